package kz.quvar.app.channels;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;

/** The answer to one `invoke`: `{ result }`, or a rejection with a code and a message. */
final class Reply {
    private final PluginCall call;

    Reply(PluginCall call) {
        this.call = call;
    }

    void success(Object result) {
        JSObject reply = new JSObject();
        if (result != null) reply.put("result", result);
        call.resolve(reply);
    }

    void error(String code, String message) {
        call.reject(message, code);
    }

    void notImplemented(String channel, String method) {
        error("unimplemented", channel + " has no method " + method);
    }
}
