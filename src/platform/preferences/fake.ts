/*
 * Stands in for the device's store in tests, holding plain typed values in a map instead of tagged
 * text. Getters compare a value's runtime type with the one asked for, and setters and removal
 * share one write path, where failures are simulated and attempts counted. Reads ignore the
 * failure switch.
 */
import type { Preferences, UnreadableValue } from "./types";

type Stored = string | boolean | number;

/**
 * In-memory preferences. `failWrites` makes writes refuse ("refuse" → false) or fail
 * ("throw" → rejected promise); `writes` counts every attempted write.
 */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, Stored>();
  failWrites: "no" | "refuse" | "throw" = "no";
  writes = 0;

  constructor(initial: Record<string, Stored> = {}) {
    // Fills the map directly, so initial values leave `writes` at 0.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /**
   * `type` must be the typeof name that matches T, since the cast is not checked. A missing key
   * has type "undefined" and so gives null.
   */
  private typed<T extends Stored>(key: string, type: string): T | null {
    const value = this.values.get(key);
    return typeof value === type ? (value as T) : null;
  }

  /**
   * An undefined value means removal. Counting comes first, so refused and throwing attempts count
   * too, and both leave the map unchanged.
   */
  private async write(key: string, value: Stored | undefined): Promise<boolean> {
    this.writes++;
    if (this.failWrites === "throw") throw new Error("Preferences unavailable");
    if (this.failWrites === "refuse") return false;
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    return true;
  }

  async getString(key: string) {
    return this.typed<string>(key, "string");
  }
  /** A value of another type reads as its text; the fake holds no untagged texts. */
  async getUnreadable(key: string): Promise<UnreadableValue | null> {
    const value = this.values.get(key);
    return value === undefined || typeof value === "string"
      ? null
      : { stored: String(value), text: String(value) };
  }
  async getBool(key: string) {
    return this.typed<boolean>(key, "boolean");
  }
  async getInt(key: string) {
    return this.typed<number>(key, "number");
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  setInt(key: string, value: number) {
    // Drops the fraction as the encoded store does, so 7.9 is kept as 7.
    return this.write(key, Math.trunc(value));
  }
  remove(key: string) {
    return this.write(key, undefined);
  }
}
