/*
 * Pins down which texts isAllowedDownloadAddress accepts as the download address for a platform
 * under the given settings. The accepted forms come first, then near-copies that differ in one
 * detail, then the App Store variants and a development origin. The helper fixes the settings, so
 * a row supplies a text and, where it matters, a platform.
 */
import { describe, expect, it } from "vitest";
import { emptyUserInfoForms } from "../testing/emptyUserInfo";
import { isAllowedDownloadAddress } from "./downloadAddress";
import { androidDownload, iosDownload, testDownloadSettings } from "./releaseFixtures";

/**
 * Android is the default, so the large refusal table is judged against the Android address; iOS
 * rows must name their platform.
 */
const allowed = (text: string, platform: "ios" | "android" = "android") =>
  isAllowedDownloadAddress(text, platform, testDownloadSettings);

describe("allowed download address", () => {
  // Letter case in the scheme and host makes no difference. The const assertion keeps the
  // platforms as literal types, which the helper's parameter needs.
  it.each([
    [androidDownload, "android"],
    ["HTTPS://Quvar.KZ/download/quvar.apk", "android"],
    [iosDownload, "ios"],
  ] as const)("accepts %s for %s", (text, platform) => {
    expect(allowed(text, platform)).toBe(true);
  });

  // Many rows would look right after parsing: the URL parser drops ":443", an empty port and a
  // tab, resolves "/download/../download/", and reports an empty search for a bare "?". Refusing
  // them takes a look at the text as written, so a check on parsed parts alone would let these
  // rows through.
  it.each([
    ["the other platform's address", iosDownload],
    ["user information", "https://quvar.kz@evil.example/download/quvar.apk"],
    ["an encoded slash before user information", "https://quvar.kz%2F@evil.example/download/quvar.apk"],
    ["empty user information", "https://@quvar.kz/download/quvar.apk"],
    ["a backslash", "https://evil.example\\@quvar.kz/download/quvar.apk"],
    ["a backslash in the path", "https://quvar.kz\\download\\quvar.apk"],
    ["a trailing dot on the host", "https://quvar.kz./download/quvar.apk"],
    ["a look-alike Cyrillic letter", "https://quvаr.kz/download/quvar.apk"],
    ["a punycode host", "https://xn--quvr-5qa.kz/download/quvar.apk"],
    ["a sub-domain", "https://evil.quvar.kz/download/quvar.apk"],
    ["a longer host", "https://quvar.kz.evil.example/download/quvar.apk"],
    ["the explicit default port", "https://quvar.kz:443/download/quvar.apk"],
    ["another port", "https://quvar.kz:8443/download/quvar.apk"],
    ["an empty port", "https://quvar.kz:/download/quvar.apk"],
    ["plain http", "http://quvar.kz/download/quvar.apk"],
    ["javascript:", "javascript:alert(1)//quvar.kz/download/quvar.apk"],
    ["intent:", "intent://quvar.kz/download/quvar.apk#Intent;scheme=https;end"],
    ["a scheme-relative address", "//quvar.kz/download/quvar.apk"],
    ["an encoded path", "https://quvar.kz/download/quvar%2Eapk"],
    ["an encoded slash in the path", "https://quvar.kz/download%2Fquvar.apk"],
    ["a dotted path", "https://quvar.kz/download/../download/quvar.apk"],
    ["a dot segment", "https://quvar.kz/./download/quvar.apk"],
    ["a double slash", "https://quvar.kz//download/quvar.apk"],
    ["another file", "https://quvar.kz/download/evil.apk"],
    ["a query", "https://quvar.kz/download/quvar.apk?from=app"],
    ["an empty query", "https://quvar.kz/download/quvar.apk?"],
    ["a fragment", "https://quvar.kz/download/quvar.apk#top"],
    ["an empty fragment", "https://quvar.kz/download/quvar.apk#"],
    ["a leading space", ` ${androidDownload}`],
    ["a trailing space", `${androidDownload} `],
    ["a tab inside", "https://quvar.kz/down\tload/quvar.apk"],
    ["a line break", `${androidDownload}\n`],
    ["a NUL character", "https://quvar.kz/download/quvar.apk\u0000"],
    ["a DEL character", "https://quvar.kz\u007f/download/quvar.apk"],
    ["an empty text", ""],
    ...emptyUserInfoForms("https://quvar.kz", "/download/quvar.apk"),
  ])("refuses %s", (_, text) => {
    expect(allowed(text)).toBe(false);
  });

  // The application number must match exactly, ...0001 against ...0000, and so must the path: the
  // longer form with the store's name is refused although it carries the same number.
  it.each([
    ["a path with the store's name", "https://apps.apple.com/kz/app/quvar/id6740000000"],
    ["another application", "https://apps.apple.com/app/id6740000001"],
    ["another host", "https://apps.apple.com.evil.example/app/id6740000000"],
  ])("refuses %s on iOS", (_, text) => {
    expect(allowed(text, "ios")).toBe(false);
  });

  it("takes only the host of a development origin", () => {
    const settings = { ...testDownloadSettings, storeOrigin: "http://127.0.0.1:8787" };
    const allowedHere = (text: string) => isAllowedDownloadAddress(text, "android", settings);
    expect(allowedHere("https://127.0.0.1/download/quvar.apk")).toBe(true);
    expect(allowedHere("http://127.0.0.1:8787/download/quvar.apk")).toBe(false);
  });
});
