import { PlatformError, type WebChannelHandler } from "../types";

/** Centres of the delivery cities; the browser host picks the nearest to the device. */
const cityCentres: readonly (readonly [string, number, number])[] = [
  ["Алматы", 43.2389, 76.8897],
  ["Астана", 51.1694, 71.4491],
  ["Шымкент", 42.3417, 69.5901],
  ["Караганда", 49.8047, 73.1094],
  ["Актобе", 50.2839, 57.167],
  ["Атырау", 47.0945, 51.9238],
  ["Актау", 43.6481, 51.1722],
  ["Павлодар", 52.2873, 76.9674],
  ["Усть-Каменогорск", 49.9483, 82.6279],
  ["Семей", 50.4111, 80.2275],
  ["Костанай", 53.2198, 63.6354],
  ["Кызылорда", 44.8488, 65.4823],
  ["Тараз", 42.9, 71.3667],
  ["Уральск", 51.2333, 51.3667],
  ["Петропавловск", 54.8753, 69.1628],
];

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The delivery city nearest to a position. */
export function nearestCity(latitude: number, longitude: number): string {
  let best = cityCentres[0];
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const centre of cityCentres) {
    const distance = distanceKm(latitude, longitude, centre[1], centre[2]);
    if (distance < bestDistance) {
      best = centre;
      bestDistance = distance;
    }
  }
  return best[0];
}

const permissionRefused =
  "Нет доступа к геопозиции. Разрешите его в настройках браузера или выберите город вручную.";
const positionUnavailable = "Не удалось определить местоположение. Выберите город вручную.";

function currentPosition(geolocation: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      resolve,
      (error) => {
        reject(
          error.code === error.PERMISSION_DENIED
            ? new PlatformError("permission_denied", permissionRefused)
            : new PlatformError("unavailable", positionUnavailable),
        );
        // A coarse position is enough for a city, and it stays well inside the app's 30 s limit.
      },
      { enableHighAccuracy: false, timeout: 25_000, maximumAge: 10 * 60_000 },
    );
  });
}

/** "city": the nearest delivery city from the browser's geolocation; coordinates stay here. */
export function locationChannelWeb(
  geolocation: () => Geolocation | undefined = () => globalThis.navigator?.geolocation,
): WebChannelHandler {
  return {
    city: async () => {
      const service = geolocation();
      if (!service) throw new PlatformError("unavailable", positionUnavailable);
      const { coords } = await currentPosition(service);
      return nearestCity(coords.latitude, coords.longitude);
    },
  };
}
