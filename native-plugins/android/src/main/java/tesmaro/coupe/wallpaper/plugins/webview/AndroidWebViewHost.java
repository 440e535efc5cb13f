package tesmaro.coupe.wallpaper.plugins.webview;

import android.annotation.SuppressLint;
import android.app.Activity;
import android.view.ViewGroup;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import androidx.annotation.RequiresApi;
import java.util.HashMap;
import java.util.Map;
import tesmaro.coupe.wallpaper.plugins.Frame;

/** The platform web view, added to the app web view's parent over the rectangle the app names. */
final class AndroidWebViewHost implements WebViewHost {

    /** The app's own web view, whose parent holds the laid-over one. */
    interface AppWebView {
        WebView get();
    }

    private final Activity activity;
    private final AppWebView appWebView;
    private WebView view;

    AndroidWebViewHost(Activity activity, AppWebView appWebView) {
        this.activity = activity;
        this.appWebView = appWebView;
    }

    private Activity activity() {
        return activity;
    }

    private void onMain(Runnable step) {
        activity().runOnUiThread(step);
    }

    @SuppressLint("SetJavaScriptEnabled")
    @Override
    public void open(Options options, Frame frame, String url, Events events) {
        onMain(() -> {
            closeNow();
            WebView created = new WebView(activity());
            WebSettings settings = created.getSettings();
            settings.setJavaScriptEnabled(options.javaScriptEnabled);
            settings.setMediaPlaybackRequiresUserGesture(options.mediaPlaybackRequiresUserGesture);
            settings.setUseWideViewPort(options.useWideViewPort);
            settings.setLoadWithOverviewMode(options.loadWithOverviewMode);
            settings.setDomStorageEnabled(true);
            settings.setAllowFileAccess(false);
            settings.setAllowContentAccess(false);
            created.setWebViewClient(new GuardedClient(events));
            ViewGroup parent = (ViewGroup) appWebView.get().getParent();
            parent.addView(created, new FrameLayout.LayoutParams(frame.width, frame.height));
            created.setX(frame.x);
            created.setY(frame.y);
            view = created;
            created.loadUrl(url);
        });
    }

    /** The view's client: every hook through the same decisions, on API 23 as on later ones. */
    static final class GuardedClient extends WebViewClient {

        private final Events events;

        GuardedClient(Events events) {
            this.events = events;
        }

        @RequiresApi(24)
        @Override
        public boolean shouldOverrideUrlLoading(WebView webView, WebResourceRequest request) {
            return PageNavigations.override(request.isForMainFrame(), request.getUrl().toString(), webView.getUrl(), events);
        }

        /** The only hook API 23 calls; later systems call it only from the default of the one above. */
        @SuppressWarnings("deprecation")
        @Override
        public boolean shouldOverrideUrlLoading(WebView webView, String url) {
            return PageNavigations.overrideAddress(url, webView.getUrl(), events);
        }

        @Override
        public void onReceivedError(WebView webView, WebResourceRequest request, WebResourceError error) {
            if (PageNavigations.reportsError(request.isForMainFrame())) {
                events.loadError(request.getUrl().toString(), error.getErrorCode(), String.valueOf(error.getDescription()));
            }
        }
    }

    @Override
    public void setFrame(Frame frame) {
        onMain(() -> {
            if (view == null) return;
            ViewGroup.LayoutParams params = view.getLayoutParams();
            params.width = frame.width;
            params.height = frame.height;
            view.setLayoutParams(params);
            view.setX(frame.x);
            view.setY(frame.y);
        });
    }

    @Override
    public void close() {
        onMain(this::closeNow);
    }

    private void closeNow() {
        if (view == null) return;
        ((ViewGroup) view.getParent()).removeView(view);
        view.destroy();
        view = null;
    }

    @Override
    public void loadUrl(String url) {
        onMain(() -> {
            if (view != null) view.loadUrl(url);
        });
    }

    @Override
    public void loadAllowed(String url, String referrer) {
        onMain(() -> {
            if (view == null) return;
            Map<String, String> headers = new HashMap<>();
            if (referrer != null) headers.put("Referer", referrer);
            view.loadUrl(url, headers);
        });
    }

    @Override
    public void currentUrl(Answer<String> answer) {
        onMain(() -> answer.with(view == null ? null : view.getUrl()));
    }

    @Override
    public void canGoBackOrForward(int steps, Answer<Boolean> answer) {
        onMain(() -> answer.with(view != null && view.canGoBackOrForward(steps)));
    }

    @Override
    public void goBackOrForward(int steps) {
        onMain(() -> {
            if (view != null) view.goBackOrForward(steps);
        });
    }

    @Override
    public float density() {
        return activity().getResources().getDisplayMetrics().density;
    }

    @Override
    public int[] webViewOrigin() {
        WebView app = appWebView.get();
        return new int[] { Math.round(app.getX()), Math.round(app.getY()) };
    }
}
