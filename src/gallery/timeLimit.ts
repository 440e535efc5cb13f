/**
 * A time limit for a platform call inside a flow: a call that never settles would otherwise hold
 * the flow's progress indicator, or its dialog, on screen for good.
 */

export class TimedOut extends Error {
  override readonly name = "TimedOut";
}

/** The call's outcome, or a `TimedOut` rejection once `ms` have passed without one. */
export function withTimeLimit<T>(call: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimedOut(`${what} took longer than ${ms} ms`)), ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** How long each kind of platform call in the picture flows may take. */
export const TIME_LIMITS = {
  /** Reading a picture's bytes: a stalled download. */
  assetRead: 20_000,
  /** Finding and writing the temporary directory. */
  tempDirectory: 10_000,
  /** Decoding, cropping and encoding a very large picture on a slow phone. */
  crop: 120_000,
  /** One call of the wallpaper channel. */
  wallpaper: 30_000,
} as const;
