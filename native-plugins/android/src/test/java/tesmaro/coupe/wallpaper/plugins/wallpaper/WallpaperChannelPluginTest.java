package tesmaro.coupe.wallpaper.plugins.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.Arrays;
import java.util.Collection;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.junit.After;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import tesmaro.coupe.wallpaper.plugins.Calls;

/** The plugin's reply to the app, over a wallpaper service the test injects, on the plugin's own worker thread. */
@RunWith(Parameterized.class)
public class WallpaperChannelPluginTest {

    @Parameterized.Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // name, file (relative to the cache), location, the service's id, SDK, resolved result, rejected code
            { "the home screen set", "cropped_image.jpg", 1, 7, 30, 7, null },
            { "the whole-screen call before API 24", "cropped_image.jpg", 2, 7, 23, 1, null },
            { "the system did not set it", "cropped_image.jpg", 1, 0, 30, 0, null },
            { "the service fails", "cropped_image.jpg", 1, -99, 30, null, "SET_FAILED" },
            { "a file that is gone", "gone.jpg", 1, 7, 30, null, "FILE_NOT_FOUND" },
            { "a file outside the cache", "../elsewhere.jpg", 1, 7, 30, null, "BAD_ARGUMENT" },
            { "an unknown location", "cropped_image.jpg", 5, 7, 30, null, "BAD_ARGUMENT" },
        });
    }

    @Parameterized.Parameter(0)
    public String name;

    @Parameterized.Parameter(1)
    public String file;

    @Parameterized.Parameter(2)
    public int location;

    @Parameterized.Parameter(3)
    public int id;

    @Parameterized.Parameter(4)
    public int sdkInt;

    @Parameterized.Parameter(5)
    public Integer result;

    @Parameterized.Parameter(6)
    public String code;

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private final ExecutorService worker = Executors.newSingleThreadExecutor();
    private File cache;

    @Before
    public void writePicture() throws IOException {
        cache = folder.newFolder("cache");
        Files.write(new File(cache, "cropped_image.jpg").toPath(), new byte[] { 1, 2, 3 });
    }

    @After
    public void stopWorker() {
        worker.shutdownNow();
    }

    static WallpaperChannelPlugin.Device device(File cache, int sdkInt, WallpaperRequest.Target target) {
        return new WallpaperChannelPlugin.Device() {
            public File cacheDirectory() {
                return cache;
            }

            public int sdkInt() {
                return sdkInt;
            }

            public WallpaperRequest.Target target() {
                return target;
            }

            public boolean closing() {
                return false;
            }

            public String pageUrl() {
                return "https://localhost/photogallery_1/viewer/4";
            }
        };
    }

    @Test
    public void theCallIsAnsweredOnceWithTheOutcome() throws Exception {
        WallpaperRequestTest.RecordingTarget target = new WallpaperRequestTest.RecordingTarget();
        target.ids = new int[] { id };
        if (id == -99) target.failure = new IOException("decoder gave up");
        WallpaperChannelPlugin plugin = new WallpaperChannelPlugin();
        plugin.use(device(cache, sdkInt, target), worker, new PendingOutcome(System::currentTimeMillis));
        String path = new File(cache, file).getPath().replace("\\", "/");
        Calls.Call call = Calls.of("WallpaperChannel", "setWallpaperFromFile", "{\"filePath\":\"" + path + "\",\"wallpaperLocation\":" + location + "}");
        plugin.setWallpaperFromFile(call.call);
        assertTrue(name + ": the call is answered", call.reply.await(5000));
        worker.submit(() -> {}).get();
        assertEquals(name + ": answered once", 1, call.reply.answers);
        if (code == null) {
            assertNull(name, call.reply.rejected);
            assertEquals(name, (int) result, call.reply.resolved.getInt("result"));
        } else {
            assertNull(name, call.reply.resolved);
            assertEquals(name, code, call.reply.code());
        }
    }
}
