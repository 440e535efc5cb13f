/*
 * Checks the browser's link mapping and its event subscription, then the web name resolver.
 * Connectivity events are dispatched on the test's own window, while the resolver is handed a
 * fetch function, so its tests need no network.
 */
import { describe, expect, it } from "vitest";
import { SocketError } from "../nameResolver/nameResolver";
import { connectivityOf, createWebConnectivity } from "./web";
import { createWebNameResolver } from "../nameResolver/web";

describe("web connectivity", () => {
  it.each([
    [false, "wifi", "none"],
    [true, "wifi", "wifi"],
    [true, "ethernet", "wifi"],
    [true, undefined, "wifi"],
    [true, "cellular", "mobile"],
    [true, "bluetooth", "none"],
    [true, "other", "none"],
    [true, "none", "none"],
  ] as const)("online %s with link %s reports %s", (online, link, status) => {
    expect(connectivityOf(online, link)).toBe(status);
  });

  it("reports offline and online events once each until unsubscribed", () => {
    const seen: string[] = [];
    const stop = createWebConnectivity(window).subscribe((s) => seen.push(s));
    window.dispatchEvent(new Event("offline"));
    // Maps to "none" again, equal to the last status reported, so the listener is not called a
    // second time.
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    stop();
    // Sent after `stop()`: a listener left on the window would add a third entry to `seen`.
    window.dispatchEvent(new Event("offline"));
    expect(seen).toEqual(["none", "wifi"]);
  });
});

describe("web name resolver", () => {
  it("answers one address when the host replies and asks the host's root", async () => {
    // Records what the resolver requests, to show that a bare host name becomes an https address
    // ending in a slash.
    const urls: string[] = [];
    const resolver = createWebNameResolver(async (url) => {
      urls.push(String(url));
      return new Response(null, { status: 200 });
    });
    const addresses = await resolver.lookup("connectivity.test");
    expect(urls).toEqual(["https://connectivity.test/"]);
    expect(addresses).toHaveLength(1);
    expect(addresses[0]!.rawAddress.length).toBeGreaterThan(0);
  });

  it("turns a network failure into a SocketError", async () => {
    // `fetch` rejects with a `TypeError` on a network failure; callers of `lookup` must see a
    // `SocketError` in its place.
    const resolver = createWebNameResolver(async () => Promise.reject(new TypeError("Failed to fetch")));
    await expect(resolver.lookup("connectivity.test")).rejects.toBeInstanceOf(SocketError);
  });
});
