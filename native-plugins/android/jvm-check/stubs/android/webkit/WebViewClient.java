package android.webkit;

public class WebViewClient {
    public WebViewClient() {}

    /** @since 24 */
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        return shouldOverrideUrlLoading(view, request.getUrl().toString());
    }

    /** @deprecated */
    @Deprecated
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        return false;
    }

    /** @since 23 */
    public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {}
}
