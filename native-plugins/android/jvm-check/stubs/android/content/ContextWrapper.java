package android.content;

import android.content.res.Resources;
import java.io.File;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) {}

    public File getCacheDir() {
        throw new RuntimeException("Stub!");
    }

    public Context getApplicationContext() {
        return this;
    }

    public Resources getResources() {
        throw new RuntimeException("Stub!");
    }
}
