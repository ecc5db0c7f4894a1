/*
 * Checks the tagged text format by putting raw stored texts into a map and reading them through
 * the encoder, and by reading back what its setters wrote.
 */
import { describe, expect, it } from "vitest";
import { EncodedPreferences, type TextStore } from "./encoded";

function storeWith(values: Record<string, string>): EncodedPreferences {
  const texts = new Map(Object.entries(values));
  const store: TextStore = {
    read: async (key) => texts.get(key) ?? null,
    write: async (key, value) => void texts.set(key, value),
    delete: async (key) => void texts.delete(key),
  };
  return new EncodedPreferences(store);
}

describe("EncodedPreferences", () => {
  // Seeding the raw text lets damaged values be tried that setInt would not write. "i:1e3" gives
  // null although Number would take it as 1000, and "s:42" already fails on its tag.
  it.each([
    ["i:42", 42],
    ["i:-5", -5],
    ["i:abc", null],
    ["i:12abc", null],
    ["i:", null],
    ["i:1e3", null],
    ["s:42", null],
  ])("reads the whole number %s as %s", async (text, value) => {
    expect(await storeWith({ best: text }).getInt("best")).toBe(value);
  });

  it("keeps the type tag of what it writes", async () => {
    const preferences = storeWith({});
    await preferences.setInt("best", 7.9);
    // Stored as "s:i:3", so the text's own "i:" cannot pass for a tag and getInt gives null, not
    // 3.
    await preferences.setString("name", "i:3");
    expect(await preferences.getInt("best")).toBe(7);
    expect(await preferences.getString("name")).toBe("i:3");
    expect(await preferences.getInt("name")).toBeNull();
  });

  it.each([
    ['{"a":1}', { stored: '{"a":1}', text: '{"a":1}' }],
    ['i:{"a":1}', { stored: 'i:{"a":1}', text: '{"a":1}' }],
    ["b:1", { stored: "b:1", text: "1" }],
    ["s:text", null],
    [null, null],
  ])("hands %j, which getString cannot read, over as %j", async (stored, unreadable) => {
    // The null row leaves the map empty, which stands for an absent key.
    const preferences = storeWith(stored === null ? {} : { saved: stored });
    expect(await preferences.getUnreadable("saved")).toEqual(unreadable);
  });
});
