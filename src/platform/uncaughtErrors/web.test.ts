/*
 * Installs one handler and fires three window events at it, relying on the handler being called
 * during each dispatch.
 */
import { expect, it, vi } from "vitest";
import { webUncaughtErrors } from "./web";

it("routes uncaught errors and unhandled rejections, with their stacks, to the handler", () => {
  const handler = vi.fn(async () => {});
  webUncaughtErrors.install(handler);
  const thrown = new Error("from a timer");
  window.dispatchEvent(new ErrorEvent("error", { error: thrown, message: thrown.message }));
  const rejected = new Error("from a promise");
  // A plain event with `reason` attached is enough, as the listener reads nothing else.
  window.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: rejected }));
  // Without an `error` object, the message must arrive wrapped in a new Error.
  window.dispatchEvent(new ErrorEvent("error", { message: "Script error." }));
  expect(handler.mock.calls[0]).toEqual([thrown, thrown.stack]);
  expect(handler.mock.calls[1]).toEqual([rejected, rejected.stack]);
  const [bare] = handler.mock.calls[2] as unknown as [Error];
  expect(bare.message).toBe("Script error.");
});
