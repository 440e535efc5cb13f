/**
 * Performance figures of the app, measured in Debian's Chromium at phone size under 4× CPU
 * throttling. Builds the test build, serves it on a loopback port, runs each measurement of
 * MEASUREMENTS and prints one line per figure with its goal and whether it holds.
 * Run: npm run bench   (not part of npm test; `-- --no-build` reuses dist/)
 * Add a figure by adding an entry to MEASUREMENTS.
 */

import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { measureCrop } from "./benchCrop";

const PORT = Number(process.env.BENCH_PORT ?? 4299);
const BASE = `http://127.0.0.1:${PORT}`;
const CPU_THROTTLING = 4;
const RUNS = 3;

interface Measurement {
  readonly name: string;
  readonly goalMs: number;
  /** What the figure counts; milliseconds unless named. */
  readonly unit?: string;
  /** One run in a fresh, throttled phone context; answers milliseconds. */
  run(page: Page, cdp: CDPSession, browser: Browser): Promise<number>;
}

const MEASUREMENTS: readonly Measurement[] = [
  {
    name: "tap on a gallery tile → all visible thumbnails painted",
    goalMs: 300,
    async run(page, cdp) {
      await page.goto(BASE);
      const tile = page.getByRole("button", { name: "Gallery 1" });
      await tile.waitFor();
      await page.evaluate(() => {
        const w = window as unknown as { tapAt?: number };
        document.addEventListener("touchstart", () => (w.tapAt ??= performance.now()), { capture: true, once: true });
      });
      const box = (await tile.boundingBox())!;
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
      await tap(cdp, box.x + box.width / 2, box.y + box.height / 2);
      return painted;
    },
  },
  {
    name: "longest main-thread task during five viewer swipes",
    goalMs: 50,
    async run(page, cdp, browser) {
      await page.goto(`${BASE}/photogallery_1623502657_e9907d1f36/0`);
      await page.locator('[data-page="0"][data-status="ready"]').waitFor();
      await page.locator('[data-page="1"][data-status="ready"]').waitFor();
      await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] });
      for (let i = 1; i <= 5; i++) {
        await swipe(cdp, 330, 60, 450);
        await page.locator(`[data-testid="picture-pager"][data-current="${i}"]`).waitFor();
        await page.locator(`[data-page="${i}"][data-status="ready"]`).waitFor();
      }
      const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
      return longestMainThreadTask(trace.traceEvents);
    },
  },
  {
    name: "crop + encode of a 1080×2340 picture (crop button → location dialog)",
    goalMs: 2000,
    run: async (page, cdp, browser) => (await measureCrop(page, cdp, browser, CROP_TOOLS)).cropMs,
  },
  {
    name: "longest main-thread task during that crop",
    goalMs: 50,
    run: async (page, cdp, browser) => (await measureCrop(page, cdp, browser, CROP_TOOLS)).longestTaskMs,
  },
  {
    name: "crop + encode ÷ bare OffscreenCanvas decode + crop + encode of the same picture, same run",
    goalMs: 3,
    unit: "×",
    run: async (page, cdp, browser) => {
      const figures = await measureCrop(page, cdp, browser, CROP_TOOLS);
      console.log(`  crop + encode ${Math.round(figures.cropMs)} ms, bare OffscreenCanvas ${Math.round(figures.bareMs)} ms`);
      return figures.cropMs / figures.bareMs;
    },
  },
];

const CROP_TOOLS = { base: BASE, tap, longestMainThreadTask: (events: readonly never[]) => longestMainThreadTask(events) };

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
  const mainThreads = new Set(events.filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain").map((e) => `${e.pid}:${e.tid}`));
  let longest = 0;
  for (const e of events) {
    if (e.ph !== "X" || (e.name !== "RunTask" && e.name !== "ThreadControllerImpl::RunTask") || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

async function tap(cdp: CDPSession, x: number, y: number) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function swipe(cdp: CDPSession, fromX: number, toX: number, y: number, steps = 10) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true, locale: "en-US" });
  // tsx keeps function names with a helper that functions sent to the page refer to.
  await context.addInitScript("globalThis.__name = (f) => f;");
  // Nothing leaves the machine: the backend and the reachability host are answered here.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, body: "{}" }));
  return context;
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  if (!process.argv.includes("--no-build")) {
    const build = spawnSync("npx", ["vite", "build", "--mode", "test"], { stdio: "inherit" });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  // Vite itself, not through npx, so that stopping it stops the server. It may run beside a test run's preview.
  const server: ChildProcess = spawn(process.execPath, ["node_modules/vite/bin/vite.js", "preview", "--mode", "test", "--port", String(PORT), "--strictPort", "--bypass-lock"], { stdio: "ignore" });
  let failed = false;
  try {
    await waitForServer(BASE);
    const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium", args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
    try {
      for (const m of MEASUREMENTS) {
        const figures: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          const context = await phoneContext(browser);
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
          figures.push(await m.run(page, cdp, browser));
          await context.close();
        }
        const figure = median(figures);
        const holds = figure <= m.goalMs;
        failed ||= !holds;
        const unit = m.unit ?? "ms";
        const shown = unit === "ms" ? String(Math.round(figure)) : figure.toFixed(2);
        console.log(`${m.name}: ${shown} ${unit} (goal ≤ ${m.goalMs} ${unit}; median of ${RUNS}, ${CPU_THROTTLING}× CPU throttling) ${holds ? "holds" : "DOES NOT HOLD"}`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
