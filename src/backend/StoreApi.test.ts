/*
 * Runs StoreApi against a fake platform that answers with scripted replies and records the
 * requests, so both what is sent and how replies are judged can be checked. The cases pin down how
 * strict each call is: a submission takes a status under 400 with a usable reference, while status
 * and deletion want exactly 200. A 404 counts as a missing request only when the reply names that
 * very request. Session and platform are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../platform/testing/installFakePlatform";
import { releasePolicyJson, testDownloadSettings } from "./release/releaseFixtures";
import { StoreReleaseController } from "./release/StoreReleaseController";
import { resetStoreRelease, storeRelease } from "./release/storeRelease";
import { RequestNotFoundError, StoreApi } from "./StoreApi";
import { resetStoreSession, storeSession } from "./session/StoreSession";

/**
 * The spaces around the first name and email are deliberate: submit must trim them.
 */
const line = {
  city: "Астана",
  email: "  a@b.kz ",
  firstName: " Айгерим ",
  requestId: "0123456789abcdef",
  lastName: "Ким",
  phone: "+77471234567",
  productId: "ps5-slim",
  quantity: 2,
};

describe("StoreApi", () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
    resetStoreSession();
  });

  it("posts the order line with its request identifier and returns the reference, 201 included", async () => {
    fakes.http.json("POST", "/api/preorders", { ok: true, reference: "Q-1001" }, 201);
    await expect(StoreApi.submit(line)).resolves.toBe("Q-1001");
    const request = fakes.http.requests[0];
    // Compared as text, so the key order of the object in submit matters too. The quantity 2
    // travels as the string "2".
    expect(request.body).toBe(
      '{"requestId":"0123456789abcdef","productId":"ps5-slim","firstName":"Айгерим","lastName":"Ким",' +
        '"phone":"+77471234567","email":"a@b.kz","consent":true,"source":"app",' +
        '"options":{"city":"Астана","quantity":"2"}}',
    );
    expect(request.headers?.Authorization).toBeUndefined();
  });

  // The first row fails on ok and shows the reply's own message. The second fails on its status
  // despite ok, and the last two on a reference that is empty or not a string; with no message in
  // the reply, the fixed text is used.
  it.each([
    [{ ok: false, message: "Товар недоступен" }, 200, "Товар недоступен"],
    [{ ok: true }, 500, "Не удалось отправить заявку."],
    [{ ok: true, reference: "" }, 200, "Не удалось отправить заявку."],
    [{ ok: true, reference: 17 }, 201, "Не удалось отправить заявку."],
  ])("fails a submission with %j (status %i)", async (body, status, message) => {
    fakes.http.json("POST", "/api/preorders", body, status);
    await expect(StoreApi.submit(line)).rejects.toThrow(message);
  });

  it("switches to the update gate on a 426 reply, then fails as usual", async () => {
    // Must be in place before the call, because submit hands the decoded reply to storeRelease
    // before it judges success.
    resetStoreRelease(new StoreReleaseController(undefined, testDownloadSettings));
    const body = {
      ok: false,
      code: "app_update_required",
      release: releasePolicyJson(99),
      message: "Обновите",
    };
    fakes.http.json("POST", "/api/preorders", body, 426);
    await expect(StoreApi.submit(line)).rejects.toThrow("Обновите");
    expect(storeRelease().phase).toBe("blocked");
    // The release controller is shared and beforeEach does not reset it, so the blocked phase is
    // cleared here.
    resetStoreRelease();
  });

  it("asks for a request's status with its identifier and the bearer token; only 200 counts", async () => {
    storeSession().token = "tok";
    fakes.http.json("GET", "/api/mobile/requests/Q-1", { ok: true, status: "confirmed" });
    const reply = await StoreApi.requestStatus({ reference: "Q-1", requestId: "aaaa" });
    expect(reply.status).toBe("confirmed");
    expect(fakes.http.requests[0].headers).toMatchObject({
      "X-Request-Id": "aaaa",
      Authorization: "Bearer tok",
      Accept: "application/json",
    });

    // A 201 would do for a submission, but here it fails even with ok true.
    fakes.http.json("GET", "/api/mobile/requests/Q-1", { ok: true }, 201);
    await expect(StoreApi.requestStatus({ reference: "Q-1" })).rejects.toThrow(
      "Не удалось обновить статус заявки.",
    );
    expect(fakes.http.requests[1].headers?.["X-Request-Id"]).toBeUndefined();
  });

  // The code and the reference must both match; a row below changes only the reference to "Q-2"
  // and must no longer count.
  const unknownQ1 = { ok: false, code: "request_not_found", reference: "Q-1", message: "Заявка не найдена" };
  it.each([
    ["names the request as unknown", true, unknownQ1],
    ["is a plain 404 of the shop", false, { ok: false, message: "Страница или метод не найдены." }],
    ["names another request", false, { ...unknownQ1, reference: "Q-2" }],
    ["is a proxy's page", false, "<html>Not Found</html>"],
  ])("takes a 404 that %s as the request's absence: %s", async (_, named, body) => {
    // The page goes out as raw text, since JSON.stringify would turn it into a valid JSON string.
    const text = typeof body === "string" ? body : JSON.stringify(body);
    for (const method of ["GET", "DELETE"] as const) {
      fakes.http.on(method, "/api/mobile/requests/Q-1", () => ({ status: 404, headers: {}, body: text }));
    }
    const status = StoreApi.requestStatus({ reference: "Q-1" });
    const deletion = StoreApi.deleteRequest({ reference: "Q-1" });
    if (named) {
      await expect(status).rejects.toBeInstanceOf(RequestNotFoundError);
      // The same reply is an error for a status query but a success for a deletion: the request is
      // already gone.
      await expect(deletion).resolves.toBeUndefined();
    } else {
      await expect(status).rejects.toThrow("Не удалось обновить статус заявки.");
      await expect(deletion).rejects.toThrow("Не удалось удалить заявку. Попробуйте позже.");
    }
  });

  it("keeps a hostile reference inside its path segment", async () => {
    fakes.http.json("DELETE", "/api/mobile/requests/..%2F..%2Fauth%2Fme", {}, 200);
    await StoreApi.deleteRequest({ reference: "../../auth/me" });
    // Parsing the address is what would resolve dot segments. Unencoded, this reference would
    // climb to /api/auth/me; with each slash sent as %2F it stays one segment.
    expect(new URL(fakes.http.requests[0].url).pathname).toBe("/api/mobile/requests/..%2F..%2Fauth%2Fme");
  });

  // Percent-encoding leaves dots as they are, so it cannot help here: ".." would resolve to
  // /api/mobile/, and an empty reference would leave no segment at all. The address is built
  // before send is called, so a refusal means no request goes out.
  it.each([".", "..", ""])(
    "sends nothing for the reference %j, which would move the path",
    async (reference) => {
      await expect(StoreApi.requestStatus({ reference })).rejects.toThrow(
        "Не удалось обновить статус заявки.",
      );
      // toThrow looks for a substring, so this matches the longer message too.
      await expect(StoreApi.deleteRequest({ reference })).rejects.toThrow("Не удалось удалить заявку.");
      expect(fakes.http.requests).toHaveLength(0);
    },
  );

  it("deletes a request on status 200 only", async () => {
    // An empty body is enough, because deleteRequest returns on 200 before decoding anything.
    fakes.http.on("DELETE", "/api/mobile/requests/Q-2", () => ({ status: 200, headers: {}, body: "" }));
    await expect(StoreApi.deleteRequest({ reference: "Q-2", requestId: "b" })).resolves.toBeUndefined();
    fakes.http.json("DELETE", "/api/mobile/requests/Q-2", { ok: true }, 204);
    await expect(StoreApi.deleteRequest({ reference: "Q-2" })).rejects.toThrow(
      "Не удалось удалить заявку. Попробуйте позже.",
    );
  });
});
