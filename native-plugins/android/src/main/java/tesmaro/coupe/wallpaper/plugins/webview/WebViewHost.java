package tesmaro.coupe.wallpaper.plugins.webview;

import tesmaro.coupe.wallpaper.plugins.Frame;

/** The platform web view laid over the app's page. Calls may come from any thread; answers come back through the callbacks. */
public interface WebViewHost {

    /** The options the app sets; the rest stay at the view's defaults. */
    final class Options {

        public final boolean javaScriptEnabled;
        public final boolean mediaPlaybackRequiresUserGesture;
        public final boolean useWideViewPort;
        public final boolean loadWithOverviewMode;

        public Options(boolean javaScriptEnabled, boolean mediaPlaybackRequiresUserGesture, boolean useWideViewPort, boolean loadWithOverviewMode) {
            this.javaScriptEnabled = javaScriptEnabled;
            this.mediaPlaybackRequiresUserGesture = mediaPlaybackRequiresUserGesture;
            this.useWideViewPort = useWideViewPort;
            this.loadWithOverviewMode = loadWithOverviewMode;
        }
    }

    /** What the view reports. */
    interface Events {
        /** The view's hook before it follows a navigation from the page at {@code referrer}; true loads it now. */
        boolean shouldLoad(String url, String referrer);

        void loadError(String url, int code, String message);
    }

    interface Answer<T> {
        void with(T value);
    }

    void open(Options options, Frame frame, String url, Events events);

    void setFrame(Frame frame);

    void close();

    void loadUrl(String url);

    /** Loads a navigation the page started and the app allowed, sending its referrer. */
    void loadAllowed(String url, String referrer);

    void currentUrl(Answer<String> answer);

    void canGoBackOrForward(int steps, Answer<Boolean> answer);

    void goBackOrForward(int steps);

    float density();

    int[] webViewOrigin();
}
