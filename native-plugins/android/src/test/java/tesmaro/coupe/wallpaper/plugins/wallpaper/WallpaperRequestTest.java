package tesmaro.coupe.wallpaper.plugins.wallpaper;

import tesmaro.coupe.wallpaper.plugins.CallFailure;
import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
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
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.rules.TemporaryFolder;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;

@RunWith(Enclosed.class)
public class WallpaperRequestTest {

    /** The wallpaper service as the tests see it: every call with the bytes it was given. */
    static class RecordingTarget implements WallpaperRequest.Target {

        final List<String> calls = new ArrayList<>();
        byte[] bytes;
        boolean allowed = true;
        /** The ids the flags calls answer, in turn; the last one repeats. */
        int[] ids = { 7 };
        /** What the lock screen shows after the calls: -1 the home screen's wallpaper. */
        int lockId = -1;
        IOException failure;

        @Override
        public boolean isSetWallpaperAllowed() {
            return allowed;
        }

        @Override
        public int setStream(InputStream data, int which) throws IOException {
            read(data);
            calls.add("flags " + which);
            int turn = (int) calls.stream().filter(c -> c.startsWith("flags")).count() - 1;
            return ids[Math.min(turn, ids.length - 1)];
        }

        @Override
        public int wallpaperId(int which) {
            calls.add("id of " + which);
            return lockId;
        }

        @Override
        public void setStream(InputStream data) throws IOException {
            read(data);
            calls.add("whole screen");
        }

        private void read(InputStream data) throws IOException {
            if (failure != null) throw failure;
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            data.transferTo(out);
            bytes = out.toByteArray();
        }
    }

    @RunWith(Parameterized.class)
    public static class Flags {

        @Parameterized.Parameters(name = "location {0} → flags {1}")
        public static Collection<Object[]> cases() {
            // FLAG_SYSTEM is 1, FLAG_LOCK is 2 in the system's wallpaper service.
            return Arrays.asList(new Object[][] { { 1, 1 }, { 2, 2 }, { 3, 3 } });
        }

        @Parameterized.Parameter(0)
        public int location;

        @Parameterized.Parameter(1)
        public int flags;

        @Test
        public void locationNamesTheScreens() {
            assertEquals(flags, WallpaperRequest.flagsOf(location));
        }
    }

    /** Both screens: one call, and the two calls in turn when the system did not take the combined one. */
    @RunWith(Parameterized.class)
    public static class BothScreens {

        @Parameterized.Parameters(name = "{0}")
        public static Collection<Object[]> cases() {
            return Arrays.asList(new Object[][] {
                { "one call, the lock screen shows the home screen's", new int[] { 9 }, -1, 9, "flags 3,id of 2" },
                { "one call, the lock screen shows the same id", new int[] { 9 }, 9, 9, "flags 3,id of 2" },
                { "the combined call answers 0", new int[] { 0, 11, 12 }, -1, 12, "flags 3,flags 1,flags 2" },
                { "the combined flag ignored: the lock screen kept its own", new int[] { 9, 11, 12 }, 4, 12, "flags 3,id of 2,flags 1,flags 2" },
                { "the home screen's call fails as well", new int[] { 0, 0, 12 }, -1, 0, "flags 3,flags 1" },
                { "the lock screen's call fails", new int[] { 0, 11, 0 }, -1, 0, "flags 3,flags 1,flags 2" },
            });
        }

        @Parameterized.Parameter(0)
        public String name;

        @Parameterized.Parameter(1)
        public int[] ids;

        @Parameterized.Parameter(2)
        public int lockId;

        @Parameterized.Parameter(3)
        public int result;

        @Parameterized.Parameter(4)
        public String calls;

        @Rule
        public TemporaryFolder folder = new TemporaryFolder();

        @Test
        public void bothScreensGetThePictureOrTheReplyIsZero() throws Exception {
            File cache = folder.newFolder("cache");
            File picture = new File(cache, "cropped_image.jpg");
            Files.write(picture.toPath(), new byte[] { 4, 5 });
            RecordingTarget target = new RecordingTarget();
            target.ids = ids;
            target.lockId = lockId;
            assertEquals(result, WallpaperRequest.decode(picture.getPath(), WallpaperRequest.BOTH, cache).apply(target, 31));
            assertEquals(calls, String.join(",", target.calls));
            // Every call read the whole picture, not what an earlier call left of the stream.
            assertArrayEquals(new byte[] { 4, 5 }, target.bytes);
        }
    }

    public static class Requests {

        @Rule
        public TemporaryFolder folder = new TemporaryFolder();

        File cache;
        File picture;

        @Before
        public void writePicture() throws IOException {
            cache = folder.newFolder("cache");
            picture = new File(cache, "cropped_image.jpg");
            Files.write(picture.toPath(), new byte[] { 1, 2, 3 });
        }

        private WallpaperRequest request(String path, Integer location) throws CallFailure {
            return WallpaperRequest.decode(path, location, cache);
        }

        @Test
        public void fromApi24TheFlagsCallGetsTheFileAndItsIdIsTheReply() throws Exception {
            RecordingTarget target = new RecordingTarget();
            int result = request(picture.getPath(), 2).apply(target, 24);
            assertEquals(7, result);
            assertEquals(Arrays.asList("flags 2"), target.calls);
            assertArrayEquals(new byte[] { 1, 2, 3 }, target.bytes);
        }

        @Test
        public void belowApi24TheWholeScreenCallAnswersOne() throws Exception {
            RecordingTarget target = new RecordingTarget();
            target.allowed = false; // not asked before API 24
            assertEquals(1, request(picture.getPath(), 1).apply(target, 23));
            assertEquals(Arrays.asList("whole screen"), target.calls);
        }

        @Test
        public void aWallpaperTheSystemDidNotSetAnswersZero() throws Exception {
            RecordingTarget target = new RecordingTarget();
            target.ids = new int[] { 0 };
            assertEquals(0, request(picture.getPath(), 1).apply(target, 30));
        }

        @Test
        public void failuresAreRejectedWithTheirCodes() throws Exception {
            RecordingTarget notAllowed = new RecordingTarget();
            notAllowed.allowed = false;
            assertEquals("NOT_ALLOWED", assertThrows(CallFailure.class, () -> request(picture.getPath(), 1).apply(notAllowed, 28)).code);
            assertTrue(notAllowed.calls.isEmpty());

            RecordingTarget failing = new RecordingTarget();
            failing.failure = new IOException("decoder gave up");
            CallFailure failed = assertThrows(CallFailure.class, () -> request(picture.getPath(), 1).apply(failing, 28));
            assertEquals("SET_FAILED", failed.code);
            assertEquals("decoder gave up", failed.getMessage());

            WallpaperRequest missing = request(new File(cache, "gone.jpg").getPath(), 1);
            assertEquals("FILE_NOT_FOUND", assertThrows(CallFailure.class, () -> missing.apply(new RecordingTarget(), 28)).code);
        }

        @Test
        public void filesBelowTheCacheDirectoryAreTaken() throws Exception {
            File crops = new File(cache, "crops");
            assertTrue(crops.mkdir());
            File nested = new File(crops, "a.jpg");
            Files.write(nested.toPath(), new byte[] { 9 });
            for (String path : new String[] { picture.getPath(), nested.getPath(), cache.getPath() + "/crops/../cropped_image.jpg" }) {
                assertTrue(path, request(path, 1).file.isFile());
            }
        }

        @Test
        public void argumentsThatCannotBeUsedAreRefused() throws IOException {
            File outside = folder.newFile("elsewhere.jpg");
            Object[][] cases = {
                { null, 1 },
                { "", 1 },
                { picture.getPath(), null },
                { picture.getPath(), 0 },
                { picture.getPath(), 4 },
                { outside.getPath(), 1 },
                { cache.getPath() + "/../elsewhere.jpg", 1 },
                { cache.getPath(), 1 },
                { cache.getPath() + "/", 1 },
                { cache.getPath() + "-other/cropped_image.jpg", 1 },
            };
            for (Object[] c : cases) {
                CallFailure failure = assertThrows(
                    Arrays.toString(c),
                    CallFailure.class,
                    () -> request((String) c[0], (Integer) c[1])
                );
                assertEquals(Arrays.toString(c), "BAD_ARGUMENT", failure.code);
            }
        }
    }
}
