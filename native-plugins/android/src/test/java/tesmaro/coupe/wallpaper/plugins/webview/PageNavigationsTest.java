package tesmaro.coupe.wallpaper.plugins.webview;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;

/** The web view client's decision: which navigations wait for the app, and what the view is told. */
@RunWith(Parameterized.class)
public class PageNavigationsTest {

    @Parameterized.Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // hook, main frame, the app's link policy lets it load now, the view is stopped, the app is asked
            { "request hook, the page's own, allowed at once", true, true, false, true },
            { "request hook, the page's own, put to the app", true, false, true, true },
            { "request hook, a frame inside the page", false, false, false, false },
            { "address hook (API 23), allowed at once", null, true, false, true },
            { "address hook (API 23), put to the app", null, false, true, true },
        });
    }

    @Parameterized.Parameter(0)
    public String name;

    /** null: the address hook, which carries no frame. */
    @Parameterized.Parameter(1)
    public Boolean mainFrame;

    @Parameterized.Parameter(2)
    public boolean loadsNow;

    @Parameterized.Parameter(3)
    public boolean stopped;

    @Parameterized.Parameter(4)
    public boolean asked;

    @Test
    public void theHookAnswersThePolicy() {
        List<String> asks = new ArrayList<>();
        WebViewHost.Events events = new WebViewHost.Events() {
            public boolean shouldLoad(String url, String referrer) {
                asks.add(url + " from " + referrer);
                return loadsNow;
            }

            public void loadError(String url, int code, String message) {}
        };
        String url = "tel:+4930123";
        boolean override = mainFrame == null
            ? PageNavigations.overrideAddress(url, "https://example.com/privacy", events)
            : PageNavigations.override(mainFrame, url, "https://example.com/privacy", events);
        assertEquals(name, stopped, override);
        assertEquals(name, asked ? Arrays.asList("tel:+4930123 from https://example.com/privacy") : Arrays.asList(), asks);
    }

    @Test
    public void onlyThePagesOwnFailuresAreReported() {
        assertEquals(true, PageNavigations.reportsError(true));
        assertEquals(false, PageNavigations.reportsError(false));
    }
}
