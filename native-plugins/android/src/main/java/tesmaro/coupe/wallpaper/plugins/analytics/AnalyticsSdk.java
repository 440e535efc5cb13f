package tesmaro.coupe.wallpaper.plugins.analytics;

import java.util.Map;

/** The analytics SDK as the channel drives it. */
public interface AnalyticsSdk {
    /** Builds the agent with the platform's key; the settings made so far go with it. */
    void build(String apiKey);

    void setReportLocation(boolean reportLocation);

    void setIncludeBackgroundSessionsInMetrics(boolean include);

    void setDataSaleOptOut(boolean optOut);

    void setUserId(String userId);

    void setVersionName(String versionName);

    /** Logs one event; the record status as its index (0 failed, 1 recorded, … 6 parameters mismatched). */
    int logEvent(String eventId, Map<String, String> parameters);
}
