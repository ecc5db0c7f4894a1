import { createStore, del, get, set } from "idb-keyval";
import type { WebChannelHandler } from "../types";

/** Where the browser keeps the encryption key and the sealed token. */
export interface SealedStorage {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

interface SealedToken {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const keyName = "token-key";
const tokenName = "token";

function indexedDbStorage(): SealedStorage {
  // Opened on first use, so building the channel table touches no database.
  let store: ReturnType<typeof createStore> | null = null;
  const open = () => {
    store ??= createStore("quvar-session", "keys");
    return store;
  };
  return {
    get: (key) => get(key, open()),
    set: (key, value) => set(key, value, open()),
    del: (key) => del(key, open()),
  };
}

/**
 * The browser's keychain stand-in: the token is sealed with AES-GCM under a key that Web
 * Crypto will not export, so the stored bytes are useless outside this browser profile.
 */
export function sessionChannelWeb(storage: SealedStorage = indexedDbStorage()): WebChannelHandler {
  const key = async (create: boolean): Promise<CryptoKey | null> => {
    const stored = await storage.get(keyName);
    if (stored instanceof CryptoKey) return stored;
    if (!create) return null;
    const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await storage.set(keyName, fresh);
    return fresh;
  };

  return {
    read: async () => {
      const sealed = (await storage.get(tokenName)) as SealedToken | undefined;
      const secret = await key(false);
      if (!sealed || !secret) return null;
      try {
        const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv }, secret, sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone or altered: nothing usable is stored.
        await storage.del(tokenName);
        return null;
      }
    },
    write: async (token) => {
      if (typeof token !== "string") throw new TypeError("The token must be a text");
      const secret = await key(true);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv },
        secret!,
        new TextEncoder().encode(token),
      );
      await storage.set(tokenName, { iv, data } satisfies SealedToken);
    },
    delete: async () => {
      await storage.del(tokenName);
    },
  };
}
