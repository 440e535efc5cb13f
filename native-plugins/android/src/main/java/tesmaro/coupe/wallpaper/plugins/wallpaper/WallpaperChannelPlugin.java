package tesmaro.coupe.wallpaper.plugins.wallpaper;

import tesmaro.coupe.wallpaper.plugins.CallFailure;
import android.app.WallpaperManager;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** The wallpaper channel: "setWallpaperFromFile" with "filePath" and "wallpaperLocation", answered as {result}. */
@CapacitorPlugin(name = "WallpaperChannel")
public class WallpaperChannelPlugin extends Plugin {

    // Decoding and writing a full-screen picture takes a while: off the bridge's thread, one at a time.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        final WallpaperRequest request;
        try {
            request = WallpaperRequest.decode(call.getString("filePath"), call.getInt("wallpaperLocation"), getContext().getCacheDir());
        } catch (CallFailure failure) {
            call.reject(failure.getMessage(), failure.code);
            return;
        }
        final WallpaperManager manager = WallpaperManager.getInstance(getContext());
        worker.execute(() -> {
            try {
                int result = request.apply(new SystemTarget(manager), Build.VERSION.SDK_INT);
                JSObject reply = new JSObject();
                reply.put("result", result);
                call.resolve(reply);
            } catch (CallFailure failure) {
                call.reject(failure.getMessage(), failure.code);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    private static final class SystemTarget implements WallpaperRequest.Target {

        private final WallpaperManager manager;

        SystemTarget(WallpaperManager manager) {
            this.manager = manager;
        }

        @Override
        public boolean isSetWallpaperAllowed() {
            return Build.VERSION.SDK_INT < Build.VERSION_CODES.N || manager.isSetWallpaperAllowed();
        }

        @Override
        public int setStream(InputStream data, int which) throws IOException {
            return manager.setStream(data, null, true, which);
        }

        @Override
        public void setStream(InputStream data) throws IOException {
            manager.setStream(data);
        }
    }
}
