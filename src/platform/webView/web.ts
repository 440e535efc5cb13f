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

interface HistoryEntry {
  url: string;
  readonly kind: "page" | "asset";
  /** Form data of a page that was the answer to a form sent with POST. */
  readonly post?: FormData;
}

// The parts of the Navigation API that the watcher uses (not in every TypeScript DOM library).
interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}
interface NavigationLike {
  addEventListener(type: "navigate", listener: (event: NavigateEventLike) => void): void;
  navigate(url: string, options: { history: "replace" }): unknown;
}

const ABSOLUTE_ADDRESS = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Whitespace the URL parser drops from both ends of an address. */
function trimAddress(address: string): string {
  // eslint-disable-next-line no-control-regex
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "");
}

/**
 * An address as the page wrote it, made absolute. Absolute addresses keep their spelling (the
 * scheme's case matters to the app's link rules); relative ones are resolved against `base`.
 */
function absoluteAddress(raw: string, base: string): string {
  const address = trimAddress(raw);
  if (ABSOLUTE_ADDRESS.test(address)) return address;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

function appBase(): string {
  return new URL(import.meta.env.BASE_URL, window.location.origin).href;
}

/** A page's identity among the app's own pages: origin and path, without query or fragment. */
function pageKey(address: string): string {
  const url = parse(address);
  return url ? url.origin + url.pathname : address;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

class IframeWebView implements WebViewController {
  private readonly entries: HistoryEntry[] = [];
  private index = -1;
  private frame?: HTMLIFrameElement;
  private readonly progress: HTMLDivElement;
  /** Grows with every load; an answer for an older load is dropped. */
  private loadToken = 0;
  private frameCount = 0;
  private destroyed = false;
  /** A same-page navigation the watcher performs itself and must let through. */
  private passThrough?: string;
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
    return this.entries[this.index]?.url ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps))) return;
    this.index += steps;
    // A page that answered a form is fetched again, not sent again.
    await this.show(this.entries[this.index]!, false);
  }

  async loadFile(assetFilePath: string): Promise<void> {
    await this.open({ url: new URL(assetFilePath, appBase()).href, kind: "asset" });
  }

  /** A new history entry after the current one (entries ahead of it are dropped), then shown. */
  private async open(entry: HistoryEntry): Promise<void> {
    if (this.destroyed) return;
    this.entries.splice(this.index + 1, Infinity, entry);
    this.index = this.entries.length - 1;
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
    this.entries.splice(this.index, 1);
    this.index--;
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
        const found = this.ownDocument(frame);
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
        this.watch(frame, found);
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
      this.postInto(frame, entry.url, post);
    } else {
      // Set before the frame is attached: its first page then replaces the blank one, so the
      // browser's history gets no entry.
      frame.src = entry.url;
      this.host.appendChild(frame);
    }
  }

  /** A page the frame went to by itself becomes the view's current entry. */
  private recordInnerPage(url: string): void {
    this.entries.splice(this.index + 1, Infinity, { url, kind: "page" });
    this.index = this.entries.length - 1;
  }

  /** The frame's document if it is a page of the app's origin; "foreign" once it is not. */
  private ownDocument(frame: HTMLIFrameElement): Window | "foreign" | undefined {
    try {
      const win = frame.contentWindow;
      const href = win?.location.href;
      if (!win || !href || href === "about:blank") return frame.contentDocument === null && win ? "foreign" : undefined;
      return win;
    } catch {
      return "foreign";
    }
  }

  /** Sends a form with POST into a frame that is still blank (again no browser-history entry). */
  private postInto(frame: HTMLIFrameElement, action: string, data: FormData): void {
    const form = document.createElement("form");
    form.method = "post";
    form.action = action;
    form.target = frame.name;
    form.style.display = "none";
    for (const [name, value] of data) {
      if (typeof value !== "string") continue;
      const input = document.createElement("input");
      input.type = "hidden";
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    this.host.appendChild(form);
    form.submit();
    form.remove();
  }

  /** Watches a page of the app's own origin for the navigations it starts. */
  private watch(frame: HTMLIFrameElement, win: Window): void {
    const doc = win.document;
    const navigation = (win as Window & { navigation?: NavigationLike }).navigation;

    // History calls change the address in place: a page's own states are no pages of the view.
    const frameHistory = win.history;
    const replaceState = frameHistory.replaceState.bind(frameHistory);
    frameHistory.pushState = (data: unknown, unused: string, url?: string | URL | null) => replaceState(data, unused, url);

    doc.addEventListener("click", (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const clicked = event.target as Element | null;
      const link = typeof clicked?.closest === "function" ? clicked.closest("a[href], area[href]") : null;
      if (!link || link.hasAttribute("download")) return;
      const address = absoluteAddress(link.getAttribute("href") ?? "", doc.baseURI);
      const target = link.getAttribute("target") ?? "";
      // A jump to a part of this same page is left to the navigation watcher below.
      if (navigation && (target === "" || target === "_self") && address.startsWith(win.location.href.split("#")[0] + "#")) return;
      event.preventDefault();
      this.requested(address);
    });

    if (navigation) {
      navigation.addEventListener("navigate", (event) => {
        const url = event.destination.url;
        if (this.passThrough === url) {
          this.passThrough = undefined;
          return;
        }
        if (!event.cancelable || event.navigationType === "traverse" || event.downloadRequest !== null) return;
        // A history call of the page itself (made in place, above).
        if (event.destination.sameDocument && !event.hashChange) return;
        event.preventDefault();
        if (event.formData) {
          this.requested(url, event.formData);
        } else if (event.hashChange) {
          // A jump inside the page: asked like any navigation, then done in place.
          void this.request.callbacks.shouldOverrideUrlLoading(url).then((decision) => {
            if (decision !== "allow" || this.frame !== frame) return;
            this.passThrough = url;
            navigation.navigate(url, { history: "replace" });
          });
        } else {
          this.requested(url);
        }
      });
    } else {
      // Without the Navigation API only forms sent with GET can be caught.
      doc.addEventListener("submit", (event) => {
        const form = event.target as HTMLFormElement;
        if (event.defaultPrevented || form.method.toLowerCase() !== "get") return;
        event.preventDefault();
        const url = new URL(form.action, doc.baseURI);
        const FrameFormData = (win as Window & { FormData: typeof FormData }).FormData;
        url.search = new URLSearchParams(new FrameFormData(form) as unknown as Record<string, string>).toString();
        this.requested(url.href);
      });
    }

    win.open = ((url?: string | URL) => {
      if (url !== undefined && String(url) !== "") this.requested(absoluteAddress(String(url), doc.baseURI));
      return null;
    }) as typeof window.open;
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
