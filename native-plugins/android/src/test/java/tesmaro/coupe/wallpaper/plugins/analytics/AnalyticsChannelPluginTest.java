package tesmaro.coupe.wallpaper.plugins.analytics;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import org.junit.Before;
import org.junit.Test;
import tesmaro.coupe.wallpaper.plugins.Calls;

public class AnalyticsChannelPluginTest {

    /** The SDK as the tests see it: each call written as text, in order. */
    static final class RecordingSdk implements AnalyticsSdk {

        final List<String> calls = new ArrayList<>();
        int status = 1;

        public void build(String apiKey) {
            calls.add("build " + apiKey);
        }

        public void setReportLocation(boolean reportLocation) {
            calls.add("reportLocation " + reportLocation);
        }

        public void setIncludeBackgroundSessionsInMetrics(boolean include) {
            calls.add("includeBackgroundSessions " + include);
        }

        public void setDataSaleOptOut(boolean optOut) {
            calls.add("dataSaleOptOut " + optOut);
        }

        public void setUserId(String userId) {
            calls.add("userId " + userId);
        }

        public void setVersionName(String versionName) {
            calls.add("versionName " + versionName);
        }

        public int logEvent(String eventId, Map<String, String> parameters) {
            calls.add("event " + eventId + " " + parameters);
            return status;
        }
    }

    RecordingSdk sdk;
    AnalyticsChannelPlugin plugin;

    @Before
    public void setUp() {
        sdk = new RecordingSdk();
        plugin = new AnalyticsChannelPlugin();
        plugin.useChannel(new AnalyticsChannel(sdk));
    }

    private Calls.Reply call(String method, String arguments) {
        Calls.Call call = Calls.of("AnalyticsChannel", method, arguments);
        switch (method) {
            case "initializeFlurryBuilder":
                plugin.initializeFlurryBuilder(call.call);
                break;
            case "buildFlurryBuilder":
                plugin.buildFlurryBuilder(call.call);
                break;
            case "setReportLocation":
                plugin.setReportLocation(call.call);
                break;
            case "setIncludeBackgroundSessionsInMetrics":
                plugin.setIncludeBackgroundSessionsInMetrics(call.call);
                break;
            case "setDataSaleOptOut":
                plugin.setDataSaleOptOut(call.call);
                break;
            case "setUserId":
                plugin.setUserId(call.call);
                break;
            case "setVersionName":
                plugin.setVersionName(call.call);
                break;
            case "logEventWithParameters":
                plugin.logEventWithParameters(call.call);
                break;
            default:
                throw new IllegalArgumentException(method);
        }
        assertTrue(method + " answered", call.reply.answered());
        return call.reply;
    }

    @Test
    public void theStartSequenceReachesTheSdkWithItsArguments() {
        String[][] steps = {
            { "initializeFlurryBuilder", "{}" },
            { "buildFlurryBuilder", "{\"apiKey\":\"ANDROIDKEY0123456789\"}" },
            { "setReportLocation", "{\"reportLocation\":false}" },
            { "setIncludeBackgroundSessionsInMetrics", "{\"includeBackgroundSessionsInMetrics\":false}" },
            { "setDataSaleOptOut", "{\"isOptOut\":true}" },
            { "setUserId", "{\"userId\":\"1234567\"}" },
            { "setVersionName", "{\"versionName\":\"2.6.1\"}" },
        };
        for (String[] step : steps) assertNull(step[0], call(step[0], step[1]).rejected);
        assertEquals(
            Arrays.asList(
                "build ANDROIDKEY0123456789",
                "reportLocation false",
                "includeBackgroundSessions false",
                "dataSaleOptOut true",
                "userId 1234567",
                "versionName 2.6.1"
            ),
            sdk.calls
        );
    }

    @Test
    public void eventParametersArePairedInTheOrderSent() {
        Calls.Reply reply = call("logEventWithParameters", "{\"eventId\":\"v3-app-launch\",\"keysStr\":\"b\\na\",\"valuesStr\":\"2\\n1\"}");
        assertEquals(1, reply.resolved.optInt("value", -1));
        assertEquals(Collections.singletonList("event v3-app-launch {b=2, a=1}"), sdk.calls);
    }

    @Test
    public void eventReplies() {
        Object[][] cases = {
            // keysStr, valuesStr, SDK status, reply, SDK called
            { "", "", 1, 1, true },
            { "name", "adMobBanner", 4, 4, true },
            { "a\\nb", "1", 1, 6, false },
            { "to", "line\\nfeed", 1, 6, false },
            { "a", "1", 9, 0, true },
        };
        for (Object[] c : cases) {
            sdk.calls.clear();
            sdk.status = (Integer) c[2];
            Calls.Reply reply = call("logEventWithParameters", "{\"eventId\":\"e\",\"keysStr\":\"" + c[0] + "\",\"valuesStr\":\"" + c[1] + "\"}");
            assertEquals(Arrays.toString(c), (int) (Integer) c[3], reply.resolved.optInt("value", -1));
            assertEquals(Arrays.toString(c), c[4], !sdk.calls.isEmpty());
        }
    }

    @Test
    public void callsWithoutTheirArgumentsOrOutOfOrderAreRejected() {
        assertEquals("NOT_INITIALIZED", call("buildFlurryBuilder", "{\"apiKey\":\"K\"}").code());
        call("initializeFlurryBuilder", "{}");
        assertEquals("BAD_ARGUMENT", call("buildFlurryBuilder", "{\"key\":\"K\"}").code());
        assertNull(call("buildFlurryBuilder", "{\"apiKey\":\"K\"}").rejected);
        assertEquals("ALREADY_BUILT", call("buildFlurryBuilder", "{\"apiKey\":\"K\"}").code());
        assertEquals("BAD_ARGUMENT", call("setDataSaleOptOut", "{\"optOut\":true}").code());
        assertEquals("BAD_ARGUMENT", call("setReportLocation", "{\"reportLocation\":\"no\"}").code());
        assertEquals("BAD_ARGUMENT", call("logEventWithParameters", "{\"eventId\":\"e\",\"keys\":\"\",\"values\":\"\"}").code());
        assertEquals(Collections.singletonList("build K"), sdk.calls);
    }
}
