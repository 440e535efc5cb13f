import { describe, expect, it } from "vitest";
import type { HtmlTagDescriptor, IndexHtmlTransformHook, ResolvedConfig } from "vite";
import { startPreloads } from "./startPreloads";

/** The head as the bundler writes it: the start script, then its chunks' preloads. */
const BUILT_HEAD = `<head>
<script type="module" crossorigin src="/static/index-a.js"></script>
<link rel="modulepreload" crossorigin href="/static/react-dom-b.js">
<link rel="modulepreload" crossorigin href="/static/ButtonBase-c.js">
</head>`;

function run(html: string) {
  const plugin = startPreloads();
  (plugin.configResolved as (c: Pick<ResolvedConfig, "base">) => void)({ base: "/" });
  const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
  const bundle = { "static/roboto-latin-300-normal-x.woff2": {}, "static/roboto-latin-500-normal-y.woff2": {}, "static/lato-latin-700-normal-z.woff2": {} };
  return hook.handler.call({} as never, html, { path: "/index.html", filename: "index.html", bundle } as never) as { html: string; tags: HtmlTagDescriptor[] };
}

describe("start preloads", () => {
  it("asks for the covers and fonts before the start's other chunks, keeping every chunk and the start script", () => {
    const { html, tags } = run(BUILT_HEAD);
    expect(html).toContain('<script type="module" crossorigin src="/static/index-a.js"></script>');
    expect(html).not.toContain("modulepreload");
    const order = tags.map((t) => `${t.attrs?.rel}:${t.attrs?.as ?? t.attrs?.href}`);
    expect(order).toEqual([
      "preload:image",
      "preload:image",
      "preload:image",
      "preload:image",
      "preload:font",
      "preload:font",
      "preload:font",
      "modulepreload:/static/react-dom-b.js",
      "modulepreload:/static/ButtonBase-c.js",
    ]);
  });
});
