package kz.quvar.app.webview;

import android.annotation.SuppressLint;
import android.app.Activity;
import android.graphics.Bitmap;
import android.net.Uri;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;

/**
 * One web view of QuvarWebView, drawn over the app's own web view at the bounds the app reports.
 * Every navigation the page attempts is held and reported; it loads only once the app allows it.
 * Used on the main thread only.
 */
final class EmbeddedWebView {
    interface Events {
        void send(JSObject event);
    }

    private final int id;
    private final WebView web;
    private final WebView app;
    private final Set<String> channelOrigins;
    private final Events events;
    /** Held main-frame navigations by request id: the address to load when allowed. */
    private final Map<Integer, String> heldNavigations = new HashMap<>();
    /** File inputs waiting for `chooseFiles`, by request id. */
    private final Map<Integer, ValueCallback<Uri[]>> openChoosers = new HashMap<>();
    private int nextRequest = 1;
    private boolean fileChooserEnabled = false;

    @SuppressLint("SetJavaScriptEnabled")
    EmbeddedWebView(Activity activity, WebView app, int id, Set<String> channelOrigins, Events events) {
        this.id = id;
        this.app = app;
        this.channelOrigins = channelOrigins;
        this.events = events;
        web = new WebView(activity);
        WebSettings settings = web.getSettings();
        settings.setJavaScriptEnabled(false);
        settings.setDomStorageEnabled(true);
        settings.setAllowFileAccess(false);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        web.setWebViewClient(new Client());
        web.setWebChromeClient(new Chrome());
        web.setVisibility(View.INVISIBLE);
        ((ViewGroup) app.getParent()).addView(web, new ViewGroup.LayoutParams(0, 0));
    }

    /** setBounds: CSS pixels of the app's page are its web view's dp, from its top-left corner. */
    void setBounds(double x, double y, double width, double height, boolean visible) {
        float density = app.getResources().getDisplayMetrics().density;
        web.setX(app.getX() + (float) (x * density));
        web.setY(app.getY() + (float) (y * density));
        ViewGroup.LayoutParams params = web.getLayoutParams();
        params.width = (int) Math.round(width * density);
        params.height = (int) Math.round(height * density);
        web.setLayoutParams(params);
        web.setVisibility(visible ? View.VISIBLE : View.INVISIBLE);
    }

    /** setJavaScriptMode: "unrestricted" turns scripts on, "disabled" off. */
    void setJavaScriptMode(String mode) {
        web.getSettings().setJavaScriptEnabled("unrestricted".equals(mode));
    }

    /** setFileChooser: while off, a file input of the page opens nothing. */
    void setFileChooser(boolean enabled) {
        fileChooserEnabled = enabled;
    }

    /**
     * addChannel: `window[name].postMessage(text)` on the pages of the allowed origins (the store
     * origin, from the plugin's configuration); a page of any other origin gets no such object.
     */
    void addChannel(String name) {
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
            throw new IllegalStateException("This phone's WebView cannot carry a JavaScript channel");
        }
        WebViewCompat.addWebMessageListener(web, name, channelOrigins, (view, message, sourceOrigin, isMainFrame, replyProxy) -> {
            JSObject event = event("channelMessage");
            event.put("name", name);
            event.put("message", message.getData());
            events.send(event);
        });
    }

    /** removeChannel. */
    void removeChannel(String name) {
        if (WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
            WebViewCompat.removeWebMessageListener(web, name);
        }
    }

    /** loadUrl: loaded as asked, not put to the app's filter. */
    void loadUrl(String url) {
        web.loadUrl(url);
    }

    /** evaluate: runs the script in the page; `done` runs once it has. */
    void evaluate(String script, Runnable done) {
        web.evaluateJavascript(script, (value) -> done.run());
    }

    /** currentUrl. */
    String currentUrl() {
        return web.getUrl();
    }

    /** canGoBack. */
    boolean canGoBack() {
        return web.canGoBack();
    }

    /** goBack. */
    void goBack() {
        web.goBack();
    }

    /** decide: loads a held navigation when `allow`, else drops it. */
    void decide(int requestId, boolean allow) {
        String url = heldNavigations.remove(requestId);
        if (allow && url != null) web.loadUrl(url);
    }

    /** chooseFiles: hands the chosen "file"/"content" addresses to the page; none cancels. */
    void chooseFiles(int requestId, List<String> uris) {
        ValueCallback<Uri[]> chooser = openChoosers.remove(requestId);
        if (chooser == null) return;
        List<Uri> chosen = new ArrayList<>();
        for (String text : uris) {
            Uri uri = Uri.parse(text);
            if ("file".equals(uri.getScheme()) || "content".equals(uri.getScheme())) chosen.add(uri);
        }
        chooser.onReceiveValue(chosen.isEmpty() ? null : chosen.toArray(new Uri[0]));
    }

    /** destroy: cancels what waits, takes the view off the screen and frees it. */
    void destroy() {
        for (ValueCallback<Uri[]> chooser : openChoosers.values()) chooser.onReceiveValue(null);
        openChoosers.clear();
        heldNavigations.clear();
        ((ViewGroup) web.getParent()).removeView(web);
        web.destroy();
    }

    private JSObject event(String type) {
        JSObject event = new JSObject();
        event.put("id", id);
        event.put("type", type);
        return event;
    }

    private final class Client extends WebViewClient {
        /**
         * navigationRequest: every navigation waits for the app's `decide`. A frame inside the
         * page cannot be resumed later, so its navigation is reported and stays refused.
         */
        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            int requestId = nextRequest++;
            String url = request.getUrl().toString();
            if (request.isForMainFrame()) heldNavigations.put(requestId, url);
            JSObject event = event("navigationRequest");
            event.put("requestId", requestId);
            event.put("url", url);
            event.put("isMainFrame", request.isForMainFrame());
            events.send(event);
            return true;
        }

        /** pageStarted. */
        @Override
        public void onPageStarted(WebView view, String url, Bitmap favicon) {
            JSObject event = event("pageStarted");
            event.put("url", url);
            events.send(event);
        }

        /** pageFinished. */
        @Override
        public void onPageFinished(WebView view, String url) {
            JSObject event = event("pageFinished");
            event.put("url", url);
            events.send(event);
        }

        /** resourceError: a resource that could not be loaded at all. */
        @Override
        public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
            JSObject event = event("resourceError");
            event.put("description", String.valueOf(error.getDescription()));
            event.put("isForMainFrame", request.isForMainFrame());
            event.put("url", request.getUrl().toString());
            events.send(event);
        }

        /** httpError: a reply of 400 or above. */
        @Override
        public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse response) {
            if (response.getStatusCode() < 400) return;
            JSObject event = event("httpError");
            event.put("url", request.getUrl().toString());
            event.put("statusCode", response.getStatusCode());
            events.send(event);
        }
    }

    private final class Chrome extends WebChromeClient {
        /** fileChooser: a file input of the page, answered by `chooseFiles`. */
        @Override
        public boolean onShowFileChooser(WebView view, ValueCallback<Uri[]> callback, FileChooserParams params) {
            if (!fileChooserEnabled) return false;
            int requestId = nextRequest++;
            openChoosers.put(requestId, callback);
            JSObject event = event("fileChooser");
            event.put("requestId", requestId);
            event.put("acceptTypes", new JSArray(acceptTypes(params)));
            event.put("multiple", params.getMode() == FileChooserParams.MODE_OPEN_MULTIPLE);
            events.send(event);
            return true;
        }
    }

    /** The input's "accept" as single types; WebView may pass them comma-joined or empty. */
    private static List<String> acceptTypes(WebChromeClient.FileChooserParams params) {
        List<String> types = new ArrayList<>();
        for (String entry : params.getAcceptTypes()) {
            for (String type : entry.split(",")) {
                if (!type.trim().isEmpty()) types.add(type.trim());
            }
        }
        return types;
    }
}
