/*
 * Checks that the store opened at start-up is handed out once with its shipped catalog read, and
 * that a failed read becomes its load error. Each test gets fresh fakes whose assets hold a
 * two-product catalog. The start-up slot is module state that outlives a test, so setup also
 * empties it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { catalogJson, productJson } from "../testing/catalogFixtures";
import { catalogLoadError, shippedCatalogPath } from "./StoreState";
import { openStartupStore, takeShellStore } from "./startupStore";

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  fakes.assets.files.set(
    shippedCatalogPath,
    JSON.stringify(catalogJson([productJson("a"), productJson("b")])),
  );
  // Whatever an earlier test opened is taken, so each test starts afresh.
  takeShellStore();
});

describe("the store opened at start-up", () => {
  it("goes to the first shell, open; a later shell opens its own", async () => {
    await openStartupStore();
    // Swapped after the first open has finished: `a` and `b` below prove the first store read
    // early, and `late` can only come from the second store's own open.
    fakes.assets.files.set(shippedCatalogPath, JSON.stringify(catalogJson([productJson("late")])));
    const first = takeShellStore();
    expect(first.store.loaded).toBe(true);
    expect(first.store.products.map((p) => p.id)).toEqual(["a", "b"]);
    expect(first.opening).not.toBeNull();
    // The shop's current catalog is the shell's to fetch.
    expect(fakes.http.requestsTo("/api/store/catalog")).toHaveLength(0);

    const second = takeShellStore();
    expect(second.store).not.toBe(first.store);
    expect(second.opening).toBeNull();
    expect(second.store.loaded).toBe(false);
    await second.store.open();
    expect(second.store.products.map((p) => p.id)).toEqual(["late"]);
  });

  it("shows a failed read of the shipped catalog as the load error", async () => {
    fakes.assets.files.clear();
    await openStartupStore();
    expect(takeShellStore().store.error).toBe(catalogLoadError);
  });
});
