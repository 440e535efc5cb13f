/*
 * Two tables pin how link states become the app's three statuses. The first feeds plain text to
 * the shared mapping; the second feeds whole plugin statuses, which reach that mapping only when
 * connected.
 */
import { describe, expect, it } from "vitest";
import type { ConnectionStatus } from "@capacitor/network";
import { connectivityStatusOf } from "./connectivity";
import { connectivityOfPluginStatus } from "./native";

describe("connectivity status", () => {
  it.each([
    ["wifi", "wifi"],
    ["mobile", "mobile"],
    ["none", "none"],
    ["ethernet", "none"],
    ["", "none"],
  ])("maps the platform text %j to %s", (text, status) => {
    expect(connectivityStatusOf(text)).toBe(status);
  });

  // The fourth row keeps "wifi" as its type while disconnected, so it fails if the flag is ever
  // ignored.
  it.each<[ConnectionStatus, string]>([
    [{ connected: true, connectionType: "wifi" }, "wifi"],
    [{ connected: true, connectionType: "cellular" }, "mobile"],
    [{ connected: true, connectionType: "unknown" }, "none"],
    [{ connected: false, connectionType: "wifi" }, "none"],
    [{ connected: false, connectionType: "none" }, "none"],
  ])("the network plugin's %j is %s", (status, expected) => {
    expect(connectivityOfPluginStatus(status)).toBe(expected);
  });
});
