package android.view;

import android.content.Context;
import android.graphics.drawable.Drawable;
import android.os.Looper;

/** A view that, as on a device, may be touched on the main thread only. */
public class View {
    public static final int VISIBLE = 0;
    public static final int GONE = 8;

    ViewParent parent;
    private ViewGroup.LayoutParams layoutParams;
    private float x;
    private float y;
    private int visibility = VISIBLE;

    public View(Context context) {
        checkThread();
    }

    static void checkThread() {
        if (Looper.myLooper() != Looper.getMainLooper()) {
            throw new IllegalStateException("Only the original thread that created a view hierarchy can touch its views.");
        }
    }

    public final ViewParent getParent() {
        checkThread();
        return parent;
    }

    public ViewGroup.LayoutParams getLayoutParams() {
        checkThread();
        return layoutParams;
    }

    public void setLayoutParams(ViewGroup.LayoutParams params) {
        checkThread();
        layoutParams = params;
    }

    public void setX(float x) {
        checkThread();
        this.x = x;
    }

    public void setY(float y) {
        checkThread();
        this.y = y;
    }

    public float getX() {
        checkThread();
        return x;
    }

    public float getY() {
        checkThread();
        return y;
    }

    public void setVisibility(int visibility) {
        checkThread();
        this.visibility = visibility;
    }

    public int getVisibility() {
        checkThread();
        return visibility;
    }

    public void setPadding(int left, int top, int right, int bottom) {
        checkThread();
    }

    public void setBackground(Drawable background) {
        checkThread();
    }

    public void setMinimumHeight(int minHeight) {
        checkThread();
    }

    public void setMinimumWidth(int minWidth) {
        checkThread();
    }
}
