/*
 * Exercises `StoreSession` against a fake platform whose HTTP routes and session channel are
 * scripted per test. The cases follow a session through its life: headers and the success rule of
 * `call`, restoring a stored token, signing in and out, deleting the account and refreshing its
 * requests. Many of them check both places a token lives, the session's memory and the host's
 * store, because a failure may clear one and keep the other.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HttpError } from "../../platform/http/types";
import type { FakePlatform } from "../../platform/testing/installFakePlatform";
import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { StoreBuildInfo, setCurrentBuildInfo } from "../storeBuildInfo";
import { StoreAccountError } from "./StoreAccountError";
import { StoreSession } from "./StoreSession";

const account = { id: 7, firstName: "Айгерим", phone: "+77471234567", isDemo: false };

/**
 * Plays the host side of the token channel. The returned object is the one the handlers change, so
 * a test can read from it what the host currently holds.
 */
function withTokenStore(fakes: FakePlatform, stored: string | null) {
  const store = { token: stored };
  fakes.channels.handle("kz.quvar/session", {
    read: () => store.token,
    write: (token) => {
      store.token = token as string;
    },
    delete: () => {
      store.token = null;
    },
  });
  return store;
}

describe("StoreSession", () => {
  let fakes: FakePlatform;
  let session: StoreSession;

  beforeEach(() => {
    fakes = installFakePlatform();
    // The build info sits in a module-level slot that outlives a test; left filled, it would add
    // build headers to the next test's requests.
    setCurrentBuildInfo(null);
    session = new StoreSession();
  });

  it("sends only the client header before the build info is loaded, then all build headers", async () => {
    fakes.http.json("GET", "/api/mobile/ping", { ok: true });
    await session.call("ping");
    setCurrentBuildInfo(new StoreBuildInfo("android", "2.1.0", 42));
    session.token = "secret";
    await session.call("ping");

    const [before, after] = fakes.http.requestsTo("/api/mobile/ping").map((r) => r.headers ?? {});
    expect(before).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json",
      "X-Quvar-Client": "native-app",
    });
    // Compares entries rather than the object, so the order of the headers is checked too: content
    // headers, build headers, then authorization.
    expect(Object.entries(after)).toEqual([
      ["Content-Type", "application/json"],
      ["Accept", "application/json"],
      ["X-Quvar-Client", "native-app"],
      ["X-Quvar-Platform", "android"],
      ["X-Quvar-Version", "2.1.0"],
      ["X-Quvar-Build", "42"],
      ["Authorization", "Bearer secret"],
    ]);
  });

  // Success needs both a status below 400 and `ok: true`, so 400 with `ok: true` still fails, as
  // does 200 with an empty object. The failure column holds the expected message and status; the
  // fixed text stands in when the reply has no message.
  it.each([
    [200, { ok: true }, null],
    [201, { ok: true }, null],
    [200, { ok: false, message: "Неверный пароль" }, ["Неверный пароль", 200]],
    [200, {}, ["Не удалось выполнить запрос.", 200]],
    [400, { ok: true, message: "Проверьте номер" }, ["Проверьте номер", 400]],
    [500, { ok: false }, ["Не удалось выполнить запрос.", 500]],
  ] as const)("status %i with %j", async (status, body, failure) => {
    fakes.http.json("POST", "/api/mobile/auth/login", body, status);
    const result = session.call("auth/login", "POST", { phone: "7471234567" });
    if (failure === null) {
      await expect(result).resolves.toEqual(body);
    } else {
      // Turns the rejection into a value so that its class and its fields can both be checked.
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(StoreAccountError);
      expect(error).toMatchObject({ message: failure[0], statusCode: failure[1] });
    }
  });

  it("sends the body as JSON and fails with a decoding error on a body that is not an object", async () => {
    // "[1]" is valid JSON but not an object, so decoding fails before the status and `ok` are
    // looked at.
    fakes.http.on("POST", "/api/mobile/auth/password", () => ({ status: 200, headers: {}, body: "[1]" }));
    const error = await session.call("auth/password", "POST", { newPassword: "x" }).catch((e) => e);
    expect(error).not.toBeInstanceOf(StoreAccountError);
    expect(fakes.http.requests[0].body).toBe('{"newPassword":"x"}');
    expect(fakes.http.requests[0].responseTimeoutMs).toBe(25_000);
  });

  // A 401 is the one failure on which `restore` calls `forget`, which clears memory and deletes
  // the host's copy.
  it("forgets a stored token that the backend rejects with 401", async () => {
    const stored = withTokenStore(fakes, "old");
    fakes.http.json("GET", "/api/mobile/auth/me", { ok: false, message: "Войдите снова" }, 401);
    await session.restore();
    expect(stored.token).toBeNull();
    expect(session.token).toBeNull();
    expect(session.signedIn).toBe(false);
  });

  it("keeps a stored token when the network is down, signed out until the next start", async () => {
    const stored = withTokenStore(fakes, "kept");
    // An `HttpError` is not a `StoreAccountError`, so `restore` drops only the token in memory.
    // The stored one survives for the next start, and later requests carry no Authorization
    // header.
    fakes.http.on("GET", "/api/mobile/auth/me", () => new HttpError("network", "offline"));
    await session.restore();
    expect(stored.token).toBe("kept");
    expect(session.signedIn).toBe(false);
    expect(session.headers.Authorization).toBeUndefined();
  });

  it("limits every call until the reply begins and as a whole", async () => {
    fakes.http.json("GET", "/api/mobile/auth/me", { ok: true, account });
    await session.call("auth/me");
    const { responseTimeoutMs, timeoutMs } = fakes.http.requests[0];
    expect(responseTimeoutMs).toBe(25_000);
    // The overall limit has to exceed the response limit, leaving time for a body that starts just
    // before the 25 seconds are over.
    expect(timeoutMs).toBeGreaterThan(25_000);
  });

  it("restores the account of a valid token and notifies", async () => {
    withTokenStore(fakes, "tok");
    fakes.http.json("GET", "/api/mobile/auth/me", { ok: true, account });
    let notified = 0;
    session.addListener(() => notified++);
    await session.restore();
    expect(session.signedIn).toBe(true);
    expect(session.account).toEqual(account);
    expect(fakes.http.requests[0].headers?.Authorization).toBe("Bearer tok");
    expect(notified).toBe(1);
  });

  it("signs in, stores the token, and signs out even when the logout call fails", async () => {
    const stored = withTokenStore(fakes, null);
    fakes.http.json("POST", "/api/mobile/auth/login", {
      ok: true,
      token: "new",
      account: { ...account, isDemo: true },
    });
    await session.authenticate({ phone: "7000000000", password: "x" }, false);
    expect(stored.token).toBe("new");
    expect(session.demo).toBe(true);

    // `logout` forgets the session in a `finally` block, so the timeout still reaches the caller,
    // but only after token and account are gone.
    fakes.http.on("POST", "/api/mobile/auth/logout", () => new HttpError("timeout", "slow"));
    await expect(session.logout()).rejects.toThrow("slow");
    expect(session.signedIn).toBe(false);
    expect(stored.token).toBeNull();
  });

  // No session channel handler is set up here. `authenticate` sets token and account before
  // writing the token and swallows a failed write, so the customer is signed in for this run.
  it("ignores a host that cannot store the token", async () => {
    fakes.http.json("POST", "/api/mobile/auth/register", { ok: true, token: "t", account });
    await session.authenticate({}, true);
    expect(session.signedIn).toBe(true);
  });

  it("deletes the account: runs the deletion hooks, then forgets; a failed call changes nothing", async () => {
    withTokenStore(fakes, null);
    session.token = "t";
    session.account = { ...account };
    const order: string[] = [];
    session.onAccountDeleted(() => {
      order.push("hook");
    });
    // The refused call throws before the hooks are reached, so a wrong password leaves the session
    // as it was.
    fakes.http.json("DELETE", "/api/mobile/auth/me", { ok: false, message: "Неверный пароль" }, 403);
    await expect(session.delete("wrong")).rejects.toThrow("Неверный пароль");
    expect(order).toEqual([]);
    expect(session.signedIn).toBe(true);

    fakes.http.json("DELETE", "/api/mobile/auth/me", { ok: true });
    session.addListener(() => order.push(session.signedIn ? "notify in" : "notify out"));
    await session.delete("right");
    // Hooks run before `forget`, and listeners are notified after it, so the listener already sees
    // a signed-out session.
    expect(order).toEqual(["hook", "notify out"]);
    expect(JSON.parse(fakes.http.requests.at(-1)?.body ?? "")).toEqual({ password: "right" });
  });

  it("refreshes the account's requests only when signed in", async () => {
    fakes.http.json("GET", "/api/mobile/account/requests", { ok: true, items: [{ reference: "Q-1" }, 3] });
    await session.refreshRequests();
    // Without both token and account the method returns before sending anything.
    expect(fakes.http.requests).toHaveLength(0);
    session.token = "t";
    session.account = { ...account };
    await session.refreshRequests();
    // The bare 3 is filtered out because it is not an object with a non-empty reference.
    expect(session.items).toEqual([{ reference: "Q-1" }]);
  });
});
