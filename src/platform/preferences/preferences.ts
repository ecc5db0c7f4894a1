/*
 * Picks the Capacitor-backed store on a native platform and the browser store elsewhere; callers
 * get the choice through `preferences()`.
 */
import { isNativePlatform } from "../native";
import { defineService } from "../service";
import { createCapacitorPreferences } from "./capacitor";
import type { Preferences } from "./types";
import { createWebPreferences } from "./web";

export const preferencesService = defineService<Preferences>(() =>
  isNativePlatform() ? createCapacitorPreferences() : createWebPreferences(),
);

export function preferences(): Preferences {
  return preferencesService.get();
}
