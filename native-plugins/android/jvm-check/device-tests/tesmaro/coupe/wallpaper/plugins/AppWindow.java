package tesmaro.coupe.wallpaper.plugins;

import android.app.Activity;
import android.webkit.WebView;
import android.widget.FrameLayout;
import java.util.concurrent.atomic.AtomicReference;

/** The app's window as a device test needs it: an activity whose frame holds the app's web view, built on the main thread. */
public final class AppWindow {

    public final Activity activity;
    public final FrameLayout parent;
    public final WebView app;

    private AppWindow(Activity activity) {
        this.activity = activity;
        parent = new FrameLayout(activity);
        app = new WebView(activity);
        parent.addView(app, new FrameLayout.LayoutParams(-1, -1));
    }

    public static AppWindow open() throws Exception {
        AtomicReference<AppWindow> window = new AtomicReference<>();
        MainThread.run(() -> window.set(new AppWindow(new Activity())));
        return window.get();
    }
}
