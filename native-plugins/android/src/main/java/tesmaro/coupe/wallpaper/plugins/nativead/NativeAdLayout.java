package tesmaro.coupe.wallpaper.plugins.nativead;

/**
 * The sizes of the "pintaroNativeAd" layout, in dp: the media view is never smaller than the ad
 * network's 120 × 120 minimum, and the texts give way before it does. The ad attribution ("Ad")
 * always shows in the header's corner.
 */
public final class NativeAdLayout {

    public static final int MEDIA_MIN = 120;
    public static final int PADDING = 8;
    public static final int ICON = 40;
    public static final int FOOTER = 40;
    public static final int BODY_LINE = 18;
    /** The attribution's text, the word the ad network asks for on every native ad. */
    public static final String ATTRIBUTION = "Ad";

    /** What a card of this height shows: the media's height and whether the body and the footer fit beside it. */
    public static final class Plan {

        public final int mediaHeight;
        public final boolean body;
        public final boolean footer;

        Plan(int mediaHeight, boolean body, boolean footer) {
            this.mediaHeight = mediaHeight;
            this.body = body;
            this.footer = footer;
        }

        @Override
        public String toString() {
            return "media " + mediaHeight + (body ? ", body" : "") + (footer ? ", footer" : "");
        }
    }

    private NativeAdLayout() {}

    /** The plan for a card {@code height} dp high: the media takes what the header, body and footer leave, at least {@link #MEDIA_MIN}. */
    public static Plan plan(int height) {
        int left = height - 2 * PADDING - ICON;
        boolean footer = left - FOOTER >= MEDIA_MIN;
        if (footer) left -= FOOTER;
        boolean body = left - 2 * BODY_LINE >= MEDIA_MIN;
        if (body) left -= 2 * BODY_LINE;
        return new Plan(Math.max(MEDIA_MIN, left), body, footer);
    }
}
