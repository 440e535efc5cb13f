package tesmaro.coupe.wallpaper.plugins.nativead;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertSame;

import android.view.View;
import android.widget.FrameLayout;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.concurrent.atomic.AtomicReference;
import org.junit.Test;
import tesmaro.coupe.wallpaper.plugins.AppWindow;
import tesmaro.coupe.wallpaper.plugins.Frame;
import tesmaro.coupe.wallpaper.plugins.MainThread;

/**
 * The SDK-facing half over the check's main-thread-only views, called from the bridge's thread:
 * the ad sits in a container of the card's visible part, which alone takes taps.
 */
public class MobileAdsHostTest {

    @Test
    public void theAdIsLaidInAContainerOfTheCardsVisiblePartOnTheMainThread() throws Exception {
        AppWindow window = AppWindow.open();
        List<String> replies = new ArrayList<>();
        AtomicReference<NativeAdView> drawn = new AtomicReference<>();
        MobileAdsHost host = new MobileAdsHost(
            window.activity,
            () -> window.app,
            (a, unit, loaded, callback) -> loaded.loaded(null, "com.example.Adapter"),
            Map.of(PintaroNativeAdPlugin.FACTORY_ID, (a, ad, style, height) -> {
                drawn.set(new NativeAdView(a));
                return drawn.get();
            })
        );
        host.load(1, "ca-app-pub-3940256099942544/2247696110", PintaroNativeAdPlugin.FACTORY_ID, NativeAdStyle.decode(null), new NativeAdHost.LoadCallback() {
            public void loaded(String adapter) {
                replies.add("loaded " + adapter);
            }

            public void failed(int code, String message) {
                replies.add("failed " + code);
            }
        });
        // The card scrolled 62 px under the app bar: the container starts below it.
        host.place(1, new Frame(10, 50, 400, 500), new Frame(10, 112, 400, 438));
        MainThread.run(() -> {
            assertEquals(List.of("loaded com.example.Adapter"), replies);
            assertEquals(2, window.parent.getChildCount());
            FrameLayout container = (FrameLayout) window.parent.getChildAt(1);
            assertEquals(112f, container.getY(), 0f);
            assertEquals(438, container.getLayoutParams().height);
            assertEquals(View.VISIBLE, container.getVisibility());
            assertSame(drawn.get(), container.getChildAt(0));
            assertEquals(-62f, drawn.get().getY(), 0f);
            assertEquals(500, drawn.get().getLayoutParams().height);
        });
        host.place(1, new Frame(10, -600, 400, 500), new Frame(10, 112, 400, 0));
        MainThread.run(() -> assertEquals("none of the card on screen", View.GONE, window.parent.getChildAt(1).getVisibility()));
        host.remove(1);
        MainThread.run(() -> assertEquals(1, window.parent.getChildCount()));
        host.place(1, new Frame(10, 300, 400, 500), new Frame(10, 300, 400, 500));
        MainThread.run(() -> {
            assertEquals(2, window.parent.getChildCount());
            assertEquals(View.VISIBLE, window.parent.getChildAt(1).getVisibility());
            assertEquals(0f, drawn.get().getY(), 0f);
        });
        host.destroy(1);
        MainThread.run(() -> assertEquals(1, window.parent.getChildCount()));
    }
}
