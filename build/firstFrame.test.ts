// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FIRST_FRAME_SCRIPT, firstFrameHtml } from "./firstFrame";

/** The six galleries as the dashboard shows them: route, cover picture and title, written out. */
const GALLERIES = [
  ["/photogallery_1623502657_e9907d1f36", "1640676805351", "Gallery 1"],
  ["/photogallery_1623502843_c83a725cbf", "1640676815514", "Gallery 2"],
  ["/photogallery_1623502841_b005d57fb8", "1640676827994", "Gallery 3"],
  ["/photogallery_1623502840_451c3ef8d7", "1640676838735", "Gallery 4"],
  ["/photogallery_1623502838_8e40f540cc", "1640676859265", "Gallery 5"],
  ["/photogallery_1623502833_0015ceabd2", "1640676890554", "Gallery 6"],
];

describe("launch view drawn as the dashboard", () => {
  const html = firstFrameHtml("/");

  it("draws the six covers in tile order with the card row after the fourth, hidden from assistive technology", () => {
    expect(html.startsWith('<div id="launch" aria-hidden="true">')).toBe(true);
    // The closing quote in the pattern keeps the inner `ff-card` element from matching, so the
    // card row is counted once, by its wrapper.
    const order = [...html.matchAll(/class="ff-(tile|card-row)"/g)].map((m) => m[1]);
    expect(order).toEqual(["tile", "tile", "tile", "tile", "card-row", "tile", "tile"]);
    // Anchoring on `<img src=` takes one address per tile and passes over the candidates in
    // `srcset`. The route gets its slash back to compare with GALLERIES.
    const covers = [...html.matchAll(/<img src="\/thumbs\/downloaded_assets\/([^/]+)\/file_(\d{13})-180w\.webp"/g)].map((m) => [`/${m[1]}`, m[2]]);
    expect(covers).toEqual(GALLERIES.map(([route, cover]) => [route, cover]));
    expect([...html.matchAll(/class="ff-title">([^<]+)</g)].map((m) => m[1])).toEqual(GALLERIES.map(([, , title]) => title));
    // The count is the number of picture files in each gallery's content, so adding or removing a
    // picture there changes what this must expect.
    expect([...html.matchAll(/class="ff-count">([^<]+)</g)].map((m) => m[1])).toEqual(Array(6).fill("15"));
  });

  it.each([
    ["/", false],
    ["/dashboard_1623502163_00553e36cd", false],
    ["/about", true],
    ["/photogallery_1623502657_e9907d1f36/3", true],
    ["/dashboard_1623502163_00553e36cdx", true],
    ["/dashboard_1623502163_00553e36c", true],
  ])("at %s the plain launch view shows: %s", (pathname, elsewhere) => {
    const classes = new Set<string>();
    // The script's free names `location` and `document` become parameters, so it runs in Node with
    // just the pathname and the one classList method it uses. The last two addresses are one
    // character too long and one too short, which the anchored pattern must both refuse.
    new Function("location", "document", FIRST_FRAME_SCRIPT)({ pathname }, { documentElement: { classList: { add: (c: string) => classes.add(c) } } });
    expect(classes.has("launch-elsewhere")).toBe(elsewhere);
  });
});
