/*
 * Runs the language store against the preferences of a fake platform. Restoring turns whatever was
 * saved into a supported language without writing, while selecting writes first and changes the
 * value and notifies only after the write succeeded. A new platform and a new store for each case
 * keep one case's choice out of the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { languageKey, StoreLanguage } from "./storeLanguage";

let platform: FakePlatform;

describe("StoreLanguage", () => {
  beforeEach(() => {
    platform = installFakePlatform();
  });

  it.each([
    [null, "ru"],
    ["en", "en"],
    ["ru", "ru"],
    ["de", "ru"],
    ["EN", "ru"],
  ])("restores %j as %s without writing", async (saved, language) => {
    // With null the key is left out, so restore meets a preference that was never saved.
    if (saved !== null) platform.preferences.values.set(languageKey, saved);
    const store = new StoreLanguage();
    await store.restore();
    expect(store.value).toBe(language);
    expect(platform.preferences.writes).toBe(0);
  });

  it("saves and notifies when the customer chooses English", async () => {
    const store = new StoreLanguage();
    let notified = 0;
    store.addListener(() => notified++);
    await store.select("en");
    expect(store.value).toBe("en");
    expect(platform.preferences.values.get(languageKey)).toBe("en");
    expect(notified).toBe(1);
  });

  // select treats a write that reports false and one that throws alike: it returns before changing
  // the value or notifying.
  it.each(["refuse", "throw"] as const)("stays unchanged when the write fails (%s)", async (failure) => {
    platform.preferences.failWrites = failure;
    const store = new StoreLanguage();
    let notified = 0;
    store.addListener(() => notified++);
    await store.select("en");
    expect(store.value).toBe("ru");
    expect(notified).toBe(0);
  });

  // "de" stops at the list of supported languages and "ru" at the comparison with the current
  // value, so neither reaches the preferences.
  it.each(["ru", "de"])("writes nothing for %s while Russian is selected", async (language) => {
    const store = new StoreLanguage();
    await store.select(language);
    expect(platform.preferences.writes).toBe(0);
    expect(store.value).toBe("ru");
  });
});
