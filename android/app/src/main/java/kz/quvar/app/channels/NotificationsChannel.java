package kz.quvar.app.channels;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.provider.Settings;

/** kz.quvar/notifications: the system's notification settings of this app. */
final class NotificationsChannel implements Channel {
    static final String NAME = "kz.quvar/notifications";

    private final Context context;

    NotificationsChannel(Context context) {
        this.context = context;
    }

    @Override
    public void invoke(String method, Object arguments, Reply reply) {
        if (!"settings".equals(method)) {
            reply.notImplemented(NAME, method);
            return;
        }
        // "settings": opens Settings → Apps → Quvar → Notifications.
        Intent intent = new Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS)
            .putExtra(Settings.EXTRA_APP_PACKAGE, context.getPackageName())
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            context.startActivity(intent);
            reply.success(null);
        } catch (ActivityNotFoundException e) {
            reply.error("unavailable", "The notification settings could not be opened");
        }
    }
}
