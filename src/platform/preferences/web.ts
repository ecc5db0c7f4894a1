import { EncodedPreferences } from "./encoded";

/** Browser build: localStorage. A full or blocked storage rejects the write. */
export function createWebPreferences(): EncodedPreferences {
  return new EncodedPreferences({
    read: async (key) => localStorage.getItem(key),
    write: async (key, value) => localStorage.setItem(key, value),
    delete: async (key) => localStorage.removeItem(key),
  });
}
