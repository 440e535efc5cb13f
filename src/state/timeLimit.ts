/**
 * A time limit for a platform call: a call that never settles would otherwise hold a progress
 * indicator, or a dialog, on screen for good.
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
