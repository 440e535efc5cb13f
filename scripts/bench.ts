/**
 * Performance figures of the app, measured in Debian's Chromium at phone size (412×915, touch).
 * Builds the test build, serves it on a loopback port beside a static baseline page (the six
 * covers in a two-column grid, no script) and prints one line per figure with its goal and
 * whether it holds. Timings run under 4× CPU throttling; figures that depend on the machine are
 * printed as ratios to the baseline measured in the same run. A second build with a crash-reporting
 * DSN is served beside the first for the start figures with crash reporting on.
 * Run: npm run bench   (not part of npm test; `-- --no-build` reuses dist/, `-- --only=<word>`
 * runs the figures whose name contains the word; BENCH_RUNS sets the runs a timing takes the median of (3); `-- --ab=<dir>` measures another test build,
 * for example one of an earlier commit, beside this one in the same run, set by set, and prints
 * each figure of both). Its ports: BENCH_PORT (default 4471) and the three after it, and
 * BENCH_PORT + 100 for Lighthouse's browser; clear of the browser tests' servers.
 * Touch goes through the browser tests' driver (tests/e2e/helpers/driver.ts).
 * Add a figure by adding an entry to FIGURES.
 */

import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { GALLERY_CONTENT, assetPath } from "../src/config/galleryContent";
import { THUMBNAIL_WIDTHS, thumbnailPath } from "../src/ui/thumbnailNames";
import { Touch, framesOf, type LayerFrame, type XY } from "../tests/e2e/helpers/driver";
import { measureCrop, type CropFigures } from "./benchCrop";

const PORT = Number(process.env.BENCH_PORT ?? 4471);
/** The build being measured and where it is served: this one, or the other of an A/B run. */
let BASE = `http://127.0.0.1:${PORT}`;
let DIST = "dist";
/** The other build of an A/B run (`--ab=<dir>`) is served here. */
const AB_PORT = PORT + 3;
const BASELINE_PAGE = "bench-baseline.html";
const CPU_THROTTLING = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
/** Names never leave the machine: whatever the app calls outside loopback fails here. */
const LOOPBACK_ONLY = "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1";
const GALLERY_1 = GALLERY_CONTENT[0]!.route;
/** A second build with a crash-reporting DSN, served beside the first; its SDK's requests go nowhere. */
const DSN_PORT = PORT + 1;
const DSN_BASE = `http://127.0.0.1:${DSN_PORT}`;
const DSN_DIST = "dist-bench-dsn";
const BENCH_DSN = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${PORT + 2}/1234567`;

interface Figure {
  readonly name: string;
  /** Undefined when the figure could not be measured; `note` says why. */
  readonly value: number | undefined;
  readonly unit: "ms" | "×" | "KB" | "MB" | "score" | "errors" | "nodes" | "frames";
  readonly goal: number;
  readonly better: "lower" | "higher";
  readonly note?: string;
}

interface Tools {
  readonly browser: Browser;
  /** A fresh phone context; `throttled` sets 4× CPU throttling on its page. */
  open(options?: { throttled?: boolean }): Promise<{ page: Page; cdp: CDPSession; context: BrowserContext }>;
}

interface FigureSet {
  /** Matched by `--only=`. */
  readonly key: string;
  measure(tools: Tools): Promise<Figure[]>;
}

const FIGURES: readonly FigureSet[] = [
  {
    key: "start",
    async measure(tools) {
      const baseline: number[] = [];
      const dashboard: number[] = [];
      const starts: StartTimes[] = [];
      for (let i = 0; i < RUNS; i++) {
        baseline.push(await withPage(tools, true, (page) => largestContentfulPaint(page, `${BASE}/${BASELINE_PAGE}`)));
        await withPage(tools, true, async (page) => {
          dashboard.push(await largestContentfulPaint(page, BASE));
          starts.push(await startTimes(page, DIST));
        });
      }
      const ratio = median(dashboard) / median(baseline);
      return [
        {
          name: "dashboard largest contentful paint ÷ baseline page's",
          value: ratio,
          unit: "×",
          goal: 1.1,
          better: "lower",
          note: `dashboard ${Math.round(median(dashboard))} ms, baseline ${Math.round(median(baseline))} ms`,
        },
        {
          name: "JavaScript loaded before the dashboard's first frame, gzip",
          value: median(starts.map((s) => s.jsBeforeFrame)) / 1024,
          unit: "KB",
          goal: 110,
          better: "lower",
          note: "the first frame is drawn at build time",
        },
        {
          name: "JavaScript loaded before the app is up (the dashboard answers taps), gzip",
          value: median(starts.map((s) => s.jsBeforeUp)) / 1024,
          unit: "KB",
          goal: 120,
          better: "lower",
        },
        { name: "navigation start → first dashboard frame", value: median(starts.map((s) => s.frame)), unit: "ms", goal: 1000, better: "lower" },
        { name: "navigation start → app up (answers taps)", value: median(starts.map((s) => s.up)), unit: "ms", goal: 1000, better: "lower" },
      ];
    },
  },
  {
    key: "launch-tap",
    async measure(tools) {
      const runs: (LaunchTap | undefined)[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await withPage(tools, true, (page) => tapOnFirstFrame(page)));
      const opened = runs.filter((r): r is LaunchTap => r !== undefined);
      const lost = runs.length - opened.length;
      const after = (pick: (r: LaunchTap) => number) => (lost > 0 ? undefined : median(opened.map(pick)));
      const lostNote = `${lost} of ${runs.length} taps lost`;
      return [
        {
          name: `tap on the drawn page, the start code ${LATE_CODE_MS / 1000} s late → that gallery open, after the code arrived`,
          value: after((r) => r.openAt - r.codeAt),
          unit: "ms",
          goal: 500,
          better: "lower",
          note: lost > 0 ? lostNote : `tap → open ${Math.round(median(opened.map((r) => r.openAt - r.tapAt)))} ms`,
        },
        {
          name: "the same tap: gallery open after the app is up",
          value: after((r) => r.openAt - r.upAt),
          unit: "ms",
          goal: 300,
          better: "lower",
          note: lost > 0 ? lostNote : `code arrived → app up ${Math.round(median(opened.map((r) => r.upAt - r.codeAt)))} ms`,
        },
      ];
    },
  },
  {
    key: "dsn",
    async measure(tools) {
      const starts: StartTimes[] = [];
      for (let i = 0; i < RUNS; i++) {
        await withPage(tools, true, async (page) => {
          await page.goto(DSN_BASE, { waitUntil: "load" });
          starts.push(await startTimes(page, DSN_DIST));
        });
      }
      return [
        {
          name: "with a crash-reporting DSN: navigation start → first dashboard frame",
          value: median(starts.map((s) => s.frame)),
          unit: "ms",
          goal: 1000,
          better: "lower",
        },
        { name: "with a crash-reporting DSN: navigation start → app up", value: median(starts.map((s) => s.up)), unit: "ms", goal: 1000, better: "lower" },
      ];
    },
  },
  {
    key: "precache",
    async measure() {
      const { entries, bytes } = precacheSize(DIST);
      return [{ name: "service worker precache", value: bytes / 2 ** 20, unit: "MB", goal: 1.5, better: "lower", note: `${entries} entries` }];
    },
  },
  {
    key: "tap",
    async measure(tools) {
      const figures: number[] = [];
      for (let i = 0; i < RUNS; i++) figures.push(await withPage(tools, true, (page) => tapToThumbnails(page)));
      return [{ name: "tap on a gallery tile → every visible thumbnail painted", value: median(figures), unit: "ms", goal: 150, better: "lower" }];
    },
  },
  {
    key: "press",
    async measure(tools) {
      const frames: number[] = [];
      for (let i = 0; i < RUNS; i++) frames.push(await withPage(tools, true, (page) => framesToPress(page)));
      return [{ name: "touch on a gallery tile → frames until the tile shows its press", value: median(frames), unit: "frames", goal: 1, better: "lower" }];
    },
  },
  {
    key: "screen-change",
    async measure(tools) {
      const runs: { blank: number; firstHasBar: boolean; backBlank: number }[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await withPage(tools, true, (page) => screenChangeFrames(page)));
      return [
        {
          name: "tile tap, first frame after the tap's task: frames until the gallery's app bar is drawn",
          value: median(runs.map((r) => (r.firstHasBar ? 0 : 1))),
          unit: "frames",
          goal: 0,
          better: "lower",
        },
        {
          name: "tile tap and back: frames blank, black or with one screen showing through another (of 40)",
          value: median(runs.map((r) => r.blank + r.backBlank)),
          unit: "frames",
          goal: 0,
          better: "lower",
        },
      ];
    },
  },
  {
    key: "swipe",
    async measure(tools) {
      const figures: number[] = [];
      for (let i = 0; i < RUNS; i++) figures.push(await withPage(tools, true, (page) => longestTaskDuringSwipes(page, tools.browser)));
      return [{ name: "longest main-thread task during five viewer swipes", value: median(figures), unit: "ms", goal: 50, better: "lower" }];
    },
  },
  {
    key: "crop",
    async measure(tools) {
      const runs: CropFigures[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await withPage(tools, true, (page) => measureCrop(page, tools.browser, CROP_TOOLS)));
      const cropMs = median(runs.map((r) => r.cropMs));
      const bareMs = median(runs.map((r) => r.bareMs));
      return [
        {
          name: "longest main-thread task during crop + JPEG encode of a 1080×2340 picture",
          value: median(runs.map((r) => r.longestTaskMs)),
          unit: "ms",
          goal: 50,
          better: "lower",
        },
        {
          name: "crop + JPEG encode (button → location dialog) ÷ bare OffscreenCanvas decode + crop + encode, same run",
          value: median(runs.map((r) => r.cropMs / r.bareMs)),
          unit: "×",
          goal: 1.3,
          better: "lower",
          note: `crop ${Math.round(cropMs)} ms, bare ${Math.round(bareMs)} ms`,
        },
      ];
    },
  },
  {
    key: "heap",
    async measure(tools) {
      const { first, last } = await withPage(tools, false, (page, cdp) => heapOverViewerCycles(page, cdp, 50));
      return [
        {
          name: "JS heap after 50 viewer open/close cycles − after the first (after forced GC)",
          value: (last - first) / 2 ** 20,
          unit: "MB",
          goal: 5,
          better: "lower",
          note: `${(first / 2 ** 20).toFixed(1)} MB → ${(last / 2 ** 20).toFixed(1)} MB`,
        },
      ];
    },
  },
  {
    key: "soak",
    async measure(tools) {
      const result = await withPage(tools, false, (page, cdp) => soak(page, cdp, 100));
      return [
        {
          name: "soak: page errors during 200 openings and closings of galleries and the viewer",
          value: result.errors.length,
          unit: "errors",
          goal: 0,
          better: "lower",
          note: result.errors[0],
        },
        {
          name: "soak: JS heap growth over those 200 openings (after forced GC)",
          value: (result.last - result.first) / 2 ** 20,
          unit: "MB",
          goal: 5,
          better: "lower",
          note: `${(result.first / 2 ** 20).toFixed(1)} MB → ${(result.last / 2 ** 20).toFixed(1)} MB`,
        },
        domNodeFigure(result),
      ];
    },
  },
  {
    key: "lighthouse",
    async measure() {
      const runs: { performance: number; accessibility: number }[] = [];
      // The static baseline page is scored in the same runs: what this machine's Lighthouse gives a
      // page with no script at all is the ceiling the app's score is read against.
      const baseline: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        runs.push(await lighthouse(BASE));
        baseline.push((await lighthouse(`${BASE}/${BASELINE_PAGE}`)).performance);
      }
      const perf = median(runs.map((r) => r.performance));
      const a11y = median(runs.map((r) => r.accessibility));
      return [
        { name: "Lighthouse mobile performance score", value: perf, unit: "score", goal: 99, better: "higher", note: `baseline page ${median(baseline)}` },
        { name: "Lighthouse mobile accessibility score", value: a11y, unit: "score", goal: 100, better: "higher" },
      ];
    },
  },
];

/** The baseline: the six covers the dashboard shows, in the sizes it shows them, and nothing else. */
function baselinePage(): string {
  const covers = GALLERY_CONTENT.map((g) => {
    const cover = assetPath(g.route, g.coverFile);
    const srcset = THUMBNAIL_WIDTHS.map((w) => `/${thumbnailPath(cover, w)} ${w}w`).join(", ");
    return `<img src="/${thumbnailPath(cover, THUMBNAIL_WIDTHS[0])}" srcset="${srcset}" sizes="50vw" alt="" width="200" height="267">`;
  }).join("\n");
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Baseline</title>
<style>body{margin:0;background:#000}.grid{display:grid;grid-template-columns:1fr 1fr;gap:8px;padding:8px}img{width:100%;height:auto;aspect-ratio:3/4;object-fit:cover;display:block}</style>
</head><body><div class="grid">
${covers}
</div></body></html>
`;
}

/** Before any script of the page: record LCP and the first frame in which the dashboard is drawn. */
const PAGE_PROBES = `
(() => {
  const w = window;
  w.benchLcp = 0;
  w.benchLcpAt = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.benchLcp = e.renderTime || e.startTime;
    w.benchLcpAt = performance.now();
  })
    .observe({ type: "largest-contentful-paint", buffered: true });
  const check = () => {
    if (document.querySelector('[data-route] [aria-label^="Gallery 1"]')) requestAnimationFrame(() => (w.benchFirstFrame = performance.now()));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // The app is up once it has taken the page over: the frame after it says so.
  const up = () => {
    if (document.documentElement?.getAttribute("data-app") === "up") requestAnimationFrame(() => (w.benchAppUp = performance.now()));
    else requestAnimationFrame(up);
  };
  requestAnimationFrame(up);
})();
`;

interface StartTimes {
  /** Navigation start → the first frame that shows the dashboard, ms. */
  readonly frame: number;
  /** Navigation start → the first frame after the app took the page over, ms. */
  readonly up: number;
  /** Gzip bytes of the scripts that had arrived by then. */
  readonly jsBeforeFrame: number;
  readonly jsBeforeUp: number;
}

/** The start's times and the scripts loaded before them, once the app is up on the page. */
async function startTimes(page: Page, dist: string): Promise<StartTimes> {
  await page.waitForFunction(() => (window as unknown as { benchAppUp?: number }).benchAppUp !== undefined, undefined, { timeout: 60_000 });
  const start = await page.evaluate(() => {
    const w = window as unknown as { benchFirstFrame: number; benchAppUp: number };
    const scriptsBy = (t: number) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => /\.m?js(\?|$)/.test(e.name) && (e as PerformanceResourceTiming).responseEnd <= t)
        .map((e) => new URL(e.name).pathname);
    return { frame: w.benchFirstFrame, up: w.benchAppUp, beforeFrame: scriptsBy(w.benchFirstFrame), beforeUp: scriptsBy(w.benchAppUp) };
  });
  const gzipOf = (paths: string[]) => paths.reduce((sum, p) => sum + gzipSync(readFileSync(path.join(dist, p))).length, 0);
  return { frame: start.frame, up: start.up, jsBeforeFrame: gzipOf(start.beforeFrame), jsBeforeUp: gzipOf(start.beforeUp) };
}

interface LaunchTap {
  readonly tapAt: number;
  /** The last of the start's scripts arrived. */
  readonly codeAt: number;
  readonly upAt: number;
  readonly openAt: number;
}

/** How late the start chunk is let through in the launch-tap figure, after the navigation. */
const LATE_CODE_MS = 1500;

/**
 * Taps Gallery 1 on the first frame, before the app is up, with the start chunk held until
 * `LATE_CODE_MS` after the navigation (and after the tap); the times of the tap, of the start's
 * code arriving, of the app coming up and of the first frame with the gallery's screen on top.
 * Undefined when the gallery never opened (the tap was lost).
 */
async function tapOnFirstFrame(page: Page): Promise<LaunchTap | undefined> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const late = new Promise<void>((resolve) => setTimeout(resolve, LATE_CODE_MS));
  await page.route(/\/static\/index-[^/]+\.js$/, async (route) => {
    await Promise.all([released, late]);
    await route.continue();
  });
  await page.goto(BASE, { waitUntil: "commit" });
  const tile = page.getByRole("button", { name: "Gallery 1" });
  await tile.waitFor();
  const box = (await tile.boundingBox())!;
  const finger = await fingerOn(page);
  const tapAt = await page.evaluate(() => performance.now());
  await finger.tap(centreOf(box));
  release();
  try {
    await page.waitForFunction(
      (route) => {
        const w = window as unknown as { benchOpenAt?: number };
        const top = [...document.querySelectorAll<HTMLElement>("[data-route]")].pop();
        if (top?.dataset["route"] === route && w.benchOpenAt === undefined) requestAnimationFrame(() => (w.benchOpenAt = performance.now()));
        return w.benchOpenAt !== undefined;
      },
      GALLERY_1,
      { timeout: 30_000, polling: "raf" },
    );
  } catch {
    return undefined;
  }
  return page.evaluate((tapAt) => {
    const w = window as unknown as { benchAppUp: number; benchOpenAt: number };
    const scripts = performance
      .getEntriesByType("resource")
      .filter((e) => /\/static\/.+\.js$/.test(e.name) && (e as PerformanceResourceTiming).responseEnd <= w.benchAppUp);
    const codeAt = Math.max(...scripts.map((e) => (e as PerformanceResourceTiming).responseEnd));
    return { tapAt, codeAt, upAt: w.benchAppUp, openAt: w.benchOpenAt };
  }, tapAt);
}

/** The entries the service worker stores at installation, and their bytes. */
function precacheSize(dist: string): { entries: number; bytes: number } {
  const worker = readFileSync(path.join(dist, "sw.js"), "utf8");
  const urls = new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]!));
  let bytes = 0;
  for (const url of urls) bytes += statSync(path.join(dist, decodeURIComponent(url))).size;
  return { entries: urls.size, bytes };
}

async function largestContentfulPaint(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: "load" });
  // Every image of the page loaded, then a quiet moment so the last candidate is reported.
  await page.waitForFunction(() => {
    const imgs = [...document.images];
    return imgs.length > 0 && imgs.every((i) => i.complete);
  });
  await page.waitForLoadState("networkidle");
  // Throttled, the observer hears of candidates late: wait until one came and a second passed quietly.
  await page.waitForFunction(() => {
    const w = window as unknown as { benchLcp: number; benchLcpAt: number };
    return w.benchLcp > 0 && performance.now() - w.benchLcpAt > 1000;
  });
  return page.evaluate(() => (window as unknown as { benchLcp: number }).benchLcp);
}

async function tapToThumbnails(page: Page): Promise<number> {
  await page.goto(BASE);
  const tile = page.getByRole("button", { name: "Gallery 1" });
  await tile.waitFor();
  await page.waitForSelector('html[data-app="up"]', { state: "attached" });
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => {
    const w = window as unknown as { tapAt?: number };
    document.addEventListener("touchstart", () => (w.tapAt ??= performance.now()), { capture: true, once: true });
  });
  const box = (await tile.boundingBox())!;
  const finger = await fingerOn(page);
  const painted = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const w = window as unknown as { tapAt?: number };
        // Every frame: done at the first frame in which every cell on screen has its image.
        const check = () => {
          const grid = document.querySelector('[data-testid="gallery-grid"]');
          const cells = grid ? [...grid.querySelectorAll<HTMLElement>("[data-status]")] : [];
          const visible = cells.filter((c) => c.getBoundingClientRect().top < window.innerHeight);
          if (w.tapAt !== undefined && visible.length > 0 && visible.every((c) => c.dataset.status !== "loading")) {
            // This frame draws them: the time is taken when the next one starts.
            requestAnimationFrame(() => resolve(performance.now() - w.tapAt!));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  await finger.tap(centreOf(box));
  return painted;
}

/** Frames from a finger put down on Gallery 1's tile until the tile is drawn pressed (0: the first frame after the touch; 30: not within 30). */
async function framesToPress(page: Page): Promise<number> {
  await page.goto(BASE);
  await page.waitForSelector('html[data-app="up"]', { state: "attached" });
  await page.waitForLoadState("networkidle");
  const tile = page.getByRole("button", { name: /^Gallery 1\b/ });
  const counted = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const tile = document.querySelector<HTMLElement>('[data-screen="top"] [aria-label^="Gallery 1"]')!;
        document.addEventListener(
          "touchstart",
          () => {
            let frames = 0;
            const look = () =>
              requestAnimationFrame(() => {
                // Its pressed look: the disc over the card at full opacity.
                if (getComputedStyle(tile, "::after").opacity === "1" || frames >= 30) resolve(frames);
                else {
                  frames++;
                  look();
                }
              });
            look();
          },
          { capture: true, once: true },
        );
      }),
  );
  const finger = await fingerOn(page);
  await finger.down(centreOf((await tile.boundingBox())!));
  const frames = await counted;
  await finger.up();
  return frames;
}

/** Counts the frames in which no screen is drawn, or a screen is drawn not opaque, or one moves with nothing under it. */
function badFrames(frames: readonly LayerFrame[][]): number {
  return frames.filter((layers) => {
    const shown = layers.filter((l) => l.shown);
    return shown.length === 0 || shown.some((l) => l.opacity < 1) || (shown.at(-1)!.moving && shown.length < 2);
  }).length;
}

async function screenChangeFrames(page: Page): Promise<{ blank: number; firstHasBar: boolean; backBlank: number }> {
  await page.goto(BASE);
  await page.waitForSelector('html[data-app="up"]', { state: "attached" });
  await page.waitForLoadState("networkidle");
  const box = (await page.getByRole("button", { name: /^Gallery 1\b/ }).boundingBox())!;
  const finger = await fingerOn(page);
  const opening = await framesOf(page, () => finger.tap(centreOf(box)));
  const first = opening[0]!.filter((l) => l.shown).at(-1);
  await page.locator('[data-screen="top"] [data-testid="gallery-grid"]').waitFor();
  await page.waitForTimeout(500);
  const closing = await framesOf(page, async () => void (await page.goBack()));
  return { blank: badFrames(opening), firstHasBar: first?.titles.includes("Gallery 1") ?? false, backBlank: badFrames(closing) };
}

async function longestTaskDuringSwipes(page: Page, browser: Browser): Promise<number> {
  await page.goto(`${BASE}${GALLERY_1}/0`);
  await page.locator('[data-page="0"][data-status="ready"]').waitFor();
  await page.locator('[data-page="1"][data-status="ready"]').waitFor();
  await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] });
  const finger = await fingerOn(page);
  for (let i = 1; i <= 5; i++) {
    await finger.drag([330, 450], [60, 450], 10);
    await page.locator(`[data-testid="picture-pager"][data-current="${i}"]`).waitFor();
    await page.locator(`[data-page="${i}"][data-status="ready"]`).waitFor();
  }
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
  return longestMainThreadTask(trace.traceEvents);
}

/** Used JS heap after a forced garbage collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** DOM nodes still alive after forced collections (call after `heapAfterGc`). */
async function liveDomNodes(cdp: CDPSession): Promise<number> {
  return (await cdp.send("Memory.getDOMCounters")).nodes;
}

/** The soak's DOM node figure: what stays alive after the openings, against after the first. */
function domNodeFigure({ nodesFirst, nodesLast }: { nodesFirst: number; nodesLast: number }): Figure {
  return {
    name: "soak: DOM nodes alive after those 200 openings − after the first (after forced GC)",
    value: nodesLast - nodesFirst,
    unit: "nodes",
    goal: 200,
    better: "lower",
    note: `${nodesFirst} → ${nodesLast}`,
  };
}

async function openAndCloseViewer(page: Page, position: number) {
  await page.getByTestId("gallery-grid").getByRole("button").nth(position).click();
  const viewer = page.getByTestId("picture-viewer");
  await viewer.waitFor();
  await viewer.getByRole("button", { name: "Back" }).click();
  await viewer.waitFor({ state: "detached" });
}

async function heapOverViewerCycles(page: Page, cdp: CDPSession, cycles: number): Promise<{ first: number; last: number }> {
  await page.goto(`${BASE}${GALLERY_1}`);
  await page.locator('[data-testid="gallery-grid"] [data-status="ready"]').first().waitFor();
  await openAndCloseViewer(page, 0);
  const first = await heapAfterGc(cdp);
  for (let i = 1; i < cycles; i++) await openAndCloseViewer(page, i % 15);
  return { first, last: await heapAfterGc(cdp) };
}

/** `rounds` times: open a gallery, open a picture, close both (two openings a round). */
async function soak(
  page: Page,
  cdp: CDPSession,
  rounds: number,
): Promise<{ errors: string[]; first: number; last: number; nodesFirst: number; nodesLast: number }> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(BASE);
  let first = 0;
  let nodesFirst = 0;
  for (let i = 0; i < rounds; i++) {
    const gallery = GALLERY_CONTENT[i % GALLERY_CONTENT.length]!;
    await page.getByRole("button", { name: gallery.title }).click();
    const grid = page.locator(`[data-route="${gallery.route}"] [data-testid="gallery-grid"]`);
    await grid.locator('[data-status="ready"]').first().waitFor();
    await openAndCloseViewer(page, i % 15);
    await page.goBack();
    await grid.waitFor({ state: "detached" });
    if (i === 0) {
      first = await heapAfterGc(cdp);
      nodesFirst = await liveDomNodes(cdp);
    }
  }
  const last = await heapAfterGc(cdp);
  return { errors, first, last, nodesFirst, nodesLast: await liveDomNodes(cdp) };
}

/**
 * One Lighthouse run (mobile form factor, its simulated throttling) on the system Chromium,
 * started here with the loopback-only rule and handed to Lighthouse by its debugging port.
 */
async function lighthouse(url: string): Promise<{ performance: number; accessibility: number }> {
  const debuggingPort = PORT + 100;
  // Without the sandbox, as Playwright starts it (the bench may run as root).
  const chrome = spawn(
    CHROMIUM,
    [
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      LOOPBACK_ONLY,
      `--remote-debugging-port=${debuggingPort}`,
      `--user-data-dir=${mkdtempSync(path.join(tmpdir(), "bench-lh-"))}`,
      "about:blank",
    ],
    { stdio: "ignore" },
  );
  try {
    await waitForServer(`http://127.0.0.1:${debuggingPort}/json/version`);
    const run = spawnSync(
      process.execPath,
      [
        "node_modules/lighthouse/cli/index.js",
        url,
        `--port=${debuggingPort}`,
        "--only-categories=performance,accessibility",
        "--output=json",
        "--output-path=stdout",
        "--quiet",
      ],
      { encoding: "utf8", maxBuffer: 64 * 2 ** 20 },
    );
    if (run.status !== 0) throw new Error(`Lighthouse failed: ${run.stderr.slice(-500)}`);
    const report = JSON.parse(run.stdout) as { categories: Record<string, { score: number }> };
    return {
      performance: Math.round(report.categories["performance"]!.score * 100),
      accessibility: Math.round(report.categories["accessibility"]!.score * 100),
    };
  } finally {
    chrome.kill();
  }
}

const CROP_TOOLS = {
  get base() {
    return BASE;
  },
  fingerOn,
  longestMainThreadTask: (events: readonly never[]) => longestMainThreadTask(events),
};

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** The longest task on a renderer main thread, in ms. */
function longestMainThreadTask(events: readonly TraceEvent[]): number {
  const mainThreads = new Set(
    events.filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain").map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph !== "X" || (e.name !== "RunTask" && e.name !== "ThreadControllerImpl::RunTask") || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/** A finger on the page, as the browser tests' driver makes it. */
function fingerOn(page: Page): Promise<Touch> {
  return Touch.on(page);
}

function centreOf(box: { x: number; y: number; width: number; height: number }): XY {
  return [box.x + box.width / 2, box.y + box.height / 2];
}

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
    serviceWorkers: "block",
  });
  // tsx keeps function names with a helper that functions sent to the page refer to.
  await context.addInitScript("globalThis.__name = (f) => f;");
  await context.addInitScript(PAGE_PROBES);
  // The backend and the reachability host are answered here, as in the browser tests.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, body: "{}" }));
  return context;
}

async function withPage<T>(tools: Tools, throttled: boolean, run: (page: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
  const { page, cdp, context } = await tools.open({ throttled });
  try {
    return await run(page, cdp);
  } finally {
    await context.close();
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitForServer(url: string, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The preview server did not start on ${url}`);
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function formatFigure(f: Figure): { line: string; holds: boolean } {
  if (f.value === undefined)
    return { line: `${f.name}: not measured (goal ${f.better === "lower" ? "≤" : "≥"} ${f.goal} ${f.unit}) — ${f.note ?? ""}`, holds: false };
  const holds = f.better === "lower" ? f.value <= f.goal : f.value >= f.goal;
  const shown = f.unit === "×" ? f.value.toFixed(2) : f.unit === "MB" ? f.value.toFixed(2) : String(Math.round(f.value));
  const note = f.note ? ` [${f.note}]` : "";
  return {
    line: `${f.name}: ${shown} ${f.unit} (goal ${f.better === "lower" ? "≤" : "≥"} ${f.goal} ${f.unit}) ${holds ? "holds" : "DOES NOT HOLD"}${note}`,
    holds,
  };
}

async function main() {
  const only = process.argv.find((a) => a.startsWith("--only="))?.slice("--only=".length);
  const abDist = process.argv.find((a) => a.startsWith("--ab="))?.slice("--ab=".length);
  if (abDist !== undefined && !existsSync(path.join(abDist, "index.html"))) {
    console.error(`${abDist} holds no build to compare with`);
    process.exit(1);
  }
  if (!process.argv.includes("--no-build")) {
    // The builds' own listings only when they fail: the figures are what the bench prints.
    for (const [outDir, env] of [
      [DIST, process.env],
      [DSN_DIST, { ...process.env, VITE_SENTRY_DSN: BENCH_DSN }],
    ] as const) {
      const build = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--mode", "test", "--outDir", outDir], { encoding: "utf8", env });
      if (build.status === 0) continue;
      process.stderr.write(build.stdout + build.stderr);
      process.exit(build.status ?? 1);
    }
  } else if (!existsSync(DSN_DIST)) {
    console.error(`${DSN_DIST} is missing: run the bench once without --no-build`);
    process.exit(1);
  }
  writeFileSync(path.join(DIST, BASELINE_PAGE), baselinePage());
  if (abDist !== undefined) writeFileSync(path.join(abDist, BASELINE_PAGE), baselinePage());
  const targets = [{ label: "this", base: BASE, dist: DIST }];
  if (abDist !== undefined) targets.push({ label: "other", base: `http://127.0.0.1:${AB_PORT}`, dist: abDist });
  // A server already answering on one of the ports would be measured in place of the build.
  for (const port of [PORT, DSN_PORT, AB_PORT, PORT + 100]) {
    if (await answers(`http://127.0.0.1:${port}/`)) {
      console.error(`Port ${port} is in use: set BENCH_PORT to a free range`);
      process.exit(1);
    }
  }
  // Vite itself, not through npx, so that stopping it stops the server. It may run beside a test run's preview.
  const server: ChildProcess = spawn(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "preview", "--mode", "test", "--port", String(PORT), "--strictPort", "--bypass-lock"],
    { stdio: "ignore" },
  );
  const dsnServer: ChildProcess = spawn(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "preview", "--mode", "test", "--outDir", DSN_DIST, "--port", String(DSN_PORT), "--strictPort", "--bypass-lock"],
    { stdio: "ignore" },
  );
  const abServer: ChildProcess | undefined =
    abDist === undefined
      ? undefined
      : spawn(
          process.execPath,
          [
            "node_modules/vite/bin/vite.js",
            "preview",
            "--mode",
            "test",
            "--outDir",
            path.resolve(abDist),
            "--port",
            String(AB_PORT),
            "--strictPort",
            "--bypass-lock",
          ],
          { stdio: "ignore" },
        );
  let failed = false;
  try {
    await waitForServer(BASE);
    await waitForServer(DSN_BASE);
    if (abServer) await waitForServer(`http://127.0.0.1:${AB_PORT}`);
    const browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", LOOPBACK_ONLY],
    });
    const tools: Tools = {
      browser,
      async open({ throttled = true } = {}) {
        const context = await phoneContext(browser);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        if (throttled) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
        return { page, cdp, context };
      },
    };
    // The machine may be shared: its load says how far to trust the timings of this run.
    console.log(
      `${new Date().toISOString().slice(0, 16)} UTC, ${spawnSync("nproc", { encoding: "utf8" }).stdout.trim()} cores, load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(" ")}; timings: median of ${RUNS}, ${CPU_THROTTLING}× CPU throttling`,
    );
    try {
      for (const set of FIGURES) {
        if (only && !set.key.includes(only)) continue;
        // In an A/B run each set is measured on both builds, one right after the other.
        const measured: Figure[][] = [];
        for (const target of targets) {
          // The crash-reporting build is this one's only.
          if (target.label !== "this" && set.key === "dsn") continue;
          BASE = target.base;
          DIST = target.dist;
          measured.push(await set.measure(tools));
        }
        BASE = targets[0]!.base;
        DIST = targets[0]!.dist;
        const [mine, other] = measured;
        mine!.forEach((figure, i) => {
          const { line, holds } = formatFigure(figure);
          failed ||= !holds;
          console.log(other ? `[this]  ${line}` : line);
          const theirs = other?.[i];
          if (!theirs) return;
          console.log(`[other] ${formatFigure(theirs).line}`);
          if (figure.value !== undefined && theirs.value !== undefined && theirs.value !== 0)
            console.log(`        this ÷ other: ${(figure.value / theirs.value).toFixed(2)}`);
        });
      }
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
    dsnServer.kill();
    abServer?.kill();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
