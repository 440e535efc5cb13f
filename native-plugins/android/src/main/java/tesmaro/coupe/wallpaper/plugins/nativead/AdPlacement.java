package tesmaro.coupe.wallpaper.plugins.nativead;

import tesmaro.coupe.wallpaper.plugins.Frame;

/**
 * Where a native ad goes: its container covers only the card's part on screen, so the ad takes no
 * tap outside it (over the app bar, past the page's end); the ad itself keeps the card's full size
 * inside the container, moved by where the container starts, and is cut to it.
 */
public final class AdPlacement {

    /** The container, in pixels of the web view's parent; empty when none of the card is on screen. */
    public final Frame container;
    /** The ad's top left corner inside the container. */
    public final int adLeft;
    public final int adTop;

    private AdPlacement(Frame container, int adLeft, int adTop) {
        this.container = container;
        this.adLeft = adLeft;
        this.adTop = adTop;
    }

    public boolean isEmpty() {
        return container.width == 0 || container.height == 0;
    }

    /** The card's frame and the part of it the app says is on screen (kept inside the card). */
    public static AdPlacement of(Frame card, Frame visible) {
        int left = Math.max(card.x, visible.x);
        int top = Math.max(card.y, visible.y);
        int right = Math.min(card.x + card.width, visible.x + visible.width);
        int bottom = Math.min(card.y + card.height, visible.y + visible.height);
        Frame container = new Frame(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
        return new AdPlacement(container, card.x - left, card.y - top);
    }

    @Override
    public String toString() {
        return container + " ad at (" + adLeft + ", " + adTop + ")";
    }
}
