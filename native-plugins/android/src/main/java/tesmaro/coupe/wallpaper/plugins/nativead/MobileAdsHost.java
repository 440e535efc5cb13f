package tesmaro.coupe.wallpaper.plugins.nativead;

import tesmaro.coupe.wallpaper.plugins.Frame;
import android.app.Activity;
import android.graphics.Rect;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import com.getcapacitor.Plugin;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.ResponseInfo;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.HashMap;
import java.util.Map;

/**
 * The mobile-ads SDK's native ads, drawn by the registered layout factories and laid over the web
 * view in its parent. Views are touched on the main thread only.
 */
final class MobileAdsHost implements NativeAdHost {

    /** Builds the platform view of a loaded ad. */
    interface LayoutFactory {
        NativeAdView create(Activity activity, NativeAd ad, NativeAdStyle style);
    }

    private static final Map<String, LayoutFactory> FACTORIES = new HashMap<>();

    static {
        FACTORIES.put(PintaroNativeAdPlugin.FACTORY_ID, new PintaroNativeAdFactory());
    }

    private final Plugin plugin;
    private final Map<Integer, NativeAd> ads = new HashMap<>();
    private final Map<Integer, NativeAdView> views = new HashMap<>();

    MobileAdsHost(Plugin plugin) {
        this.plugin = plugin;
    }

    private Activity activity() {
        return plugin.getActivity();
    }

    private WebView webView() {
        return plugin.getBridge().getWebView();
    }

    @Override
    public void load(int id, String adUnitId, String factoryId, NativeAdStyle style, LoadCallback callback) {
        final LayoutFactory factory = FACTORIES.get(factoryId);
        activity().runOnUiThread(() -> {
            AdLoader loader = new AdLoader.Builder(activity(), adUnitId)
                .forNativeAd(ad -> {
                    ads.put(id, ad);
                    views.put(id, factory.create(activity(), ad, style));
                    ResponseInfo info = ad.getResponseInfo();
                    callback.loaded(info == null ? null : info.getMediationAdapterClassName());
                })
                .withAdListener(new AdListener() {
                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        callback.failed(error.getCode(), error.getMessage());
                    }
                })
                .build();
            loader.loadAd(new AdRequest.Builder().build());
        });
    }

    @Override
    public void place(int id, Frame frame, Frame visible) {
        activity().runOnUiThread(() -> {
            NativeAdView view = views.get(id);
            if (view == null) return;
            ViewGroup parent = (ViewGroup) webView().getParent();
            if (view.getParent() == null) {
                parent.addView(view, new FrameLayout.LayoutParams(frame.width, frame.height));
            } else {
                ViewGroup.LayoutParams params = view.getLayoutParams();
                if (params.width != frame.width || params.height != frame.height) {
                    params.width = frame.width;
                    params.height = frame.height;
                    view.setLayoutParams(params);
                }
            }
            view.setX(frame.x);
            view.setY(frame.y);
            // In the view's own coordinates: the part of the card that is on screen.
            int left = visible.x - frame.x;
            int top = visible.y - frame.y;
            view.setClipBounds(new Rect(left, top, left + visible.width, top + visible.height));
            view.setVisibility(View.VISIBLE);
        });
    }

    @Override
    public void remove(int id) {
        activity().runOnUiThread(() -> {
            NativeAdView view = views.get(id);
            if (view != null && view.getParent() != null) ((ViewGroup) view.getParent()).removeView(view);
        });
    }

    @Override
    public void destroy(int id) {
        activity().runOnUiThread(() -> {
            NativeAdView view = views.remove(id);
            if (view != null) {
                if (view.getParent() != null) ((ViewGroup) view.getParent()).removeView(view);
                view.destroy();
            }
            NativeAd ad = ads.remove(id);
            if (ad != null) ad.destroy();
        });
    }

    @Override
    public float density() {
        return activity().getResources().getDisplayMetrics().density;
    }

    @Override
    public int[] webViewOrigin() {
        WebView view = webView();
        return new int[] { Math.round(view.getX()), Math.round(view.getY()) };
    }
}
