package android.os;

import java.util.concurrent.BlockingQueue;
import java.util.concurrent.LinkedBlockingQueue;

/** One main thread that runs what is posted to it, in order, as the platform's does. */
public final class Looper {

    private static final Looper MAIN = new Looper();
    private static final ThreadLocal<Looper> CURRENT = new ThreadLocal<>();

    final BlockingQueue<Runnable> queue = new LinkedBlockingQueue<>();

    private Looper() {}

    static {
        Thread thread = new Thread(() -> {
            CURRENT.set(MAIN);
            while (true) {
                try {
                    MAIN.queue.take().run();
                } catch (InterruptedException e) {
                    return;
                } catch (RuntimeException e) {
                    Thread.getDefaultUncaughtExceptionHandler();
                    e.printStackTrace();
                }
            }
        }, "main");
        thread.setDaemon(true);
        thread.start();
    }

    public static Looper getMainLooper() {
        return MAIN;
    }

    public static Looper myLooper() {
        return CURRENT.get();
    }
}
