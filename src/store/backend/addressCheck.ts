import { config } from "../../config";

/**
 * Reads an absolute address strictly. Texts that a browser would first repair (back-slashes,
 * spaces, control characters) are refused rather than guessed at.
 */
export function parseAddress(text: string): URL | null {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it refuses
  if (/[\\\s\u0000-\u001f\u007f]/.test(text)) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function hasUserInfo(url: URL): boolean {
  return url.username !== "" || url.password !== "";
}

/** On the store origin (its scheme, host and port) and without user information. */
export function isStoreAddress(url: URL, storeOrigin: string = config.storeOrigin): boolean {
  const store = new URL(storeOrigin);
  return (
    url.protocol === store.protocol &&
    url.hostname === store.hostname &&
    url.port === store.port &&
    !hasUserInfo(url)
  );
}

/** HTTPS on port 443 of exactly `host`, without user information. */
export function isHttpsAddressOn(url: URL, host: string): boolean {
  return (
    url.protocol === "https:" && url.port === "" && url.hostname === host.toLowerCase() && !hasUserInfo(url)
  );
}
