/*
 * Plays the system back button without a device: a fake plugin captures the handler that the
 * factory registers, and each row fires it once, then counts history steps against app exits.
 */
import { describe, expect, it, vi } from "vitest";
import { createNativeNavigationHistory, type BackButtonSource } from "./native";

describe("the system back button", () => {
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])("with an entry to go back to: %s → history back %i times, app left %i times", (canGoBack, backs, exits) => {
    let press: (event: { canGoBack: boolean }) => void = () => {};
    const app: BackButtonSource = {
      addListener: (_event, listener) => {
        press = listener;
        return Promise.resolve({ remove: async () => {} });
      },
      exitApp: vi.fn(async () => {}),
    };
    // Replaced by a no-op, so the test page's own history stays put.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    createNativeNavigationHistory(app);
    press({ canGoBack });
    expect(back).toHaveBeenCalledTimes(backs);
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
  });
});
