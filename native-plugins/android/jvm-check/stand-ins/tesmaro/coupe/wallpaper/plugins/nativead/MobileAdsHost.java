package tesmaro.coupe.wallpaper.plugins.nativead;

import com.getcapacitor.Plugin;
import tesmaro.coupe.wallpaper.plugins.Frame;

/** Stands in for the SDK-facing class, which is built with the SDK only. */
final class MobileAdsHost implements NativeAdHost {
    MobileAdsHost(Plugin plugin) {}

    public void load(int id, String adUnitId, String factoryId, NativeAdStyle style, LoadCallback callback) {}

    public void place(int id, Frame frame, Frame visible) {}

    public void remove(int id) {}

    public void destroy(int id) {}

    public float density() {
        return 1;
    }

    public int[] webViewOrigin() {
        return new int[2];
    }
}
