/** The in-memory fake of this service for tests: it records its calls and answers what a test sets. */

import type { NavigationDecision, WebView, WebViewController, WebViewRequest } from "./webView";
import { CallRecorder } from "../fake/recorder";

/** A web view's history as a list of addresses; records what the app asks of it. */
export class FakeWebViewController extends CallRecorder implements WebViewController {
  readonly history: string[] = [];
  index = -1;
  async loadUrl(url: string) {
    this.record("loadUrl", url);
    this.visit(url);
  }
  async getUrl() {
    this.record("getUrl");
    return this.history[this.index] ?? null;
  }
  async canGoBackOrForward(steps: number) {
    this.record("canGoBackOrForward", steps);
    const target = this.index + steps;
    return target >= 0 && target < this.history.length;
  }
  async goBackOrForward(steps: number) {
    this.record("goBackOrForward", steps);
    const target = this.index + steps;
    if (target >= 0 && target < this.history.length) this.index = target;
  }
  async loadFile(assetFilePath: string) {
    this.record("loadFile", assetFilePath);
    this.visit(`http://app.test/${assetFilePath}`);
  }
  /** A new history entry after the current one (forward entries are dropped). */
  visit(url: string) {
    this.history.splice(this.index + 1, Infinity, url);
    this.index = this.history.length - 1;
  }
}

export class FakeWebView extends CallRecorder implements WebView {
  request?: WebViewRequest;
  destroyed = false;
  readonly controller = new FakeWebViewController();
  create(_host: HTMLElement, request: WebViewRequest) {
    this.record("create", request.initialUrl);
    this.request = request;
    return () => {
      this.destroyed = true;
    };
  }
  private get callbacks() {
    if (!this.request) throw new Error("no web view was created");
    return this.request.callbacks;
  }
  /** The view reports that it exists, with its first page loaded. */
  reportCreated() {
    this.controller.visit(this.request!.initialUrl);
    this.callbacks.onWebViewCreated(this.controller);
  }
  /** The page starts a navigation: the app is asked, and the view follows when it allows. */
  async navigate(url: string | undefined): Promise<NavigationDecision> {
    const decision = await this.callbacks.shouldOverrideUrlLoading(url);
    if (decision === "allow" && url !== undefined) this.controller.visit(url);
    return decision;
  }
  /** The view tried `url` and could not load it. */
  failLoad(url: string, code = -2, message = "net::ERR_NAME_NOT_RESOLVED") {
    this.controller.visit(url);
    this.callbacks.onLoadError(url, code, message);
  }
}
