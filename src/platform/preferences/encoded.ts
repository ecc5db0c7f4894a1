/*
 * Keeps typed values in a store that holds only text, by putting a tag and a colon before each
 * value. Setters add the tag and the typed getters accept only their own, so a value saved as one
 * type reads as null through another. What getString rejects can still be fetched raw.
 */
import type { Preferences, UnreadableValue } from "./types";

/** Backing text store; values carry a one-letter type tag so reads can check the type. */
export interface TextStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class EncodedPreferences implements Preferences {
  constructor(private readonly store: TextStore) {}

  private async read(key: string, tag: string): Promise<string | null> {
    const raw = await this.store.read(key);
    // Cutting two characters relies on one-letter tags: "i:42" gives "42". An absent key gives
    // null here too.
    return raw?.startsWith(`${tag}:`) ? raw.slice(2) : null;
  }

  /**
   * Never resolves false: a failing store rejects, and that rejection reaches the caller.
   */
  private async write(key: string, tag: string, value: string): Promise<boolean> {
    await this.store.write(key, `${tag}:${value}`);
    return true;
  }

  getString(key: string) {
    return this.read(key, "s");
  }

  async getUnreadable(key: string): Promise<UnreadableValue | null> {
    const raw = await this.store.read(key);
    if (raw === null || raw.startsWith("s:")) return null;
    return { stored: raw, text: /^[a-z]:/.test(raw) ? raw.slice(2) : raw };
  }

  async getBool(key: string) {
    const value = await this.read(key, "b");
    return value === null ? null : value === "1";
  }

  /**
   * At most 15 digits pass, which keeps the number within the range JavaScript holds exactly.
   */
  async getInt(key: string) {
    const value = await this.read(key, "i");
    // Only a whole decimal number is a number; anything else reads as absent, never as NaN.
    return value !== null && /^-?\d{1,15}$/.test(value) ? Number(value) : null;
  }

  setString(key: string, value: string) {
    return this.write(key, "s", value);
  }

  setBool(key: string, value: boolean) {
    return this.write(key, "b", value ? "1" : "0");
  }

  setInt(key: string, value: number) {
    return this.write(key, "i", String(Math.trunc(value)));
  }

  async remove(key: string) {
    await this.store.delete(key);
    return true;
  }
}
