package android.webkit;

public abstract class WebSettings {
    WebSettings() {}

    public abstract void setJavaScriptEnabled(boolean flag);

    public abstract void setMediaPlaybackRequiresUserGesture(boolean require);

    public abstract void setUseWideViewPort(boolean use);

    public abstract void setLoadWithOverviewMode(boolean overview);

    public abstract void setDomStorageEnabled(boolean flag);

    public abstract void setAllowFileAccess(boolean allow);

    public abstract void setAllowContentAccess(boolean allow);
}
