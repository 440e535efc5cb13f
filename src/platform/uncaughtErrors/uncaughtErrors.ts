/** The page's last-resort error handlers: uncaught errors and unhandled rejections. */
export interface UncaughtErrors {
  /** Routes every uncaught error to `handler`, which is awaited. */
  install(handler: (error: unknown, stack: string | undefined) => Promise<void>): void;
}
