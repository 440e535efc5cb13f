package tesmaro.coupe.wallpaper.plugins.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import org.junit.Rule;
import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.rules.TemporaryFolder;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import tesmaro.coupe.wallpaper.plugins.Calls;

@RunWith(Enclosed.class)
public class PendingOutcomeTest {

    /** One page's call and its going, then what the next page takes. */
    @RunWith(Parameterized.class)
    public static class Keeping {

        @Parameterized.Parameters(name = "{0}")
        public static Collection<Object[]> cases() {
            return Arrays.asList(new Object[][] {
                // steps: s started, f finished (7), e failed, g gone to come back, c closed, t the next page takes, +N ms pass
                { "the page recreated right after the wallpaper was set", "s f +900 g t", "[result 7 at /viewer]" },
                { "the page recreated while the call ran", "s g t f", "[result 7 at /viewer]" },
                { "a failure is kept the same way", "s e g t", "[failed SET_FAILED at /viewer]" },
                { "taken once only", "s f g t t", "[result 7 at /viewer, null]" },
                { "the page went long after the call", "s f +20000 g t", "[null]" },
                { "the app closed for good", "s f c t", "[null]" },
                { "the page did not go: nothing to take", "s f t", "[null]" },
                { "no call at all", "g t", "[null]" },
            });
        }

        @Parameterized.Parameter(0)
        public String name;

        @Parameterized.Parameter(1)
        public String steps;

        @Parameterized.Parameter(2)
        public String taken;

        @Test
        public void theNextPageGetsWhatThePageDidNotShow() {
            long[] now = { 1_000 };
            PendingOutcome outcome = new PendingOutcome(() -> now[0]);
            List<String> answers = new ArrayList<>();
            for (String step : steps.split(" ")) {
                if (step.startsWith("+")) now[0] += Long.parseLong(step.substring(1));
                else if (step.equals("s")) outcome.started();
                else if (step.equals("f")) outcome.finished(PendingOutcome.Outcome.resolved(7));
                else if (step.equals("e")) outcome.finished(PendingOutcome.Outcome.rejected("SET_FAILED", "decoder gave up"));
                else if (step.equals("g")) outcome.pageGone(false, "/viewer");
                else if (step.equals("c")) outcome.pageGone(true, "/viewer");
                else if (step.equals("t")) outcome.take(kept -> answers.add(String.valueOf(kept)));
            }
            assertEquals(name, taken, answers.toString());
        }
    }

    /** Two plugins, as the recreated activity makes them: the second takes what the first's call set. */
    public static class AcrossPlugins {

        @Rule
        public TemporaryFolder folder = new TemporaryFolder();

        @Test
        public void theRecreatedPageTakesTheOutcomeAndTheAddress() throws Exception {
            File cache = folder.newFolder("cache");
            Files.write(new File(cache, "cropped_image.jpg").toPath(), new byte[] { 1 });
            CountDownLatch release = new CountDownLatch(1);
            WallpaperRequest.Target slow = new WallpaperRequestTest.RecordingTarget() {
                @Override
                public int setStream(InputStream data, int which) throws IOException {
                    data.transferTo(new ByteArrayOutputStream());
                    try {
                        assertTrue(release.await(5, TimeUnit.SECONDS));
                    } catch (InterruptedException e) {
                        throw new IOException(e);
                    }
                    return 9;
                }
            };
            PendingOutcome shared = new PendingOutcome(System::currentTimeMillis);
            ExecutorService first = Executors.newSingleThreadExecutor();
            WallpaperChannelPlugin before = new WallpaperChannelPlugin();
            before.use(WallpaperChannelPluginTest.device(cache, 31, slow), first, shared);
            Calls.Call set = Calls.of("WallpaperChannel", "setWallpaperFromFile", "{\"filePath\":\"" + new File(cache, "cropped_image.jpg").getPath() + "\",\"wallpaperLocation\":1}");
            before.setWallpaperFromFile(set.call);
            before.handleOnDestroy();

            WallpaperChannelPlugin after = new WallpaperChannelPlugin();
            after.use(WallpaperChannelPluginTest.device(cache, 31, slow), Executors.newSingleThreadExecutor(), shared);
            Calls.Call take = Calls.of("WallpaperChannel", "takePendingOutcome", "{}");
            after.takePendingOutcome(take.call);
            assertEquals("the running call answers when it ends", false, take.reply.answered());
            release.countDown();
            assertTrue(take.reply.await(5000));
            assertEquals(9, take.reply.resolved.getInt("result"));
            assertEquals("https://localhost/photogallery_1/viewer/4", take.reply.resolved.getString("url"));
            assertTrue(first.awaitTermination(5, TimeUnit.SECONDS));

            Calls.Call again = Calls.of("WallpaperChannel", "takePendingOutcome", "{}");
            after.takePendingOutcome(again.call);
            assertEquals("{}", again.reply.resolved.toString());
        }
    }
}
