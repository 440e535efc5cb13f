/**
 * The watcher of a page that comes with the app: link taps, form submissions, scripted
 * navigations and jumps inside the page go to the app before anything loads, and the page's
 * history calls change its address in place.
 */

import type { NavigationDecision } from "./webView";
import { absoluteAddress } from "./webAddresses";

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

/** What a watched page reports to its web view, and asks of it. */
export interface PageWatcherHost {
  /** A navigation the page started: the app decides, and the view follows when it allows. */
  requested(url: string, post?: FormData): void;
  /** Asks the app about a jump inside the page before it is made. */
  shouldOverrideUrlLoading(url: string): Promise<NavigationDecision>;
  /** Whether the watched frame still shows the view's page. */
  isCurrent(): boolean;
}

/** Watches a page of the app's own origin for the navigations it starts. */
export function watchOwnPage(win: Window, host: PageWatcherHost): void {
  /** A same-page navigation the watcher performs itself and must let through. */
  let passThrough: string | undefined;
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
    host.requested(address);
  });

  if (navigation) {
    navigation.addEventListener("navigate", (event) => {
      const url = event.destination.url;
      if (passThrough === url) {
        passThrough = undefined;
        return;
      }
      if (!event.cancelable || event.navigationType === "traverse" || event.downloadRequest !== null) return;
      // A history call of the page itself (made in place, above).
      if (event.destination.sameDocument && !event.hashChange) return;
      event.preventDefault();
      if (event.formData) {
        host.requested(url, event.formData);
      } else if (event.hashChange) {
        // A jump inside the page: asked like any navigation, then done in place.
        void host.shouldOverrideUrlLoading(url).then((decision) => {
          if (decision !== "allow" || !host.isCurrent()) return;
          passThrough = url;
          navigation.navigate(url, { history: "replace" });
        });
      } else {
        host.requested(url);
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
      host.requested(url.href);
    });
  }

  win.open = ((url?: string | URL) => {
    if (url !== undefined && String(url) !== "") host.requested(absoluteAddress(String(url), doc.baseURI));
    return null;
  }) as typeof window.open;
}
