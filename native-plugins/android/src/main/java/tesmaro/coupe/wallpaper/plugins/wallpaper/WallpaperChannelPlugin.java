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

/** The wallpaper channel: "setWallpaperFromFile" with "filePath" and "wallpaperLocation", answered as {result}. */
@CapacitorPlugin(name = "WallpaperChannel")
public class WallpaperChannelPlugin extends Plugin {

    /** Where a call is answered from: the system's wallpaper service, or the tests' own. */
    interface Device {
        File cacheDirectory();

        int sdkInt();

        WallpaperRequest.Target target();
    }

    // Decoding and writing a full-screen picture takes a while: off the bridge's thread, one at a time.
    private ExecutorService worker = Executors.newSingleThreadExecutor();
    private Device device;

    @Override
    public void load() {
        device = new SystemDevice();
    }

    /** For tests: the plugin over a given device, its work run by {@code worker}. */
    void use(Device device, ExecutorService worker) {
        this.worker.shutdown();
        this.device = device;
        this.worker = worker;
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
        worker.execute(() -> {
            try {
                int result = request.apply(device.target(), device.sdkInt());
                JSObject reply = new JSObject();
                reply.put("result", result);
                call.resolve(reply);
            } catch (CallFailure failure) {
                call.reject(failure.getMessage(), failure.code);
            } catch (RuntimeException failure) {
                // Anything else still answers the call: the app waits for it.
                call.reject(String.valueOf(failure.getMessage()), "SET_FAILED");
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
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
