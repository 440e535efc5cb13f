package tesmaro.coupe.wallpaper.plugins;

/** A call a plugin refuses: its code and message reach the app as the rejected call's. */
public final class CallFailure extends Exception {

    private static final long serialVersionUID = 1L;

    public final String code;

    public CallFailure(String code, String message) {
        super(message);
        this.code = code;
    }
}
