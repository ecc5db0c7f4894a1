/*
 * Drives the whole shop server through Fastify's `inject`, so requests pass the real hooks, guards
 * and routes without a port being opened. A temporary folder with a small catalog and a two-file
 * built app is written once at load and shared by the tests, while `shop()` builds a fresh server
 * for each call. Most cases first set up a state through the "/__test/" controls, then judge it by
 * what the ordinary endpoints reply. The release policy and the served catalog belong to one
 * server, so a change made in one test does not reach the next, and `afterEach` closes the server
 * last built.
 */
import { chmodSync, mkdirSync, mkdtempSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildShopServer, type ShopServerOptions } from "./app";
import { readShopSettings } from "./settings";

const folder = mkdtempSync(join(tmpdir(), "quvar-shop-"));
const catalogFile = join(folder, "catalog.json");
// The file says `ok: false` so that a reply with `ok: true` can only come from the server. `note`
// is an extra field that must pass through unchanged.
writeFileSync(
  catalogFile,
  JSON.stringify({ ok: false, products: [{ id: "p1", priceKzt: 1000 }], campaign: null, note: "kept" }),
);
/**
 * `serveApp` throws when the folder has no index.html, so the page must exist before a test passes
 * `distDir`.
 */
const distDir = join(folder, "dist");
mkdirSync(distDir);
writeFileSync(join(distDir, "index.html"), "<!doctype html><title>Quvar</title>");
writeFileSync(join(distDir, "app.js"), "console.log(1)");

let app: FastifyInstance | null = null;

/**
 * The order of the spreads matters. Options replace the in-memory database and test mode, but
 * `settings` comes last and is merged, so a test that sets only `appStoreUrl` still reads the
 * temporary catalog. `dataDir` is null rather than left out, because undefined would select the
 * folder from the settings.
 */
async function shop(options: ShopServerOptions = {}): Promise<FastifyInstance> {
  // Kept in the shared variable so that `afterEach` can close it. A test that builds a second
  // server must close the first itself.
  app = await buildShopServer({
    dataDir: null,
    testMode: true,
    ...options,
    settings: { catalogFile, ...options.settings },
  });
  return app;
}

// Closing runs the server's onClose hook, which closes the database. Setting null afterwards keeps
// a server from being closed twice when the next build fails.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Build 5 passes the initial minimum of 1 and falls just below the minimum of 6 that many tests
 * set.
 */
const android5 = {
  "x-quvar-client": "native-app",
  "x-quvar-platform": "android",
  "x-quvar-version": "1.0.5",
  "x-quvar-build": "5",
};

describe("catalog", () => {
  it("serves the catalog document marked ok, whatever the file says, with build headers", async () => {
    const server = await shop();
    const reply = await server.inject({
      url: "/api/store/catalog",
      headers: { ...android5, "cache-control": "no-cache" },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      ok: true,
      products: [{ id: "p1", priceKzt: 1000 }],
      campaign: null,
      note: "kept",
    });
    expect(reply.headers["cache-control"]).toBe("no-store");
  });

  it("answers 503 with a Russian message when the catalog file is unreadable", async () => {
    // The test's `catalogFile` wins over the default in `shop()`. The server still starts without
    // the file; the failure appears only in the reply to a request.
    const server = await shop({ settings: { catalogFile: join(folder, "missing.json") } });
    const reply = await server.inject({ url: "/api/store/catalog" });
    expect(reply.statusCode).toBe(503);
    expect(reply.json()).toEqual({ ok: false, message: "Каталог временно недоступен. Попробуйте позже." });
  });

  it("lets tests replace the served document until reset", async () => {
    const server = await shop();
    // The replacement has no `ok` field, yet the reply carries one: the mark is added to replaced
    // documents too.
    await server.inject({ method: "POST", url: "/__test/catalog", payload: { document: { products: [] } } });
    expect((await server.inject({ url: "/api/store/catalog" })).json()).toEqual({ ok: true, products: [] });
    await server.inject({ method: "POST", url: "/__test/reset" });
    // One product means the file's document is back; the replacement had none.
    expect((await server.inject({ url: "/api/store/catalog" })).json().products).toHaveLength(1);
  });
});

describe("release policy", () => {
  it("serves a policy with both platforms and download addresses on https without a port", async () => {
    const server = await shop({ settings: { appStoreUrl: "https://apps.apple.com/app/id42" } });
    // The Host header carries a port, which must not turn up in the download address.
    const reply = await server.inject({ url: "/api/mobile/release", headers: { host: "127.0.0.1:8787" } });
    const { ok, release } = reply.json();
    expect(ok).toBe(true);
    expect(release.revision).toBeGreaterThan(0);
    expect(release.message.trim()).not.toBe("");
    expect(release.platforms.ios).toEqual({
      minimumBuild: 1,
      latestBuild: 1,
      latestVersion: "1.0.0",
      downloadUrl: "https://apps.apple.com/app/id42",
    });
    expect(release.platforms.android.downloadUrl).toBe("https://127.0.0.1/download/quvar.apk");
  });

  // A wildcard listening address is not one a phone can open, so it becomes localhost. An IPv6
  // address needs brackets inside a URL, and DOWNLOAD_HOST wins over HOST.
  it.each([
    [{ HOST: "192.168.1.20" }, "https://192.168.1.20/download/quvar.apk"],
    [{ HOST: "0.0.0.0" }, "https://localhost/download/quvar.apk"],
    [{ HOST: "::1" }, "https://[::1]/download/quvar.apk"],
    [{ HOST: "0.0.0.0", DOWNLOAD_HOST: "quvar.kz" }, "https://quvar.kz/download/quvar.apk"],
  ])("takes the download host from the settings %j, never from the Host header", async (env, address) => {
    // Only `downloadHost` is taken from the row's variables; the other settings still come from
    // the real environment.
    const server = await shop({ settings: { downloadHost: readShopSettings(env).downloadHost } });
    const reply = await server.inject({ url: "/api/mobile/release", headers: { host: "evil.example" } });
    expect(reply.json().release.platforms.android.downloadUrl).toBe(address);
  });

  it("refuses builds below a raised minimum with 426 on the store endpoints, but not the release one", async () => {
    const server = await shop();
    const change = await server.inject({
      method: "POST",
      url: "/__test/release",
      payload: { minimumBuild: 6 },
    });
    // The payload names no platform and one change brings the revision to 2, so an app can tell
    // the new policy from the old one.
    expect(change.json().release.revision).toBe(2);

    const catalog = await server.inject({ url: "/api/store/catalog", headers: android5 });
    expect(catalog.statusCode).toBe(426);
    const body = catalog.json();
    expect(body.code).toBe("app_update_required");
    expect(body.message).toMatch(/Обновите/);
    // Only `minimumBuild` was sent, but `latestBuild` is expected to be 6 as well: a policy must
    // not demand a build newer than the latest.
    expect(body.release.platforms.android).toMatchObject({ minimumBuild: 6, latestBuild: 6 });

    // A request without build headers, such as one from a browser, is not held to the minimum.
    expect((await server.inject({ url: "/api/store/catalog" })).statusCode).toBe(200);
    // The release endpoint stays open to a refused build, which needs it to learn where the update
    // is.
    expect((await server.inject({ url: "/api/mobile/release", headers: android5 })).statusCode).toBe(200);
    const build6 = { ...android5, "x-quvar-build": "6" };
    // The minimum itself is accepted: 5 is below 6, but 6 is not.
    expect((await server.inject({ url: "/api/store/catalog", headers: build6 })).statusCode).toBe(200);
  });

  // The form of the text counts, not just its numeric value: `Number` would read "6.0" and " 6" as
  // 6 and "1e1" as 10, all high enough, yet these are refused. Sending neither header passes,
  // while sending only one of the two is refused, and platform names are case-sensitive.
  it.each([
    ["no build headers", {}, 200],
    ["build 6", { "x-quvar-platform": "android", "x-quvar-build": "6" }, 200],
    ["build 5", { "x-quvar-platform": "android", "x-quvar-build": "5" }, 426],
    ["build 6 on iOS", { "x-quvar-platform": "ios", "x-quvar-build": "6" }, 200],
    ["build 1.0", { "x-quvar-platform": "android", "x-quvar-build": "1.0" }, 426],
    ["build 6.0", { "x-quvar-platform": "android", "x-quvar-build": "6.0" }, 426],
    ["build -1", { "x-quvar-platform": "android", "x-quvar-build": "-1" }, 426],
    ["build 1e1", { "x-quvar-platform": "android", "x-quvar-build": "1e1" }, 426],
    ["build 0", { "x-quvar-platform": "android", "x-quvar-build": "0" }, 426],
    ["build 6 after a space", { "x-quvar-platform": "android", "x-quvar-build": " 6" }, 426],
    ["a build past nine digits", { "x-quvar-platform": "android", "x-quvar-build": "1234567890" }, 426],
    ["platform Android", { "x-quvar-platform": "Android", "x-quvar-build": "6" }, 426],
    ["platform web", { "x-quvar-platform": "web", "x-quvar-build": "6" }, 426],
    ["a platform without a build", { "x-quvar-platform": "android" }, 426],
    ["a build without a platform", { "x-quvar-build": "6" }, 426],
  ])("reads the build headers strictly, minimum 6: %s", async (_, headers, status) => {
    const server = await shop();
    await server.inject({ method: "POST", url: "/__test/release", payload: { minimumBuild: 6 } });
    const reply = await server.inject({ url: "/api/store/catalog", headers });
    expect(reply.statusCode).toBe(status);
    // Only a refusal carries a code; the 200 replies are the catalog itself.
    if (status === 426) expect(reply.json().code).toBe("app_update_required");
  });

  it("guards the route the router decodes, whatever the spelling of the address", async () => {
    const server = await shop();
    await server.inject({ method: "POST", url: "/__test/release", payload: { minimumBuild: 6 } });
    // "%61" is "a" and "%63" is "c", so the first two reach the catalog route once decoded. A
    // guard that compared the raw address would let build 5 through.
    for (const url of ["/%61pi/store/catalog", "/api/store/%63atalog", "/api/store/catalog?x=1"]) {
      expect((await server.inject({ url, headers: android5 })).statusCode).toBe(426);
    }
  });

  it("changes one platform only when asked, and rejects a malformed change", async () => {
    const server = await shop();
    await server.inject({
      method: "POST",
      url: "/__test/release",
      payload: { platform: "ios", minimumBuild: 9 },
    });
    const { release } = (await server.inject({ url: "/api/mobile/release" })).json();
    expect(release.platforms.ios.minimumBuild).toBe(9);
    // Android keeps its starting minimum of 1, while iOS moved to 9.
    expect(release.platforms.android.minimumBuild).toBe(1);
    const bad = await server.inject({
      method: "POST",
      url: "/__test/release",
      payload: { minimumBuild: -1 },
    });
    expect(bad.statusCode).toBe(400);
  });
});

describe("test faults", () => {
  // A fault with only a status gets the standard failure message. A given body is sent as it
  // stands, even `ok: false` under status 200.
  it.each([
    [{ status: 500 }, 500, { ok: false, message: "Сервис временно недоступен. Попробуйте позже." }],
    [{ status: 200, body: { ok: false, message: "Нет" } }, 200, { ok: false, message: "Нет" }],
  ])("answers %j instead of the route", async (fault, status, body) => {
    const server = await shop();
    // The fault's path works as a prefix: "/api/store/" also catches "/api/store/catalog".
    await server.inject({
      method: "POST",
      url: "/__test/faults",
      payload: { path: "/api/store/", ...fault },
    });
    const reply = await server.inject({ url: "/api/store/catalog" });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(body);
  });

  it("sends a body that is not JSON", async () => {
    const server = await shop();
    await server.inject({
      method: "POST",
      url: "/__test/faults",
      payload: { path: "/api/store/catalog", brokenBody: true },
    });
    const reply = await server.inject({ url: "/api/store/catalog" });
    expect(reply.statusCode).toBe(200);
    // The raw body is parsed here because the status is 200: an app can notice this fault only
    // when its own parsing fails.
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  it("answers 426 with a policy that blocks the calling build", async () => {
    const server = await shop();
    await server.inject({
      method: "POST",
      url: "/__test/faults",
      payload: { path: "/api/store/", updateRequired: true },
    });
    const reply = await server.inject({ url: "/api/store/catalog", headers: android5 });
    expect(reply.statusCode).toBe(426);
    expect(reply.json()).toMatchObject({ ok: false, code: "app_update_required" });
    // 6 is one above the caller's build 5, so the policy in the reply really does block the app
    // that asked.
    expect(reply.json().release.platforms.android.minimumBuild).toBe(6);
    // The served policy itself is unchanged.
    expect(
      (await server.inject({ url: "/api/mobile/release" })).json().release.platforms.android.minimumBuild,
    ).toBe(1);
  });

  it("hits only the given method, only `times` requests, and stops after a reset", async () => {
    const server = await shop();
    const add = (payload: object) => server.inject({ method: "POST", url: "/__test/faults", payload });
    // The method is given in lower case but must match a GET request.
    await add({ path: "/api/store/catalog", method: "get", status: 502, times: 2 });
    const statuses = [];
    // The requests are awaited one by one, so the order is fixed: two use up `times: 2` and the
    // third reaches the route.
    for (let i = 0; i < 3; i++)
      statuses.push((await server.inject({ url: "/api/store/catalog" })).statusCode);
    expect(statuses).toEqual([502, 502, 200]);

    // This fault has no `times` and the same path; only its method keeps it away from the GET
    // below.
    await add({ path: "/api/store/catalog", method: "POST", status: 502 });
    expect((await server.inject({ url: "/api/store/catalog" })).statusCode).toBe(200);

    // "/api/" covers the catalog too, so without the reset the last request would get 503.
    await add({ path: "/api/", status: 503 });
    await server.inject({ method: "POST", url: "/__test/reset" });
    expect((await server.inject({ url: "/api/store/catalog" })).statusCode).toBe(200);
  });

  it("delays the reply and then serves it", async () => {
    const server = await shop();
    await server.inject({
      method: "POST",
      url: "/__test/faults",
      payload: { path: "/api/store/", delayMs: 30 },
    });
    const started = performance.now();
    const reply = await server.inject({ url: "/api/store/catalog" });
    expect(reply.statusCode).toBe(200);
    // The limit is 5 ms under the requested 30, since a timer may fire slightly early by this
    // clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(25);
  });

  it("rejects a malformed fault", async () => {
    const server = await shop();
    // Both values are malformed: the path has no leading slash, and 99 is below the lowest HTTP
    // status, 100.
    const reply = await server.inject({
      method: "POST",
      url: "/__test/faults",
      payload: { path: "api", status: 99 },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().ok).toBe(false);
  });

  it("records the build headers of requests but never the bearer token", async () => {
    const server = await shop();
    await server.inject({
      url: "/api/store/catalog",
      headers: { ...android5, authorization: "Bearer secret" },
    });
    const { requests } = (await server.inject({ url: "/__test/requests" })).json();
    // The list must hold exactly one entry, so reading the record does not add itself to it. The
    // headers are matched loosely because `inject` adds some of its own; `authorized` is all that
    // remains of the token.
    expect(requests).toEqual([
      {
        method: "GET",
        path: "/api/store/catalog",
        headers: expect.objectContaining(android5),
        authorized: true,
      },
    ]);
    expect(JSON.stringify(requests)).not.toContain("secret");
  });

  it("does not exist outside test mode", async () => {
    // `buildShopServer` installs the controls only in test mode, so here their addresses are
    // simply unknown.
    const server = await shop({ testMode: false });
    for (const url of ["/__test/faults", "/__test/reset", "/__test/release", "/__test/catalog"]) {
      expect(
        (await server.inject({ method: "POST", url, payload: { path: "/api/", status: 500 } })).statusCode,
      ).toBe(404);
    }
    // The loop tried to plant a 500 fault under "/api/"; the catalog answering 200 shows that it
    // had no effect.
    expect((await server.inject({ url: "/api/store/catalog" })).statusCode).toBe(200);
  });
});

describe("test controls and browser pages", () => {
  // In the third row Origin and Host agree and the request is still refused, so equality of the
  // two is not enough: the name itself must be a local one. "%65" is "e", which makes the fourth
  // row the reset address once decoded.
  it.each([
    ["a page of another origin", { origin: "https://evil.example" }, "/__test/reset"],
    ["a cross-site fetch", { "sec-fetch-site": "cross-site" }, "/__test/reset"],
    [
      "a page whose name points here",
      { host: "evil.example:8787", origin: "http://evil.example:8787" },
      "/__test/reset",
    ],
    ["an encoded address", { origin: "https://evil.example" }, "/__t%65st/reset"],
    ["another area's control", { origin: "https://evil.example" }, "/__test/preorders/fault"],
  ])("refuses %s", async (_, headers, url) => {
    const server = await shop();
    // This fault is the marker for the last check. It is sent without browser headers, so it is
    // accepted; had the refused reset run, the catalog would answer 200 instead of 503.
    await server.inject({
      method: "POST",
      url: "/__test/faults",
      payload: { path: "/api/store/", status: 503 },
    });
    const reply = await server.inject({ method: "POST", url, headers, payload: { mode: "fail" } });
    expect(reply.statusCode).toBe(403);
    expect(reply.json().message).toBe("Тестовые команды доступны только с этого компьютера.");
    expect((await server.inject({ url: "/api/store/catalog" })).statusCode).toBe(503);
  });

  // A tool sends no Origin at all, and a page may use another port, as long as its host is this
  // machine.
  it.each([
    ["a tool on this machine", { host: "127.0.0.1:8787" }],
    [
      "the shop's own page",
      { host: "127.0.0.1:8787", origin: "http://127.0.0.1:8787", "sec-fetch-site": "same-origin" },
    ],
    ["a page on localhost", { host: "localhost:5173", origin: "http://localhost:5173" }],
  ])("answers %s", async (_, headers) => {
    const server = await shop();
    const reply = await server.inject({ method: "POST", url: "/__test/reset", headers });
    expect(reply.statusCode).toBe(200);
  });
});

describe("native web view origins", () => {
  it("answers the preflight of an app origin with the build headers allowed", async () => {
    const server = await shop();
    const preflight = await server.inject({
      method: "OPTIONS",
      url: "/api/store/catalog",
      headers: { origin: "capacitor://localhost", "access-control-request-headers": "x-quvar-build" },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers["access-control-allow-origin"]).toBe("capacitor://localhost");
    expect(preflight.headers["access-control-allow-headers"]).toContain("X-Quvar-Build");
    // Browsers check the allowed origin on the actual reply as well as on the preflight, so both
    // are tested, each with a different app origin.
    const reply = await server.inject({
      url: "/api/store/catalog",
      headers: { origin: "https://localhost" },
    });
    expect(reply.headers["access-control-allow-origin"]).toBe("https://localhost");
  });

  it("gives other origins nothing", async () => {
    const server = await shop();
    const headers = { origin: "https://elsewhere.example" };
    const preflight = await server.inject({ method: "OPTIONS", url: "/api/store/catalog", headers });
    // Without this header a browser does not let the page read the reply, so its absence is the
    // refusal.
    expect(preflight.headers["access-control-allow-origin"]).toBeUndefined();
    const reply = await server.inject({ url: "/api/store/catalog", headers });
    expect(reply.headers["access-control-allow-origin"]).toBeUndefined();
  });
});

describe("failures and the app", () => {
  it("answers unknown API paths and broken JSON bodies in the envelope", async () => {
    // With `distDir` set, unknown page addresses fall back to index.html; a path under "/api/"
    // must get the JSON envelope instead.
    const server = await shop({ distDir });
    const missing = await server.inject({ url: "/api/mobile/nothing" });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ ok: false, message: "Страница или метод не найдены." });
    // The payload is a string because `inject` would turn an object into valid JSON. As it is not
    // empty, it goes on to the standard parser, which rejects it.
    const broken = await server.inject({
      method: "POST",
      url: "/__test/faults",
      headers: { "content-type": "application/json" },
      payload: "{",
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json().message).toMatch(/Некорректный запрос/);
  });

  // The byte FF cannot occur in UTF-8, so "%ff" has no decoding. These requests fail in the router
  // before any route runs, and must still get the usual envelope.
  it.each([
    ["an address that does not decode", "/%ff", 400],
    ["one in the API", "/api/%ff/x", 400],
    ["a parameter past its length", `/api/push/device/topics/${"n".repeat(200)}`, 414],
  ])("answers %s in the envelope, without repeating it", async (_, url, status) => {
    const server = await shop({ distDir });
    const reply = await server.inject({ method: url.includes("topics") ? "POST" : "GET", url });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({
      ok: false,
      message: "Некорректный запрос. Проверьте данные и повторите.",
    });
    // Short fragments are searched for, so even a shortened copy of the address in the reply would
    // be found.
    expect(reply.body).not.toContain("%ff");
    expect(reply.body).not.toContain("nnnn");
  });

  // "/catalog/phones" has no file extension, so it counts as a page of the app and gets
  // index.html. "/missing.js" has one and gets a JSON 404, since a page sent in place of a script
  // would only fail later in the browser.
  it.each([
    ["/", 200, "text/html"],
    ["/catalog/phones", 200, "text/html"],
    ["/app.js", 200, "javascript"],
    ["/missing.js", 404, "application/json"],
  ])("serves the built app: %s", async (url, status, type) => {
    const server = await shop({ distDir });
    const reply = await server.inject({ url });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers["content-type"]).toContain(type);
  });

  it("keeps its database in a file under the data folder", async () => {
    const dataDir = join(folder, "data");
    const server = await shop({ dataDir });
    server.shop.db.exec("CREATE TABLE IF NOT EXISTS probe (value TEXT)");
    server.shop.db.prepare("INSERT INTO probe VALUES (?)").run("kept");
    // The first server must release the database file before a second one opens the same folder.
    await server.close();
    // `shop()` already sets `app`; assigning it again lets TypeScript treat it as non-null on the
    // next line.
    app = await shop({ dataDir });
    expect(app.shop.db.prepare("SELECT value FROM probe").get()).toEqual({ value: "kept" });
  });

  it("keeps the data folder to the server's own user: folder 700, database files 600", async () => {
    const dataDir = join(folder, "private");
    // The folder and one database file exist beforehand with wider modes, so the test covers
    // tightening what is already there, not just creating it privately.
    mkdirSync(dataDir, { mode: 0o755 });
    writeFileSync(join(dataDir, "shop.sqlite-shm"), "");
    // `chmodSync` sets the mode exactly, whereas a mode given at creation is narrowed by the
    // process's umask.
    chmodSync(join(dataDir, "shop.sqlite-shm"), 0o644);
    const server = await shop({ dataDir });
    // The write makes SQLite create its side files. They are checked while the server is open,
    // because closing the last connection normally removes them.
    server.shop.db.exec("CREATE TABLE probe (value TEXT); INSERT INTO probe VALUES ('written')");
    // The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
    const mode = (name: string) => statSync(join(dataDir, name)).mode & 0o777;
    expect(mode(".")).toBe(0o700);
    for (const name of ["shop.sqlite", "shop.sqlite-wal", "shop.sqlite-shm"]) expect(mode(name)).toBe(0o600);
  });
});
