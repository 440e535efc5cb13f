/**
 * The one way the browser tests act on the app and watch it: touch gestures sent through the
 * DevTools protocol as a finger makes them, waiting for the frames a change needs to be drawn,
 * and collecting the page's errors.
 */

import { expect, type BrowserContext, type CDPSession, type ConsoleMessage, type Locator, type Page } from "@playwright/test";
import { TOP_SCREEN } from "../../../src/frame/navigation/screenSelectors";

export type XY = readonly [number, number];

type TouchType = "touchStart" | "touchMove" | "touchEnd";

/** A finger (or two) on the page's screen. */
export class Touch {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Touch> {
    return new Touch(await page.context().newCDPSession(page));
  }

  private async send(type: TouchType, points: readonly XY[], timestamp?: number) {
    await this.cdp.send("Input.dispatchTouchEvent", {
      type,
      ...(timestamp === undefined ? {} : { timestamp }),
      touchPoints: points.map(([x, y], id) => ({ x, y, id, radiusX: 1, radiusY: 1, force: 1 })),
    });
  }

  async tap(point: XY): Promise<void> {
    await this.down(point);
    await this.up();
  }

  /** A finger put down at `point` and left there, until `up`. */
  async down(point: XY): Promise<void> {
    await this.send("touchStart", [point]);
  }

  async up(): Promise<void> {
    await this.send("touchEnd", []);
  }

  /**
   * Two quick taps at one spot, told to the browser as `gapMs` apart (event times), however long
   * the second takes to be sent (`between` runs before it): a double tap as a finger makes it.
   */
  async doubleTap(point: XY, gapMs = 100, between?: () => Promise<void>): Promise<void> {
    const start = Date.now() / 1000;
    await this.send("touchStart", [point], start);
    await this.send("touchEnd", [], start + 0.03);
    await between?.();
    await this.send("touchStart", [point], start + gapMs / 1000);
    await this.send("touchEnd", [], start + gapMs / 1000 + 0.03);
  }

  /** A swipe: one finger from `from` to `to` in `steps` moves, lifted while still moving. */
  async drag(from: XY, to: XY, steps = 12): Promise<void> {
    await this.send("touchStart", [from]);
    for (let i = 1; i <= steps; i++) await this.send("touchMove", [between(from, to, i / steps)]);
    await this.send("touchEnd", []);
  }

  /** Two fingers about `center`, from `startGap` apart to `endGap` apart. */
  async pinch(center: XY, startGap: number, endGap: number, steps = 10): Promise<void> {
    const at = (gap: number): XY[] => [
      [center[0] - gap / 2, center[1]],
      [center[0] + gap / 2, center[1]],
    ];
    await this.send("touchStart", at(startGap));
    for (let i = 1; i <= steps; i++) await this.send("touchMove", at(startGap + ((endGap - startGap) * i) / steps));
    await this.send("touchEnd", []);
  }

  async detach(): Promise<void> {
    await this.cdp.detach();
  }
}

/** The middle of what the locator finds, where a finger aims at it. */
export async function centreOf(locator: Locator): Promise<XY> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not on the page`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

function between(from: XY, to: XY, t: number): XY {
  return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
}

/**
 * Waits until the app has taken over the page drawn at build time. Before that the page is the
 * browser's alone: a back then is the browser's own (the app sorts the history out as it starts).
 */
export async function appIsUp(page: Page): Promise<void> {
  await expect(page.locator("html")).toHaveAttribute("data-app", "up");
}

/** The screen on top of the app's stack: the one shown and taking input. */
export function topScreen(page: Page): Locator {
  return page.locator(TOP_SCREEN);
}

/** Waits until the screen on top has finished sliding into place. */
export async function screenInPlace(page: Page): Promise<void> {
  await topScreen(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/**
 * Opens a gallery from the dashboard by a tap on its tile (or a click, as with a mouse), and waits
 * until every cell of its grid shows its thumbnail; the screen may still be sliding in. Returns the
 * grid.
 */
export async function openGallery(page: Page, title: string, by: "tap" | "click" = "tap"): Promise<Locator> {
  const tile = page.getByRole("button", { name: new RegExp(`^${title},`) });
  await (by === "tap" ? tile.tap() : tile.click());
  const grid = topScreen(page).getByTestId("gallery-grid");
  await expect(grid.locator('[data-status="ready"]')).toHaveCount(15);
  return grid;
}

/** Opens Favourites by a tap on its app-bar action, and waits until it is shown at its address. */
export async function openFavourites(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Favourites", exact: true }).tap();
  await expect(page.getByRole("heading", { name: "Favourites", exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/favourites$/);
}

/** Waits until the page has drawn `frames` more frames (what the after-frame work of a screen needs). */
export async function settle(page: Page, frames = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(count);
      }),
    frames,
  );
}

/**
 * Makes the rate prompt due at the tab's first start: its stored values are seeded once per tab,
 * before the app's first load, with `launches` starts counted already (reloads keep what the app
 * wrote since).
 */
export async function seedDueRatePrompt(page: Page, launches = 3): Promise<void> {
  await page.addInitScript(
    ({ minimumDate, launches }) => {
      if (location.protocol === "about:" || sessionStorage.getItem("rateSeeded")) return;
      sessionStorage.setItem("rateSeeded", "1");
      localStorage.setItem("rateApp_minimumDate", String(minimumDate));
      localStorage.setItem("rateApp_launches", String(launches));
      localStorage.setItem("rateApp_doNotOpenAgain", "false");
    },
    { minimumDate: Date.now() - 86_400_000, launches },
  );
}

/** Sets the test ad network's outcomes ("interstitial=ok", "native=fail", …) before each load of the app. */
export async function scriptTestAds(page: Page, script: string): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem("testAds", value), script);
}

/** The uncaught errors of every page of a context, with the ones a test provokes on purpose. */
export class PageErrors {
  readonly messages: string[] = [];
  private readonly expected: (string | RegExp)[] = [];

  constructor(context: BrowserContext) {
    context.on("weberror", (error) => this.messages.push(error.error().message));
  }

  /** Marks errors the test raises on purpose; any other error still fails the test. */
  expect(...patterns: (string | RegExp)[]): void {
    this.expected.push(...patterns);
  }

  /** The errors no test asked for. */
  unexpected(): string[] {
    return this.messages.filter((message) => !this.expected.some((p) => (typeof p === "string" ? message === p : p.test(message))));
  }
}

/**
 * Collects the page's console errors, leaving out those `ignore` picks (for example the browser's
 * lines about requests a test makes fail on purpose).
 */
export function watchConsoleErrors(page: Page, ignore: (message: ConsoleMessage) => boolean = () => false): string[] {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error" && !ignore(m)) errors.push(m.text());
  });
  return errors;
}

/** The browser's line about a request that failed (a 404, an aborted picture). */
export const isFailedRequest = (m: ConsoleMessage) => m.text().startsWith("Failed to load resource");

/**
 * The page's endless animations still running on something drawn (a spinner, a pending bar):
 * what a person sees as the app still busy.
 */
export async function endlessAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === "running" && a.effect?.getTiming().iterations === Infinity)
      .flatMap((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        if (!(target instanceof Element) || !target.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return [];
        const box = target.getBoundingClientRect();
        return box.width > 0 && box.height > 0 ? [`${target.tagName.toLowerCase()}.${target.className}`] : [];
      }),
  );
}

/** The page's network made slow, as a phone's poor connection: each request waits `latencyMs`, then gets `kbPerSecond`. */
export async function slowNetwork(page: Page, latencyMs: number, kbPerSecond: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const throughput = kbPerSecond * 1024;
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: latencyMs, downloadThroughput: throughput, uploadThroughput: throughput });
}

/** One drawn frame's screen layers, bottom first: which screen, and whether and how it is drawn. */
export interface LayerFrame {
  readonly route: string;
  readonly leaving: boolean;
  /** Drawn at all (not hidden). */
  readonly shown: boolean;
  /** Its opacity in that frame, the running animation's included. */
  readonly opacity: number;
  /** Moved, scaled or otherwise transformed in that frame (a transition under way). */
  readonly moving: boolean;
  /** The visible app-bar titles it draws (its level-1 headings on screen). */
  readonly titles: readonly string[];
}

/**
 * Runs `act` (a tap, a back) and records the screen layers of every frame drawn from the first one
 * after the act's task until `frames` frames have passed: what a person sees of a screen change,
 * frame by frame.
 */
export async function framesOf(page: Page, act: () => Promise<void>, frames = 20): Promise<LayerFrame[][]> {
  await page.evaluate((count) => {
    const w = window as unknown as { layerFrames?: unknown[][]; layerFramesDone?: Promise<void> };
    w.layerFrames = [];
    const sample = () =>
      [...document.querySelectorAll<HTMLElement>(".screen-layer, .screen-leaving")].map((layer) => ({
        route: layer.dataset["route"] ?? layer.dataset["leavingRoute"] ?? "",
        leaving: layer.classList.contains("screen-leaving"),
        shown: layer.checkVisibility({ visibilityProperty: true }),
        opacity: Number(getComputedStyle(layer).opacity),
        moving: getComputedStyle(layer).transform !== "none",
        titles: [...layer.querySelectorAll<HTMLElement>("h1")]
          .filter((h) => {
            const box = h.getBoundingClientRect();
            return h.checkVisibility({ visibilityProperty: true }) && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          })
          .map((h) => h.textContent ?? ""),
      }));
    w.layerFramesDone = new Promise<void>((resolve) => {
      // The act's own events come first: sampling starts in the frame after them.
      const start = () => {
        removeEventListener("click", start, true);
        removeEventListener("popstate", start, true);
        const step = (left: number) =>
          requestAnimationFrame(() => {
            w.layerFrames!.push(sample());
            if (left > 1) step(left - 1);
            else resolve();
          });
        step(count);
      };
      addEventListener("click", start, true);
      addEventListener("popstate", start, true);
    });
  }, frames);
  await act();
  return page.evaluate(async () => {
    const w = window as unknown as { layerFrames: LayerFrame[][]; layerFramesDone: Promise<void> };
    await w.layerFramesDone;
    return w.layerFrames;
  });
}

/** Waits until the app's service worker is installed and serves the page (a first visit installs it). */
export async function workerServes(page: Page): Promise<void> {
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active !== null && navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** The browser looks for a new version of the service worker now (as it does on its own at navigations and daily). */
export async function lookForNewVersion(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
}

/**
 * Marks the document now in the page, so that `isSameDocument` tells whether it has been reloaded
 * (or navigated away) since.
 */
export async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { testMark?: boolean }).testMark = true));
}

export function isSameDocument(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { testMark?: boolean }).testMark === true);
}
