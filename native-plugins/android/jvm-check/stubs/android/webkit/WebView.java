package android.webkit;

import android.content.Context;
import android.widget.AbsoluteLayout;
import java.util.Map;

@SuppressWarnings("deprecation")
public class WebView extends AbsoluteLayout {
    private WebViewClient client;
    private String url;

    public WebView(Context context) {
        super(context);
    }

    public WebSettings getSettings() {
        checkMainThread();
        return new WebSettings() {
            public void setJavaScriptEnabled(boolean flag) {}

            public void setMediaPlaybackRequiresUserGesture(boolean require) {}

            public void setUseWideViewPort(boolean use) {}

            public void setLoadWithOverviewMode(boolean overview) {}

            public void setDomStorageEnabled(boolean flag) {}

            public void setAllowFileAccess(boolean allow) {}

            public void setAllowContentAccess(boolean allow) {}
        };
    }

    private void checkMainThread() {
        getParent();
    }

    public void setWebViewClient(WebViewClient client) {
        checkMainThread();
        this.client = client;
    }

    /** @since 26 */
    public WebViewClient getWebViewClient() {
        checkMainThread();
        return client;
    }

    public void loadUrl(String url) {
        checkMainThread();
        this.url = url;
    }

    public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {
        checkMainThread();
        this.url = url;
    }

    public String getUrl() {
        checkMainThread();
        return url;
    }

    public boolean canGoBackOrForward(int steps) {
        checkMainThread();
        return false;
    }

    public void goBackOrForward(int steps) {
        checkMainThread();
    }

    public void destroy() {
        checkMainThread();
    }
}
