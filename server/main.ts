import { resolve } from "node:path";
import { buildShopServer } from "./app";
import { readShopSettings } from "./settings";

const settings = readShopSettings();
const testMode = process.env.QUVAR_TEST_MODE === "1";
// The test controls can rewrite the catalog and the release policy: never reachable from outside.
if (testMode && !["127.0.0.1", "::1", "localhost"].includes(settings.host)) {
  throw new Error("QUVAR_TEST_MODE is only allowed on a loopback HOST");
}
const app = await buildShopServer({ distDir: resolve(import.meta.dirname, "../dist"), testMode });
await app.listen({ port: settings.port, host: settings.host });
console.log(`Quvar shop: http://${settings.host}:${settings.port}/`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
