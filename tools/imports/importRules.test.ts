/*
 * Holds the real code base to the layout, using an import graph read once when the tests load. As
 * a graph without violations cannot show that the rules refuse anything, further cases feed in
 * invented imports and a small circle.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { importCircles, readImportGraph, resolveImport } from "./importGraph";
import { importViolation } from "./importRules";

const root = resolve(import.meta.dirname, "../..");
const graph = readImportGraph(root, ["src", "server", "e2e", "bench", "tools"]);

/** An import as the code writes it, resolved the way the bundler resolves it. */
function edge(from: string, specifier: string) {
  // Only the folder of `from` is used, so that file need not exist, but the imported one must.
  const to = resolveImport(resolve(root, from), specifier);
  // A case whose target has moved fails here instead of testing a path that names nothing.
  if (!to) throw new Error(`${specifier} names no file from ${from}`);
  return { from, to: to.slice(root.length + 1) };
}

describe("the import rules", () => {
  it("hold for every import of the code base, type-only ones included", () => {
    // An empty graph would pass the next check, so a reader that finds too few imports fails
    // first.
    expect(graph.length).toBeGreaterThan(1000);
    expect(graph.map(importViolation).filter(Boolean)).toEqual([]);
  });

  it("find no circle of files", () => {
    expect(importCircles(graph)).toEqual([]);
  });

  it.each([
    ["src/account/account/StoreAccountPage.tsx", "../../store/model/../checkout/StoreCheckoutPage"],
    ["src/account/account/StoreAccountPage.tsx", "../../feed/FeedScreen"],
    ["src/store/cart/StoreCartPage.tsx", "../../account/account/StoreAccountPage"],
    ["src/store/cart/StoreCartPage.tsx", "../../notifications/StoreNotificationsPage"],
    ["src/games/common/engine/Game.ts", "../../mivol/MivolGame"],
    ["src/games/mivol/MivolGame.ts", "../yorrel/YorrelGame"],
    ["src/backend/StoreApi.ts", "../ui/Navigator"],
    ["src/platform/service.ts", "../ui/theme"],
    ["src/ui/Navigator.tsx", "../store/state/StoreState"],
    ["src/lib/json.ts", "../platform/service"],
    ["src/shared/shopContacts.ts", "../config"],
    ["server/app.ts", "../src/config"],
    ["server/app.ts", "../src/store/model/catalog"],
    ["e2e/shell.e2e.ts", "../src/ui/theme"],
    ["src/app/SuperApp.tsx", "../../server/app"],
  ])("refuse %s importing %s", (from, specifier) => {
    // The arrow appears when a rule refuses the import; the message for an importing file outside
    // the zones has none.
    expect(importViolation(edge(from, specifier))).toMatch(/→/);
  });

  it("tell a circle of type-only imports", () => {
    const circle = [
      { from: "src/lib/a.ts", to: "src/lib/b.ts" },
      { from: "src/lib/b.ts", to: "src/lib/c.ts" },
      { from: "src/lib/c.ts", to: "src/lib/a.ts" },
      { from: "src/lib/c.ts", to: "src/lib/d.ts" },
    ];
    // d.ts is imported but leads back to nothing, so it stays out. The group is sorted, whatever
    // order the walk found it in.
    expect(importCircles(circle)).toEqual([["src/lib/a.ts", "src/lib/b.ts", "src/lib/c.ts"]]);
  });
});
