import { Preferences as CapacitorPreferences } from "@capacitor/preferences";
import { EncodedPreferences } from "./encoded";

/** Android build: the platform's shared preferences through the Capacitor plugin. */
export function createCapacitorPreferences(): EncodedPreferences {
  return new EncodedPreferences({
    read: async (key) => (await CapacitorPreferences.get({ key })).value,
    write: (key, value) => CapacitorPreferences.set({ key, value }),
    delete: (key) => CapacitorPreferences.remove({ key }),
  });
}
