// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DASHBOARD_ROUTE } from "../src/config/appConfig";
import { GALLERY_CONTENT } from "../src/config/galleryContent";
import { FIRST_FRAME_SCRIPT, firstFrameHtml } from "./firstFrame";

describe("launch view drawn as the dashboard", () => {
  const html = firstFrameHtml("/");

  it("draws the six covers in tile order with the card row after the fourth, hidden from assistive technology", () => {
    expect(html.startsWith('<div id="launch" aria-hidden="true">')).toBe(true);
    const order = [...html.matchAll(/class="ff-(tile|card-row)"/g)].map((m) => m[1]);
    expect(order).toEqual(["tile", "tile", "tile", "tile", "card-row", "tile", "tile"]);
    const covers = [...html.matchAll(/<img src="\/thumbs\/downloaded_assets\/([^/]+)\/file_(\d{13})-180w\.webp"/g)].map((m) => [`/${m[1]}`, m[2]]);
    expect(covers).toEqual(GALLERY_CONTENT.map((g) => [g.route, g.coverFile]));
    expect([...html.matchAll(/class="ff-title">([^<]+)</g)].map((m) => m[1])).toEqual(GALLERY_CONTENT.map((g) => g.title));
  });

  it.each([
    ["/", false],
    [DASHBOARD_ROUTE, false],
    ["/about", true],
    ["/photogallery_1623502657_e9907d1f36/3", true],
    [`${DASHBOARD_ROUTE}x`, true],
  ])("at %s the plain launch view shows: %s", (pathname, elsewhere) => {
    const classes = new Set<string>();
    new Function("location", "document", FIRST_FRAME_SCRIPT)({ pathname }, { documentElement: { classList: { add: (c: string) => classes.add(c) } } });
    expect(classes.has("launch-elsewhere")).toBe(elsewhere);
  });
});
