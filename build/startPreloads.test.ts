/*
 * Runs the plugin's hooks by hand on a built head, without a bundler, and checks the returned page
 * and tags. The data tag is then read back with startDataOf, so writer and reader are held to one
 * format.
 */
import { describe, expect, it } from "vitest";
import type { HtmlTagDescriptor, IndexHtmlTransformHook, ResolvedConfig } from "vite";
import { startDataOf, startPreloads } from "./startPreloads";

/** The head as the bundler writes it: the start script, then its chunks' preloads. */
const BUILT_HEAD = `<head>
<script type="module" crossorigin src="/static/index-a.js"></script>
<link rel="modulepreload" crossorigin href="/static/react-dom-b.js">
<link rel="modulepreload" crossorigin href="/static/ButtonBase-c.js">
</head>`;

function run(html: string) {
  const plugin = startPreloads();
  // Must come before the handler, which prefixes its links with the base stored here.
  (plugin.configResolved as (c: Pick<ResolvedConfig, "base">) => void)({ base: "/" });
  const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
  // Only the file names matter: the handler matches the keys against its font patterns and does
  // not read the values.
  const bundle = { "static/roboto-latin-300-normal-x.woff2": {}, "static/roboto-latin-500-normal-y.woff2": {}, "static/lato-latin-700-normal-z.woff2": {} };
  return hook.handler.call({} as never, html, { path: "/index.html", filename: "index.html", bundle } as never) as { html: string; tags: HtmlTagDescriptor[] };
}

describe("start preloads", () => {
  it("preloads the covers and fonts, and leaves the start script and its chunks to the launch script, named in the page's data", () => {
    const { html, tags } = run(BUILT_HEAD);
    expect(html).not.toContain("<script");
    expect(html).not.toContain("modulepreload");
    // Covers come first, then fonts, then the data; four covers need at least four galleries in
    // the content.
    expect(tags.map((t) => `${t.attrs?.rel ?? t.attrs?.type}:${t.attrs?.as ?? t.attrs?.id}`)).toEqual([
      ...Array(4).fill("preload:image"),
      ...Array(3).fill("preload:font"),
      "application/json:app-start",
    ]);
    const page = `<body><script type="application/json" id="app-start">${tags.at(-1)!.children as string}</script></body>`;
    expect(startDataOf(page)).toEqual({ entry: "/static/index-a.js", chunks: ["/static/react-dom-b.js", "/static/ButtonBase-c.js"] });
  });

  // Without a start script, entry stays undefined and the handler throws.
  it("fails the build rather than ship a page whose start script it did not find", () => {
    expect(() => run("<head></head>")).toThrow(/no start script/);
  });
});
