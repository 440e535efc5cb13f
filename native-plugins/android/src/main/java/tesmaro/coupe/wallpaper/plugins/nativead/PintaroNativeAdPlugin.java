package tesmaro.coupe.wallpaper.plugins.nativead;

import tesmaro.coupe.wallpaper.plugins.CallFailure;
import tesmaro.coupe.wallpaper.plugins.Frame;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Set;

/**
 * Native ads drawn by the layout factory "pintaroNativeAd" and laid over the card the app reserves
 * for them: "load", then "show" with the card's rectangle (again whenever the card moves), "hide",
 * "dispose".
 */
@CapacitorPlugin(name = "PintaroNativeAd")
public class PintaroNativeAdPlugin extends Plugin {

    public static final String FACTORY_ID = "pintaroNativeAd";

    private NativeAdHost host;
    private NativeAdSlots slots;

    @Override
    public void load() {
        use(new MobileAdsHost(getActivity(), () -> getBridge().getWebView()), MobileAdsHost.factoryIds());
    }

    /** For tests: the plugin over a given host, loading for the given layouts. */
    void use(NativeAdHost host, Set<String> factoryIds) {
        this.host = host;
        this.slots = new NativeAdSlots(host, factoryIds);
    }

    @PluginMethod
    public void load(PluginCall call) {
        try {
            NativeAdStyle style = NativeAdStyle.decode(call.getObject("customOptions"));
            slots.load(call.getInt("id"), call.getString("adId"), call.getString("factoryId"), style, new NativeAdSlots.LoadReply() {
                @Override
                public void loaded(String mediationAdapterClassName) {
                    JSObject reply = new JSObject();
                    reply.put("mediationAdapterClassName", mediationAdapterClassName);
                    call.resolve(reply);
                }

                @Override
                public void failed(int code, String message) {
                    call.reject(message, String.valueOf(code));
                }
            });
        } catch (NativeAdStyle.Failure failure) {
            call.reject(failure.getMessage(), "BAD_ARGUMENT");
        } catch (CallFailure failure) {
            call.reject(failure.getMessage(), failure.code);
        }
    }

    /** The card's rectangle (x, y, width, height) and its part on screen (visibleX … visibleHeight), CSS pixels. */
    @PluginMethod
    public void show(PluginCall call) {
        Frame frame = pageFrame(call.getDouble("x"), call.getDouble("y"), call.getDouble("width"), call.getDouble("height"));
        Frame visible = pageFrame(call.getDouble("visibleX"), call.getDouble("visibleY"), call.getDouble("visibleWidth"), call.getDouble("visibleHeight"));
        if (frame == null || visible == null) {
            call.reject("x, y, width, height and the visible part are needed", "BAD_ARGUMENT");
            return;
        }
        run(call, () -> slots.show(call.getInt("id"), frame, visible));
    }

    private Frame pageFrame(Double x, Double y, Double width, Double height) {
        if (x == null || y == null || width == null || height == null) return null;
        int[] origin = host.webViewOrigin();
        return Frame.ofPage(x, y, width, height, host.density(), origin[0], origin[1]);
    }

    @PluginMethod
    public void hide(PluginCall call) {
        run(call, () -> slots.hide(call.getInt("id")));
    }

    @PluginMethod
    public void dispose(PluginCall call) {
        run(call, () -> slots.dispose(call.getInt("id")));
    }

    private interface Step {
        void run() throws CallFailure;
    }

    private static void run(PluginCall call, Step step) {
        try {
            step.run();
            call.resolve();
        } catch (CallFailure failure) {
            call.reject(failure.getMessage(), failure.code);
        }
    }
}
