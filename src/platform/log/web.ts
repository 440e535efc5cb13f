/*
 * Sends all three outlets to the browser console; the debug-print hook lives in the closure, so
 * each created log has its own.
 */
import type { Log } from "./log";

export function createWebLog(): Log {
  let debugPrint: (message: string) => void = (message) => console.debug(message);
  return {
    console: (line) => console.log(line),
    debugPrint: (message) => debugPrint(message),
    setDebugPrint: (hook) => {
      debugPrint = hook;
    },
    developer: (message) => console.debug(`[developer] ${message}`),
  } satisfies Log;
}
