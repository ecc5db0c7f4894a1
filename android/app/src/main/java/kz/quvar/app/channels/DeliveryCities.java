package kz.quvar.app.channels;

/**
 * The delivery cities by their centres, named exactly as the app's city list names them
 * (src/store/model/cities.ts; the browser build's table is src/platform/channels/web/locationChannel.ts).
 */
final class DeliveryCities {
    private static final class City {
        final String name;
        final double latitude;
        final double longitude;

        City(String name, double latitude, double longitude) {
            this.name = name;
            this.latitude = latitude;
            this.longitude = longitude;
        }
    }

    private static final City[] CITIES = {
        new City("Алматы", 43.2389, 76.8897),
        new City("Астана", 51.1694, 71.4491),
        new City("Шымкент", 42.3417, 69.5901),
        new City("Караганда", 49.8047, 73.1094),
        new City("Актобе", 50.2839, 57.167),
        new City("Атырау", 47.0945, 51.9238),
        new City("Актау", 43.6481, 51.1722),
        new City("Павлодар", 52.2873, 76.9674),
        new City("Усть-Каменогорск", 49.9483, 82.6279),
        new City("Семей", 50.4111, 80.2275),
        new City("Костанай", 53.2198, 63.6354),
        new City("Кызылорда", 44.8488, 65.4823),
        new City("Тараз", 42.9, 71.3667),
        new City("Уральск", 51.2333, 51.3667),
        new City("Петропавловск", 54.8753, 69.1628),
    };

    private DeliveryCities() {}

    /** The city whose centre is nearest, by great-circle distance. */
    static String nearest(double latitude, double longitude) {
        City best = CITIES[0];
        double bestDistance = Double.POSITIVE_INFINITY;
        for (City city : CITIES) {
            double distance = distanceKm(latitude, longitude, city.latitude, city.longitude);
            if (distance < bestDistance) {
                best = city;
                bestDistance = distance;
            }
        }
        return best.name;
    }

    private static double distanceKm(double lat1, double lon1, double lat2, double lon2) {
        double dLat = Math.toRadians(lat2 - lat1);
        double dLon = Math.toRadians(lon2 - lon1);
        double a = Math.pow(Math.sin(dLat / 2), 2)
            + Math.cos(Math.toRadians(lat1)) * Math.cos(Math.toRadians(lat2)) * Math.pow(Math.sin(dLon / 2), 2);
        return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
    }
}
