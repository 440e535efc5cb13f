package tesmaro.coupe.wallpaper.plugins.nativead;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import tesmaro.coupe.wallpaper.plugins.Frame;

@RunWith(Enclosed.class)
public class NativeAdLayoutTest {

    /** The container takes only the card's part on screen; the ad keeps the card's size and is moved inside it. */
    @RunWith(Parameterized.class)
    public static class Placement {

        @Parameterized.Parameters(name = "{0}")
        public static Collection<Object[]> cases() {
            return Arrays.asList(new Object[][] {
                { "all on screen", new Frame(10, 300, 400, 500), new Frame(10, 300, 400, 500), "Frame(10, 300, 400 x 500) ad at (0, 0)" },
                { "scrolled under the app bar", new Frame(10, 50, 400, 500), new Frame(10, 112, 400, 438), "Frame(10, 112, 400 x 438) ad at (0, -62)" },
                { "past the screen's bottom", new Frame(10, 1700, 400, 500), new Frame(10, 1700, 400, 120), "Frame(10, 1700, 400 x 120) ad at (0, 0)" },
                { "a visible part reaching outside the card", new Frame(10, 300, 400, 500), new Frame(0, 0, 2000, 2000), "Frame(10, 300, 400 x 500) ad at (0, 0)" },
                { "none of it on screen", new Frame(10, -600, 400, 500), new Frame(10, 112, 400, 0), "Frame(10, 112, 400 x 0) ad at (0, -712)" },
            });
        }

        @Parameterized.Parameter(0)
        public String name;

        @Parameterized.Parameter(1)
        public Frame card;

        @Parameterized.Parameter(2)
        public Frame visible;

        @Parameterized.Parameter(3)
        public String placement;

        @Test
        public void theContainerIsTheVisiblePart() {
            AdPlacement placed = AdPlacement.of(card, visible);
            assertEquals(name, placement, placed.toString());
            assertEquals(name, placed.container.height == 0, placed.isEmpty());
        }
    }

    /** Cards of the heights the app uses: the media stays at least 120 dp, the texts give way. */
    @RunWith(Parameterized.class)
    public static class Sizes {

        @Parameterized.Parameters(name = "{0} dp")
        public static Collection<Object[]> cases() {
            return Arrays.asList(new Object[][] {
                { 120, "media 120" },
                { 184, "media 128" },
                { 200, "media 144" },
                { 216, "media 120, footer" },
                { 300, "media 168, body, footer" },
            });
        }

        @Parameterized.Parameter(0)
        public int height;

        @Parameterized.Parameter(1)
        public String plan;

        @Test
        public void theMediaKeepsTheNetworksMinimum() {
            NativeAdLayout.Plan planned = NativeAdLayout.plan(height);
            assertEquals(plan, planned.toString());
            assertTrue(planned.mediaHeight >= NativeAdLayout.MEDIA_MIN);
        }
    }

    public static class Factories {

        @Test
        public void theAppsLayoutIsRegistered() {
            assertEquals(java.util.Set.of(PintaroNativeAdPlugin.FACTORY_ID), MobileAdsHost.factoryIds());
        }
    }
}
