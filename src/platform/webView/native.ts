/**
 * The website's web view in the shells: a platform web view of the app's own plugin
 * ("GuardedWebView"), laid over the host element. Every navigation the page starts waits for the
 * link policy before it loads, also inside other sites' pages, which an iframe cannot watch.
 */

import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import { followHost } from "../nativeOverlay";
import type { NavigationDecision, WebView, WebViewController, WebViewRequest } from "./webView";

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The page's navigation and the app's answer are two separate messages: `navigationRequested`
 * brings an id, and `decide` must send the same id back, since several requests can be waiting at
 * once.
 */
export interface GuardedWebViewPlugin {
  open(options: Rect & { url: string; javaScriptEnabled: boolean; mediaPlaybackRequiresUserGesture: boolean } & Record<string, unknown>): Promise<void>;
  setFrame(options: Rect): Promise<void>;
  close(): Promise<void>;
  decide(options: { id: number; allow: boolean }): Promise<void>;
  loadUrl(options: { url: string }): Promise<void>;
  loadFile(options: { path: string }): Promise<void>;
  getUrl(): Promise<{ url?: string | null }>;
  canGoBackOrForward(options: { steps: number }): Promise<{ value?: boolean | null }>;
  goBackOrForward(options: { steps: number }): Promise<void>;
  addListener(event: "navigationRequested", listener: (event: { id: number; url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: "loadError", listener: (event: { url: string; code: number; message: string }) => void): Promise<PluginListenerHandle>;
}

export const GuardedWebView = registerPlugin<GuardedWebViewPlugin>("GuardedWebView");

/**
 * An empty rectangle takes the view off the screen without closing it, so it can get its frame
 * back later.
 */
const HIDDEN: Rect = { x: 0, y: 0, width: 0, height: 0 };

/**
 * The plugin can be passed in, which lets tests replace the registered one. `closed` is shared by
 * the listeners, the opening steps and the returned function that removes the view.
 */
export function createNativeWebView(os: "android" | "ios", plugin: GuardedWebViewPlugin = GuardedWebView): WebView {
  return {
    create(host: HTMLElement, request: WebViewRequest) {
      const { options, callbacks } = request;
      let closed = false;
      // These are promises of handles. Opening waits for all of them, so that no navigation or
      // load error of the first page comes before its listener.
      const listeners = [
        plugin.addListener("navigationRequested", ({ id, url }) => {
          // A policy that rejects counts as "cancel", so the plugin gets `allow: false` rather
          // than no answer. Once the view is closed, no answer is sent.
          void callbacks
            .shouldOverrideUrlLoading(url)
            .catch((): NavigationDecision => "cancel")
            .then((decision) => (closed ? undefined : plugin.decide({ id, allow: decision === "allow" })))
            .catch(() => {
              // The view has gone or moved on: nothing waits for this answer any more.
            });
        }),
        plugin.addListener("loadError", ({ url, code, message }) => {
          if (!closed) callbacks.onLoadError(url, code, message);
        }),
      ];
      const controller: WebViewController = {
        loadUrl: (url) => plugin.loadUrl({ url }),
        getUrl: async () => (await plugin.getUrl()).url ?? null,
        // A missing or null value counts as false.
        canGoBackOrForward: async (steps) => (await plugin.canGoBackOrForward({ steps })).value === true,
        goBackOrForward: (steps) => plugin.goBackOrForward({ steps }),
        loadFile: (path) => plugin.loadFile({ path }),
      };
      // Each platform gets only its own options, spread into the `open` call below.
      const platformOptions =
        os === "android"
          ? { useWideViewPort: options.android.useWideViewPort, loadWithOverviewMode: options.android.loadWithOverviewMode }
          : { allowsInlineMediaPlayback: options.ios.allowsInlineMediaPlayback };
      // Stays empty until the view has opened, so removing it earlier can still call this.
      let stopFollowing = () => {};
      void Promise.all(listeners)
        .then(() => {
          // Measured only now, after the listeners are ready, so that the view opens where the
          // host is at this moment.
          const rect = host.getBoundingClientRect();
          return plugin.open({
            url: request.initialUrl,
            x: rect.x,
            y: rect.y,
            width: rect.width,
            height: rect.height,
            javaScriptEnabled: options.javaScriptEnabled,
            mediaPlaybackRequiresUserGesture: options.mediaPlaybackRequiresUserGesture,
            ...platformOptions,
          });
        })
        .then(() => {
          // Removed while it was opening: the view that has just opened goes too.
          if (closed) return void plugin.close().catch(() => {});
          stopFollowing = followHost(
            host,
            (rect) => void plugin.setFrame(rect).catch(() => {}),
            () => void plugin.setFrame(HIDDEN).catch(() => {}),
          );
          // Reported last, so the app gets a controller only for a view that is open and still
          // wanted.
          callbacks.onWebViewCreated(controller);
        });
      return () => {
        // Set before anything else: events still arriving, and an `open` still under way, check
        // this flag.
        closed = true;
        stopFollowing();
        void plugin.close().catch(() => {});
        // A handle may still be pending here, so each is removed once its registration has
        // resolved.
        for (const handle of listeners) void handle.then((h) => h.remove());
      };
    },
  };
}
