package tesmaro.coupe.wallpaper.plugins.nativead;

import tesmaro.coupe.wallpaper.plugins.Frame;

/** What the ads SDK and the screen do for the native-ad plugin. Calls may come from any thread. */
public interface NativeAdHost {

    interface LoadCallback {
        void loaded(String mediationAdapterClassName);

        void failed(int code, String message);
    }

    /** Loads an ad for the unit; the factory of that id draws it with the style. */
    void load(int id, String adUnitId, String factoryId, NativeAdStyle style, LoadCallback callback);

    /**
     * Puts the loaded ad's view at the frame (pixels of the web view's parent), or moves it there;
     * only its part inside {@code visible} is drawn (the rest of the card is scrolled out of view
     * or under the app bar).
     */
    void place(int id, Frame frame, Frame visible);

    /** Takes the ad's view off the screen; the ad stays loaded. */
    void remove(int id);

    /** Releases the ad. */
    void destroy(int id);

    /** Screen pixels per CSS pixel of the app's page. */
    float density();

    /** The web view's top left corner in its parent, in pixels: {left, top}. */
    int[] webViewOrigin();
}
