package tesmaro.coupe.wallpaper.plugins.wallpaper;

import tesmaro.coupe.wallpaper.plugins.CallFailure;
import android.app.WallpaperManager;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;

/**
 * Setting a wallpaper from a file of the app's cache directory: which screens the request names,
 * which call the system gets, and the reply the app reads ({@code result} greater than 0 means set).
 */
public final class WallpaperRequest {

    /** Locations the app sends: 1 the home screen, 2 the lock screen, 3 both in one call. */
    public static final int HOME_SCREEN = 1;
    public static final int LOCK_SCREEN = 2;
    public static final int BOTH = 3;

    /** The first API level whose wallpaper service takes the screens as flags. */
    public static final int FLAGS_SINCE_API = 24;

    /** What the system's wallpaper service offers to this class. */
    public interface Target {
        boolean isSetWallpaperAllowed();

        /** Sets the given screens; the wallpaper's id, 0 when it was not set. */
        int setStream(InputStream data, int which) throws IOException;

        /** The one call before API 24: the wallpaper of every screen. */
        void setStream(InputStream data) throws IOException;

        /** The id of the wallpaper the screen shows now; -1 for a lock screen that shows the home screen's. */
        int wallpaperId(int which);
    }

    /** Opens the picture anew for each call to the system. */
    interface Source {
        InputStream open() throws IOException;
    }


    public final File file;
    public final int location;

    private WallpaperRequest(File file, int location) {
        this.file = file;
        this.location = location;
    }

    /**
     * Reads the call's arguments. The file must lie inside {@code cacheDirectory}: the app writes
     * its cropped pictures there, and nothing else is read.
     */
    public static WallpaperRequest decode(String filePath, Integer wallpaperLocation, File cacheDirectory) throws CallFailure {
        if (filePath == null || filePath.isEmpty()) throw new CallFailure("BAD_ARGUMENT", "filePath is missing");
        if (wallpaperLocation == null) throw new CallFailure("BAD_ARGUMENT", "wallpaperLocation is missing");
        int location = wallpaperLocation;
        if (location != HOME_SCREEN && location != LOCK_SCREEN && location != BOTH) {
            throw new CallFailure("BAD_ARGUMENT", "Unknown wallpaperLocation " + location);
        }
        File file;
        try {
            File directory = cacheDirectory.getCanonicalFile();
            file = new File(filePath).getCanonicalFile();
            if (!isInside(file, directory)) {
                throw new CallFailure("BAD_ARGUMENT", "The file is not in the app's cache directory");
            }
        } catch (IOException e) {
            throw new CallFailure("IO_ERROR", e.getMessage());
        }
        return new WallpaperRequest(file, location);
    }

    /**
     * Whether {@code file} lies below {@code directory}, both canonical: compared as path texts,
     * since {@code java.nio.file} is not there before API 26.
     */
    static boolean isInside(File file, File directory) {
        String root = directory.getPath();
        if (!root.endsWith(File.separator)) root += File.separator;
        return file.getPath().startsWith(root) && file.getPath().length() > root.length();
    }

    /** The flags of {@link WallpaperManager#setStream(InputStream, android.graphics.Rect, boolean, int)}. */
    public static int flagsOf(int location) {
        switch (location) {
            case HOME_SCREEN:
                return WallpaperManager.FLAG_SYSTEM;
            case LOCK_SCREEN:
                return WallpaperManager.FLAG_LOCK;
            default:
                return WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
        }
    }

    /**
     * Applies the file; the reply's {@code result}: the wallpaper's id (API 24+), 1 for the
     * whole-screen call, 0 when the system did not set it. Both screens go in one call; when that
     * call answers 0, or the lock screen still shows another wallpaper afterwards (some makers'
     * systems ignore the combined flag), the two screens are set one after the other.
     */
    public int apply(Target target, int sdkInt) throws CallFailure {
        if (!file.isFile()) throw new CallFailure("FILE_NOT_FOUND", "No file " + file.getName());
        Source source = () -> new FileInputStream(file);
        try {
            if (sdkInt < FLAGS_SINCE_API) {
                try (InputStream data = source.open()) {
                    target.setStream(data);
                }
                return 1;
            }
            if (!target.isSetWallpaperAllowed()) throw new CallFailure("NOT_ALLOWED", "Setting the wallpaper is not allowed on this device");
            int id = set(target, source, flagsOf(location));
            if (location != BOTH || id > 0 && combinedCallHeld(target, id)) return id;
            if (set(target, source, WallpaperManager.FLAG_SYSTEM) <= 0) return 0;
            return set(target, source, WallpaperManager.FLAG_LOCK);
        } catch (FileNotFoundException e) {
            throw new CallFailure("FILE_NOT_FOUND", e.getMessage());
        } catch (IOException | RuntimeException e) {
            throw new CallFailure("SET_FAILED", String.valueOf(e.getMessage()));
        }
    }

    private static int set(Target target, Source source, int which) throws IOException {
        try (InputStream data = source.open()) {
            return target.setStream(data, which);
        }
    }

    /** After one call for both screens the lock screen shows that wallpaper: its own id, or -1 for "the home screen's". */
    private static boolean combinedCallHeld(Target target, int id) {
        int lock = target.wallpaperId(WallpaperManager.FLAG_LOCK);
        return lock == id || lock == -1;
    }
}
