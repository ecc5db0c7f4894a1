/*
 * Checks the merged request list and the controller that refreshes and deletes requests, using
 * real StoreState and StoreSession objects over a fake platform that records HTTP calls and
 * preference writes. Each controller test starts signed in as account 7 with three saved requests,
 * then registers replies by method and path before calling the controller. Assertions look at four
 * places: the saved list, the session's items, the stored preferences and the requests sent. Call
 * counts matter as much as values, since several tests prove that something was not sent or not
 * written.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StoreSession } from "../../backend/session/StoreSession";
import { deferredReply } from "../../platform/http/fake";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { StoreState, storeStateKey } from "../../store/state/StoreState";
import { requestStatusText, visibleRequests } from "./requestsList";
import {
  deleteFailedMessage,
  refreshFailedMessage,
  StoreRequestsController,
} from "./StoreRequestsController";

/**
 * No accountId, so this request belongs to the device itself and is listed for every account and
 * when signed out.
 */
const guest = {
  reference: "Q-1",
  title: "PS5",
  city: "Алматы",
  quantity: 1,
  status: "new",
  createdAt: "2026-12-01T10:00:00",
};
/**
 * The only fixture with a requestId, which lets the refresh test see when the X-Request-Id header
 * is sent.
 */
const mine = {
  reference: "Q-2",
  accountId: 7,
  requestId: "r2",
  status: "new",
  createdAt: "2026-12-03T10:00:00",
};
/**
 * Dated between the other two, so a wrong filter or a wrong sort order changes the expected lists.
 */
const other = { reference: "Q-3", accountId: 9, status: "new", createdAt: "2026-12-02T10:00:00" };

describe("visibleRequests", () => {
  it("shows one entry per reference, the device copy winning, newest first", () => {
    // The copy differs in title and has a later date, so the result shows which copy won: the
    // expected entry is mine, without the server title.
    const sessionCopy = { ...mine, title: "from server", createdAt: "2026-12-05T10:00:00" };
    const serverOnly = { reference: "Q-9", accountId: 7 };
    const shown = visibleRequests([sessionCopy, serverOnly], [guest, mine, other], 7);
    // Q-2 of 3 December comes before Q-1 of 1 December, and Q-9, which has no date, goes last. Q-3
    // is absent because it belongs to account 9.
    expect(shown).toEqual([mine, guest, serverOnly]);
  });

  it("hides other accounts' device requests and, signed out, every account's", () => {
    expect(visibleRequests([], [guest, mine, other], 9).map((r) => r.reference)).toEqual(["Q-3", "Q-1"]);
    expect(visibleRequests([], [guest, mine, other], undefined).map((r) => r.reference)).toEqual(["Q-1"]);
  });

  // Unknown and missing statuses read like "new". The "toString" row guards against a bare lookup
  // in a plain object, which would find the inherited function of that name instead of falling
  // back.
  it.each([
    ["new", "Заявка получена"],
    ["contacted", "Менеджер связался с вами"],
    ["confirmed", "Подтверждена"],
    ["cancelled", "Отменена"],
    ["shipped", "Заявка получена"],
    ["toString", "Заявка получена"],
    [undefined, "Заявка получена"],
  ])("reads status %j as %j", (status, text) => {
    expect(requestStatusText(status)).toBe(text);
  });
});

describe("StoreRequestsController", () => {
  let platform: FakePlatform;
  let store: StoreState;
  let session: StoreSession;
  let controller: StoreRequestsController;

  beforeEach(() => {
    platform = installFakePlatform();
    store = new StoreState();
    // Copies are needed because the controller writes status and the not-found mark into the
    // request objects themselves; sharing the fixtures would carry one test's changes into the
    // next.
    store.requests = [{ ...guest }, { ...mine }, { ...other }];
    session = new StoreSession();
    session.token = "t";
    session.account = { id: 7 };
    controller = new StoreRequestsController(store, session);
  });

  // Looks the request up on each call, so it reads the current list even after the controller
  // replaces the array.
  const statusOf = (reference: string) => store.requests.find((r) => r.reference === reference)?.status;

  it("refreshes the account list, then every device request one at a time, and saves", async () => {
    platform.http.json("GET", "/api/mobile/account/requests", { ok: true, items: [{ reference: "Q-8" }] });
    const order: string[] = [];
    for (const [reference, status] of [
      ["Q-1", "contacted"],
      ["Q-2", "confirmed"],
      ["Q-3", "cancelled"],
    ]) {
      platform.http.on("GET", `/api/mobile/requests/${reference}`, (request) => {
        // Records the order of arrival together with the header; "-" stands for a request sent
        // without one.
        order.push(`${reference} ${request.headers?.["X-Request-Id"] ?? "-"}`);
        return { status: 200, headers: {}, body: JSON.stringify({ ok: true, status }) };
      });
    }
    await controller.refresh();
    // The calls follow the order of the saved list, and only Q-2, which has a requestId, carries
    // the header. Q-3 is asked too, although it belongs to another account and is hidden from the
    // list.
    expect(order).toEqual(["Q-1 -", "Q-2 r2", "Q-3 -"]);
    expect([statusOf("Q-1"), statusOf("Q-2"), statusOf("Q-3")]).toEqual([
      "contacted",
      "confirmed",
      "cancelled",
    ]);
    expect(session.items).toEqual([{ reference: "Q-8" }]);
    // Index 2 is Q-3, the last one asked, so its new status in storage shows that the save came
    // after the whole loop.
    expect(JSON.parse(String(platform.preferences.values.get(storeStateKey))).requests[2].status).toBe(
      "cancelled",
    );
    expect(controller.error).toBeNull();
    expect(controller.refreshing).toBe(false);
  });

  it("stops at the first failed status, keeps what was updated and shows the message", async () => {
    // Without a token the account list is not requested, so the failure below can come only from a
    // status call.
    session.token = null;
    platform.http.json("GET", "/api/mobile/requests/Q-1", { ok: true, status: "contacted" });
    platform.http.json("GET", "/api/mobile/requests/Q-2", { ok: false }, 500);
    platform.http.json("GET", "/api/mobile/requests/Q-3", { ok: true, status: "confirmed" });
    await controller.refresh();
    // Q-1 was already updated in memory before the 500 for Q-2 ended the loop; Q-3 keeps "new"
    // because it was never asked.
    expect([statusOf("Q-1"), statusOf("Q-2"), statusOf("Q-3")]).toEqual(["contacted", "new", "new"]);
    expect(platform.http.requestsTo("/api/mobile/requests/Q-3")).toHaveLength(0);
    expect(platform.http.requestsTo("/api/mobile/account/requests")).toHaveLength(0);
    expect(controller.error).toBe(refreshFailedMessage);
  });

  // Lacks the code and reference that a reply about an unknown request carries, so it counts as a
  // general failure and must not mark anything.
  const plain404 = { ok: false, message: "Страница или метод не найдены." };
  it.each([
    ["on the second request", "contacted"],
    ["on every request", "new"],
  ])("keeps every saved request when a plain 404 comes %s, and shows the message", async (_, first) => {
    session.token = null;
    // The expected status of Q-1 also selects its reply: "new" means that Q-1 gets the 404 as
    // well, "contacted" means it succeeds first.
    const reply = first === "new" ? plain404 : { ok: true, status: first };
    platform.http.json("GET", "/api/mobile/requests/Q-1", reply, first === "new" ? 404 : 200);
    platform.http.json("GET", "/api/mobile/requests/Q-2", plain404, 404);
    platform.http.json("GET", "/api/mobile/requests/Q-3", plain404, 404);
    await controller.refresh();
    expect(store.requests.map((r) => [r.reference, r.status, r.notFoundOnServer])).toEqual([
      ["Q-1", first, undefined],
      ["Q-2", "new", undefined],
      ["Q-3", "new", undefined],
    ]);
    expect(controller.error).toBe(refreshFailedMessage);
    // The error leaves the loop before persist is reached, so nothing is written even in the row
    // where Q-1 changed in memory.
    expect(platform.preferences.writes).toBe(0);
  });

  it("marks a request the server names as unknown, keeps it, and goes on with the others", async () => {
    session.token = null;
    platform.http.json(
      "GET",
      "/api/mobile/requests/Q-1",
      { ok: false, code: "request_not_found", reference: "Q-1", message: "Заявка не найдена" },
      404,
    );
    platform.http.json("GET", "/api/mobile/requests/Q-2", { ok: true, status: "confirmed" });
    platform.http.json("GET", "/api/mobile/requests/Q-3", { ok: true, status: "cancelled" });
    // An old mark is set beforehand to show that a successful status reply removes it.
    store.requests[2].notFoundOnServer = true;
    await controller.refresh();
    expect(store.requests.map((r) => [r.reference, r.status, r.notFoundOnServer])).toEqual([
      ["Q-1", "new", true],
      ["Q-2", "confirmed", undefined],
      ["Q-3", "cancelled", undefined],
    ]);
    const saved = JSON.parse(String(platform.preferences.values.get(storeStateKey))).requests;
    expect(saved.map((r: { notFoundOnServer?: boolean }) => r.notFoundOnServer)).toEqual([
      true,
      undefined,
      undefined,
    ]);
    expect(controller.error).toBeNull();

    // Q-2 carries no mark, so the call returns without removing it; Q-1 is marked and goes.
    // Neither call sends a DELETE, as this path works on the device only.
    await controller.removeFromDevice(store.requests[1]);
    expect(store.requests).toHaveLength(3);
    await controller.removeFromDevice(store.requests[0]);
    expect(store.requests.map((r) => r.reference)).toEqual(["Q-2", "Q-3"]);
    expect(platform.http.requests.filter((r) => r.method === "DELETE")).toHaveLength(0);
  });

  // The last column is the number of saved requests left out of three. A 404 that names the
  // request counts as already deleted, leaving 2; a plain 404 is a failure, leaving 3.
  it.each([
    ["names the request as unknown", { ok: false, code: "request_not_found", reference: "Q-1" }, 2],
    ["is a plain 404", plain404, 3],
  ])("takes a deletion whose 404 %s as done or failed", async (_, body, left) => {
    session.items = [{ reference: "Q-1" }];
    platform.http.json("DELETE", "/api/mobile/requests/Q-1", body, 404);
    await controller.remove(store.requests[0]);
    expect(store.requests).toHaveLength(left);
    // The session starts with one item, so the count follows from the same column: 2 - 2 = 0 after
    // a deletion, 3 - 2 = 1 after a failure.
    expect(session.items).toHaveLength(left - 2);
    expect(controller.error).toBe(left === 2 ? null : deleteFailedMessage);
  });

  it("runs one operation at a time", async () => {
    store.requests = [{ ...guest }];
    // Holds the status reply back, which keeps the first refresh running while the other calls are
    // made.
    const pending = deferredReply();
    platform.http.json("GET", "/api/mobile/account/requests", { ok: true, items: [] });
    platform.http.on("GET", "/api/mobile/requests/Q-1", pending.route);
    // Not awaited on purpose: refreshing is set before the first await inside, so the next two
    // calls find it true and return at once. Awaiting here would hang, since the reply is released
    // only later.
    const first = controller.refresh();
    await controller.refresh();
    await controller.remove(store.requests[0]);
    expect(controller.refreshing).toBe(true);
    pending.release({ status: 200, headers: {}, body: '{"ok":true,"status":"confirmed"}' });
    await first;
    expect(platform.http.requestsTo("/api/mobile/account/requests")).toHaveLength(1);
    expect(platform.http.requests.filter((r) => r.method === "DELETE")).toHaveLength(0);
  });

  it("deletes a device request and the account's entries with its reference", async () => {
    // The session's Q-2 is a separate object from the saved one, so it can go only by matching the
    // reference, whereas the saved request is removed by object identity.
    session.items = [{ reference: "Q-2", title: "server copy" }, { reference: "Q-8" }];
    platform.http.json("DELETE", "/api/mobile/requests/Q-2", { ok: true });
    await controller.remove(store.requests[1]);
    expect(store.requests.map((r) => r.reference)).toEqual(["Q-1", "Q-3"]);
    expect(session.items).toEqual([{ reference: "Q-8" }]);
    expect(JSON.parse(String(platform.preferences.values.get(storeStateKey))).requests).toHaveLength(2);
  });

  it("deletes a request only the account knows without touching the device list", async () => {
    session.items = [{ reference: "Q-8" }];
    platform.http.json("DELETE", "/api/mobile/requests/Q-8", { ok: true });
    // The object passed comes from the session's items, so the identity filter on the saved list
    // matches none of the three.
    await controller.remove(session.items[0]);
    expect(session.items).toEqual([]);
    expect(store.requests).toHaveLength(3);
  });

  it("changes nothing when the server refuses the deletion", async () => {
    platform.http.json("DELETE", "/api/mobile/requests/Q-1", { ok: false }, 500);
    await controller.remove(store.requests[0]);
    expect(store.requests).toHaveLength(3);
    expect(controller.error).toBe(deleteFailedMessage);
    // The failed call throws before the lists are changed or saved, hence no write at all.
    expect(platform.preferences.writes).toBe(0);
  });
});
