package tesmaro.coupe.wallpaper.plugins.analytics;

import static org.junit.Assert.assertEquals;

import com.flurry.android.FlurryEventRecordStatus;
import org.junit.Test;

public class RecordStatusTest {

    @Test
    public void everyStatusOfTheSdkMapsByNameToTheAppsIndex() {
        Object[][] cases = {
            { FlurryEventRecordStatus.kFlurryEventFailed, 0 },
            { FlurryEventRecordStatus.kFlurryEventRecorded, 1 },
            { FlurryEventRecordStatus.kFlurryEventUniqueCountExceeded, 2 },
            { FlurryEventRecordStatus.kFlurryEventParamsCountExceeded, 3 },
            { FlurryEventRecordStatus.kFlurryEventLogCountExceeded, 0 },
            { FlurryEventRecordStatus.kFlurryEventLoggingDelayed, 4 },
            { FlurryEventRecordStatus.kFlurryEventAnalyticsDisabled, 5 },
            { FlurryEventRecordStatus.kFlurryEventParamsMismatched, 6 },
        };
        assertEquals(FlurryEventRecordStatus.values().length, cases.length);
        for (Object[] c : cases) assertEquals(c[0].toString(), (int) (Integer) c[1], RecordStatus.indexOf(((FlurryEventRecordStatus) c[0]).name()));
        assertEquals(0, RecordStatus.indexOf(null));
        assertEquals(0, RecordStatus.indexOf("kFlurryEventSomethingNew"));
    }
}
