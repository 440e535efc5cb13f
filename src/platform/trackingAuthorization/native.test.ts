import { describe, expect, it, vi } from "vitest";
import { createNativeTrackingAuthorization, type TrackingPlugins } from "./native";

function plugins(activeAtStart: boolean, status = "authorized") {
  const listeners: ((state: { isActive: boolean }) => void)[] = [];
  const removed = vi.fn();
  const order: string[] = [];
  const app: TrackingPlugins["app"] = {
    getState: async () => ({ isActive: activeAtStart }),
    addListener: async (_event, listener) => {
      listeners.push(listener);
      return { remove: async () => removed() };
    },
  };
  const ads: TrackingPlugins["ads"] = {
    requestTrackingAuthorization: async () => void order.push("prompt"),
    trackingAuthorizationStatus: async () => (order.push("status"), { status }),
  };
  const tell = (isActive: boolean) => {
    order.push(isActive ? "active" : "inactive");
    // Reaches only listeners already added, so a test must start the request before calling
    // `tell`.
    for (const listener of listeners) listener({ isActive });
  };
  return { plugins: { app, ads }, tell, order, removed };
}

describe("the tracking prompt on the native shells", () => {
  it("asks at once when the app is already active and answers the status's index", async () => {
    const { plugins: p, order, removed } = plugins(true);
    expect(await createNativeTrackingAuthorization(p).requestTrackingAuthorization()).toBe(3);
    expect(order).toEqual(["prompt", "status"]);
    // The listener is removed without the request waiting for it, so the removal may come after
    // the answer.
    await vi.waitFor(() => expect(removed).toHaveBeenCalledTimes(1));
  });

  it("waits for the app to become active before it asks", async () => {
    const { plugins: p, tell, order } = plugins(false, "denied");
    const answer = createNativeTrackingAuthorization(p).requestTrackingAuthorization();
    // Gives the request time to learn that the app is inactive and settle into waiting for a
    // change.
    await new Promise((resolve) => setTimeout(resolve, 0));
    tell(false);
    expect(order).toEqual(["inactive"]);
    tell(true);
    // "denied" has index 2.
    expect(await answer).toBe(2);
    expect(order).toEqual(["inactive", "active", "prompt", "status"]);
  });

  it("fails on a status outside the channel's values", async () => {
    const { plugins: p } = plugins(true, "somethingNew");
    await expect(createNativeTrackingAuthorization(p).requestTrackingAuthorization()).rejects.toThrow("Unknown tracking authorization status: somethingNew");
  });
});
