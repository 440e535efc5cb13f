package tesmaro.coupe.wallpaper.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginResult;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * A plugin call as the bridge makes it, with the reply it sends back. The call records its own
 * reply in place of sending it through the bridge's message handler, which needs a live web view.
 */
public final class Calls {

    /** The reply of one call: resolved data, or a rejection's message and code; null fields until it answers. */
    public static final class Reply {

        public volatile JSONObject resolved;
        public volatile JSONObject rejected;
        /** How often the call was answered: a call answers once. */
        public volatile int answers;
        private final CountDownLatch answered = new CountDownLatch(1);

        public boolean answered() {
            return resolved != null || rejected != null;
        }

        public String code() {
            return rejected == null ? null : rejected.optString("code", null);
        }

        /** Waits for a call answered on another thread; false when it did not answer in time. */
        public boolean await(long millis) throws InterruptedException {
            return answered.await(millis, TimeUnit.MILLISECONDS);
        }

        void resolve(PluginResult result) {
            try {
                resolved = new JSONObject(result == null ? "{}" : result.toString());
            } catch (JSONException e) {
                throw new IllegalStateException(e);
            }
            answers++;
            answered.countDown();
        }

        void reject(String message, String code) {
            JSONObject error = new JSONObject();
            try {
                error.put("message", message);
                error.put("code", code);
            } catch (JSONException e) {
                throw new IllegalStateException(e);
            }
            rejected = error;
            answers++;
            answered.countDown();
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

    private static final class RecordingCall extends PluginCall {

        private final Reply reply;

        RecordingCall(String plugin, String method, JSObject data, Reply reply) {
            super(null, plugin, "1", method, data);
            this.reply = reply;
        }

        @Override
        public void successCallback(PluginResult result) {
            reply.resolve(result);
        }

        @Override
        public void resolve(JSObject data) {
            reply.resolve(new PluginResult(data));
        }

        @Override
        public void resolve() {
            reply.resolve(null);
        }

        @Override
        public void errorCallback(String message) {
            reply.reject(message, null);
        }

        @Override
        public void reject(String message, String code, Exception ex, JSObject data) {
            reply.reject(message, code);
        }
    }

    private Calls() {}

    /** A call of {@code method} with the argument object written as JSON. */
    public static Call of(String plugin, String method, String argumentsJson) {
        Reply reply = new Reply();
        try {
            return new Call(new RecordingCall(plugin, method, new JSObject(argumentsJson), reply), reply);
        } catch (JSONException e) {
            throw new IllegalArgumentException(e);
        }
    }
}
