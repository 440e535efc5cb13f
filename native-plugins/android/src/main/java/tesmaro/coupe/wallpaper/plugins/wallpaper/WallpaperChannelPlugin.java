package tesmaro.coupe.wallpaper.plugins.wallpaper;

import tesmaro.coupe.wallpaper.plugins.CallFailure;
import android.app.WallpaperManager;
import android.os.Build;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The wallpaper channel: "setWallpaperFromFile" with "filePath" and "wallpaperLocation", answered
 * as {result}; "takePendingOutcome" answers, once, the outcome a page that went while setting the
 * wallpaper did not get to show ({result} or {code, message}, with the page's {url}), or {}.
 */
@CapacitorPlugin(name = "WallpaperChannel")
public class WallpaperChannelPlugin extends Plugin {

    /** Where a call is answered from: the system's wallpaper service, or the tests' own. */
    interface Device {
        File cacheDirectory();

        int sdkInt();

        WallpaperRequest.Target target();

        /** Whether the activity is closing for good, rather than being made anew. */
        boolean closing();

        /** The address the app's page shows, or null. */
        String pageUrl();
    }

    // Decoding and writing a full-screen picture takes a while: off the bridge's thread, one at a time.
    private ExecutorService worker = Executors.newSingleThreadExecutor();
    private Device device;
    /** Process-wide: it outlives the activity and this plugin, which a recreated activity makes anew. */
    private static final PendingOutcome SHARED_OUTCOME = new PendingOutcome(System::currentTimeMillis);
    private PendingOutcome outcome = SHARED_OUTCOME;

    @Override
    public void load() {
        device = new SystemDevice();
    }

    /** For tests: the plugin over a given device, its work run by {@code worker}. */
    void use(Device device, ExecutorService worker, PendingOutcome outcome) {
        this.worker.shutdown();
        this.device = device;
        this.worker = worker;
        this.outcome = outcome;
    }

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        final WallpaperRequest request;
        try {
            request = WallpaperRequest.decode(call.getString("filePath"), call.getInt("wallpaperLocation"), device.cacheDirectory());
        } catch (CallFailure failure) {
            call.reject(failure.getMessage(), failure.code);
            return;
        }
        outcome.started();
        worker.execute(() -> {
            try {
                int result = request.apply(device.target(), device.sdkInt());
                outcome.finished(PendingOutcome.Outcome.resolved(result));
                JSObject reply = new JSObject();
                reply.put("result", result);
                call.resolve(reply);
            } catch (CallFailure failure) {
                outcome.finished(PendingOutcome.Outcome.rejected(failure.code, failure.getMessage()));
                call.reject(failure.getMessage(), failure.code);
            } catch (RuntimeException failure) {
                // Anything else still answers the call: the app waits for it.
                outcome.finished(PendingOutcome.Outcome.rejected("SET_FAILED", String.valueOf(failure.getMessage())));
                call.reject(String.valueOf(failure.getMessage()), "SET_FAILED");
            }
        });
    }

    @PluginMethod
    public void takePendingOutcome(PluginCall call) {
        outcome.take(kept -> {
            JSObject reply = new JSObject();
            if (kept != null) {
                if (kept.result != null) reply.put("result", kept.result);
                else {
                    reply.put("code", kept.code);
                    reply.put("message", kept.message);
                }
                if (kept.url != null) reply.put("url", kept.url);
            }
            call.resolve(reply);
        });
    }

    @Override
    protected void handleOnDestroy() {
        // A call still running finishes and its outcome is kept; the worker takes no new ones.
        worker.shutdown();
        outcome.pageGone(device.closing(), device.pageUrl());
    }

    private final class SystemDevice implements Device {

        @Override
        public File cacheDirectory() {
            return getContext().getCacheDir();
        }

        @Override
        public int sdkInt() {
            return Build.VERSION.SDK_INT;
        }

        @Override
        public WallpaperRequest.Target target() {
            return new SystemTarget(WallpaperManager.getInstance(getContext()));
        }

        @Override
        public boolean closing() {
            return getActivity() == null || getActivity().isFinishing();
        }

        @Override
        public String pageUrl() {
            return getBridge() == null || getBridge().getWebView() == null ? null : getBridge().getWebView().getUrl();
        }
    }

    private static final class SystemTarget implements WallpaperRequest.Target {

        private final WallpaperManager manager;

        SystemTarget(WallpaperManager manager) {
            this.manager = manager;
        }

        // The request asks these only from API 24 on.
        @RequiresApi(24)
        @Override
        public boolean isSetWallpaperAllowed() {
            return manager.isSetWallpaperAllowed();
        }

        @RequiresApi(24)
        @Override
        public int setStream(InputStream data, int which) throws IOException {
            return manager.setStream(data, null, true, which);
        }

        @Override
        public void setStream(InputStream data) throws IOException {
            manager.setStream(data);
        }

        @RequiresApi(24)
        @Override
        public int wallpaperId(int which) {
            return manager.getWallpaperId(which);
        }
    }
}
