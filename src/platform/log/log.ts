/** The app's three log outlets. */
export interface Log {
  /** A plain console line; the texts the app prints are fixed and never carry secrets. */
  console(line: string): void;
  /** The replaceable debug-print hook; start-up silences it for the life of the process. */
  debugPrint(message: string): void;
  /** Replaces the debug-print hook (start-up passes a function that ignores its message). */
  setDebugPrint(hook: (message: string) => void): void;
  /** The platform's developer log. */
  developer(message: string): void;
}
