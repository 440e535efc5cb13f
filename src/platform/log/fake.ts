/*
 * Keeps what each log outlet receives in its own array for a test to read; debug prints reach
 * `debugLines` only until `setDebugPrint` replaces the hook.
 */
import type { Log } from "./log";

export class FakeLog implements Log {
  readonly consoleLines: string[] = [];
  readonly debugLines: string[] = [];
  readonly developerLines: string[] = [];
  private hook: (message: string) => void = (message) => this.debugLines.push(message);

  console(line: string): void {
    this.consoleLines.push(line);
  }
  debugPrint(message: string): void {
    this.hook(message);
  }
  setDebugPrint(hook: (message: string) => void): void {
    this.hook = hook;
  }
  developer(message: string): void {
    this.developerLines.push(message);
  }
}
