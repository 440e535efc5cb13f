package tesmaro.coupe.wallpaper.plugins.analytics;

import android.content.Context;
import android.os.Handler;
import android.os.Looper;
import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import java.util.Map;

/**
 * The analytics agent behind the channel. The app sends the key and its settings in one burst
 * without waiting, so the agent is built on the main thread's next turn with every setting of that
 * burst in its builder; a setting that comes later goes to the running agent.
 */
final class AgentSdk implements AnalyticsSdk {

    private final Context context;
    private final Handler main = new Handler(Looper.getMainLooper());
    private final FlurryAgent.Builder builder = new FlurryAgent.Builder().withLogEnabled(false);
    private boolean running;

    AgentSdk(Context context) {
        this.context = context.getApplicationContext();
    }

    @Override
    public synchronized void build(String apiKey) {
        main.post(() -> {
            synchronized (AgentSdk.this) {
                builder.build(context, apiKey);
                running = true;
            }
        });
    }

    @Override
    public synchronized void setReportLocation(boolean reportLocation) {
        if (running) FlurryAgent.setReportLocation(reportLocation);
        else builder.withReportLocation(reportLocation);
    }

    @Override
    public synchronized void setIncludeBackgroundSessionsInMetrics(boolean include) {
        // Only the builder takes this one; after the build it keeps the value it was built with.
        if (!running) builder.withIncludeBackgroundSessionsInMetrics(include);
    }

    @Override
    public synchronized void setDataSaleOptOut(boolean optOut) {
        if (running) FlurryAgent.setDataSaleOptOut(optOut);
        else builder.withDataSaleOptOut(optOut);
    }

    @Override
    public void setUserId(String userId) {
        FlurryAgent.setUserId(userId);
    }

    @Override
    public void setVersionName(String versionName) {
        FlurryAgent.setVersionName(versionName);
    }

    @Override
    public int logEvent(String eventId, Map<String, String> parameters) {
        FlurryEventRecordStatus status = FlurryAgent.logEvent(eventId, parameters);
        String name = status == null ? "" : status.name();
        if (name.endsWith("Recorded")) return 1;
        if (name.contains("UniqueCount")) return 2;
        if (name.contains("ParamsCount")) return 3;
        if (name.contains("Delayed")) return 4;
        if (name.contains("Disabled")) return 5;
        if (name.contains("Mismatch")) return 6;
        return 0;
    }
}
