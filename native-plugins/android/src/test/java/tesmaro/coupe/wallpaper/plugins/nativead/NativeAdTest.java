package tesmaro.coupe.wallpaper.plugins.nativead;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.json.JSONObject;
import org.junit.Before;
import org.junit.Test;
import tesmaro.coupe.wallpaper.plugins.Calls;
import tesmaro.coupe.wallpaper.plugins.Frame;

public class NativeAdTest {

    /** The SDK and the screen as the tests see them; loads answer when the test says. */
    static final class RecordingHost implements NativeAdHost {

        final List<String> calls = new ArrayList<>();
        final List<LoadCallback> loads = new ArrayList<>();
        NativeAdStyle style;

        public void load(int id, String adUnitId, String factoryId, NativeAdStyle style, LoadCallback callback) {
            calls.add("load " + id + " " + adUnitId + " " + factoryId);
            this.style = style;
            loads.add(callback);
        }

        public void place(int id, Frame frame, Frame visible) {
            calls.add("place " + id + " " + frame + " visible " + visible);
        }

        public void remove(int id) {
            calls.add("remove " + id);
        }

        public void destroy(int id) {
            calls.add("destroy " + id);
        }

        public float density() {
            return 2.625f;
        }

        public int[] webViewOrigin() {
            return new int[] { 0, 63 };
        }
    }

    static final String APP_OPTIONS =
        "{\"headlineTextStyle\":{\"fontSize\":16,\"color\":\"#ffffffff\"}," +
        "\"advertiserTextStyle\":{\"fontSize\":14,\"color\":\"#ffffffff\"}," +
        "\"bodyTextStyle\":{\"fontSize\":12,\"color\":\"#ffffffff\"}," +
        "\"storeTextStyle\":{\"fontSize\":12,\"color\":\"#ffffffff\"}," +
        "\"priceTextStyle\":{\"fontSize\":12,\"color\":\"#b5daea\"}," +
        "\"callToActionStyle\":{\"fontSize\":13,\"color\":\"#ff000000\",\"backgroundColor\":\"#ff35be40\"}}";

    static final String VISIBLE = "\"visibleX\":16,\"visibleY\":300.5,\"visibleWidth\":180,\"visibleHeight\":240";

    RecordingHost host;
    PintaroNativeAdPlugin plugin;

    @Before
    public void setUp() {
        host = new RecordingHost();
        plugin = new PintaroNativeAdPlugin();
        plugin.use(host, java.util.Collections.singleton(PintaroNativeAdPlugin.FACTORY_ID));
    }

    private Calls.Reply call(String method, String arguments) {
        Calls.Call call = Calls.of("PintaroNativeAd", method, arguments);
        switch (method) {
            case "load":
                plugin.load(call.call);
                break;
            case "show":
                plugin.show(call.call);
                break;
            case "hide":
                plugin.hide(call.call);
                break;
            case "dispose":
                plugin.dispose(call.call);
                break;
            default:
                throw new IllegalArgumentException(method);
        }
        return call.reply;
    }

    private Calls.Reply load(int id) {
        return call("load", "{\"id\":" + id + ",\"adId\":\"ca-app-pub-3940256099942544/2247696110\",\"factoryId\":\"pintaroNativeAd\",\"customOptions\":" + APP_OPTIONS + "}");
    }

    @Test
    public void theAppsStyleOptionsReachTheLayout() throws Exception {
        load(1);
        NativeAdStyle.TextStyle headline = host.style.of(NativeAdStyle.HEADLINE);
        assertEquals(Integer.valueOf(16), headline.fontSize);
        assertEquals(Integer.valueOf(0xFFFFFFFF), headline.color);
        assertNull(headline.backgroundColor);
        NativeAdStyle.TextStyle action = host.style.of(NativeAdStyle.CALL_TO_ACTION);
        assertEquals(Integer.valueOf(13), action.fontSize);
        assertEquals(Integer.valueOf(0xFF000000), action.color);
        assertEquals(Integer.valueOf(0xFF35BE40), action.backgroundColor);
        assertEquals(Integer.valueOf(0x00B5DAEA), host.style.of(NativeAdStyle.PRICE).color);
        assertEquals(6, host.style.all().size());
    }

    @Test
    public void optionsTheLayoutCannotUseFailTheLoad() {
        String[] bad = {
            "{\"bodyTextStyle\":{\"color\":\"ffffff\"}}",
            "{\"bodyTextStyle\":{\"color\":\"#fffffffff\"}}",
            "{\"bodyTextStyle\":{\"color\":\"#xyz\"}}",
            "{\"bodyTextStyle\":{\"fontSize\":\"12\"}}",
            "{\"bodyTextStyle\":{\"fontSize\":0}}",
            "{\"bodyTextStyle\":12}",
        };
        for (String options : bad) {
            assertThrows(options, NativeAdStyle.Failure.class, () -> NativeAdStyle.decode(new JSONObject(options)));
        }
    }

    @Test
    public void aLoadedAdAnswersWithItsAdapterAndTakesThePlaceAskedForBefore() throws Exception {
        Calls.Reply reply = load(1);
        assertEquals(Arrays.asList("load 1 ca-app-pub-3940256099942544/2247696110 pintaroNativeAd"), host.calls);
        assertTrue(call("show", "{\"id\":1,\"x\":16,\"y\":300.5,\"width\":180,\"height\":240," + VISIBLE + "}").resolved != null);
        assertEquals(1, host.calls.size()); // not loaded yet: nothing to place

        host.loads.get(0).loaded("com.google.ads.mediation.admob.AdMobAdapter");
        assertEquals("com.google.ads.mediation.admob.AdMobAdapter", reply.resolved.getString("mediationAdapterClassName"));
        // CSS pixels × 2.625, below the web view's top at 63 pixels
        assertEquals("place 1 Frame(42, 852, 473 x 630) visible Frame(42, 852, 473 x 630)", host.calls.get(1));

        // scrolled up under the app bar, whose bottom is at 120: only the card's lower part shows
        call("show", "{\"id\":1,\"x\":16,\"y\":100,\"width\":180,\"height\":240,\"visibleX\":16,\"visibleY\":120,\"visibleWidth\":180,\"visibleHeight\":220}");
        assertEquals("place 1 Frame(42, 326, 473 x 630) visible Frame(42, 378, 473 x 578)", host.calls.get(2));
        call("hide", "{\"id\":1}");
        call("dispose", "{\"id\":1}");
        assertEquals(Arrays.asList("remove 1", "destroy 1"), host.calls.subList(3, 5));
    }

    @Test
    public void aFailedLoadIsRejectedWithTheSdksCodeAndForgotten() {
        Calls.Reply reply = load(2);
        host.loads.get(0).failed(3, "No fill.");
        assertEquals("3", reply.code());
        assertEquals("No fill.", reply.rejected.optString("message"));
        assertEquals("NO_AD", call("show", "{\"id\":2,\"x\":0,\"y\":0,\"width\":1,\"height\":1,\"visibleX\":0,\"visibleY\":0,\"visibleWidth\":1,\"visibleHeight\":1}").code());
        assertTrue(call("dispose", "{\"id\":2}").resolved != null);
        assertNull(load(2).rejected); // the id can be used again
    }

    @Test
    public void anAdDisposedWhileLoadingIsReleasedWhenItArrives() {
        load(3);
        call("dispose", "{\"id\":3}");
        host.loads.get(0).loaded(null);
        assertEquals("destroy 3", host.calls.get(host.calls.size() - 1));
    }

    @Test
    public void requestsThePluginCannotServeAreRejected() {
        assertEquals("NO_FACTORY", call("load", "{\"id\":4,\"adId\":\"unit\",\"factoryId\":\"listTile\",\"customOptions\":{}}").code());
        assertEquals("BAD_ARGUMENT", call("load", "{\"id\":4,\"unitId\":\"unit\",\"factoryId\":\"pintaroNativeAd\"}").code());
        load(5);
        assertEquals("DUPLICATE_ID", load(5).code());
        assertEquals("BAD_ARGUMENT", call("show", "{\"id\":5,\"left\":0,\"top\":0,\"width\":1,\"height\":1}").code());
        assertEquals("BAD_ARGUMENT", call("show", "{\"id\":5,\"x\":0,\"y\":0,\"width\":1,\"height\":1}").code());
        assertEquals("NO_AD", call("hide", "{\"id\":6}").code());
    }
}
