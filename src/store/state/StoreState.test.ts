/*
 * Tests how the store loads, refreshes, changes and saves its state, against a fake platform and a
 * clock the tests move by hand. Each test starts from a fresh fake with a shipped catalog of two
 * products and no catalog reply set up, so a load ends on local data unless the test serves one.
 * Tests then seed saved texts or replies, act on the store, and compare its memory with the raw
 * saved text. The recurring rule is that damaged or failing input costs as little of the
 * customer's data as possible.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { deferredReply } from "../../platform/http/fake";
import { HttpError } from "../../platform/http/types";
import { EncodedPreferences } from "../../platform/preferences/encoded";
import { preferencesService } from "../../platform/preferences/preferences";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { catalogJson, productJson } from "../testing/catalogFixtures";
import {
  catalogLoadError,
  remoteCatalogKey,
  StoreState,
  shippedCatalogPath,
  storeStateKey,
  unreadStoreStateKey,
} from "./StoreState";

const catalogPath = "/api/store/catalog";
/**
 * The prices are relied on further down: cart totals are worked out from 100 and 250, and the
 * refresh test tells changed records from unchanged ones by them.
 */
const shipped = catalogJson([productJson("a", { priceKzt: 100 }), productJson("b", { priceKzt: 250 })]);

let fakes: FakePlatform;
/**
 * Reassigned by tests to move time forward. The store is given a function that reads this
 * variable, so a store already built sees the new time.
 */
let now: Date;

function newStore(): StoreState {
  return new StoreState(() => now);
}

/**
 * Sets the catalog reply for later requests. `extra` replaces the default as a whole, so a caller
 * passing it has to include `ok` itself.
 */
function serveCatalog(products: unknown[], extra: Record<string, unknown> = { ok: true }) {
  fakes.http.json("GET", catalogPath, catalogJson(products, extra));
}

/**
 * Reads the state as it was written, not as the store holds it. Use it only after a write: with
 * nothing stored, JSON.parse gets undefined and throws.
 */
function saved(): Record<string, unknown> {
  return JSON.parse(fakes.preferences.values.get(storeStateKey) as string);
}

// The shipped catalog must be in place before a store loads, since it is what load falls back on
// without a saved copy or a reply.
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.assets.files.set(shippedCatalogPath, JSON.stringify(shipped));
  now = new Date("2026-12-19T12:00:00");
});

describe("StoreState.load", () => {
  it("shows the shipped catalog, then the network copy, and saves the reply", async () => {
    serveCatalog([productJson("a", { priceKzt: 90 }), productJson("c")]);
    const store = newStore();
    // Load publishes more than once, and the final list alone would not prove that the shipped
    // catalog was shown first. The `??=` in the listener keeps the first list and ignores later
    // ones.
    let productsAtFirstPublish: string[] | null = null;
    store.addListener(() => {
      productsAtFirstPublish ??= store.products.map((p) => p.id);
    });
    await store.load();
    expect(productsAtFirstPublish).toEqual(["a", "b"]);
    expect(store.products.map((p) => p.id)).toEqual(["a", "c"]);
    // The shipped price was 100, so 90 shows that the network record took the place of the shipped
    // one under the same id.
    expect(store.product("a")?.price).toBe(90);
    expect(JSON.parse(fakes.preferences.values.get(remoteCatalogKey) as string).ok).toBe(true);
    expect(store.lastRefresh).toEqual(now);
    const request = fakes.http.requestsTo(catalogPath)[0];
    expect(request.headers).toMatchObject({ Accept: "application/json", "Cache-Control": "no-cache" });
    expect(request.headers?.Authorization).toBeUndefined();
  });

  // No reply is served here, which stands for being offline. The saved copy holds just "z", so a
  // result without "a" and "b" also shows that the two catalogs are not merged.
  it("prefers the saved network copy over the shipped one when offline", async () => {
    fakes.preferences.values.set(
      remoteCatalogKey,
      JSON.stringify(catalogJson([productJson("z")], { ok: true })),
    );
    const store = newStore();
    await store.load();
    expect(store.products.map((p) => p.id)).toEqual(["z"]);
    expect(store.error).toBeNull();
  });

  // Loading clamps a quantity instead of dropping the line: 0 becomes 1 and 9 becomes 5. This
  // differs from setQuantity, where 0 removes the line. Ids missing from the catalog are pruned
  // from both cart and favourites.
  it("clamps and prunes the saved cart and favourites", async () => {
    fakes.preferences.values.set(
      storeStateKey,
      JSON.stringify({
        favorites: ["a", "gone"],
        cart: { a: 0, b: 9, gone: 2 },
        requests: [{ reference: "R-1" }],
        city: "Астана",
      }),
    );
    const store = newStore();
    await store.load();
    expect([...store.favorites]).toEqual(["a"]);
    expect([...store.cart]).toEqual([
      ["a", 1],
      ["b", 5],
    ]);
    expect(store.requests).toEqual([{ reference: "R-1" }]);
    expect(store.city).toBe("Астана");
  });

  // Each row gives the saved text, then the favourites, cart lines and request references expected
  // to survive. Damage is judged entry by entry: with "a" at the text "2" and "b" at 3, only "a"
  // is lost. In the last row one reference is an object whose `toString` is not callable, so
  // turning it into a string would throw.
  it.each([
    ["truncated text", '{"favorites":["a"', [], [], []],
    ["a state of the wrong type", "[1,2]", [], [], []],
    [
      "favourites as an object",
      '{"favorites":{"a":1},"cart":{"a":2},"requests":[{"reference":"R-1"}]}',
      [],
      [["a", 2]],
      ["R-1"],
    ],
    ["a cart that is a list", '{"favorites":["b"],"cart":["a"]}', ["b"], [], []],
    ["a quantity that is text", '{"favorites":["a"],"cart":{"a":"2","b":3}}', ["a"], [["b", 3]], []],
    ["a city the store does not deliver to", '{"favorites":["a"],"city":"Лондон"}', ["a"], [], []],
    [
      "unreadable requests",
      '{"requests":[null,{"reference":{"toString":1}},{"reference":""},{"reference":"R-2","title":7},{"reference":"R-3"}]}',
      [],
      [],
      ["R-3"],
    ],
  ])(
    "keeps what is readable of %s, and a copy of the text before overwriting it",
    async (_, text, favorites, cart, references) => {
      fakes.preferences.values.set(storeStateKey, text);
      const store = newStore();
      await store.load();
      expect(store.error).toBeNull();
      expect(store.products).toHaveLength(2);
      expect([...store.favorites]).toEqual(favorites);
      expect([...store.cart]).toEqual(cart);
      expect(store.requests.map((r) => r.reference)).toEqual(references);
      // Loading alone must leave the damaged text where it is. The copy is due at the first write,
      // which is the moment the text would otherwise be lost.
      expect(fakes.preferences.values.get(storeStateKey)).toBe(text);

      // Any saving change would do here; the city is used because it leaves the favourites and
      // cart under test alone.
      await store.setCity("Астана");
      expect(fakes.preferences.values.get(unreadStoreStateKey)).toBe(text);
      expect(saved()).toMatchObject({ favorites, cart: Object.fromEntries(cart), city: "Астана" });
    },
  );

  // Goes one layer lower than the tests above: the real encoding runs over a plain map, so a test
  // can plant and inspect the stored text including its type tag, which is "s:" for a string.
  describe("with a saved text whose type tag is damaged", () => {
    const records = '{"favorites":["a"],"cart":{"b":2},"requests":[{"reference":"R-1"}],"city":"Астана"}';
    let texts: Map<string, string>;
    // Runs after the outer beforeEach, so it replaces the preferences that the fake platform has
    // just installed. For the same reason these tests look in `texts` and not in
    // `fakes.preferences`.
    beforeEach(() => {
      texts = new Map();
      preferencesService.set(
        new EncodedPreferences({
          read: async (key) => texts.get(key) ?? null,
          write: async (key, value) => void texts.set(key, value),
          delete: async (key) => void texts.delete(key),
        }),
      );
    });

    // The last column says whether the records can still be recovered. A missing or wrong tag does
    // not matter when the JSON behind it is whole; otherwise the store starts from its defaults.
    it.each([
      ["without a tag", records, true],
      ["under the integer tag", `i:${records}`, true],
      ["without a tag, truncated", '{"favorites":["a"', false],
      ["under the boolean tag", "b:1", false],
    ])("reads what it can of a text %s and keeps the text aside", async (_, stored, readable) => {
      texts.set(storeStateKey, stored);
      const store = newStore();
      await store.load();
      expect(store.error).toBeNull();
      expect([[...store.favorites], [...store.cart], store.requests, store.city]).toEqual(
        readable ? [["a"], [["b", 2]], [{ reference: "R-1" }], "Астана"] : [[], [], [], "Алматы"],
      );
      // The first write after loading, which sets the old text aside. "b" joins the recovered
      // favourites, giving "a" and "b", or stands alone when nothing was readable.
      await store.toggleFavorite("b");
      // The old text is kept whole, damaged tag included, as the content of a new string: "b:1" is
      // stored as "s:b:1".
      expect(texts.get(unreadStoreStateKey)).toBe(`s:${stored}`);
      // Drops the two characters of the "s:" tag to get at the JSON.
      expect(JSON.parse(texts.get(storeStateKey)!.slice(2))).toMatchObject({
        favorites: readable ? ["a", "b"] : ["b"],
        requests: readable ? [{ reference: "R-1" }] : [],
      });
    });
  });

  it("does not overwrite unreadable saved text while its copy cannot be written", async () => {
    const text = '{"favorites":["a"],"cart":{"a":"x"}}';
    fakes.preferences.values.set(storeStateKey, text);
    const store = newStore();
    await store.load();
    // With writes refused the copy cannot be made, so the change must reject and leave the only
    // version of the old text in place.
    fakes.preferences.failWrites = "refuse";
    await expect(store.addToCart("b")).rejects.toThrow();
    expect(fakes.preferences.values.get(storeStateKey)).toBe(text);
    fakes.preferences.failWrites = "no";
    await store.addToCart("b");
    expect(fakes.preferences.values.get(unreadStoreStateKey)).toBe(text);
    // The quantity is 2 because the rejected call had already added one in memory; the second call
    // adds another and saves both.
    expect(saved().cart).toEqual({ b: 2 });
  });

  // A bad saved copy must not block loading: the shipped products appear and no error is set. The
  // last row is well-formed JSON that fails on its price of 0.
  it.each([
    ["truncated", '{"products":['],
    ["of the wrong type", '"catalog"'],
    ["invalid", JSON.stringify(catalogJson([productJson("a", { priceKzt: 0 })]))],
  ])("ignores a saved network copy that is %s", async (_, text) => {
    fakes.preferences.values.set(remoteCatalogKey, text);
    const store = newStore();
    await store.load();
    expect(store.error).toBeNull();
    expect(store.products.map((p) => p.id)).toEqual(["a", "b"]);
  });

  // Extreme numbers are clamped like ordinary ones, to 5 and 1. The odd key goes through
  // JSON.parse because that makes `__proto__` an own property, whereas an object literal would
  // treat it as the prototype and lose it before saving.
  it.each([
    [
      "huge quantities",
      { cart: { a: 1e308, b: -1e308 } },
      [
        ["a", 5],
        ["b", 1],
      ],
    ],
    ["odd keys", JSON.parse('{"cart":{"__proto__":3,"a":2},"city":"Москва"}'), [["a", 2]]],
  ])("survives %s in the saved state", async (_, state, cart) => {
    fakes.preferences.values.set(storeStateKey, JSON.stringify(state));
    const store = newStore();
    await store.load();
    expect(store.error).toBeNull();
    expect([...store.cart]).toEqual(cart);
    expect(store.city).toBe("Алматы");
  });

  // With the asset gone, nothing saved and no reply served, load has no source left. It reports
  // this through `error` and does not reject, so the same store can recover on a later refresh.
  it("shows the load error when the shipped catalog is missing, and a later refresh clears it", async () => {
    fakes.assets.files.clear();
    const store = newStore();
    await store.load();
    expect(store.error).toBe(catalogLoadError);
    serveCatalog([productJson("n")]);
    await store.refreshCatalog(true);
    expect(store.error).toBeNull();
    expect(store.products.map((p) => p.id)).toEqual(["n"]);
  });
});

describe("StoreState.refreshCatalog", () => {
  it("keeps the records of unchanged products and replaces changed ones", async () => {
    // Makes the refresh inside load fail, so the store holds the shipped records when `a` and `b`
    // are taken for comparison.
    fakes.http.on("GET", catalogPath, () => new HttpError("timeout", "t"));
    const store = newStore();
    await store.load();
    const [a, b] = store.products;
    serveCatalog([productJson("b", { priceKzt: 300 }), productJson("a", { priceKzt: 100 })]);
    await store.refreshCatalog(true);
    expect(store.products.map((p) => p.id)).toEqual(["b", "a"]);
    // Compares identity, not content: "a" still costs 100 and keeps its object although it moved
    // to second place. "b" went from 250 to 300 and gets a new object.
    expect(store.products[1]).toBe(a);
    expect(store.products[0]).not.toBe(b);
    expect(store.products[0].price).toBe(300);
  });

  // Each row's function runs after load, so the store already shows the shipped catalog when the
  // bad reply arrives. The first two rows carry a usable product, which shows that `ok` and the
  // status are checked as well as the products.
  it.each([
    ["ok false", () => serveCatalog([productJson("x")], { ok: false })],
    [
      "status 500",
      () => fakes.http.json("GET", catalogPath, { ok: true, products: [productJson("x")] }, 500),
    ],
    ["empty products", () => serveCatalog([])],
    [
      "a broken body",
      () => fakes.http.on("GET", catalogPath, () => ({ status: 200, headers: {}, body: "{" })),
    ],
    ["a time-out", () => fakes.http.on("GET", catalogPath, () => new HttpError("timeout", "t"))],
  ])("keeps the catalog and lastRefresh on %s", async (_, arrange) => {
    const store = newStore();
    await store.load();
    arrange();
    const before = store.products;
    await store.refreshCatalog(true);
    // The very same array is expected, so a failed refresh does not even rebuild the list.
    // `lastRefresh` is null because the refresh during load had no reply either.
    expect(store.products).toBe(before);
    expect(store.lastRefresh).toBeNull();
    expect(fakes.preferences.values.has(remoteCatalogKey)).toBe(false);
  });

  // Time from the successful load: at 10 seconds the refresh is skipped, at 31 it is sent and
  // fails, at 32 it is sent again. The failure does not restart the 30 seconds, so the count goes
  // 1, 2, 3.
  it("skips a non-forced refresh within 30 seconds of a success, but not after a failure", async () => {
    serveCatalog([productJson("a")]);
    const store = newStore();
    await store.load();
    const calls = () => fakes.http.requestsTo(catalogPath).length;
    now = new Date(now.getTime() + 10_000);
    await store.refreshCatalog();
    expect(calls()).toBe(1);
    now = new Date(now.getTime() + 21_000);
    fakes.http.json("GET", catalogPath, {}, 500);
    await store.refreshCatalog();
    expect(calls()).toBe(2);
    now = new Date(now.getTime() + 1_000);
    await store.refreshCatalog();
    expect(calls()).toBe(3);
  });

  it("drops a second refresh while one runs and keeps a cart change made meanwhile", async () => {
    const store = newStore();
    await store.load();
    const reply = deferredReply();
    fakes.http.on("GET", catalogPath, reply.route);
    // Not awaited, because the reply is held back until `release`. The second refresh has to
    // return at once; if it waited for the first, the test would never reach the release.
    const running = store.refreshCatalog(true);
    await store.refreshCatalog(true);
    await store.addToCart("a");
    reply.release({
      status: 200,
      headers: {},
      body: JSON.stringify(catalogJson([productJson("a")], { ok: true })),
    });
    await running;
    // One request comes from load and one from the running refresh; the dropped call sends none.
    expect(fakes.http.requestsTo(catalogPath)).toHaveLength(2);
    // The reply replaces the products but not the cart, so the line added while it was pending
    // survives.
    expect(store.cart.get("a")).toBe(1);
    expect(store.products.map((p) => p.id)).toEqual(["a"]);
  });

  it("does not apply or publish a result that arrives after dispose", async () => {
    const store = newStore();
    await store.load();
    const reply = deferredReply();
    fakes.http.on("GET", catalogPath, reply.route);
    const running = store.refreshCatalog(true);
    let published = 0;
    // Added after load and before dispose, so the counter would catch a publish caused by the late
    // reply.
    store.addListener(() => published++);
    store.dispose();
    reply.release({
      status: 200,
      headers: {},
      body: JSON.stringify(catalogJson([productJson("x")], { ok: true })),
    });
    await running;
    expect(store.products.map((p) => p.id)).toEqual(["a", "b"]);
    expect(published).toBe(0);
    expect(fakes.preferences.values.has(remoteCatalogKey)).toBe(false);
  });
});

describe("StoreState mutators", () => {
  let store: StoreState;

  // Each test starts with both shipped products loaded, "a" at 100 and "b" at 250, and an empty
  // cart.
  beforeEach(async () => {
    store = newStore();
    await store.load();
  });

  it("limits cart quantities to 1..5 and removes a line at 0", async () => {
    for (let i = 0; i < 6; i++) await store.addToCart("a");
    expect(store.cart.get("a")).toBe(5);
    await store.setQuantity("b", 7);
    expect(store.cart.get("b")).toBe(5);
    // Both lines are at the limit, so the total is 500 + 1250 = 1750.
    expect(store.cartTotal).toBe(5 * 100 + 5 * 250);
    await store.setQuantity("a", 0);
    expect(store.cart.has("a")).toBe(false);
    expect(saved().cart).toEqual({ b: 5 });
  });

  // setQuantity accepts an id the catalog lacks, while loading prunes such lines. The quantity is
  // 3 + 2 = 5, but with no price for "gone" the total is 3 × 100 = 300.
  it("counts a line whose product left the catalog in the quantity but not the total", async () => {
    await store.setQuantity("a", 3);
    await store.setQuantity("gone", 2);
    expect(store.cartQuantity).toBe(5);
    expect(store.cartTotal).toBe(300);
  });

  // The second save of R-1 adds no record, yet it must still clear the line that was put back in
  // the cart. New requests go to the front, so R-2 comes before R-1.
  it("saves a request once per reference and always removes its cart line", async () => {
    await store.addToCart("a");
    await store.saveRequest({ reference: "R-1", productId: "a", status: "new" });
    await store.addToCart("a");
    await store.saveRequest({ reference: "R-1", productId: "a", status: "new" });
    expect(store.requests).toHaveLength(1);
    expect(store.cart.has("a")).toBe(false);
    await store.saveRequest({ reference: "R-2", productId: "b" });
    expect(store.requests.map((r) => r.reference)).toEqual(["R-2", "R-1"]);
  });

  it("takes only a listed city, and writes nothing otherwise", async () => {
    // Taken before the call, since earlier writes may already have been counted; an unlisted city
    // must leave the number as it was.
    const writes = fakes.preferences.writes;
    await store.setCity("Москва");
    expect(store.city).toBe("Алматы");
    expect(fakes.preferences.writes).toBe(writes);
    await store.setCity("Тараз");
    expect(saved().city).toBe("Тараз");
  });

  it("clears the customer's data but keeps the catalog", async () => {
    await store.toggleFavorite("a");
    await store.addToCart("b");
    await store.setCity("Актау");
    await store.clearLocalData();
    // Compares the whole saved object, so a leftover field would fail the test. The city returns
    // to the default instead of being removed.
    expect(saved()).toEqual({ favorites: [], cart: {}, requests: [], city: "Алматы" });
    expect(store.products).toHaveLength(2);
  });

  // The change is made in memory and published once even though saving fails, and it is not rolled
  // back. Callers learn of the failure from the rejection alone, so they must handle it.
  it.each(["throw", "refuse"] as const)(
    "lets a write that fails (%s) reach the caller, memory and listeners agreeing",
    async (mode) => {
      let published = 0;
      store.addListener(() => published++);
      fakes.preferences.failWrites = mode;
      await expect(store.toggleFavorite("a")).rejects.toThrow();
      expect(store.favorites.has("a")).toBe(true);
      expect(published).toBe(1);
    },
  );
});
