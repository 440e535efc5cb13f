package tesmaro.coupe.wallpaper.plugins.nativead;

import android.app.Activity;
import android.graphics.drawable.GradientDrawable;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.widget.Button;
import android.widget.ImageView;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * The layout "pintaroNativeAd": the attribution "Ad", icon, headline and advertiser in a row, the
 * media (at least 120 × 120 dp), the body, then store, price and the call-to-action button, the
 * body and the footer left out when the card is too low for them beside the media; each text
 * styled with the options the app sends. The card's height comes from the first placement.
 */
final class PintaroNativeAdFactory implements MobileAdsHost.LayoutFactory {

    @Override
    public NativeAdView create(Activity activity, NativeAd ad, NativeAdStyle style, int heightDp) {
        NativeAdLayout.Plan plan = NativeAdLayout.plan(heightDp);
        NativeAdView view = new NativeAdView(activity);
        LinearLayout column = new LinearLayout(activity);
        column.setOrientation(LinearLayout.VERTICAL);
        int pad = dp(activity, 8);
        column.setPadding(pad, pad, pad, pad);

        LinearLayout header = new LinearLayout(activity);
        header.setOrientation(LinearLayout.HORIZONTAL);
        header.setGravity(Gravity.CENTER_VERTICAL);
        TextView attribution = new TextView(activity);
        attribution.setText(NativeAdLayout.ATTRIBUTION);
        attribution.setTextSize(TypedValue.COMPLEX_UNIT_SP, 11);
        attribution.setTextColor(0xFFFFFFFF);
        GradientDrawable badge = new GradientDrawable();
        badge.setColor(0xFFF6A623);
        badge.setCornerRadius(dp(activity, 2));
        attribution.setBackground(badge);
        attribution.setPadding(dp(activity, 4), 0, dp(activity, 4), 0);
        header.addView(attribution, new LinearLayout.LayoutParams(LinearLayout.LayoutParams.WRAP_CONTENT, LinearLayout.LayoutParams.WRAP_CONTENT));
        ImageView icon = new ImageView(activity);
        if (ad.getIcon() != null) icon.setImageDrawable(ad.getIcon().getDrawable());
        else icon.setVisibility(View.GONE);
        header.addView(icon, new LinearLayout.LayoutParams(dp(activity, NativeAdLayout.ICON), dp(activity, NativeAdLayout.ICON)));
        LinearLayout titles = new LinearLayout(activity);
        titles.setOrientation(LinearLayout.VERTICAL);
        titles.setPadding(pad, 0, 0, 0);
        TextView headline = text(activity, ad.getHeadline(), style.of(NativeAdStyle.HEADLINE));
        TextView advertiser = text(activity, ad.getAdvertiser(), style.of(NativeAdStyle.ADVERTISER));
        titles.addView(headline);
        titles.addView(advertiser);
        header.addView(titles);
        column.addView(header);

        MediaView media = new MediaView(activity);
        media.setMinimumWidth(dp(activity, NativeAdLayout.MEDIA_MIN));
        media.setMinimumHeight(dp(activity, NativeAdLayout.MEDIA_MIN));
        column.addView(media, new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, dp(activity, plan.mediaHeight)));
        TextView body = text(activity, plan.body ? ad.getBody() : null, style.of(NativeAdStyle.BODY));
        body.setMaxLines(2);
        column.addView(body);

        LinearLayout footer = new LinearLayout(activity);
        footer.setOrientation(LinearLayout.HORIZONTAL);
        footer.setGravity(Gravity.CENTER_VERTICAL | Gravity.END);
        TextView store = text(activity, ad.getStore(), style.of(NativeAdStyle.STORE));
        TextView price = text(activity, ad.getPrice(), style.of(NativeAdStyle.PRICE));
        price.setPadding(pad, 0, pad, 0);
        Button action = new Button(activity);
        action.setText(ad.getCallToAction());
        action.setVisibility(ad.getCallToAction() == null ? View.GONE : View.VISIBLE);
        apply(action, style.of(NativeAdStyle.CALL_TO_ACTION));
        NativeAdStyle.TextStyle actionStyle = style.of(NativeAdStyle.CALL_TO_ACTION);
        if (actionStyle != null && actionStyle.backgroundColor != null) {
            GradientDrawable background = new GradientDrawable();
            background.setColor(actionStyle.backgroundColor);
            background.setCornerRadius(dp(activity, 4));
            action.setBackground(background);
        }
        footer.addView(store);
        footer.addView(price);
        footer.addView(action);
        if (plan.footer) column.addView(footer);

        view.addView(column);
        view.setIconView(icon);
        view.setHeadlineView(headline);
        view.setAdvertiserView(advertiser);
        view.setMediaView(media);
        view.setBodyView(body);
        view.setStoreView(store);
        view.setPriceView(price);
        view.setCallToActionView(action);
        view.setNativeAd(ad);
        return view;
    }

    private static TextView text(Activity activity, String value, NativeAdStyle.TextStyle style) {
        TextView view = new TextView(activity);
        view.setText(value);
        view.setVisibility(value == null ? View.GONE : View.VISIBLE);
        apply(view, style);
        return view;
    }

    private static void apply(TextView view, NativeAdStyle.TextStyle style) {
        if (style == null) return;
        if (style.fontSize != null) view.setTextSize(TypedValue.COMPLEX_UNIT_SP, style.fontSize);
        if (style.color != null) view.setTextColor(style.color);
    }

    private static int dp(Activity activity, int value) {
        return Math.round(value * activity.getResources().getDisplayMetrics().density);
    }
}
