/*
 * Runs signIn and runOperation against a fake HTTP layer, checking both the request they send and
 * the outcome they make of each answer. Neither is expected to throw: failures come back as an
 * error key or a status. The two differ in their doubtful cases, where a sign-in is "unavailable"
 * but an operation is "unknown", since it may have been carried out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HttpError } from "../../platform/http/types";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { operationAddress, runOperation, signIn } from "./workspaceService";

const address = "https://workspace.quvar.test/api/staff/whatsapp";
const path = "/api/staff/whatsapp";
/**
 * Passed to signIn explicitly, so these tests do not depend on the configured hosts.
 */
const hosts = { developersHost: "developers.facebook.com", businessHost: "business.facebook.com" };
const links = {
  apiSetup: "https://developers.facebook.com/apps/42/",
  templates: "https://business.facebook.com/latest/whatsapp_manager/",
  appReview: "https://developers.facebook.com/apps/42/app-review/",
  session: "a".repeat(64),
};

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Sets the raw body as a string, which allows replies that are not JSON at all.
 */
const answer = (status: number, body: string) =>
  fakes.http.on("POST", path, () => ({ status, headers: {}, body }));

describe("signing in to the workspace", () => {
  it("posts the trimmed login without following redirects and takes the links", async () => {
    answer(200, JSON.stringify(links));
    // The spaces around the login disappear while those around the password stay, because they may
    // be part of it.
    expect(await signIn(address, "  staff@quvar.kz ", " pass ", hosts)).toEqual({ links });
    const [request] = fakes.http.requests;
    expect(JSON.parse(request.body ?? "")).toEqual({ login: "staff@quvar.kz", password: " pass " });
    expect(request).toMatchObject({
      headers: { "content-type": "application/json" },
      timeoutMs: 10_000,
      followRedirects: false,
    });
  });

  // A redirect is not followed, so 302 arrives as an ordinary status. The rows with status 200
  // fail later, when the body is decoded or its links are checked, and one bad link is enough to
  // lose the whole sign-in.
  it.each([
    [400, "{}", "credentials"],
    [401, "{}", "credentials"],
    [429, "{}", "rateLimit"],
    [503, "{}", "unavailable"],
    [302, "", "unavailable"],
    [0, "", "unavailable"],
    [200, "[]", "unavailable"],
    [200, "not json", "unavailable"],
    [
      200,
      JSON.stringify({ ...links, templates: "http://business.facebook.com/latest/whatsapp_manager/" }),
      "unavailable",
    ],
    [
      200,
      JSON.stringify({ ...links, templates: "https://evil.example/latest/whatsapp_manager/" }),
      "unavailable",
    ],
  ])("answers status %i with %s as %s", async (status, body, error) => {
    answer(status, body);
    expect(await signIn(address, "staff", "pass", hosts)).toEqual({ error });
  });

  it.each([
    ["network", new HttpError("network", "offline")],
    ["timeout", new HttpError("timeout", "slow")],
  ])("calls a %s failure unavailable", async (_, failure) => {
    // The failure's kind makes no difference to signIn, so both rows expect the same error.
    fakes.http.on("POST", path, () => failure);
    expect(await signIn(address, "staff", "pass", hosts)).toEqual({ error: "unavailable" });
  });
});

describe("workspace operations", () => {
  it("posts to the address's path extended by the operation, with the session", async () => {
    // The trailing slash is removed first, so the result has one slash before "send" and not two.
    expect(operationAddress(`${address}/`, "send")).toBe(`${address}/send`);
    fakes.http.json("POST", `${path}/template`, { status: "accepted", name: "quvar_order_ready" });
    const result = await runOperation(address, "b".repeat(64), "template", { name: "quvar_order_ready" });
    expect(result).toEqual({ status: "accepted", name: "quvar_order_ready" });
    expect(fakes.http.requests[0]).toMatchObject({
      url: `${address}/template`,
      headers: { authorization: `Bearer ${"b".repeat(64)}` },
      timeoutMs: 19_000,
      followRedirects: false,
    });
  });

  // Two rows carry an "accepted" body under status 401 or 500. They show that the status decides
  // first and the body is not believed unless the status is 200.
  it.each([
    [401, '{"status":"accepted"}', "expired"],
    [400, "{}", "invalid"],
    [500, '{"status":"accepted"}', "unknown"],
    [302, "", "unknown"],
    [200, "[]", "unknown"],
    [200, "", "unknown"],
  ])("answers status %i with %s as %s", async (status, body, expected) => {
    fakes.http.on("POST", `${path}/send`, () => ({ status, headers: {}, body }));
    expect(await runOperation(address, "b".repeat(64), "send", {})).toEqual({ status: expected });
  });

  it("calls a network failure unknown", async () => {
    // No answer is registered for this path in this test, so the call has nothing to succeed with.
    expect(await runOperation(address, "b".repeat(64), "send", {})).toEqual({ status: "unknown" });
  });
});
