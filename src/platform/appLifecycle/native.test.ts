/*
 * Checks which lifecycle states come out of the app plugin's raw events on each system. Each case
 * subscribes through a fake plugin, sends events synchronously and compares the states told, in
 * order.
 */
import { describe, expect, it } from "vitest";
import { createNativeAppLifecycle, type AppEvents } from "./native";

/** The app plugin's events, sent by the test. */
function fakeApp() {
  // Keyed by event name, so an event without a subscriber reaches nobody: that is why "pause" on
  // Android tells nothing.
  const listeners = new Map<string, ((data?: unknown) => void)[]>();
  const app = {
    addListener(event: string, listener: (data?: unknown) => void) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      // The listener is already registered when this promise is made, so a test can send events
      // without awaiting the handle.
      return Promise.resolve({
        remove: async () =>
          void listeners.set(
            event,
            (listeners.get(event) ?? []).filter((l) => l !== listener),
          ),
      });
    },
  } as AppEvents;
  const send = (event: string, data?: unknown) => listeners.get(event)?.forEach((l) => l(data));
  return { app, send };
}

describe("createNativeAppLifecycle", () => {
  it.each([
    // iOS: resigning active (tracking prompt, review request, control centre) is not a pause
    [
      "ios",
      [
        ["appStateChange", { isActive: false }],
        ["appStateChange", { isActive: true }],
      ],
      [],
    ],
    ["ios", [["pause"], ["pause"], ["resume"]], ["paused", "resumed"]],
    // Android: the state change comes only when the activity stops and starts again
    [
      "android",
      [
        ["appStateChange", { isActive: false }],
        ["appStateChange", { isActive: true }],
        ["appStateChange", { isActive: true }],
      ],
      ["paused", "resumed"],
    ],
    ["android", [["pause"], ["resume"]], []],
  ] as const)("on %s, events %j are told as %j", (os, events, states) => {
    const { app, send } = fakeApp();
    const told: string[] = [];
    createNativeAppLifecycle(os, app).subscribe((state) => told.push(state));
    // In the second iOS case the first "pause" moves resumed to paused, the repeat equals the
    // current state and is dropped, and "resume" moves it back.
    for (const [event, data] of events) send(event, data);
    expect(told).toEqual(states);
  });

  it("tells nothing after the subscription has ended", () => {
    const { app, send } = fakeApp();
    const told: string[] = [];
    // The trailing call ends the subscription at once, but the handle is removed only in a later
    // microtask. The listener is still registered when "pause" is sent, so the service's own
    // `ended` flag must silence it.
    createNativeAppLifecycle("ios", app).subscribe((state) => told.push(state))();
    send("pause");
    expect(told).toEqual([]);
  });
});
