package tesmaro.coupe.wallpaper.plugins.nativead;

import java.util.Collections;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONObject;

/**
 * The style options the app sends with a native-ad request: for each text of the ad a font size
 * and colours, colours written "#" + ARGB in hexadecimal without leading zeros (#ffffffff, #b5daea).
 */
public final class NativeAdStyle {

    public static final String HEADLINE = "headlineTextStyle";
    public static final String ADVERTISER = "advertiserTextStyle";
    public static final String BODY = "bodyTextStyle";
    public static final String STORE = "storeTextStyle";
    public static final String PRICE = "priceTextStyle";
    public static final String CALL_TO_ACTION = "callToActionStyle";

    /** One text's style; a field the app did not send is null and the layout keeps its own. */
    public static final class TextStyle {

        public final Integer fontSize;
        public final Integer color;
        public final Integer backgroundColor;

        TextStyle(Integer fontSize, Integer color, Integer backgroundColor) {
            this.fontSize = fontSize;
            this.color = color;
            this.backgroundColor = backgroundColor;
        }
    }

    /** Options the layout cannot use. */
    public static final class Failure extends Exception {

        private static final long serialVersionUID = 1L;

        Failure(String message) {
            super(message);
        }
    }

    private final Map<String, TextStyle> styles;

    private NativeAdStyle(Map<String, TextStyle> styles) {
        this.styles = Collections.unmodifiableMap(styles);
    }

    /** The style of one text ({@link #HEADLINE} …), null when the app sent none for it. */
    public TextStyle of(String text) {
        return styles.get(text);
    }

    public Map<String, TextStyle> all() {
        return styles;
    }

    public static NativeAdStyle decode(JSONObject options) throws Failure {
        Map<String, TextStyle> styles = new LinkedHashMap<>();
        if (options == null) return new NativeAdStyle(styles);
        Iterator<String> keys = options.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            JSONObject style = options.optJSONObject(key);
            if (style == null) throw new Failure(key + " is not a style");
            styles.put(key, new TextStyle(fontSize(key, style), colour(key, style, "color"), colour(key, style, "backgroundColor")));
        }
        return new NativeAdStyle(styles);
    }

    private static Integer fontSize(String key, JSONObject style) throws Failure {
        if (!style.has("fontSize") || style.isNull("fontSize")) return null;
        Object value = style.opt("fontSize");
        if (!(value instanceof Number)) throw new Failure(key + ".fontSize is not a number");
        double size = ((Number) value).doubleValue();
        if (size <= 0 || size > 200 || size != Math.rint(size)) throw new Failure(key + ".fontSize " + value + " is not a font size");
        return (int) size;
    }

    private static Integer colour(String key, JSONObject style, String field) throws Failure {
        if (!style.has(field) || style.isNull(field)) return null;
        Object value = style.opt(field);
        if (!(value instanceof String)) throw new Failure(key + "." + field + " is not a colour");
        return parseColour((String) value);
    }

    /** "#" and one to eight hexadecimal digits of the ARGB value: "#ff35be40" → 0xFF35BE40, "#b5daea" → 0x00B5DAEA. */
    public static int parseColour(String text) throws Failure {
        if (!text.matches("#[0-9a-fA-F]{1,8}")) throw new Failure("Not a colour: " + text);
        return (int) Long.parseLong(text.substring(1), 16);
    }
}
