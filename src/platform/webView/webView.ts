/** The embedded web view: one page with its own history, shown inside a host element. */

export type NavigationDecision = "allow" | "cancel";

/** Options the app sets; every other option stays at the web view's default. */
export interface WebViewOptions {
  /** Navigations started by the page are put to `shouldOverrideUrlLoading` first. */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly android: { readonly useHybridComposition: boolean; readonly useWideViewPort: boolean; readonly loadWithOverviewMode: boolean };
  readonly ios: { readonly allowsInlineMediaPlayback: boolean };
}

/** What the app can ask of a created web view. */
export interface WebViewController {
  loadUrl(url: string): Promise<void>;
  /** The address of the current history entry; none before the first load. */
  getUrl(): Promise<string | null>;
  /** Whether the history has an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Loads a file of the app's assets, e.g. "assets/sys_pintaro_error_page.html". */
  loadFile(assetFilePath: string): Promise<void>;
}

export interface WebViewCallbacks {
  onWebViewCreated(controller: WebViewController): void;
  /** A page could not be loaded at all (no network, unknown host, a scheme it cannot load). */
  onLoadError(url: string, code: number, message: string): void;
  /** Asked before the web view follows a navigation that the page started. */
  shouldOverrideUrlLoading(url: string | undefined): Promise<NavigationDecision>;
}

/** What a new web view is asked to do: the first page, its settings and whom it reports to. */
export interface WebViewRequest {
  readonly initialUrl: string;
  /**
   * Pages that come with the app (relative addresses are the app's own). Only these, and the
   * app's error page, are shown with the app's origin; any other page of the app's origin is a
   * page that cannot load.
   */
  readonly ownPages?: readonly string[];
  readonly options: WebViewOptions;
  readonly callbacks: WebViewCallbacks;
  /** Accessible name of the view. */
  readonly title: string;
  /** CSS colour of the web view's own loading bar. */
  readonly progressColor?: string;
}

export interface WebView {
  /** Creates a web view filling `host` and starts loading; the result removes it again. */
  create(host: HTMLElement, request: WebViewRequest): () => void;
}
