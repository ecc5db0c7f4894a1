package kz.quvar.app.channels;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.os.Build;
import com.getcapacitor.JSObject;

/** kz.quvar/app: the build the release check compares, from the installed package. */
final class AppChannel implements Channel {
    static final String NAME = "kz.quvar/app";

    private final Context context;

    AppChannel(Context context) {
        this.context = context;
    }

    @Override
    public void invoke(String method, Object arguments, Reply reply) {
        if (!"info".equals(method)) {
            reply.notImplemented(NAME, method);
            return;
        }
        // "info" → { platform, version, build }: versionName and versionCode of app/build.gradle.
        try {
            PackageInfo info = context.getPackageManager().getPackageInfo(context.getPackageName(), 0);
            long build = Build.VERSION.SDK_INT >= Build.VERSION_CODES.P ? info.getLongVersionCode() : info.versionCode;
            JSObject result = new JSObject();
            result.put("platform", "android");
            result.put("version", info.versionName);
            result.put("build", build);
            reply.success(result);
        } catch (PackageManager.NameNotFoundException e) {
            reply.error("unavailable", "App version unavailable");
        }
    }
}
