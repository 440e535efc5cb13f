package tesmaro.coupe.wallpaper.plugins.webview;

import com.getcapacitor.Plugin;
import tesmaro.coupe.wallpaper.plugins.Frame;

/** Stands in for the view-facing class, which is built with the Android SDK only. */
final class AndroidWebViewHost implements WebViewHost {
    AndroidWebViewHost(Plugin plugin) {}

    public void open(Options options, Frame frame, String url, Events events) {}

    public void setFrame(Frame frame) {}

    public void close() {}

    public void loadUrl(String url) {}

    public void currentUrl(Answer<String> answer) {}

    public void canGoBackOrForward(int steps, Answer<Boolean> answer) {}

    public void goBackOrForward(int steps) {}

    public float density() {
        return 1;
    }

    public int[] webViewOrigin() {
        return new int[2];
    }
}
