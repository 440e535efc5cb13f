package tesmaro.coupe.wallpaper.plugins.webview;

import tesmaro.coupe.wallpaper.plugins.CallFailure;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.getcapacitor.JSObject;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Before;
import org.junit.Test;
import tesmaro.coupe.wallpaper.plugins.Calls;
import tesmaro.coupe.wallpaper.plugins.Frame;

public class GuardedWebViewPluginTest {

    /** The view as the tests see it. */
    static final class RecordingHost implements WebViewHost {

        final List<String> calls = new ArrayList<>();
        Events events;
        Options options;
        boolean canGo = true;

        public void open(Options options, Frame frame, String url, Events events) {
            this.options = options;
            this.events = events;
            calls.add("open " + url + " " + frame);
        }

        public void setFrame(Frame frame) {
            calls.add("frame " + frame);
        }

        public void close() {
            calls.add("close");
        }

        public void loadUrl(String url) {
            calls.add("load " + url);
        }

        public void loadAllowed(String url, String referrer) {
            calls.add("load " + url + " from " + referrer);
        }

        public void currentUrl(Answer<String> answer) {
            answer.with("https://example.com/privacy");
        }

        public void canGoBackOrForward(int steps, Answer<Boolean> answer) {
            calls.add("can go " + steps);
            answer.with(canGo);
        }

        public void goBackOrForward(int steps) {
            calls.add("go " + steps);
        }

        public float density() {
            return 2f;
        }

        public int[] webViewOrigin() {
            return new int[] { 0, 0 };
        }
    }

    /** The plugin with its events kept instead of sent to the page. */
    static final class Plugin extends GuardedWebViewPlugin {

        final List<String> events = new ArrayList<>();

        @Override
        protected void notifyListeners(String eventName, JSObject data) {
            events.add(eventName + " " + data);
        }
    }

    RecordingHost host;
    Plugin plugin;

    @Before
    public void setUp() {
        host = new RecordingHost();
        plugin = new Plugin();
        plugin.use(host);
    }

    private Calls.Reply call(String method, String arguments) {
        Calls.Call call = Calls.of("GuardedWebView", method, arguments);
        switch (method) {
            case "open":
                plugin.open(call.call);
                break;
            case "setFrame":
                plugin.setFrame(call.call);
                break;
            case "close":
                plugin.close(call.call);
                break;
            case "decide":
                plugin.decide(call.call);
                break;
            case "loadUrl":
                plugin.loadUrl(call.call);
                break;
            case "loadFile":
                plugin.loadFile(call.call);
                break;
            case "getUrl":
                plugin.getUrl(call.call);
                break;
            case "canGoBackOrForward":
                plugin.canGoBackOrForward(call.call);
                break;
            case "goBackOrForward":
                plugin.goBackOrForward(call.call);
                break;
            default:
                throw new IllegalArgumentException(method);
        }
        assertTrue(method + " answered", call.reply.answered());
        return call.reply;
    }

    private void open() {
        call("open", "{\"url\":\"https://example.com/privacy\",\"x\":0,\"y\":56,\"width\":412,\"height\":800,\"javaScriptEnabled\":true,\"mediaPlaybackRequiresUserGesture\":false,\"useWideViewPort\":false,\"loadWithOverviewMode\":false}");
    }

    @Test
    public void opensOverTheRectangleWithTheAppsOptions() {
        open();
        assertEquals("open https://example.com/privacy Frame(0, 112, 824 x 1600)", host.calls.get(0));
        assertTrue(host.options.javaScriptEnabled);
        assertFalse(host.options.mediaPlaybackRequiresUserGesture);
        assertFalse(host.options.useWideViewPort);
        assertFalse(host.options.loadWithOverviewMode);
        call("setFrame", "{\"x\":0,\"y\":0,\"width\":10,\"height\":10}");
        assertEquals("frame Frame(0, 0, 20 x 20)", host.calls.get(1));
    }

    @Test
    public void aNavigationWaitsForTheAppAndLoadsOnlyWhenAllowed() {
        open();
        assertFalse(host.events.shouldLoad("https://other.example/page", "https://example.com/privacy"));
        assertFalse(host.events.shouldLoad("tel:+4930123", "https://example.com/privacy"));
        assertEquals(
            Arrays.asList(
                "navigationRequested {\"id\":1,\"url\":\"https:\\/\\/other.example\\/page\"}",
                "navigationRequested {\"id\":2,\"url\":\"tel:+4930123\"}"
            ),
            plugin.events
        );
        assertNull(call("decide", "{\"id\":2,\"allow\":false}").rejected);
        assertNull(call("decide", "{\"id\":1,\"allow\":true}").rejected);
        assertEquals("load https://other.example/page from https://example.com/privacy", host.calls.get(host.calls.size() - 1));
        assertEquals(2, host.calls.size());
        assertEquals("NO_NAVIGATION", call("decide", "{\"id\":1,\"allow\":true}").code());
        assertEquals("BAD_ARGUMENT", call("decide", "{\"id\":1,\"load\":true}").code());
        assertTrue(host.events.shouldLoad("about:blank", null));
    }

    @Test
    public void aPageThatCannotLoadIsReported() {
        open();
        host.events.loadError("https://nowhere.invalid/", -2, "net::ERR_NAME_NOT_RESOLVED");
        assertEquals("loadError {\"url\":\"https:\\/\\/nowhere.invalid\\/\",\"code\":-2,\"message\":\"net::ERR_NAME_NOT_RESOLVED\"}", plugin.events.get(0));
    }

    @Test
    public void historyAndAssets() throws Exception {
        open();
        assertEquals("https://example.com/privacy", call("getUrl", "{}").resolved.getString("url"));
        assertTrue(call("canGoBackOrForward", "{\"steps\":-2}").resolved.getBoolean("value"));
        call("goBackOrForward", "{\"steps\":-2}");
        call("loadFile", "{\"path\":\"assets/sys_pintaro_error_page.html\"}");
        assertEquals(
            Arrays.asList("can go -2", "go -2", "load file:///android_asset/public/assets/sys_pintaro_error_page.html"),
            host.calls.subList(1, 4)
        );
        assertEquals("BAD_ARGUMENT", call("canGoBackOrForward", "{\"by\":-1}").code());
        for (String path : new String[] { "../secrets.xml", "/etc/hosts", "assets//x", "" }) {
            assertThrows(path, CallFailure.class, () -> NavigationGate.assetAddress(path));
        }
    }

    @Test
    public void aLoopingPageKeepsOnlyTheNewestQuestions() throws Exception {
        NavigationGate gate = new NavigationGate((id, url) -> {});
        for (int i = 0; i < NavigationGate.MAX_WAITING + 1; i++) gate.shouldLoad("https://loop.example/" + i, null);
        assertThrows(CallFailure.class, () -> gate.decide(1, true));
        assertEquals("https://loop.example/1", gate.decide(2, true).url);
    }
}
