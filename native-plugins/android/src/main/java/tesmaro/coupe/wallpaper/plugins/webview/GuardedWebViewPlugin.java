package tesmaro.coupe.wallpaper.plugins.webview;

import tesmaro.coupe.wallpaper.plugins.CallFailure;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import tesmaro.coupe.wallpaper.plugins.Frame;

/**
 * A web view laid over a rectangle of the app's page, whose page-started navigations wait for the
 * app's decision ("navigationRequested" {id, url}, answered by "decide"); pages that cannot load
 * are reported as "loadError" {url, code, message}. One view at a time.
 */
@CapacitorPlugin(name = "GuardedWebView")
public class GuardedWebViewPlugin extends Plugin {

    private WebViewHost host;
    private NavigationGate gate;

    @Override
    public void load() {
        use(new AndroidWebViewHost(getActivity(), () -> getBridge().getWebView()));
    }

    /** For tests: the plugin over a given view. */
    void use(WebViewHost host) {
        this.host = host;
        this.gate = new NavigationGate((id, url) -> {
            JSObject event = new JSObject();
            event.put("id", id);
            event.put("url", url);
            notifyListeners("navigationRequested", event);
        });
    }

    private Frame frameOf(PluginCall call) {
        Double x = call.getDouble("x");
        Double y = call.getDouble("y");
        Double width = call.getDouble("width");
        Double height = call.getDouble("height");
        if (x == null || y == null || width == null || height == null) return null;
        int[] origin = host.webViewOrigin();
        return Frame.ofPage(x, y, width, height, host.density(), origin[0], origin[1]);
    }

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        Frame frame = frameOf(call);
        if (url == null || frame == null) {
            call.reject("url, x, y, width and height are needed", "BAD_ARGUMENT");
            return;
        }
        WebViewHost.Options options = new WebViewHost.Options(
            call.getBoolean("javaScriptEnabled", true),
            call.getBoolean("mediaPlaybackRequiresUserGesture", true),
            call.getBoolean("useWideViewPort", false),
            call.getBoolean("loadWithOverviewMode", false)
        );
        gate.clear();
        host.open(options, frame, url, new WebViewHost.Events() {
            @Override
            public boolean shouldLoad(String address, String referrer) {
                return gate.shouldLoad(address, referrer);
            }

            @Override
            public void loadError(String address, int code, String message) {
                JSObject event = new JSObject();
                event.put("url", address);
                event.put("code", code);
                event.put("message", message);
                notifyListeners("loadError", event);
            }
        });
        call.resolve();
    }

    @PluginMethod
    public void setFrame(PluginCall call) {
        Frame frame = frameOf(call);
        if (frame == null) {
            call.reject("x, y, width and height are needed", "BAD_ARGUMENT");
            return;
        }
        host.setFrame(frame);
        call.resolve();
    }

    @PluginMethod
    public void close(PluginCall call) {
        gate.clear();
        host.close();
        call.resolve();
    }

    @PluginMethod
    public void decide(PluginCall call) {
        try {
            NavigationGate.Navigation allowed = gate.decide(call.getInt("id"), call.getBoolean("allow"));
            if (allowed != null) host.loadAllowed(allowed.url, allowed.referrer);
            call.resolve();
        } catch (CallFailure failure) {
            call.reject(failure.getMessage(), failure.code);
        }
    }

    @PluginMethod
    public void loadUrl(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("url is needed", "BAD_ARGUMENT");
            return;
        }
        host.loadUrl(url);
        call.resolve();
    }

    @PluginMethod
    public void loadFile(PluginCall call) {
        try {
            host.loadUrl(NavigationGate.assetAddress(call.getString("path")));
            call.resolve();
        } catch (CallFailure failure) {
            call.reject(failure.getMessage(), failure.code);
        }
    }

    @PluginMethod
    public void getUrl(PluginCall call) {
        host.currentUrl(url -> {
            JSObject reply = new JSObject();
            reply.put("url", url);
            call.resolve(reply);
        });
    }

    @PluginMethod
    public void canGoBackOrForward(PluginCall call) {
        Integer steps = call.getInt("steps");
        if (steps == null) {
            call.reject("steps is needed", "BAD_ARGUMENT");
            return;
        }
        host.canGoBackOrForward(steps, can -> {
            JSObject reply = new JSObject();
            reply.put("value", can);
            call.resolve(reply);
        });
    }

    @PluginMethod
    public void goBackOrForward(PluginCall call) {
        Integer steps = call.getInt("steps");
        if (steps == null) {
            call.reject("steps is needed", "BAD_ARGUMENT");
            return;
        }
        host.goBackOrForward(steps);
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        if (host != null) host.close();
    }
}
