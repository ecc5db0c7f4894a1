/**
 * The device's key/value preferences store. Reads give null when the key is absent or holds
 * another type. A write resolves true when stored, false when the store refused it, and may
 * also reject; callers treat both as "not saved".
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  /**
   * What a key holds that `getString` cannot read (saved without its type tag, or under another
   * type's tag), so that damaged data can be kept aside instead of lost; null when the key is
   * absent or holds a string.
   */
  getUnreadable(key: string): Promise<UnreadableValue | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** A stored value as it stands (`stored`), and as text with a type tag taken off (`text`). */
export interface UnreadableValue {
  stored: string;
  text: string;
}
