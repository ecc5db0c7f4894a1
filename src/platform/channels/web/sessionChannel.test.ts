/*
 * Runs the browser session channel against in-memory storage with real Web Crypto, so sealing and
 * unsealing actually happen. The tests reach into the stored values directly, which ties them to
 * the entry names "token-key" and "token".
 */
import { describe, expect, it } from "vitest";
import { type SealedStorage, sessionChannelWeb } from "./sessionChannel";

/**
 * Exposes the map behind the storage so that a test can inspect or swap what the channel stored.
 */
function memoryStorage(): SealedStorage & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>();
  return {
    values,
    get: async (key) => values.get(key),
    set: async (key, value) => {
      values.set(key, value);
    },
    del: async (key) => {
      values.delete(key);
    },
  };
}

describe("browser session channel", () => {
  it("keeps the token sealed under a key that cannot be exported", async () => {
    const storage = memoryStorage();
    const channel = sessionChannelWeb(storage);
    expect(await channel.read(undefined)).toBeNull();
    await channel.write("tok-секрет-123");
    expect(await channel.read(undefined)).toBe("tok-секрет-123");

    const key = storage.values.get("token-key") as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
    const sealed = storage.values.get("token") as { data: ArrayBuffer };
    // Decoding the ciphertext as text would reveal "tok" if the token had been stored unencrypted.
    expect(new TextDecoder().decode(sealed.data)).not.toContain("tok");

    await channel.delete(undefined);
    expect(await channel.read(undefined)).toBeNull();
  });

  it("reads nothing from a sealed token whose key was replaced, and drops it", async () => {
    const storage = memoryStorage();
    // Writing and reading use two separate channel instances, so the result depends on the shared
    // storage alone.
    await sessionChannelWeb(storage).write("tok");
    const otherKey = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // AES-GCM authenticates what it decrypts, so another key makes `decrypt` reject instead of
    // returning garbage; `read` then deletes the token and returns null.
    storage.values.set("token-key", otherKey);
    expect(await sessionChannelWeb(storage).read(undefined)).toBeNull();
    expect(storage.values.has("token")).toBe(false);
  });
});
