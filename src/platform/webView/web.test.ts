/*
 * Tests the iframe web view against a stubbed `fetch`, so that no page check reaches the network.
 * `setUp` creates a view whose first page is the app's own privacy page and collects the reported
 * load errors. The tests then drive the controller and look at the frame in the host: its address,
 * its sandbox, or its absence after a failure. History is checked through the controller, since
 * the view keeps its own list of entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WebViewController, WebViewRequest } from "./webView";
import { webWebView } from "./web";

const UNREACHABLE = "https://unreachable.test/";

function setUp() {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const errors: string[] = [];
  let controller: WebViewController | undefined;
  const request: WebViewRequest = {
    initialUrl: "privacy.html",
    ownPages: ["privacy.html"],
    title: "Privacy",
    options: {
      useShouldOverrideUrlLoading: true,
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserGesture: false,
      android: { useHybridComposition: true, useWideViewPort: false, loadWithOverviewMode: false },
      ios: { allowsInlineMediaPlayback: true },
    },
    callbacks: {
      // `create` calls this synchronously, before it returns, which is why `setUp` can hand out
      // the controller as already set.
      onWebViewCreated: (c) => (controller = c),
      onLoadError: (url) => errors.push(url),
      shouldOverrideUrlLoading: async () => "allow",
    },
  };
  const destroy = webWebView.create(host, request);
  // Looked up on each call, because every page gets a new iframe and a kept element would go
  // stale.
  const frame = () => host.querySelector("iframe");
  return { host, errors, controller: controller!, frame, destroy };
}

beforeEach(() => {
  // Answers like a browser's fetch: every page loads except the unreachable one.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // The view fetches the parsed address, so the constant needs its trailing slash to match
      // here.
      if (url === UNREACHABLE) throw new TypeError("Failed to fetch");
      // Another origin answers "opaque", as a no-cors fetch does, and that type makes the view
      // choose the foreign sandbox.
      return { type: new URL(url).origin === window.location.origin ? "basic" : "opaque", redirected: false, url, body: null };
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = "";
});

describe("the browser's web view", () => {
  /** What a frame may do: its sandbox's tokens and its permissions. */
  const powers = (frame: HTMLIFrameElement) => ({ sandbox: frame.getAttribute("sandbox")!.split(" ").sort(), allow: frame.allow });

  it("shows the page that comes with the app with the app's origin, sandboxed all the same", async () => {
    const { controller, frame } = setUp();
    // The first page is fetched before its frame is mounted, so the frame is not there right after
    // `create`.
    await vi.waitFor(() => expect(frame()).not.toBeNull());
    const appPage = new URL("/privacy.html", window.location.origin).href;
    expect(frame()!.src).toBe(appPage);
    // No top navigation, windows, dialogs or full screen.
    expect(powers(frame()!)).toEqual({ sandbox: ["allow-forms", "allow-same-origin", "allow-scripts"], allow: "autoplay; fullscreen 'none'" });
    expect(await controller.getUrl()).toBe(appPage);
    // The first page is entry 0, so one step back would be -1, outside the history.
    expect(await controller.canGoBackOrForward(-1)).toBe(false);
  });

  it("puts pages of another origin into a sandbox without access to the app's origin", async () => {
    const { controller, frame } = setUp();
    // No wait for the first page is needed: this load raises the load token, and the older fetch's
    // answer is then dropped.
    await controller.loadUrl("https://elsewhere.test/page");
    expect(frame()!.src).toBe("https://elsewhere.test/page");
    expect(powers(frame()!)).toEqual({ sandbox: ["allow-forms", "allow-scripts"], allow: "autoplay; fullscreen 'none'" });
  });

  it.each(["/", "/index.html", "/photogallery_1623502657_e9907d1f36", "/e2e/hostile.html?x=1"])(
    "never loads %s, a page of the app's origin that does not come with it",
    async (path) => {
      const { controller, errors, frame } = setUp();
      // Waiting for the first frame gives the null check below its meaning: the refused load has
      // removed a frame that was there.
      await vi.waitFor(() => expect(frame()).not.toBeNull());
      await controller.loadUrl(path);
      // Exactly one error, with the address made absolute: "/" becomes the origin followed by a
      // slash. The first page adds none.
      expect(errors).toEqual([new URL(path, window.location.origin).href]);
      expect(frame()).toBeNull();
    },
  );

  it("takes the page that comes with the app under another query as its own", async () => {
    const { controller, errors, frame } = setUp();
    // Own pages are compared by origin and path, so "?section=ads#top" plays no part in the match.
    await controller.loadUrl("/privacy.html?section=ads#top");
    expect(errors).toEqual([]);
    expect(frame()!.getAttribute("sandbox")).toContain("allow-same-origin");
  });

  // All but the last of these fail on their scheme before any fetch. The unreachable page has a
  // loadable scheme and fails in the fetch itself.
  it.each([
    "javascript:parent.document.body.remove()",
    "file:///etc/passwd",
    "data:text/html,<script>parent.localStorage.clear()</script>",
    "blob:https://elsewhere.test/0b6c",
    "content://media/external/1",
    "intent://scan/#Intent;scheme=zxing;end",
    "PINTAROV3://about",
    UNREACHABLE,
  ])("never loads %s: it is a page that cannot load", async (address) => {
    const { controller, errors, frame } = setUp();
    await vi.waitFor(() => expect(frame()).not.toBeNull());
    await controller.loadUrl(address);
    // The address is reported as it was written: "PINTAROV3" keeps its capitals, because absolute
    // addresses are not normalized.
    expect(errors).toEqual([address]);
    expect(frame()).toBeNull();
    // The failed page keeps its place in the history, so back can skip it.
    expect(await controller.getUrl()).toBe(address);
    // The privacy page is entry 0 and the failed one entry 1, so one step back reaches 0.
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
  });

  it("walks its own history and drops the pages ahead when a new one loads", async () => {
    const { controller, frame } = setUp();
    // The privacy page is already entry 0, although its fetch may not have finished: an entry is
    // added before its page is loaded.
    await controller.loadUrl("https://elsewhere.test/a.html");
    await controller.loadUrl("https://elsewhere.test/b.html");
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    // From entry 2 back to entry 0. Both later pages stay in the list, so two steps forward are
    // still possible.
    await controller.goBackOrForward(-2);
    expect(frame()!.src).toMatch(/\/privacy\.html$/);
    expect(await controller.canGoBackOrForward(2)).toBe(true);
    // Loading from entry 0 drops a.html and b.html, leaving the privacy page and c.html with the
    // index at 1. One step forward would be 2, past the end, and two steps back would be -1.
    await controller.loadUrl("https://elsewhere.test/c.html");
    expect(await controller.canGoBackOrForward(1)).toBe(false);
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
    expect(await controller.canGoBackOrForward(-2)).toBe(false);
  });

  it("loads the app's error page without reporting it again", async () => {
    const { controller, errors, frame } = setUp();
    // A file loaded this way counts as the app's own without being listed in `ownPages`, and it is
    // mounted without a fetch first.
    await controller.loadFile("assets/sys_pintaro_error_page.html");
    expect(frame()!.src).toBe(new URL("/assets/sys_pintaro_error_page.html", window.location.origin).href);
    expect(await controller.getUrl()).toContain("sys_pintaro_error_page");
    expect(errors).toEqual([]);
  });

  it("removes its frame when destroyed", async () => {
    const { destroy, host, frame } = setUp();
    await vi.waitFor(() => expect(frame()).not.toBeNull());
    destroy();
    // The host held the progress bar as well as the frame, so zero children shows that both are
    // gone.
    expect(host.childElementCount).toBe(0);
  });
});
