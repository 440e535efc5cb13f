package android.app;

import android.content.ContextWrapper;
import android.os.Handler;
import android.os.Looper;

public class Activity extends ContextWrapper {
    public Activity() {
        super(null);
    }

    public boolean isFinishing() {
        throw new RuntimeException("Stub!");
    }

    /** Runs the action now on the main thread, or posts it there from any other. */
    public final void runOnUiThread(Runnable action) {
        if (Looper.myLooper() == Looper.getMainLooper()) action.run();
        else new Handler(Looper.getMainLooper()).post(action);
    }
}
