package kz.quvar.app.webview;

import android.util.SparseArray;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import org.json.JSONException;

/**
 * QuvarWebView: web views for the shop's own pages (partner checkout, staff mail), drawn over the
 * app (src/platform/webview/capacitor.ts). Methods take the view's `id`; everything that happens
 * in a view is one listener event "event" with `{ id, type, … }`.
 */
@CapacitorPlugin(name = "QuvarWebView")
public class QuvarWebViewPlugin extends Plugin {
    private final SparseArray<EmbeddedWebView> views = new SparseArray<>();
    private int nextId = 1;
    /** Origins whose pages may post on a JavaScript channel (capacitor.config.ts). */
    private Set<String> channelOrigins;

    private interface ViewAction {
        void run(EmbeddedWebView view) throws Exception;
    }

    @Override
    public void load() {
        channelOrigins = new HashSet<>(Arrays.asList(getConfig().getArray("channelOrigins", new String[0])));
    }

    /** Runs on the main thread with the call's view, or rejects when there is none. */
    private void withView(PluginCall call, ViewAction action) {
        getBridge().executeOnMainThread(() -> {
            EmbeddedWebView view = views.get(call.getInt("id", 0));
            if (view == null) {
                call.reject("No web view " + call.getInt("id"), "not_found");
                return;
            }
            try {
                action.run(view);
            } catch (Exception e) {
                call.reject(e.getMessage(), "error");
            }
        });
    }

    /** create() → { id }. */
    @PluginMethod
    public void create(PluginCall call) {
        getBridge().executeOnMainThread(() -> {
            if (channelOrigins.isEmpty()) {
                call.reject("QuvarWebView has no channelOrigins in capacitor.config.ts", "unavailable");
                return;
            }
            int id = nextId++;
            views.put(id, new EmbeddedWebView(getActivity(), getBridge().getWebView(), id, channelOrigins, this::send));
            JSObject reply = new JSObject();
            reply.put("id", id);
            call.resolve(reply);
        });
    }

    private void send(JSObject event) {
        notifyListeners("event", event);
    }

    /** setBounds({ id, x, y, width, height, visible }) in CSS pixels of the app's page. */
    @PluginMethod
    public void setBounds(PluginCall call) {
        withView(call, (view) -> {
            view.setBounds(
                call.getDouble("x", 0.0),
                call.getDouble("y", 0.0),
                call.getDouble("width", 0.0),
                call.getDouble("height", 0.0),
                call.getBoolean("visible", false)
            );
            call.resolve();
        });
    }

    /** setJavaScriptMode({ id, mode }): "unrestricted" or "disabled". */
    @PluginMethod
    public void setJavaScriptMode(PluginCall call) {
        withView(call, (view) -> {
            view.setJavaScriptMode(call.getString("mode", "disabled"));
            call.resolve();
        });
    }

    /** setFileChooser({ id, enabled }). */
    @PluginMethod
    public void setFileChooser(PluginCall call) {
        withView(call, (view) -> {
            view.setFileChooser(call.getBoolean("enabled", false));
            call.resolve();
        });
    }

    /** addChannel({ id, name }): `window[name].postMessage(text)` → "channelMessage" events. */
    @PluginMethod
    public void addChannel(PluginCall call) {
        withView(call, (view) -> {
            view.addChannel(call.getString("name", ""));
            call.resolve();
        });
    }

    /** removeChannel({ id, name }). */
    @PluginMethod
    public void removeChannel(PluginCall call) {
        withView(call, (view) -> {
            view.removeChannel(call.getString("name", ""));
            call.resolve();
        });
    }

    /** loadUrl({ id, url }), not put to the app's navigation filter. */
    @PluginMethod
    public void loadUrl(PluginCall call) {
        withView(call, (view) -> {
            view.loadUrl(call.getString("url", "about:blank"));
            call.resolve();
        });
    }

    /** evaluate({ id, script }), resolved once the script has run. */
    @PluginMethod
    public void evaluate(PluginCall call) {
        withView(call, (view) -> view.evaluate(call.getString("script", ""), call::resolve));
    }

    /** currentUrl({ id }) → { url }, null before the first page. */
    @PluginMethod
    public void currentUrl(PluginCall call) {
        withView(call, (view) -> {
            JSObject reply = new JSObject();
            reply.put("url", view.currentUrl());
            call.resolve(reply);
        });
    }

    /** canGoBack({ id }) → { value }. */
    @PluginMethod
    public void canGoBack(PluginCall call) {
        withView(call, (view) -> {
            JSObject reply = new JSObject();
            reply.put("value", view.canGoBack());
            call.resolve(reply);
        });
    }

    /** goBack({ id }). */
    @PluginMethod
    public void goBack(PluginCall call) {
        withView(call, (view) -> {
            view.goBack();
            call.resolve();
        });
    }

    /** decide({ id, requestId, allow }): the app's answer to a "navigationRequest". */
    @PluginMethod
    public void decide(PluginCall call) {
        withView(call, (view) -> {
            view.decide(call.getInt("requestId", 0), call.getBoolean("allow", false));
            call.resolve();
        });
    }

    /** chooseFiles({ id, requestId, uris }): the answer to a "fileChooser"; empty cancels. */
    @PluginMethod
    public void chooseFiles(PluginCall call) {
        withView(call, (view) -> {
            JSArray uris = call.getArray("uris", new JSArray());
            List<String> list;
            try {
                list = uris.toList();
            } catch (JSONException e) {
                list = new ArrayList<>();
            }
            view.chooseFiles(call.getInt("requestId", 0), list);
            call.resolve();
        });
    }

    /** destroy({ id }). */
    @PluginMethod
    public void destroy(PluginCall call) {
        withView(call, (view) -> {
            views.remove(call.getInt("id", 0));
            view.destroy();
            call.resolve();
        });
    }

    /** The activity is going away: so are its web views. */
    @Override
    protected void handleOnDestroy() {
        for (int index = 0; index < views.size(); index++) views.valueAt(index).destroy();
        views.clear();
    }
}
