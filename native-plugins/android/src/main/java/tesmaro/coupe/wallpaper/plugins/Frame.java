package tesmaro.coupe.wallpaper.plugins;

/** A rectangle of the app's page in CSS pixels, and the same rectangle in the screen's pixels. */
public final class Frame {

    public final int x;
    public final int y;
    public final int width;
    public final int height;

    public Frame(int x, int y, int width, int height) {
        this.x = x;
        this.y = y;
        this.width = width;
        this.height = height;
    }

    /**
     * The page's rectangle (CSS pixels, from the web view's top left) in pixels of the view that
     * holds the web view: scaled by the screen density, moved by the web view's own position.
     */
    public static Frame ofPage(double x, double y, double width, double height, float density, int webViewLeft, int webViewTop) {
        int left = (int) Math.round(x * density);
        int top = (int) Math.round(y * density);
        int right = (int) Math.round((x + width) * density);
        int bottom = (int) Math.round((y + height) * density);
        return new Frame(webViewLeft + left, webViewTop + top, Math.max(0, right - left), Math.max(0, bottom - top));
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof Frame)) return false;
        Frame o = (Frame) other;
        return x == o.x && y == o.y && width == o.width && height == o.height;
    }

    @Override
    public int hashCode() {
        return ((x * 31 + y) * 31 + width) * 31 + height;
    }

    @Override
    public String toString() {
        return "Frame(" + x + ", " + y + ", " + width + " x " + height + ")";
    }
}
