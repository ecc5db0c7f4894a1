/*
 * Runs tables of address texts through the checks of addressCheck and pins down which come back
 * and which turn into null or false. The rows rest on the gap between a text as written and what
 * the URL parser makes of it, since the parser would turn many refused rows into ordinary
 * addresses. The checks keep no state, so rows are independent and need no setup.
 */
import { describe, expect, it } from "vitest";
import {
  checkContactLink,
  checkWebAddress,
  isShippedAssetPath,
  parseAddress,
  pathSegment,
} from "./addressCheck";
import { emptyUserInfoForms } from "./testing/emptyUserInfo";

/**
 * Plain HTTP, an IP literal and a port would each be refused by themselves; only the listing in
 * trustedOrigins lets this origin through.
 */
const storeOrigin = "http://127.0.0.1:8787";

describe("checkWebAddress", () => {
  it.each([
    ["plain http", "http://kaspi.kz/shop/"],
    ["user information", "https://kaspi.kz@evil.com/"],
    ["user and password", "https://user:pw@kaspi.kz/"],
    ["a back-slash after the host", "https://kaspi.kz\\@evil.com/"],
    ["back-slashes for slashes", "https:\\\\evil.com\\x"],
    ["a trailing dot", "https://kaspi.kz./shop/"],
    ["another port", "https://kaspi.kz:8443/"],
    ["the default port written out", "https://kaspi.kz:443/"],
    ["a look-alike letter", "https://kаspi.kz/"],
    ["a look-alike name in its encoded form", "https://xn--kspi-5cd.kz/"],
    ["an upper-case host", "https://KASPI.kz/"],
    ["an IPv4 literal", "https://127.0.0.1/"],
    ["a private address", "https://192.168.1.10/admin"],
    ["a number for a host", "https://2130706433/"],
    ["a hexadecimal host", "https://0x7f.0.0.1/"],
    ["an IPv6 literal", "https://[::1]/"],
    ["a local name", "https://localhost/"],
    ["a name under localhost", "https://shop.localhost/"],
    ["a local network name", "https://printer.local/"],
    ["a tab inside", "https://kaspi.kz/sh\top"],
    ["a line break inside", "https://kas\npi.kz/"],
    ["a NUL inside", "https://kaspi.kz/\u0000"],
    ["a space inside", "https://kaspi.kz/a b"],
    ["a dot segment", "https://kaspi.kz/shop/../admin"],
    ["an encoded dot segment", "https://kaspi.kz/shop/%2e%2E/admin"],
    ["a protocol-relative address", "//evil.com/x"],
    ["an upper-case scheme", "HTTPS://kaspi.kz/"],
    ["a mixed-case script scheme", "JavaScript:alert(1)"],
    ["a script scheme", "javascript://kaspi.kz/%0aalert(1)"],
    ["a file address", "file:///etc/passwd"],
    ["an intent address", "intent://scan/#Intent;scheme=zxing;end"],
    ["no host", "https:///path"],
    ["a relative path", "assets/x.png"],
    ["another port of the trusted host", "http://127.0.0.1:9999/"],
    ["empty user information on the trusted origin", "http://:@127.0.0.1:8787/"],
    ...emptyUserInfoForms("https://kaspi.kz", "/shop/"),
  ])("refuses %s", (_, address) => {
    expect(checkWebAddress(address, { trustedOrigins: [storeOrigin] })).toBeNull();
  });

  it.each([
    "https://kaspi.kz/shop/p/sony-playstation-5-slim-113569416/?c=750000000",
    "https://www.instagram.com/quvar.kz/",
    "https://cdn.quvar.kz/images/ps5.webp#top",
    "https://apps.apple.com/kz/app/quvar/id6740000000",
    `${storeOrigin}/mobile-support/privacy/`,
  ])("allows %s", (address) => {
    // Comparing href with the input also proves that parsing changed nothing, so new rows must be
    // in normalised form: a bare host without its final slash would fail here.
    expect(checkWebAddress(address, { trustedOrigins: [storeOrigin] })?.href).toBe(address);
  });
});

describe("parseAddress", () => {
  // The parser reports an empty username and password for such forms, so only the look at the raw
  // authority text can refuse them.
  it.each(emptyUserInfoForms("https://quvar.kz", "/staff-mail/"))("refuses %s", (_, address) => {
    expect(parseAddress(address)).toBeNull();
  });

  it.each(["https://quvar.kz/staff-mail/?from=a@b.kz", "https://quvar.kz/order/@gta-vi/#a@b"])(
    "reads %s, whose @ is past the authority",
    (address) => {
      expect(parseAddress(address)?.href).toBe(address);
    },
  );
});

describe("checkContactLink", () => {
  it.each([
    ["tel:+77471234567", true],
    ["mailto:support@quvar.kz", true],
    ["tel:+7 747", false],
    ["mailto:a@b.kz?bcc=everyone@x.kz", false],
    ["sms:+77471234567", false],
  ])("%s is allowed: %s", (link, allowed) => {
    expect(checkContactLink(link) !== null).toBe(allowed);
  });
});

describe("isShippedAssetPath", () => {
  // Each name after a slash must start with a letter, digit, underscore or hyphen, which rules out
  // "." and ".." as whole segments.
  it.each([
    ["assets/images/products/ps5.webp", true],
    ["assets/images/fixture/pad.png", true],
    ["assets/../index.html", false],
    ["assets/./x.png", false],
    ["/assets/x.png", false],
    ["//evil.com/x.png", false],
    ["\\\\evil.com\\x.png", false],
    ["http://evil.com/x.png", false],
    ["assets/x.png?y", false],
  ])("%s is shipped: %s", (path, shipped) => {
    expect(isShippedAssetPath(path)).toBe(shipped);
  });
});

describe("pathSegment", () => {
  // encodeURIComponent leaves dots alone, so "." and ".." have to be refused, while "%2e%2e" has
  // its percent signs encoded and decodes once to the same text, not to "..".
  it.each([
    ["Q-1001", "Q-1001"],
    ["a/b?c#d", "a%2Fb%3Fc%23d"],
    ["%2e%2e", "%252e%252e"],
    [".", null],
    ["..", null],
    ["", null],
    ["a\nb", null],
    [42, null],
  ])("%j becomes %j", (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});
