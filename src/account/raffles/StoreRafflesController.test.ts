/*
 * Runs the raffles controller against a fake platform and a real session object, checking how
 * purchases are loaded, kept, dropped and applied for. Routes can be replaced between calls, which
 * lets one test give a good reply first and a failure next. Replies held back with deferredReply
 * keep a request open while the account changes or a second application is tried. Most checks look
 * at the controller's public fields and at the requests the fake recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StoreSession } from "../../backend/session/StoreSession";
import { deferredReply } from "../../platform/http/fake";
import { HttpError } from "../../platform/http/types";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { badRaffleReply, StoreRafflesController } from "./StoreRafflesController";

const campaign = { id: "gta-vi", drawOpen: true, mobileParticipationReady: true };
const order = { id: "o1", reference: "GTA-1", receiptAvailable: true, paymentStatus: "receipt_uploaded" };
/**
 * Takes unknown items so a test can slip in a malformed purchase; the body is a JSON string, as a
 * real reply would carry.
 */
const reply = (orders: unknown[]) => ({
  status: 200,
  headers: {},
  body: JSON.stringify({ ok: true, campaign, orders }),
});

describe("StoreRafflesController", () => {
  let platform: FakePlatform;
  let session: StoreSession;
  let raffles: StoreRafflesController;

  beforeEach(() => {
    platform = installFakePlatform();
    // Answers the session's delete call on the platform channel, so signing out can run without a
    // device.
    platform.channels.handle("kz.quvar/session", { delete: () => null });
    session = new StoreSession();
    // Signed in by setting the fields directly, so no login request appears among the recorded
    // ones.
    session.token = "t";
    session.account = { id: 1, phone: "+77000000000" };
    raffles = new StoreRafflesController(session);
  });

  it("loads the campaign and purchases of a signed-in customer", async () => {
    // "junk" is not an object and must be filtered out, leaving the one real order.
    platform.http.on("GET", "/api/mobile/raffles", () => reply([order, "junk"]));
    await raffles.load();
    expect(raffles.campaign).toEqual(campaign);
    expect(raffles.orders).toEqual([order]);
  });

  it("loads nothing while a first-login password is pending", async () => {
    // The account is present and the token is set, so this flag alone has to hold the request
    // back.
    session.account = { id: 1, requiresPasswordChange: true };
    await raffles.load();
    expect(platform.http.requests).toHaveLength(0);
  });

  it("drops a reply for an account that changed meanwhile and loads for the new one", async () => {
    const first = deferredReply();
    platform.http.on("GET", "/api/mobile/raffles", first.route);
    const loading = raffles.load();
    // The first request is already waiting on the held reply, so replacing the route affects just
    // the load for the new account.
    platform.http.on("GET", "/api/mobile/raffles", () => reply([{ ...order, id: "b1" }]));
    session.account = { id: 2 };
    // Nothing calls load again here: the controller must start the second load itself on hearing
    // of the change.
    session.notifyListeners();
    first.release(reply([order]));
    await loading;
    // Awaiting loading covers the first load alone; this turn of the event loop lets the one
    // started by the listener finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(raffles.orders.map((o) => o.id)).toEqual(["b1"]);
  });

  it("empties the list and the ticked boxes when the customer signs out", async () => {
    platform.http.on("GET", "/api/mobile/raffles", () => reply([order]));
    platform.http.json("POST", "/api/mobile/auth/logout", { ok: true });
    await raffles.load();
    raffles.setAccepted("o1", true);
    // Set by hand so that the check below proves signing out removes an old error too.
    raffles.error = "Не удалось обновить заявки. Проверьте интернет и повторите.";
    await session.logout();
    expect(raffles.error).toBeNull();
    expect(raffles.orders).toEqual([]);
    expect(raffles.campaign).toBeNull();
    expect(raffles.accepted.size).toBe(0);
  });

  // Covers a refusal with the server's own message, a lost connection, a reply without orders, and
  // one whose orders is an object and not a list. The last two have status 200, so the shape must
  // be checked as well.
  it.each([
    [{ status: 403, headers: {}, body: '{"ok":false,"message":"Войдите снова"}' }, "Войдите снова"],
    [new HttpError("network", "offline"), "Не удалось обновить заявки. Проверьте интернет и повторите."],
    [{ status: 200, headers: {}, body: JSON.stringify({ ok: true, campaign }) }, badRaffleReply],
    [{ status: 200, headers: {}, body: JSON.stringify({ ok: true, orders: {} }) }, badRaffleReply],
  ])("keeps the last purchases when a load fails", async (failure, message) => {
    platform.http.on("GET", "/api/mobile/raffles", () => reply([order]));
    await raffles.load();
    platform.http.on("GET", "/api/mobile/raffles", () => failure);
    await raffles.load();
    expect(raffles.error).toBe(message);
    expect(raffles.orders).toEqual([order]);
  });

  it("applies only with the rules accepted, then reloads", async () => {
    platform.http.on("GET", "/api/mobile/raffles", () => reply([order]));
    platform.http.json("POST", "/api/mobile/raffles/gta-vi/applications", { ok: true });
    await raffles.load();
    // The box is not ticked yet, so this call must end without a POST.
    await raffles.apply(order);
    expect(platform.http.requests.filter((r) => r.method === "POST")).toHaveLength(0);
    raffles.setAccepted("o1", true);
    await raffles.apply(order);
    const [post] = platform.http.requests.filter((r) => r.method === "POST");
    expect(JSON.parse(post.body ?? "")).toEqual({ orderId: "o1", acceptRules: true });
    // Two loads: the first one by hand and the reload after the accepted application.
    expect(platform.http.requestsTo("/api/mobile/raffles")).toHaveLength(2);
    expect(raffles.applying).toBeNull();
  });

  it("sends no application for a campaign id that would move the path", async () => {
    // Placed in the path, ".." would turn /api/mobile/raffles/../applications into
    // /api/mobile/applications, so the controller must fail before sending.
    platform.http.on("GET", "/api/mobile/raffles", () => ({
      status: 200,
      headers: {},
      body: JSON.stringify({ ok: true, campaign: { ...campaign, id: ".." }, orders: [order] }),
    }));
    await raffles.load();
    raffles.setAccepted("o1", true);
    await raffles.apply(order);
    expect(platform.http.requests.filter((r) => r.method === "POST")).toHaveLength(0);
    expect(raffles.error).toBe("Не удалось отправить заявку. Повторите — она не продублируется.");
  });

  it("sends one application at a time and promises no duplicate on failure", async () => {
    platform.http.on("GET", "/api/mobile/raffles", () => reply([order, { ...order, id: "o2" }]));
    await raffles.load();
    raffles.setAccepted("o1", true);
    raffles.setAccepted("o2", true);
    const pending = deferredReply();
    platform.http.on("POST", "/api/mobile/raffles/gta-vi/applications", pending.route);
    const sending = raffles.apply(order);
    // Returns while "o1" is still being sent; its own box is ticked, so the running application is
    // what stops it.
    await raffles.apply({ ...order, id: "o2" });
    expect(raffles.applying).toBe("o1");
    // After a timeout the customer can't know whether the application arrived, which is why the
    // message promises that repeating makes no duplicate.
    pending.release(new HttpError("timeout", "late"));
    await sending;
    expect(platform.http.requests.filter((r) => r.method === "POST")).toHaveLength(1);
    expect(raffles.error).toBe("Не удалось отправить заявку. Повторите — она не продублируется.");
    // Must be reset after a failure too, or the form would stay locked and no retry could be made.
    expect(raffles.applying).toBeNull();
  });
});
