import { MethodChannel } from "../../platform/channels/MethodChannel";
import { PlatformError } from "../../platform/channels/types";
import { withTimeout } from "../../platform/timeout";
import { isStoreCity } from "../../store/model/cities";

const channel = new MethodChannel("kz.quvar/location");

export const detectTimeoutMs = 30_000;
export const cityNotDetected = "Не удалось определить город. Выберите его вручную.";
export const pickCityByHand = "Выберите город вручную.";

/** Finding the nearest delivery city is the native host's work; the app only checks its answer. */
export const StoreLocation = {
  async detectCity(): Promise<string> {
    const city = await withTimeout(
      channel.invoke<unknown>("city"),
      detectTimeoutMs,
      () => new Error("Location timed out"),
    );
    if (!isStoreCity(city)) throw new PlatformError("unavailable", cityNotDetected);
    return city;
  },
};

/** The text the city sheet shows for a failed detection. */
export function detectErrorText(error: unknown): string {
  if (error instanceof PlatformError) return error.message.trim() !== "" ? error.message : pickCityByHand;
  return cityNotDetected;
}
