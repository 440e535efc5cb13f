package tesmaro.coupe.wallpaper.plugins.wallpaper;

import java.util.ArrayList;
import java.util.List;

/**
 * The latest wallpaper call's outcome, kept across the page that asked for it. From Android 12 on
 * a new wallpaper can recreate the activity (the system's colours follow it), which reloads the
 * app's page before, or just after, its notice showed. When the page goes while a call runs or
 * shortly after one ended, the outcome (and the address the page showed) is kept for the next
 * page, which takes it once; a page that is closed for good keeps nothing.
 */
public final class PendingOutcome {

    /** How long after a call's end a page that goes still counts as gone because of it. */
    public static final long KEEP_MS = 15_000;

    public interface Clock {
        long now();
    }

    /** A call's outcome: its result, or the code and message it failed with; and the page's address. */
    public static final class Outcome {

        public final Integer result;
        public final String code;
        public final String message;
        public final String url;

        Outcome(Integer result, String code, String message, String url) {
            this.result = result;
            this.code = code;
            this.message = message;
            this.url = url;
        }

        static Outcome resolved(int result) {
            return new Outcome(result, null, null, null);
        }

        static Outcome rejected(String code, String message) {
            return new Outcome(null, code, message, null);
        }

        Outcome at(String address) {
            return new Outcome(result, code, message, address);
        }

        @Override
        public String toString() {
            return (result != null ? "result " + result : "failed " + code) + (url != null ? " at " + url : "");
        }
    }

    public interface Taker {
        /** The kept outcome, or null when none is kept. */
        void take(Outcome outcome);
    }

    private final Clock clock;
    private int running;
    private Outcome last;
    private long lastAt;
    private boolean kept;
    private String url;
    private final List<Taker> takers = new ArrayList<>();

    public PendingOutcome(Clock clock) {
        this.clock = clock;
    }

    public synchronized void started() {
        running++;
    }

    public void finished(Outcome outcome) {
        List<Taker> waiting;
        Outcome answer;
        synchronized (this) {
            running = Math.max(0, running - 1);
            last = outcome;
            lastAt = clock.now();
            if (!kept || takers.isEmpty() || running > 0) return;
            waiting = new ArrayList<>(takers);
            takers.clear();
            answer = keptOutcome();
        }
        for (Taker taker : waiting) taker.take(answer);
    }

    /** The page went: for good ({@code closing}), or to come back (an activity recreated) at {@code pageUrl}. */
    public synchronized void pageGone(boolean closing, String pageUrl) {
        boolean recent = last != null && clock.now() - lastAt <= KEEP_MS;
        kept = !closing && (running > 0 || recent);
        url = kept ? pageUrl : null;
        if (!kept) last = null;
    }

    /** The next page asks once; a call still running answers when it ends. */
    public void take(Taker taker) {
        Outcome answer;
        synchronized (this) {
            if (kept && running > 0) {
                takers.add(taker);
                return;
            }
            answer = kept ? keptOutcome() : null;
        }
        taker.take(answer);
    }

    private Outcome keptOutcome() {
        Outcome answer = last == null ? null : last.at(url);
        kept = false;
        last = null;
        url = null;
        return answer;
    }
}
