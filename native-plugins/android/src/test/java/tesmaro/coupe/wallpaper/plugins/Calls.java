package tesmaro.coupe.wallpaper.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginResult;
import org.json.JSONException;
import org.json.JSONObject;

/** A plugin call as the bridge makes it, with the reply it sends back. */
public final class Calls {

    /** The reply of one call: resolved data, or a rejection's message and code; null fields until it answers. */
    public static final class Reply {

        public JSONObject resolved;
        public JSONObject rejected;

        public boolean answered() {
            return resolved != null || rejected != null;
        }

        public String code() {
            return rejected == null ? null : rejected.optString("code", null);
        }
    }

    public static final class Call {

        public final PluginCall call;
        public final Reply reply;

        Call(PluginCall call, Reply reply) {
            this.call = call;
            this.reply = reply;
        }
    }

    private Calls() {}

    /** A call of {@code method} with the argument object written as JSON. */
    public static Call of(String plugin, String method, String argumentsJson) {
        final Reply reply = new Reply();
        MessageHandler handler = new MessageHandler() {
            @Override
            public void sendResponseMessage(PluginCall call, PluginResult success, PluginResult error) {
                try {
                    if (error != null) reply.rejected = new JSONObject(error.toString());
                    else reply.resolved = new JSONObject(success == null ? "{}" : success.toString());
                } catch (JSONException e) {
                    throw new IllegalStateException(e);
                }
            }
        };
        try {
            return new Call(new PluginCall(handler, plugin, "1", method, new JSObject(argumentsJson)), reply);
        } catch (JSONException e) {
            throw new IllegalArgumentException(e);
        }
    }
}
