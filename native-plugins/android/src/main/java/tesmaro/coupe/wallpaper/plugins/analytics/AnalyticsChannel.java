package tesmaro.coupe.wallpaper.plugins.analytics;

import tesmaro.coupe.wallpaper.plugins.CallFailure;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The analytics channel's methods on the native side: arguments decoded as the app sends them,
 * forwarded to the SDK. Event parameters come as two texts of line-separated keys and values.
 */
public final class AnalyticsChannel {

    public static final int EVENT_FAILED = 0;
    public static final int EVENT_RECORDED = 1;
    public static final int EVENT_PARAMETERS_MISMATCHED = 6;
    public static final int LAST_STATUS = 6;


    private final AnalyticsSdk sdk;
    private boolean builderStarted;
    private boolean built;

    public AnalyticsChannel(AnalyticsSdk sdk) {
        this.sdk = sdk;
    }

    public void initializeFlurryBuilder() {
        builderStarted = true;
    }

    public void buildFlurryBuilder(String apiKey) throws CallFailure {
        if (!builderStarted) throw new CallFailure("NOT_INITIALIZED", "initializeFlurryBuilder was not called");
        if (built) throw new CallFailure("ALREADY_BUILT", "The analytics agent is built already");
        sdk.build(required("apiKey", apiKey));
        built = true;
    }

    public void setReportLocation(Boolean reportLocation) throws CallFailure {
        sdk.setReportLocation(required("reportLocation", reportLocation));
    }

    public void setIncludeBackgroundSessionsInMetrics(Boolean include) throws CallFailure {
        sdk.setIncludeBackgroundSessionsInMetrics(required("includeBackgroundSessionsInMetrics", include));
    }

    public void setDataSaleOptOut(Boolean isOptOut) throws CallFailure {
        sdk.setDataSaleOptOut(required("isOptOut", isOptOut));
    }

    public void setUserId(String userId) throws CallFailure {
        sdk.setUserId(required("userId", userId));
    }

    public void setVersionName(String versionName) throws CallFailure {
        sdk.setVersionName(required("versionName", versionName));
    }

    /** The event's record status index; a parameter list whose keys and values do not pair up is not sent. */
    public int logEventWithParameters(String eventId, String keysStr, String valuesStr) throws CallFailure {
        required("eventId", eventId);
        Map<String, String> parameters = parameters(required("keysStr", keysStr), required("valuesStr", valuesStr));
        if (parameters == null) return EVENT_PARAMETERS_MISMATCHED;
        int status = sdk.logEvent(eventId, parameters);
        return status >= 0 && status <= LAST_STATUS ? status : EVENT_FAILED;
    }

    /** The parameters in the order sent; null when there are more keys than values or the other way round. */
    static Map<String, String> parameters(String keysStr, String valuesStr) {
        Map<String, String> parameters = new LinkedHashMap<>();
        if (keysStr.isEmpty() && valuesStr.isEmpty()) return parameters;
        String[] keys = keysStr.split("\n", -1);
        String[] values = valuesStr.split("\n", -1);
        if (keys.length != values.length) return null;
        for (int i = 0; i < keys.length; i++) parameters.put(keys[i], values[i]);
        return parameters;
    }

    private static <T> T required(String key, T value) throws CallFailure {
        if (value == null) throw new CallFailure("BAD_ARGUMENT", key + " is missing");
        return value;
    }
}
