package tesmaro.coupe.wallpaper.plugins.webview;

import tesmaro.coupe.wallpaper.plugins.CallFailure;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * Navigations started by the page wait for the app's link policy. The web view's own hook must
 * answer at once, so every such navigation is stopped and put to the app; an allowed one is then
 * loaded by the plugin with the page it came from as its referrer (a load the app starts itself
 * is not asked again). Form posts never reach the hook: the view sends them as they are.
 */
public final class NavigationGate {

    /** Tells the app of a navigation waiting for its decision. */
    public interface Asker {
        void ask(int id, String url);
    }


    /** A navigation the app allowed: its address and the page it started from (null when unknown). */
    public static final class Navigation {

        public final String url;
        public final String referrer;

        Navigation(String url, String referrer) {
            this.url = url;
            this.referrer = referrer;
        }
    }

    /** Waiting navigations beyond this many are dropped, oldest first (a page looping on redirects). */
    static final int MAX_WAITING = 32;

    private final Asker asker;
    private final Map<Integer, Navigation> waiting = new LinkedHashMap<>();
    private int nextId = 1;

    public NavigationGate(Asker asker) {
        this.asker = asker;
    }

    /** The web view's hook: true lets it load the address now. Only "about:" pages go through unasked. */
    public boolean shouldLoad(String url, String referrer) {
        if (url == null || url.startsWith("about:")) return true;
        int id;
        synchronized (this) {
            id = nextId++;
            waiting.put(id, new Navigation(url, referrer));
            while (waiting.size() > MAX_WAITING) waiting.remove(waiting.keySet().iterator().next());
        }
        asker.ask(id, url);
        return false;
    }

    /** The app's answer: the navigation to load, or null when it cancelled it. */
    public synchronized Navigation decide(Integer id, Boolean allow) throws CallFailure {
        if (id == null || allow == null) throw new CallFailure("BAD_ARGUMENT", "id and allow are needed");
        Navigation navigation = waiting.remove(id);
        if (navigation == null) throw new CallFailure("NO_NAVIGATION", "No navigation " + id + " is waiting");
        return allow ? navigation : null;
    }

    /** A new page in the view drops every question still open about the old one. */
    public synchronized void clear() {
        waiting.clear();
    }

    /**
     * The address of a file of the app's web assets ("assets/sys_pintaro_error_page.html"), which
     * the shell keeps under "public/" in the package's assets.
     */
    public static String assetAddress(String path) throws CallFailure {
        if (path == null || !path.matches("[A-Za-z0-9_][A-Za-z0-9_./-]*") || path.contains("..") || path.contains("//")) {
            throw new CallFailure("BAD_ARGUMENT", "Not an asset path: " + path);
        }
        return "file:///android_asset/public/" + path;
    }
}
