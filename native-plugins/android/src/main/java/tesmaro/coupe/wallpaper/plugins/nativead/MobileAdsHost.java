package tesmaro.coupe.wallpaper.plugins.nativead;

import tesmaro.coupe.wallpaper.plugins.Frame;
import android.app.Activity;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.ResponseInfo;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.Collections;
import java.util.HashMap;
import java.util.Map;
import java.util.Set;

/**
 * The mobile-ads SDK's native ads, drawn by the registered layout factories and laid over the web
 * view in its parent. Views are touched on the main thread only.
 */
final class MobileAdsHost implements NativeAdHost {

    /** Builds the platform view of a loaded ad. */
    interface LayoutFactory {
        NativeAdView create(Activity activity, NativeAd ad, NativeAdStyle style, int heightDp);
    }

    /** The dashboard's card: a grid tile, about as high as it is wide on a phone. */
    private static final int DEFAULT_CARD_HEIGHT_DP = 200;

    private static final Map<String, LayoutFactory> FACTORIES = new HashMap<>();

    static {
        FACTORIES.put(PintaroNativeAdPlugin.FACTORY_ID, new PintaroNativeAdFactory());
    }

    /** The layouts' ids: the ones the plugin takes loads for. */
    static Set<String> factoryIds() {
        return Collections.unmodifiableSet(FACTORIES.keySet());
    }

    /** The app's own web view, whose parent holds the ads. */
    interface AppWebView {
        WebView get();
    }

    /** Where ads come from: the SDK's loader, called on the main thread. */
    interface AdSource {
        void load(Activity activity, String adUnitId, Loaded loaded, NativeAdHost.LoadCallback callback);
    }

    interface Loaded {
        /** A loaded ad and the class name of the adapter that filled it (null when unknown). */
        void loaded(NativeAd ad, String mediationAdapterClassName);
    }

    /** The SDK's own loader. */
    static final AdSource SDK = (activity, adUnitId, loaded, callback) -> {
        AdLoader loader = new AdLoader.Builder(activity, adUnitId)
            .forNativeAd(ad -> {
                ResponseInfo info = ad.getResponseInfo();
                loaded.loaded(ad, info == null ? null : info.getMediationAdapterClassName());
            })
            .withAdListener(new AdListener() {
                @Override
                public void onAdFailedToLoad(LoadAdError error) {
                    callback.failed(error.getCode(), error.getMessage());
                }
            })
            .build();
        loader.loadAd(new AdRequest.Builder().build());
    };

    private final Activity activity;
    private final AppWebView appWebView;
    private final AdSource source;
    private final Map<String, LayoutFactory> factories;
    private final Map<Integer, NativeAd> ads = new HashMap<>();
    private final Map<Integer, NativeAdView> views = new HashMap<>();
    /** Each ad's view sits in a container cut to the card's part on screen. */
    private final Map<Integer, FrameLayout> containers = new HashMap<>();

    MobileAdsHost(Activity activity, AppWebView appWebView) {
        this(activity, appWebView, SDK, FACTORIES);
    }

    /** For tests: ads from another source, drawn by other layouts. */
    MobileAdsHost(Activity activity, AppWebView appWebView, AdSource source, Map<String, LayoutFactory> factories) {
        this.activity = activity;
        this.appWebView = appWebView;
        this.source = source;
        this.factories = factories;
    }

    private Activity activity() {
        return activity;
    }

    private WebView webView() {
        return appWebView.get();
    }

    @Override
    public void load(int id, String adUnitId, String factoryId, NativeAdStyle style, LoadCallback callback) {
        final int cardHeightDp = DEFAULT_CARD_HEIGHT_DP;
        final LayoutFactory factory = factories.get(factoryId);
        activity().runOnUiThread(() -> source.load(activity(), adUnitId, (ad, adapter) -> {
            // The SDK answers on the main thread: the layout is built there.
            if (ad != null) ads.put(id, ad);
            views.put(id, factory.create(activity(), ad, style, cardHeightDp));
            callback.loaded(adapter);
        }, callback));
    }

    @Override
    public void place(int id, Frame frame, Frame visible) {
        activity().runOnUiThread(() -> {
            NativeAdView view = views.get(id);
            if (view == null) return;
            FrameLayout container = containers.get(id);
            if (container == null) {
                container = new FrameLayout(activity());
                container.setClipChildren(true);
                containers.put(id, container);
            }
            AdPlacement placement = AdPlacement.of(frame, visible);
            if (container.getParent() == null) {
                ((ViewGroup) webView().getParent()).addView(container, new FrameLayout.LayoutParams(placement.container.width, placement.container.height));
            } else {
                resize(container, placement.container.width, placement.container.height);
            }
            container.setX(placement.container.x);
            container.setY(placement.container.y);
            if (view.getParent() == null) container.addView(view, new FrameLayout.LayoutParams(frame.width, frame.height));
            else resize(view, frame.width, frame.height);
            view.setX(placement.adLeft);
            view.setY(placement.adTop);
            container.setVisibility(placement.isEmpty() ? View.GONE : View.VISIBLE);
        });
    }

    private static void resize(View view, int width, int height) {
        ViewGroup.LayoutParams params = view.getLayoutParams();
        if (params.width == width && params.height == height) return;
        params.width = width;
        params.height = height;
        view.setLayoutParams(params);
    }

    @Override
    public void remove(int id) {
        activity().runOnUiThread(() -> {
            FrameLayout container = containers.get(id);
            if (container != null && container.getParent() != null) ((ViewGroup) container.getParent()).removeView(container);
        });
    }

    @Override
    public void destroy(int id) {
        activity().runOnUiThread(() -> {
            FrameLayout container = containers.remove(id);
            if (container != null && container.getParent() != null) ((ViewGroup) container.getParent()).removeView(container);
            NativeAdView view = views.remove(id);
            if (view != null) view.destroy();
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
