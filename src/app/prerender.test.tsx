// @vitest-environment node
import { describe, expect, it } from "vitest";
import { OPEN_DRAWER_LABEL } from "../../build/launchScript";
import { GALLERY_CONTENT } from "../config/galleryContent";
import { renderFirstFrame } from "./prerender";

describe("first frame drawn at build time", async () => {
  const html = await renderFirstFrame();

  it("is the dashboard: its app bar's buttons and the six gallery tiles in order, with the card slot between the fourth and fifth", () => {
    // A tile's name is its title, then its count ("Gallery 1, 15 pictures").
    const names = [...html.matchAll(/aria-label="([^",]+)[^"]*"/g)].map((m) => m[1]);
    const titles = GALLERY_CONTENT.map((g) => g.title);
    // The launch script stands an edge drag in for a tap on the menu button, found by its name.
    const buttons = [...html.matchAll(/<button[^>]* aria-label="([^"]+)"/g)].map((m) => m[1]);
    expect(buttons[0]).toBe(OPEN_DRAWER_LABEL);
    expect(names).toContain("About");
    const grid = names.filter((name) => titles.includes(name!) || name === "Loading ad");
    expect(grid).toEqual([...titles.slice(0, 4), "Loading ad", ...titles.slice(4)]);
    expect(html).toContain(">Dashboard</h");
  });

  it("carries the style of every class it uses, so it paints as the app draws it before any script runs", () => {
    const used = new Set([...html.matchAll(/class="[^"]*"/g)].flatMap((m) => [...m[0].matchAll(/[" ]css-([\w-]+)/g)].map((c) => c[1])));
    const styled = new Set([...html.matchAll(/<style data-emotion="css ([^"]+)"/g)].flatMap((m) => m[1]!.split(" ")));
    expect(used.size).toBeGreaterThan(10);
    // "css-0" is the class of an empty style.
    expect([...used].filter((name) => name !== "0" && !styled.has(name!))).toEqual([]);
  });
});
