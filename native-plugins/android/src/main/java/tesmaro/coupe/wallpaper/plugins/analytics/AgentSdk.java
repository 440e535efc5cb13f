package tesmaro.coupe.wallpaper.plugins.analytics;

import android.content.Context;
import android.os.Handler;
import android.os.Looper;
import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/**
 * The analytics agent behind the channel. The app sends the key and its settings in one burst
 * without waiting, so the agent is built on the main thread's next turn with every setting of that
 * burst in its builder; a setting that comes later goes to the running agent. The user id and the
 * version name have no builder option: they wait for the build and are set right after it.
 */
final class AgentSdk implements AnalyticsSdk {

    private final Context context;
    private final Handler main = new Handler(Looper.getMainLooper());
    private final FlurryAgent.Builder builder = new FlurryAgent.Builder().withLogEnabled(false);
    private boolean running;
    private final List<Runnable> afterBuild = new ArrayList<>();

    AgentSdk(Context context) {
        this.context = context.getApplicationContext();
    }

    @Override
    public synchronized void build(String apiKey) {
        main.post(() -> {
            synchronized (AgentSdk.this) {
                builder.build(context, apiKey);
                running = true;
                for (Runnable setting : afterBuild) setting.run();
                afterBuild.clear();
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
    public synchronized void setUserId(String userId) {
        if (running) FlurryAgent.setUserId(userId);
        else afterBuild.add(() -> FlurryAgent.setUserId(userId));
    }

    @Override
    public synchronized void setVersionName(String versionName) {
        if (running) FlurryAgent.setVersionName(versionName);
        else afterBuild.add(() -> FlurryAgent.setVersionName(versionName));
    }

    @Override
    public int logEvent(String eventId, Map<String, String> parameters) {
        FlurryEventRecordStatus status = FlurryAgent.logEvent(eventId, parameters);
        return RecordStatus.indexOf(status == null ? null : status.name());
    }
}
