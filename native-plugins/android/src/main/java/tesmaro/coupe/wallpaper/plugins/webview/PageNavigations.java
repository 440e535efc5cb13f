package tesmaro.coupe.wallpaper.plugins.webview;

/**
 * The web view client's one decision, for both of the system's hooks: the request hook (API 24
 * on, which says whether the navigation is the page's own) and the address hook (the only one API
 * 23 calls, for the page's own navigations). True stops the navigation: the view must not load it.
 */
public final class PageNavigations {

    private PageNavigations() {}

    public static boolean override(boolean forMainFrame, String url, String referrer, WebViewHost.Events events) {
        // Frames inside the page load as the page wants; only the page itself is asked for.
        if (!forMainFrame) return false;
        return !events.shouldLoad(url, referrer);
    }

    /** The address hook of API 23 and earlier is called for the page's own navigations only. */
    public static boolean overrideAddress(String url, String referrer, WebViewHost.Events events) {
        return override(true, url, referrer, events);
    }

    /** Only the page's own load failures replace the page with the error page. */
    public static boolean reportsError(boolean forMainFrame) {
        return forMainFrame;
    }
}
