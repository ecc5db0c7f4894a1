/*
 * Pins down how server replies become customer messages and which scanned values count as warranty
 * codes. A fake platform is installed before each test, so replies are scripted on its HTTP client
 * and the requests sent can be read back from it. The expected texts are the exported constants
 * where there are some and literal strings otherwise.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HttpError } from "../../platform/http/types";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import {
  checkWarranty,
  warrantyCodeIn,
  warrantyFailedMessage,
  warrantyTooLongMessage,
} from "./warrantyCheck";

const path = "/api/client/warranty/verify";
let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

describe("checkWarranty", () => {
  // Each row holds the HTTP status, the body and the expected message. Rows four and five show the
  // order of the checks: a 404 or a false ok gives the failure text even though the rest of the
  // body looks like a normal answer.
  it.each([
    [
      200,
      { ok: true, valid: true, status: "activated" },
      "Гарантия активирована. Код подтверждён в базе Quvar.",
    ],
    [
      200,
      { ok: true, valid: true, status: "found" },
      "Код найден в базе Quvar. Для завершения активации свяжитесь с менеджером.",
    ],
    [200, { ok: true, valid: false }, "Код не найден. Проверьте код или свяжитесь с Quvar."],
    [404, { ok: true, valid: false }, warrantyFailedMessage],
    [200, { ok: false, valid: true, status: "activated" }, warrantyFailedMessage],
    [200, ["ok"], warrantyFailedMessage],
  ])("answers status %i with %j", async (status, body, message) => {
    platform.http.json("GET", path, body, status);
    expect(await checkWarranty("QUVAR-A1")).toBe(message);
  });

  it("refuses a code longer than the shop's codes without asking", async () => {
    // This reply would produce the general failure text, so getting the length message proves that
    // the reply was not used.
    platform.http.json("GET", path, { ok: false }, 400);
    // The prefix has 6 characters, so 59 more make 65, one above the limit of 64.
    expect(await checkWarranty(`QUVAR-${"A".repeat(59)}`)).toBe(warrantyTooLongMessage);
    expect(platform.http.requests).toHaveLength(0);
    // With 58 letters the code is exactly 64 long. The outer spaces would make it 66, so this also
    // shows that the length is measured after trimming; the request goes out and meets the 400.
    expect(await checkWarranty(` QUVAR-${"A".repeat(58)} `)).toBe(warrantyFailedMessage);
  });

  it("fails on a body that is not JSON and on no reply at all", async () => {
    // Status 200 with an unreadable body: decoding fails, and the customer sees the same text as
    // for a lost connection.
    platform.http.on("GET", path, () => ({ status: 200, headers: {}, body: "<html>" }));
    expect(await checkWarranty("QUVAR-A1")).toBe(warrantyFailedMessage);
    platform.http.on("GET", path, () => new HttpError("timeout", "late"));
    expect(await checkWarranty("QUVAR-A1")).toBe(warrantyFailedMessage);
  });

  it("sends the code as a query parameter without account headers, within 15 seconds", async () => {
    platform.http.json("GET", path, { ok: true, valid: false });
    // The ampersand and the space would cut or alter the parameter if the code were put into the
    // address unescaped.
    await checkWarranty("QUVAR-A&B 1");
    const [request] = platform.http.requestsTo(path);
    expect(new URL(request.url).searchParams.get("code")).toBe("QUVAR-A&B 1");
    // Accepts both missing headers and an empty object, as either one means that nothing about the
    // account was sent.
    expect(request.headers ?? {}).toEqual({});
    expect(request.timeoutMs).toBe(15_000);
  });
});

describe("warrantyCodeIn", () => {
  // The rows cover a prefix with nothing after it, empty entries that are skipped, trimming, the
  // first of two matches winning, and a space inside a code, which rules it out.
  it.each([
    [["https://quvar.kz/warranty"], null],
    [["quvar-abc"], null],
    [["QUVAR-"], null],
    [[null, "", "  QUVAR-AB12-9  "], "QUVAR-AB12-9"],
    [["hello", "QUVAR-X1", "QUVAR-X2"], "QUVAR-X1"],
    [["QUVAR-AB 12"], null],
  ])("finds in %j the code %j", (values, code) => {
    expect(warrantyCodeIn(values)).toBe(code);
  });
});
