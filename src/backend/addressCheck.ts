import { config } from "../config";

/**
 * Checks for addresses that come from outside the app (the catalog, backend replies, build
 * settings) before the app opens, loads or requests them. Texts are judged as written, not as a
 * browser would repair them, and anything unusual is refused: the callers fall back to a safe
 * default (the copy dialog, the picture icon, a failed request).
 */

// Whitespace, control characters and back-slashes, which browsers silently drop or turn into "/".
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused here
const unsafeCharacters = /[\s\u0000-\u001f\u007f-\u009f\\]/;
// scheme "://" authority path, then optional query and fragment.
const addressShape = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
// Lower-case ASCII labels of letters, digits and inner hyphens; the last one letters only.
const dnsName = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;
/** Names that never leave this device or network. */
const localNames = /(?:^|\.)(?:localhost|local|internal|lan|home|arpa|test|invalid|example)$/;

export interface WebAddressRule {
  /**
   * Origins trusted as written, such as the store origin, which is plain HTTP on a loopback
   * address in development. Their addresses still pass every check but those of scheme and host.
   */
  trustedOrigins?: readonly string[];
}

// What follows the scheme up to the path, query or fragment: the authority, with any slashes the
// parser skips before it ("https:@host/" is read as "https://@host/"). Addresses without an
// authority ("mailto:a@b.kz") are caught too; the filters that parse here take web addresses only.
const authorityPart = /^[a-z][a-z0-9+.-]*:\/*([^/?#]*)/i;

/**
 * Reads an absolute address strictly. Texts that a browser would first repair (back-slashes,
 * spaces, control characters) are refused rather than guessed at, and so is any "@" in the
 * authority: the parser reports no user information for "https://:@host/", yet the text names one.
 */
export function parseAddress(text: string): URL | null {
  if (unsafeCharacters.test(text)) return null;
  if (authorityPart.exec(text)?.[1].includes("@")) return null;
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

function hasDotSegment(path: string): boolean {
  return path.split("/").some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/**
 * The address when it is a web address the app may use: "https" written in lower case, a
 * public DNS name in plain lower-case ASCII (no IP literal, no look-alike letters, no trailing
 * dot, no local name), no user information, no port, no dot segments, nothing a browser would
 * have to repair. Addresses on a trusted origin may have its scheme, host and port.
 */
export function checkWebAddress(text: string, rule: WebAddressRule = {}): URL | null {
  if (unsafeCharacters.test(text)) return null;
  const match = addressShape.exec(text);
  if (!match) return null;
  const [, scheme, authority, path] = match;
  if (hasDotSegment(path)) return null;
  const url = parseAddress(text);
  if (url === null) return null;
  if (hasUserInfo(url)) return null;
  // The parser rewrites hosts it repairs (numbers, case, look-alike letters): such a host is refused.
  if (authority !== url.host) return null;
  if ((rule.trustedOrigins ?? []).includes(url.origin)) return url;
  if (scheme !== "https" || url.port !== "") return null;
  const host = url.hostname;
  if (
    !dnsName.test(host) ||
    localNames.test(host) ||
    host.split(".").some((label) => label.startsWith("xn--"))
  ) {
    return null;
  }
  return url;
}

/** Phone and e-mail links in their plain forms. */
export function checkContactLink(text: string): string | null {
  if (/^tel:\+?[0-9]{3,15}$/.test(text)) return text;
  if (/^mailto:[A-Za-z0-9._%+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,63}$/.test(text)) return text;
  return null;
}

/** The path of an image shipped with the app: "assets/" and plain names, no dot segments. */
export function isShippedAssetPath(text: string): boolean {
  return /^assets(?:\/[A-Za-z0-9_-][A-Za-z0-9._-]*)+$/.test(text);
}

/**
 * One path segment made of an identifier the backend gave (a reference, a campaign id), or
 * null when it would not stay one segment: empty, "." or "..", or unsafe characters.
 */
export function pathSegment(value: unknown): string | null {
  if (typeof value !== "string" || value === "" || value === "." || value === "..") return null;
  if (unsafeCharacters.test(value)) return null;
  return encodeURIComponent(value);
}
