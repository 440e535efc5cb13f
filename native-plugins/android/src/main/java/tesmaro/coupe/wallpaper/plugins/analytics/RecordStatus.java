package tesmaro.coupe.wallpaper.plugins.analytics;

/** The SDK's event record status, by its name, as the app's index (the same on iOS). */
public final class RecordStatus {

    private RecordStatus() {}

    /** The index the app reads; a status the app has no index for (the log count exceeded, a new one) is 0, failed. */
    public static int indexOf(String name) {
        if (name == null) return AnalyticsChannel.EVENT_FAILED;
        switch (name) {
            case "kFlurryEventRecorded":
                return AnalyticsChannel.EVENT_RECORDED;
            case "kFlurryEventUniqueCountExceeded":
                return 2;
            case "kFlurryEventParamsCountExceeded":
                return 3;
            case "kFlurryEventLoggingDelayed":
                return 4;
            case "kFlurryEventAnalyticsDisabled":
                return 5;
            case "kFlurryEventParamsMismatched":
                return AnalyticsChannel.EVENT_PARAMETERS_MISMATCHED;
            default:
                return AnalyticsChannel.EVENT_FAILED;
        }
    }
}
