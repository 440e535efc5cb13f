/**
 * The browser's web view: an iframe inside the host element, with a page history of its own.
 *
 * Every page is loaded into a fresh frame, so the browser's own history (which mirrors the app's
 * screens) never gets an entry from the app's loads. Before a page is shown it is fetched once: a
 * page that cannot be fetched at all, or an address whose scheme a browser frame cannot show, is
 * reported as a load error. Only http and https pages are ever put into a frame; "javascript:",
 * "file:", "data:", "blob:", "content:" and every other scheme count as pages that cannot load.
 *
 * Every frame is sandboxed: no page navigates the app away, opens windows or dialogs over it, or
 * goes full screen. Only the pages that come with the app (`ownPages`, and the error page) are
 * shown with the app's origin; any other address of the app's origin (the app itself among them)
 * counts as a page that cannot load. Those own pages are watched from the moment their document
 * exists: link taps, form submissions, scripted navigations (location changes, `window.open`),
 * jumps to a part of the page and the redirects the fetch reveals are put to
 * `shouldOverrideUrlLoading` before anything is loaded, and their history calls change the
 * address in place. Pages of another origin run in an origin of their own: they cannot reach the
 * app's storage or code, and the app cannot see what happens inside them; a page they open by
 * themselves counts as one step of the view's history.
 */

import { ownDocumentOf, postIntoFrame } from "./frames";
import { PageHistory, type HistoryEntry } from "./pageHistory";
import { watchOwnPage } from "./pageWatcher";
import { absoluteAddress, appBase, pageKey, parse } from "./webAddresses";
import type { WebView, WebViewController, WebViewRequest } from "./webView";

const LOADABLE_SCHEMES = new Set(["http:", "https:"]);

/** Android's error codes, which the native views report the same way. */
const ERROR_UNKNOWN = -1;
const ERROR_UNSUPPORTED_SCHEME = -10;

/** Sandbox of a page that comes with the app: no top navigation, windows, dialogs or downloads. */
const OWN_SANDBOX = "allow-scripts allow-same-origin allow-forms";
/** Sandbox of every other page: the same, in an origin of its own. */
const FOREIGN_SANDBOX = "allow-scripts allow-forms";
/** Media may start by themselves; no page goes full screen over the app. */
const FRAME_PERMISSIONS = "autoplay; fullscreen 'none'";
/** The app's refusal of a page of its own origin that does not come with it. */
const ERROR_NOT_OWN = -6;

class IframeWebView implements WebViewController {
  private readonly history = new PageHistory();
  private frame?: HTMLIFrameElement;
  private readonly progress: HTMLDivElement;
  /** Grows with every load; an answer for an older load is dropped. */
  private loadToken = 0;
  private frameCount = 0;
  private destroyed = false;
  /** Origin and path of each page that comes with the app. */
  private readonly ownPages: ReadonlySet<string>;

  constructor(
    private readonly host: HTMLElement,
    private readonly request: WebViewRequest,
  ) {
    this.ownPages = new Set((request.ownPages ?? []).map((page) => pageKey(absoluteAddress(page, appBase()))));
    this.progress = document.createElement("div");
    this.progress.setAttribute("role", "progressbar");
    this.progress.setAttribute("aria-label", "Loading page");
    Object.assign(this.progress.style, {
      position: "absolute",
      top: "0",
      left: "0",
      height: "3px",
      width: "40%",
      zIndex: "1",
      background: request.progressColor ?? "#35be40",
      display: "none",
    } satisfies Partial<CSSStyleDeclaration>);
    this.progress.animate?.([{ transform: "translateX(-100%)" }, { transform: "translateX(250%)" }], { duration: 1100, iterations: Infinity });
    host.appendChild(this.progress);
  }

  start(): void {
    this.request.callbacks.onWebViewCreated(this);
    void this.open({ url: absoluteAddress(this.request.initialUrl, appBase()), kind: "page" });
  }

  destroy(): void {
    this.destroyed = true;
    this.loadToken++;
    this.frame?.remove();
    this.frame = undefined;
    this.progress.remove();
  }

  async loadUrl(url: string): Promise<void> {
    await this.open({ url: absoluteAddress(url, appBase()), kind: "page" });
  }

  async getUrl(): Promise<string | null> {
    return this.history.current?.url ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const entry = this.history.go(steps);
    // A page that answered a form is fetched again, not sent again.
    if (entry) await this.show(entry, false);
  }

  async loadFile(assetFilePath: string): Promise<void> {
    await this.open({ url: new URL(assetFilePath, appBase()).href, kind: "asset" });
  }

  /** A new history entry after the current one (entries ahead of it are dropped), then shown. */
  private async open(entry: HistoryEntry): Promise<void> {
    if (this.destroyed) return;
    this.history.push(entry);
    await this.show(entry, true);
  }

  private async show(entry: HistoryEntry, sendForm: boolean): Promise<void> {
    const post = sendForm ? entry.post : undefined;
    const token = ++this.loadToken;
    this.setLoading(true);
    const url = parse(entry.url);
    if (!url || !LOADABLE_SCHEMES.has(url.protocol)) {
      this.fail(entry, ERROR_UNSUPPORTED_SCHEME, "net::ERR_UNKNOWN_URL_SCHEME");
      return;
    }
    let sameOrigin = url.origin === window.location.origin;
    if (sameOrigin && !this.isOwn(entry, url.href)) {
      this.fail(entry, ERROR_NOT_OWN, "net::ERR_BLOCKED_BY_CLIENT");
      return;
    }
    if (entry.kind === "page" && !post) {
      try {
        const response = await fetch(url.href, { mode: "no-cors", credentials: sameOrigin ? "same-origin" : "omit", cache: "no-cache" });
        void response.body?.cancel().catch(() => {});
        if (token !== this.loadToken) return;
        if (response.type === "opaque") {
          // The page (or a redirect) is on another origin: it gets the foreign sandbox.
          sameOrigin = false;
        } else if (response.redirected && response.url !== url.href) {
          // A redirect the fetch reveals is a navigation too.
          const decision = await this.request.callbacks.shouldOverrideUrlLoading(response.url);
          if (token !== this.loadToken) return;
          if (decision === "cancel") {
            this.dropCurrentEntry();
            return;
          }
          entry.url = response.url;
          sameOrigin = new URL(response.url).origin === window.location.origin;
          if (sameOrigin && !this.isOwn(entry, response.url)) {
            this.fail(entry, ERROR_NOT_OWN, "net::ERR_BLOCKED_BY_CLIENT");
            return;
          }
        }
      } catch (error) {
        if (token !== this.loadToken) return;
        this.fail(entry, ERROR_UNKNOWN, error instanceof Error ? `net::ERR_FAILED (${error.message})` : "net::ERR_FAILED");
        return;
      }
    }
    this.mountFrame(entry, post, sameOrigin, token);
  }

  /** A refused redirect: the view stays on the page it showed before. */
  private dropCurrentEntry(): void {
    this.history.dropCurrent();
    this.setLoading(false);
  }

  private fail(entry: HistoryEntry, code: number, message: string): void {
    this.frame?.remove();
    this.frame = undefined;
    this.setLoading(false);
    // The error page itself comes with the app; a failure there must not start another round.
    if (entry.kind === "asset") return;
    this.request.callbacks.onLoadError(entry.url, code, message);
  }

  private isOwn(entry: HistoryEntry, address: string): boolean {
    return entry.kind === "asset" || this.ownPages.has(pageKey(address));
  }

  private mountFrame(entry: HistoryEntry, post: FormData | undefined, own: boolean, token: number): void {
    const frame = document.createElement("iframe");
    frame.name = `webview-frame-${++this.frameCount}`;
    frame.title = this.request.title;
    Object.assign(frame.style, { border: "0", display: "block", width: "100%", height: "100%" } satisfies Partial<CSSStyleDeclaration>);
    frame.allow = this.request.options.mediaPlaybackRequiresUserGesture ? "fullscreen 'none'" : FRAME_PERMISSIONS;
    const sandbox = own ? OWN_SANDBOX : FOREIGN_SANDBOX;
    frame.setAttribute("sandbox", this.request.options.javaScriptEnabled ? sandbox : sandbox.replace("allow-scripts ", ""));
    const current = () => token === this.loadToken && frame === this.frame;
    if (own) {
      // Taps wait until the page's document is watched, which is as soon as it exists.
      frame.style.pointerEvents = "none";
      const watched = new WeakSet<Document>();
      let pages = 0;
      const check = (): boolean => {
        if (!current()) return true;
        const found = ownDocumentOf(frame);
        if (found === "foreign") {
          // The page went to another origin by a way no watcher stops: it keeps its sandbox, and
          // the app records the step.
          this.recordInnerPage(entry.url);
          frame.style.pointerEvents = "";
          return true;
        }
        if (!found || watched.has(found.document)) return false;
        const href = found.location.href;
        if (pages > 0 && !this.isOwn(entry, href)) {
          // Never the app itself, nor any other page of its origin.
          this.recordInnerPage(href);
          this.fail({ url: href, kind: "page" }, ERROR_NOT_OWN, "net::ERR_BLOCKED_BY_CLIENT");
          return true;
        }
        watched.add(found.document);
        if (pages++ === 0) entry.url = href;
        else this.recordInnerPage(href);
        watchOwnPage(found, {
          requested: (url, post) => this.requested(url, post),
          shouldOverrideUrlLoading: (url) => this.request.callbacks.shouldOverrideUrlLoading(url),
          isCurrent: () => this.frame === frame,
        });
        found.addEventListener("pagehide", () => poll());
        frame.style.pointerEvents = "";
        return true;
      };
      const poll = () => {
        if (check()) return;
        requestAnimationFrame(poll);
      };
      frame.addEventListener("load", () => {
        if (!current()) return;
        check();
        if (pages > 0) this.setLoading(false);
      });
      requestAnimationFrame(poll);
    } else {
      let loads = 0;
      frame.addEventListener("load", () => {
        if (!current()) return;
        // After its first page, every load is a page the foreign page opened itself.
        if (loads++ > 0) this.recordInnerPage(entry.url);
        this.setLoading(false);
      });
    }
    this.frame?.remove();
    this.frame = frame;
    if (post) {
      this.host.appendChild(frame);
      postIntoFrame(this.host, frame, entry.url, post);
    } else {
      // Set before the frame is attached: its first page then replaces the blank one, so the
      // browser's history gets no entry.
      frame.src = entry.url;
      this.host.appendChild(frame);
    }
  }

  /** A page the frame went to by itself becomes the view's current entry. */
  private recordInnerPage(url: string): void {
    this.history.push({ url, kind: "page" });
  }

  /** A navigation the page started: the app decides, and the view follows when it allows. */
  private requested(url: string, post?: FormData): void {
    void this.request.callbacks.shouldOverrideUrlLoading(url).then((decision) => {
      if (decision !== "allow" || this.destroyed) return;
      return this.open({ url, kind: "page", post });
    });
  }

  private setLoading(loading: boolean): void {
    this.progress.style.display = loading ? "block" : "none";
  }
}

export const webWebView = {
  create(host: HTMLElement, request: WebViewRequest) {
    const view = new IframeWebView(host, request);
    view.start();
    return () => view.destroy();
  },
} satisfies WebView;
