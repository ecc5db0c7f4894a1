import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { serverCatalog, shippedCatalog } from "./catalogDocuments";

// Writes the app's shipped catalog and the shop server's copy from the same source data.
const root = resolve(import.meta.dirname, "../..");
const outputs = [
  ["public/assets/catalog/store_catalog.json", shippedCatalog()],
  ["server/data/catalog.json", serverCatalog()],
] as const;
for (const [path, document] of outputs) {
  writeFileSync(resolve(root, path), `${JSON.stringify(document, null, 2)}\n`);
  console.log(`${path}: ${(document.products as unknown[]).length} products`);
}
// The server's copy sits among the checked sources; keep it in the formatter's shape.
execFileSync("npx", ["biome", "format", "--write", "server/data/catalog.json"], {
  cwd: root,
  stdio: "inherit",
});
