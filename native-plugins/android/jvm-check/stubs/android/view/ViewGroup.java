package android.view;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;

public abstract class ViewGroup extends View implements ViewParent {

    private final List<View> children = new ArrayList<>();

    public ViewGroup(Context context) {
        super(context);
    }

    public void addView(View child) {
        addView(child, child.getLayoutParams());
    }

    public void addView(View child, ViewGroup.LayoutParams params) {
        checkThread();
        if (child.parent != null) throw new IllegalStateException("The specified child already has a parent.");
        child.setLayoutParams(params);
        child.parent = this;
        children.add(child);
    }

    public void removeView(View view) {
        checkThread();
        if (children.remove(view)) view.parent = null;
    }

    public int getChildCount() {
        checkThread();
        return children.size();
    }

    public View getChildAt(int index) {
        checkThread();
        return index < children.size() ? children.get(index) : null;
    }

    public void setClipChildren(boolean clipChildren) {
        checkThread();
    }

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;
        public static final int WRAP_CONTENT = -2;
        public int height;
        public int width;

        public LayoutParams(int width, int height) {
            this.width = width;
            this.height = height;
        }
    }

    public static class MarginLayoutParams extends ViewGroup.LayoutParams {
        public MarginLayoutParams(int width, int height) {
            super(width, height);
        }
    }
}
