import { beforeEach, describe, expect, it } from "vitest";
import { resetStoreSession, storeSession } from "../../backend/session/StoreSession";
import type { HttpRequest } from "../../platform/http/types";
import { HttpError } from "../../platform/http/types";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { StoreProduct } from "../model/StoreProduct";
import { StoreState, storeStateKey } from "../state/StoreState";
import {
  CheckoutSubmission,
  nothingOnSaleError,
  nothingSentError,
  partlySentError,
} from "./CheckoutSubmission";
import { pendingRequestsKey } from "./pendingRequests";

/**
 * Only the id and title matter to these tests; the other fields are filled in so that a product
 * can be built.
 */
const product = (id: string, title: string) =>
  StoreProduct.fromJson({
    id,
    title,
    brand: "Sony",
    category: "consoles",
    modelGroup: id,
    images: [],
    priceKzt: 100000,
    checkedOn: "2026-01-10",
    kaspiUrl: "",
  });

const contact = { firstName: "Айгерим", lastName: "Ким", phone: "(747) 123-45-67", email: "" };
/**
 * Gives the posted order as an object; a request without a body reads as an empty one.
 */
const sentLine = (request: HttpRequest) => JSON.parse(request.body ?? "{}");

describe("CheckoutSubmission", () => {
  let fakes: FakePlatform;
  let store: StoreState;
  // Despite its name, this fails requests for "xbox" wherever that line stands in the order,
  // including when it is the only one.
  let failSecond: boolean;

  beforeEach(() => {
    fakes = installFakePlatform();
    resetStoreSession();
    // The clock is fixed so that `createdAt` can be compared exactly. Months count from zero, so 2
    // is March.
    store = new StoreState(() => new Date(2026, 2, 1, 12, 30));
    store.products = [product("ps5", "PlayStation 5"), product("xbox", "Xbox Series X")];
    store.cart = new Map([
      ["ps5", 1],
      ["xbox", 2],
    ]);
    failSecond = true;
    // The reference is built from the product id, such as "Q-ps5", so a test can tell which line
    // each reference belongs to.
    fakes.http.on("POST", "/api/preorders", (request) => {
      const { productId } = sentLine(request);
      if (productId === "xbox" && failSecond) return new HttpError("network", "offline");
      return { status: 201, headers: {}, body: JSON.stringify({ ok: true, reference: `Q-${productId}` }) };
    });
  });

  it("after a failure on the second line, a retry sends only that line with the same identifier", async () => {
    const submission = new CheckoutSubmission(store, new Map(store.cart), () => new Date(2026, 2, 1, 12, 30));
    expect(await submission.send(contact, "Астана")).toBe(partlySentError);
    expect([...store.cart.keys()]).toEqual(["xbox"]);
    expect(store.requests).toEqual([
      {
        reference: "Q-ps5",
        requestId: expect.stringMatching(/^[0-9a-f]{16}$/),
        productId: "ps5",
        title: "PlayStation 5",
        quantity: 1,
        city: "Астана",
        createdAt: "2026-03-01T12:30:00.000",
        status: "new",
      },
    ]);

    failSecond = false;
    expect(await submission.send(contact, "Астана")).toBeNull();
    const sent = fakes.http.requestsTo("/api/preorders").map(sentLine);
    expect(sent.map((line) => line.productId)).toEqual(["ps5", "xbox", "xbox"]);
    expect(sent[2].requestId).toBe(sent[1].requestId);
    expect(sent[1].requestId).not.toBe(sent[0].requestId);
    expect(sent[2]).toMatchObject({ phone: "+77471234567", options: { city: "Астана", quantity: "2" } });
    expect(submission.references).toEqual(["Q-ps5", "Q-xbox"]);
    expect(submission.done).toBe(true);
    expect(store.cart.size).toBe(0);
    const journal = JSON.parse(String(fakes.preferences.values.get(pendingRequestsKey)));
    expect(journal).toEqual({
      ps5: expect.objectContaining({ requestId: sent[0].requestId, savedAt: expect.any(Number) }),
      xbox: expect.objectContaining({ requestId: sent[1].requestId, savedAt: expect.any(Number) }),
    });
  });

  it("the same cart sent from two tabs at once is one request per line", async () => {
    failSecond = false;
    const held = new Map<string, string>();
    fakes.http.on("POST", "/api/preorders", (request) => {
      const { requestId } = sentLine(request);
      if (!held.has(requestId)) held.set(requestId, `Q-${held.size + 1}`);
      return { status: 201, headers: {}, body: JSON.stringify({ ok: true, reference: held.get(requestId) }) };
    });
    let clock = new Date(2026, 2, 1, 12, 30).getTime();
    const now = () => new Date(clock++);
    const tab = () => {
      const tabStore = new StoreState(now);
      tabStore.products = store.products;
      tabStore.cart = new Map(store.cart);
      return new CheckoutSubmission(tabStore, new Map(store.cart), now);
    };
    const [first, second] = [tab(), tab()];
    await Promise.all([first.send(contact, "Алматы"), second.send(contact, "Алматы")]);
    expect(held.size).toBe(2);
    expect(first.references).toEqual(["Q-1", "Q-2"]);
    expect(second.references).toEqual(["Q-1", "Q-2"]);
    expect(fakes.locks.taken).toHaveLength(4);

    const later = tab();
    await later.send(contact, "Алматы");
    expect(later.references).toEqual(["Q-3", "Q-4"]);
  });

  it("reports the nothing-sent message when the first line fails", async () => {
    const offline = new CheckoutSubmission(store, new Map([["xbox", 2]]));
    expect(await offline.send(contact, "Алматы")).toBe(nothingSentError);
    // The store's cart still has both lines: the submission was given only "xbox", and nothing was
    // accepted that could remove a line.
    expect(store.cart.size).toBe(2);
  });

  it("sends the lines still on sale when a product leaves the catalog meanwhile, and names the one that left", async () => {
    failSecond = false;
    const submission = new CheckoutSubmission(store, new Map(store.cart));
    // The product leaves after the submission was built, so its title is still known from the
    // constructor. Removing it earlier would give the general wording instead.
    store.products = store.products.filter((p) => p.id !== "ps5");
    expect(await submission.send(contact, "Алматы")).toBeNull();
    expect(submission.done).toBe(true);
    expect(fakes.http.requestsTo("/api/preorders").map((r) => sentLine(r).productId)).toEqual(["xbox"]);
    expect(submission.unavailableTitles).toEqual(["PlayStation 5"]);
    expect(submission.references).toEqual(["Q-xbox"]);
  });

  it("fails with its own message when no line is on sale any more", async () => {
    // "switch" was never in the catalog, so no line is waiting and `send` returns before it reads
    // the pending notes or posts anything.
    const submission = new CheckoutSubmission(store, new Map([["switch", 1]]));
    expect(await submission.send(contact, "Алматы")).toBe(nothingOnSaleError);
    expect(submission.done).toBe(false);
    expect(fakes.http.requestsTo("/api/preorders")).toHaveLength(0);
  });

  it("a sent line whose local save fails is a success, reported as unsaved and saved on retry", async () => {
    // Writes fail from before the send, so noting the pending request cannot be stored either. The
    // order must still go out, and the failure shows only in `unsaved`.
    fakes.preferences.failWrites = "throw";
    const submission = new CheckoutSubmission(store, new Map([["ps5", 1]]));
    expect(await submission.send(contact, "Алматы")).toBeNull();
    expect(submission.done).toBe(true);
    expect(submission.unsaved).toBe(true);
    expect(store.requests.map((r) => r.reference)).toEqual(["Q-ps5"]);

    // The store is written first in `retrySave`. When that throws, the flag is not cleared and
    // another retry remains possible.
    await expect(submission.retrySave()).rejects.toThrow();
    expect(submission.unsaved).toBe(true);
    fakes.preferences.failWrites = "no";
    await submission.retrySave();
    expect(submission.unsaved).toBe(false);
    const saved = JSON.parse(String(fakes.preferences.values.get(storeStateKey)));
    expect(saved.requests.map((r: { reference: string }) => r.reference)).toEqual(["Q-ps5"]);
    expect(JSON.parse(String(fakes.preferences.values.get(pendingRequestsKey)))).toEqual({});
  });

  it("a checkout opened after an interrupted send reuses that line's identifier", async () => {
    // Three separate submissions share no memory, so an identifier can pass between them only
    // through the stored notes. The first fails and leaves its note, the second reuses it and
    // clears it on success, and the third has to start afresh.
    await new CheckoutSubmission(store, new Map([["xbox", 2]])).send(contact, "Алматы");
    failSecond = false;
    await new CheckoutSubmission(store, new Map([["xbox", 2]])).send(contact, "Алматы");
    await new CheckoutSubmission(store, new Map([["xbox", 2]])).send(contact, "Алматы");
    const ids = fakes.http.requestsTo("/api/preorders").map((r) => sentLine(r).requestId);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[1]);
  });

  // The columns are the case name, the contacts, the city, the milliseconds until the second
  // attempt and, optionally, the account signed in by then. The first attempt is the same for each
  // row: the base contacts, "Алматы" and no account.
  it.each([
    ["another city", { ...contact }, "Астана", 0],
    ["another phone", { ...contact, phone: "(707) 123-45-67" }, "Алматы", 0],
    ["another account", { ...contact }, "Алматы", 0, 7],
    ["the same order a day later", { ...contact }, "Алматы", 24 * 60 * 60 * 1000],
  ])(
    "an interrupted line is not resent with its old identifier for %s",
    async (_, changed, city, laterMs, accountId?) => {
      const start = new Date(2026, 2, 1, 12, 0);
      await new CheckoutSubmission(store, new Map([["xbox", 2]]), () => start).send(contact, "Алматы");
      failSecond = false;
      if (accountId !== undefined) {
        storeSession().token = "t";
        storeSession().account = { id: accountId };
      }
      // In the last row contacts, city and line are unchanged and only the clock moves by
      // 86,400,000 ms, so the new identifier there comes from the age of the note.
      const later = new Date(start.getTime() + laterMs);
      await new CheckoutSubmission(store, new Map([["xbox", 2]]), () => later).send(changed, city);
      const ids = fakes.http.requestsTo("/api/preorders").map((r) => sentLine(r).requestId);
      expect(ids).toHaveLength(2);
      expect(ids[1]).not.toBe(ids[0]);
    },
  );

  it("a retry on the same page with changed contacts is a new request", async () => {
    const submission = new CheckoutSubmission(store, new Map([["xbox", 2]]));
    await submission.send(contact, "Алматы");
    failSecond = false;
    // The same submission remembers the identifier itself, but the new phone changes the order it
    // is compared with, so it is not reused.
    await submission.send({ ...contact, phone: "(707) 123-45-67" }, "Алматы");
    const ids = fakes.http.requestsTo("/api/preorders").map((r) => sentLine(r).requestId);
    expect(ids[1]).not.toBe(ids[0]);
  });

  it("records the account of a signed-in customer", async () => {
    storeSession().token = "t";
    storeSession().account = { id: 42 };
    await new CheckoutSubmission(store, new Map([["ps5", 1]])).send(contact, "Алматы");
    expect(store.requests[0].accountId).toBe(42);
  });
});
