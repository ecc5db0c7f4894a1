import { config } from "../../config";
import { parseAddress } from "../addressCheck";

export interface DownloadSettings {
  /** The store origin: scheme and host, no path. */
  storeOrigin: string;
  /** The application's App Store page; its host and "id" number are taken from it. */
  appStoreUrl: string;
}

const defaults: DownloadSettings = { storeOrigin: config.storeOrigin, appStoreUrl: config.appStoreUrl };

/**
 * The one address each platform may download an update from, as scheme, authority and path.
 * Android downloads from the store origin; iOS opens the App Store page "/app/id<number>".
 */
function expectedAddress(
  platform: "ios" | "android",
  settings: DownloadSettings,
): { scheme: string; authority: string; path: string } | null {
  if (platform === "android") {
    // Always https on the default port, even when a development origin is plain http.
    const origin = new URL(settings.storeOrigin);
    return { scheme: "https", authority: origin.hostname, path: "/download/quvar.apk" };
  }
  const store = new URL(settings.appStoreUrl);
  const number = /\/id(\d+)\/?$/.exec(store.pathname)?.[1];
  return number ? { scheme: "https", authority: store.host, path: `/app/id${number}` } : null;
}

// scheme "://" authority path, with an optional query and fragment caught so they can be refused.
const addressShape = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;

/**
 * Whether `text` is the allowed download address for `platform`. The text is compared as
 * written, not as a browser would repair it: no user information, no explicit port, no
 * query or fragment, no encoded or dotted path, no spaces, control characters or backslashes.
 */
export function isAllowedDownloadAddress(
  text: string,
  platform: "ios" | "android",
  settings: DownloadSettings = defaults,
): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused here
  if (/[\s\u0000-\u001f\u007f\\]/.test(text)) return false;
  const match = addressShape.exec(text);
  if (!match) return false;
  const [, scheme, authority, path, query, fragment] = match;
  if (query !== undefined || fragment !== undefined) return false;
  let expected: ReturnType<typeof expectedAddress>;
  try {
    expected = expectedAddress(platform, settings);
  } catch {
    return false;
  }
  if (!expected) return false;
  if (scheme.toLowerCase() !== expected.scheme) return false;
  // Host names compare without case; anything else (user, port, dots, other letters) must match exactly.
  if (authority.toLowerCase() !== expected.authority.toLowerCase()) return false;
  if (path !== expected.path) return false;
  const parsed = parseAddress(text);
  return parsed?.host === expected.authority.toLowerCase() && parsed.pathname === expected.path;
}
