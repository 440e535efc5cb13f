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
import com.getcapacitor.Plugin;
import tesmaro.coupe.wallpaper.plugins.Frame;

/** The platform web view, added to the app web view's parent over the rectangle the app names. */
final class AndroidWebViewHost implements WebViewHost {

    private final Plugin plugin;
    private WebView view;

    AndroidWebViewHost(Plugin plugin) {
        this.plugin = plugin;
    }

    private Activity activity() {
        return plugin.getActivity();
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
            created.setWebViewClient(new WebViewClient() {
                @Override
                public boolean shouldOverrideUrlLoading(WebView webView, WebResourceRequest request) {
                    // Frames inside the page load as the page wants; only the page itself is asked for.
                    if (!request.isForMainFrame()) return false;
                    return !events.shouldLoad(request.getUrl().toString());
                }

                @Override
                public void onReceivedError(WebView webView, WebResourceRequest request, WebResourceError error) {
                    if (request.isForMainFrame()) {
                        events.loadError(request.getUrl().toString(), error.getErrorCode(), String.valueOf(error.getDescription()));
                    }
                }
            });
            ViewGroup parent = (ViewGroup) plugin.getBridge().getWebView().getParent();
            parent.addView(created, new FrameLayout.LayoutParams(frame.width, frame.height));
            created.setX(frame.x);
            created.setY(frame.y);
            view = created;
            created.loadUrl(url);
        });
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
        WebView app = plugin.getBridge().getWebView();
        return new int[] { Math.round(app.getX()), Math.round(app.getY()) };
    }
}
