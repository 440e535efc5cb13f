package tesmaro.coupe.wallpaper.plugins.analytics;

import tesmaro.coupe.wallpaper.plugins.CallFailure;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The analytics channel: one plugin method per channel method, the channel's argument keys. */
@CapacitorPlugin(name = "AnalyticsChannel")
public class AnalyticsChannelPlugin extends Plugin {

    private AnalyticsChannel channel;

    @Override
    public void load() {
        channel = new AnalyticsChannel(new AgentSdk(getContext()));
    }

    /** For tests: a channel over a given SDK. */
    void useChannel(AnalyticsChannel channel) {
        this.channel = channel;
    }

    private interface Step {
        void run() throws CallFailure;
    }

    private static void answer(PluginCall call, Step step) {
        try {
            step.run();
            call.resolve();
        } catch (CallFailure failure) {
            call.reject(failure.getMessage(), failure.code);
        }
    }

    @PluginMethod
    public void initializeFlurryBuilder(PluginCall call) {
        answer(call, () -> channel.initializeFlurryBuilder());
    }

    @PluginMethod
    public void buildFlurryBuilder(PluginCall call) {
        answer(call, () -> channel.buildFlurryBuilder(call.getString("apiKey")));
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        answer(call, () -> channel.setReportLocation(call.getBoolean("reportLocation")));
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        answer(call, () -> channel.setIncludeBackgroundSessionsInMetrics(call.getBoolean("includeBackgroundSessionsInMetrics")));
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        answer(call, () -> channel.setDataSaleOptOut(call.getBoolean("isOptOut")));
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        answer(call, () -> channel.setUserId(call.getString("userId")));
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        answer(call, () -> channel.setVersionName(call.getString("versionName")));
    }

    @PluginMethod
    public void logEventWithParameters(PluginCall call) {
        try {
            int status = channel.logEventWithParameters(call.getString("eventId"), call.getString("keysStr"), call.getString("valuesStr"));
            JSObject reply = new JSObject();
            reply.put("value", status);
            call.resolve(reply);
        } catch (CallFailure failure) {
            call.reject(failure.getMessage(), failure.code);
        }
    }
}
