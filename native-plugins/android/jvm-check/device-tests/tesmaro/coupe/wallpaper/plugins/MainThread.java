package tesmaro.coupe.wallpaper.plugins;

import static org.junit.Assert.assertTrue;

import android.os.Handler;
import android.os.Looper;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicReference;

/** Runs a test's step on the main thread after everything posted there before it, and hands back its failure. */
public final class MainThread {

    private MainThread() {}

    public static void run(Runnable step) throws Exception {
        AtomicReference<RuntimeException> failure = new AtomicReference<>();
        AtomicReference<AssertionError> assertion = new AtomicReference<>();
        CountDownLatch done = new CountDownLatch(1);
        new Handler(Looper.getMainLooper()).post(() -> {
            try {
                step.run();
            } catch (RuntimeException e) {
                failure.set(e);
            } catch (AssertionError e) {
                assertion.set(e);
            }
            done.countDown();
        });
        assertTrue(done.await(5, TimeUnit.SECONDS));
        if (failure.get() != null) throw failure.get();
        if (assertion.get() != null) throw assertion.get();
    }
}
