/*
 * Drives the browser lifecycle with hand-made page events, checking that overlapping reports of
 * one change give a single state.
 */
import { describe, expect, it } from "vitest";
import type { LifecycleState } from "./appLifecycle";
import { createWebAppLifecycle } from "./web";

function setVisibility(state: "visible" | "hidden") {
  // Set before the event goes out, because the listener reads it during dispatch; `configurable`
  // allows the next call to redefine it.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("web app lifecycle", () => {
  it("maps page visibility and page hide/show to one paused and one resumed per change", () => {
    const seen: LifecycleState[] = [];
    const stop = createWebAppLifecycle().subscribe((state) => seen.push(state));
    setVisibility("hidden");
    // Already paused by the hidden page, so this adds nothing.
    window.dispatchEvent(new Event("pagehide"));
    setVisibility("visible");
    window.dispatchEvent(new Event("pageshow"));
    window.dispatchEvent(new Event("pagehide"));
    window.dispatchEvent(new Event("pageshow"));
    expect(seen).toEqual(["paused", "resumed", "paused", "resumed"]);
    stop();
    setVisibility("hidden");
    expect(seen).toHaveLength(4);
    // The redefined property outlives the subscription, so the page is left visible.
    setVisibility("visible");
  });
});
