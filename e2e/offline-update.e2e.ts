import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { controlledByWorker } from "./support/offlineWorker";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { buildVariant } from "./support/variantBuild";

/** The folder the shop serves: build 1 at first, build 2 once it has been "deployed". */
let served = "";
let nextBuild = "";

const tests = setUpPhoneTests(() => {
  served = mkdtempSync(join(tmpdir(), "quvar-served-"));
  cpSync(resolve(import.meta.dirname, "../dist"), served, { recursive: true });
  nextBuild = buildVariant("build-2", { VITE_APP_BUILD: "2", VITE_APP_VERSION: "1.0.1" });
  return { distDir: served };
});
afterAll(() => rmSync(served, { recursive: true, force: true }));

const catalogFile = "assets/catalog/store_catalog.json";
/** When build 2's shipped catalog was made; build 1's is older. */
const nextCatalogDate = "2026-12-21T09:00:00Z";

/** Puts build 2 in place, with a shipped catalog of its own under the same unhashed name. */
function deployNextBuild(): void {
  rmSync(served, { recursive: true, force: true });
  cpSync(nextBuild, served, { recursive: true });
  const catalog = JSON.parse(readFileSync(join(served, catalogFile), "utf8"));
  writeFileSync(join(served, catalogFile), JSON.stringify({ ...catalog, updatedAt: nextCatalogDate }));
  for (const copy of [".br", ".gz"]) rmSync(join(served, catalogFile + copy));
}

describe("the offline worker and the update gate", () => {
  it("leaves a build the gate holds as too old for the newer one, whose cache holds its own files", async () => {
    const { page } = await tests.open(undefined, { offlineWorker: true });
    await page.getByRole("tab", { name: "Магазин" }).waitFor({ timeout: 15_000 });
    await controlledByWorker(page);

    deployNextBuild();
    await tests.shop.release({ minimumBuild: 2 });
    // The worker serves build 1 again; its gate lets build 2 take over and reloads into it.
    await page.reload();
    await page.getByRole("tab", { name: "Магазин" }).waitFor({ timeout: 20_000 });
    await screenshot(page, "offline-update-taken-over");
    // Only build 2 passes the policy; build 1's cache went when build 2 took over.
    expect(await page.getByRole("heading", { name: "Обновите Quvar" }).count()).toBe(0);
    const buildCaches = await page.evaluate(async () =>
      (await caches.keys()).filter((name) => name.startsWith("quvar-build-")),
    );
    expect(buildCaches).toHaveLength(1);
    // Build 1's catalog sat in the HTTP cache, fresh for a day; build 2's cache holds its own.
    const keptCatalog = await page.evaluate(
      async ([cacheName, file]) => (await (await caches.open(cacheName!)).match(file!))?.json(),
      [buildCaches[0], catalogFile],
    );
    expect(keptCatalog?.updatedAt).toBe(nextCatalogDate);
  });
});
