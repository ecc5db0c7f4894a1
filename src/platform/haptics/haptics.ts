/*
 * Selects the Capacitor haptics in a native app and browser vibration elsewhere, handing out the
 * choice through `haptics()`.
 */
import { isNativePlatform } from "../native";
import { defineService } from "../service";
import { CapacitorHapticsService } from "./capacitor";
import type { Haptics } from "./types";
import { WebHaptics } from "./web";

export const hapticsService = defineService<Haptics>(() =>
  isNativePlatform() ? new CapacitorHapticsService() : new WebHaptics(),
);

export function haptics(): Haptics {
  return hapticsService.get();
}
