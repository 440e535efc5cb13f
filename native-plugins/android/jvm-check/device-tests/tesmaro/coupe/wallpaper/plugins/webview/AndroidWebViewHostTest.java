package tesmaro.coupe.wallpaper.plugins.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.atomic.AtomicReference;
import org.junit.Test;
import tesmaro.coupe.wallpaper.plugins.AppWindow;
import tesmaro.coupe.wallpaper.plugins.Frame;
import tesmaro.coupe.wallpaper.plugins.MainThread;

/**
 * The view-facing half, called from the bridge's thread as the plugin does, over the check's
 * stubs, whose views may be touched on the main thread only (android.jar's throw in JVM tests, so
 * these run in the native check, not in Gradle's unit tests).
 */
public class AndroidWebViewHostTest {

    private static WebResourceRequest request(String url, boolean mainFrame) {
        return new WebResourceRequest() {
            public Uri getUrl() {
                return Uri.parse(url);
            }

            public boolean isForMainFrame() {
                return mainFrame;
            }
        };
    }

    @Test
    public void theViewIsBuiltMovedAndClosedOnTheMainThreadAndItsHooksAskThePolicy() throws Exception {
        AppWindow window = AppWindow.open();
        List<String> asked = new ArrayList<>();
        WebViewHost.Events events = new WebViewHost.Events() {
            public boolean shouldLoad(String url, String referrer) {
                asked.add(url);
                return url.startsWith("https://example.com/");
            }

            public void loadError(String url, int code, String message) {}
        };
        AndroidWebViewHost host = new AndroidWebViewHost(window.activity, () -> window.app);
        // From the test's thread, as from the bridge's.
        host.open(new WebViewHost.Options(true, false, false, false), new Frame(0, 112, 824, 1600), "https://example.com/privacy", events);
        host.setFrame(new Frame(0, 100, 800, 1500));
        host.loadAllowed("https://example.com/next", "https://example.com/privacy");
        AtomicReference<WebView> opened = new AtomicReference<>();
        MainThread.run(() -> {
            assertEquals(2, window.parent.getChildCount());
            opened.set((WebView) window.parent.getChildAt(1));
            assertEquals(100f, opened.get().getY(), 0f);
            assertEquals(800, opened.get().getLayoutParams().width);
            assertEquals("https://example.com/next", opened.get().getUrl());
        });
        MainThread.run(() -> {
            AndroidWebViewHost.GuardedClient client = (AndroidWebViewHost.GuardedClient) opened.get().getWebViewClient();
            assertNotNull(client);
            assertFalse("a page link allowed at once loads", client.shouldOverrideUrlLoading(opened.get(), request("https://example.com/a", true)));
            assertTrue("a link put to the app waits", client.shouldOverrideUrlLoading(opened.get(), request("tel:+4930123", true)));
            assertFalse("a frame inside the page loads unasked", client.shouldOverrideUrlLoading(opened.get(), request("https://ads.example/frame", false)));
            assertTrue("API 23's hook asks as well", client.shouldOverrideUrlLoading(opened.get(), "mailto:a@example.com"));
        });
        assertEquals(List.of("https://example.com/a", "tel:+4930123", "mailto:a@example.com"), asked);
        host.close();
        MainThread.run(() -> assertEquals(1, window.parent.getChildCount()));
    }
}
