package kz.quvar.app.channels;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import android.os.Build;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import org.json.JSONObject;

/**
 * kz.quvar/links: hands an address to an installed application that is not a browser (the
 * Kaspi payment app), or reports that none took it, so the page never opens in a browser.
 */
final class LinksChannel implements Channel {
    static final String NAME = "kz.quvar/links";

    private final Context context;

    LinksChannel(Context context) {
        this.context = context;
    }

    @Override
    public void invoke(String method, Object arguments, Reply reply) {
        if (!"openInApp".equals(method)) {
            reply.notImplemented(NAME, method);
            return;
        }
        // "openInApp" with { url } → true when an app other than a browser took it, else false.
        String url = arguments instanceof JSONObject ? ((JSONObject) arguments).optString("url", "") : "";
        Uri uri = Uri.parse(url);
        if (!"https".equals(uri.getScheme())) {
            reply.error("bad_argument", "Only https addresses are handed to other apps");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, uri)
            .addCategory(Intent.CATEGORY_BROWSABLE)
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        reply.success(Build.VERSION.SDK_INT >= Build.VERSION_CODES.R ? openRequiringNonBrowser(intent) : openInNonBrowser(intent));
    }

    private boolean openRequiringNonBrowser(Intent intent) {
        intent.addFlags(Intent.FLAG_ACTIVITY_REQUIRE_NON_BROWSER);
        try {
            context.startActivity(intent);
            return true;
        } catch (ActivityNotFoundException e) {
            return false;
        }
    }

    /**
     * Before Android 11 there is no such flag, but every app is visible: the browsers are the
     * apps that open any page (the reserved example domain), and the first other taker wins.
     */
    private boolean openInNonBrowser(Intent intent) {
        PackageManager packages = context.getPackageManager();
        Set<String> browsers = new HashSet<>();
        Intent anyPage = new Intent(Intent.ACTION_VIEW, Uri.parse("https://example.com/"))
            .addCategory(Intent.CATEGORY_BROWSABLE);
        for (ResolveInfo browser : packages.queryIntentActivities(anyPage, 0)) {
            browsers.add(browser.activityInfo.packageName);
        }
        List<ResolveInfo> handlers = packages.queryIntentActivities(intent, 0);
        for (ResolveInfo handler : handlers) {
            String name = handler.activityInfo.packageName;
            if (browsers.contains(name)) continue;
            try {
                context.startActivity(new Intent(intent).setPackage(name));
                return true;
            } catch (ActivityNotFoundException e) {
                // Gone since it was listed: try the next one.
            }
        }
        return false;
    }
}
