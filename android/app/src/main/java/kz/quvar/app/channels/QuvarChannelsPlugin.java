package kz.quvar.app.channels;

import android.Manifest;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.HashMap;
import java.util.Map;

/**
 * QuvarChannels: the app's named method channels (src/platform/channels/capacitor.ts).
 * `invoke({ channel, method, arguments })` resolves `{ result }` or rejects with a code and a
 * message, as a platform method channel does.
 */
@CapacitorPlugin(
    name = "QuvarChannels",
    permissions = { @Permission(alias = LocationChannel.PERMISSION, strings = { Manifest.permission.ACCESS_COARSE_LOCATION }) }
)
public class QuvarChannelsPlugin extends Plugin {
    private final Map<String, Channel> channels = new HashMap<>();

    @Override
    public void load() {
        channels.put(AppChannel.NAME, new AppChannel(getContext()));
        channels.put(SessionChannel.NAME, new SessionChannel(getContext()));
        channels.put(LocationChannel.NAME, new LocationChannel(getContext()));
        channels.put(NotificationsChannel.NAME, new NotificationsChannel(getContext()));
        channels.put(LinksChannel.NAME, new LinksChannel(getContext()));
        channels.put(NativeGameChannel.FLIGHT, new NativeGameChannel(NativeGameChannel.FLIGHT));
        channels.put(NativeGameChannel.ARENA, new NativeGameChannel(NativeGameChannel.ARENA));
    }

    /** invoke({ channel, method, arguments }) → { result }, or a rejection { code, message }. */
    @PluginMethod
    public void invoke(PluginCall call) {
        Channel channel = channels.get(call.getString("channel", ""));
        String method = call.getString("method", "");
        if (channel == null) {
            call.reject(call.getString("channel") + " is not served by this app", "unimplemented");
            return;
        }
        String permission = channel.permissionFor(method);
        if (permission != null && getPermissionState(permission) != PermissionState.GRANTED) {
            requestPermissionForAlias(permission, call, "afterPermission");
            return;
        }
        channel.invoke(method, call.getData().opt("arguments"), new Reply(call));
    }

    @PermissionCallback
    private void afterPermission(PluginCall call) {
        Channel channel = channels.get(call.getString("channel", ""));
        String method = call.getString("method", "");
        if (getPermissionState(channel.permissionFor(method)) != PermissionState.GRANTED) {
            call.reject(channel.permissionRefused(), "permission_denied");
            return;
        }
        channel.invoke(method, call.getData().opt("arguments"), new Reply(call));
    }

    /**
     * answer({ id, result } | { id, error }): the app's reply to a "methodCall" event. This host
     * makes no calls of its own on any channel, so there is nothing waiting for an answer.
     */
    @PluginMethod
    public void answer(PluginCall call) {
        call.resolve();
    }
}
