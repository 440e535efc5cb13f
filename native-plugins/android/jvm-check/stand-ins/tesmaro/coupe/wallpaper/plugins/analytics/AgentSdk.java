package tesmaro.coupe.wallpaper.plugins.analytics;

import android.content.Context;
import java.util.Map;

/** Stands in for the SDK-facing class, which is built with the SDK only. */
final class AgentSdk implements AnalyticsSdk {
    AgentSdk(Context context) {}

    public void build(String apiKey) {}

    public void setReportLocation(boolean reportLocation) {}

    public void setIncludeBackgroundSessionsInMetrics(boolean include) {}

    public void setDataSaleOptOut(boolean optOut) {}

    public void setUserId(String userId) {}

    public void setVersionName(String versionName) {}

    public int logEvent(String eventId, Map<String, String> parameters) {
        return 0;
    }
}
