package kz.quvar.app.channels;

import android.content.Context;
import android.location.Location;
import android.location.LocationManager;
import android.os.Build;
import android.os.CancellationSignal;

/**
 * kz.quvar/location: the delivery city nearest to the phone's coarse position. The position is
 * used here and never leaves the phone; only the city's name goes back to the app.
 */
final class LocationChannel implements Channel {
    static final String NAME = "kz.quvar/location";
    /** The plugin's alias of ACCESS_COARSE_LOCATION (QuvarChannelsPlugin). */
    static final String PERMISSION = "location";

    private static final String REFUSED =
        "Нет доступа к геопозиции. Разрешите его в настройках телефона или выберите город вручную.";
    private static final String UNAVAILABLE = "Не удалось определить местоположение. Выберите город вручную.";

    private final Context context;

    LocationChannel(Context context) {
        this.context = context;
    }

    @Override
    public String permissionFor(String method) {
        return "city".equals(method) ? PERMISSION : null;
    }

    @Override
    public String permissionRefused() {
        return REFUSED;
    }

    @Override
    public void invoke(String method, Object arguments, Reply reply) {
        if (!"city".equals(method)) {
            reply.notImplemented(NAME, method);
            return;
        }
        // "city" → the name of the nearest delivery city.
        LocationManager manager = context.getSystemService(LocationManager.class);
        try {
            Location last = lastKnown(manager);
            if (last != null) {
                reply.success(DeliveryCities.nearest(last.getLatitude(), last.getLongitude()));
            } else {
                currentPosition(manager, reply);
            }
        } catch (SecurityException e) {
            reply.error("permission_denied", REFUSED);
        }
    }

    /** The newest position any enabled provider still holds: enough for a city, and instant. */
    private static Location lastKnown(LocationManager manager) {
        Location newest = null;
        for (String provider : manager.getProviders(true)) {
            Location location = manager.getLastKnownLocation(provider);
            if (location != null && (newest == null || location.getTime() > newest.getTime())) newest = location;
        }
        return newest;
    }

    /** No position held yet: ask for one fix (the system gives up within about 30 s). */
    private static void currentPosition(LocationManager manager, Reply reply) {
        String provider = Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && manager.isProviderEnabled(LocationManager.FUSED_PROVIDER)
            ? LocationManager.FUSED_PROVIDER
            : LocationManager.NETWORK_PROVIDER;
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R || !manager.isProviderEnabled(provider)) {
            reply.error("unavailable", UNAVAILABLE);
            return;
        }
        manager.getCurrentLocation(provider, new CancellationSignal(), Runnable::run, (location) -> {
            if (location == null) reply.error("unavailable", UNAVAILABLE);
            else reply.success(DeliveryCities.nearest(location.getLatitude(), location.getLongitude()));
        });
    }
}
