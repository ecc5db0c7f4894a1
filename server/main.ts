import { resolve } from "node:path";
import { buildShopServer } from "./app";
import { readShopSettings } from "./settings";

const settings = readShopSettings();
const app = await buildShopServer({
  distDir: resolve(import.meta.dirname, "../dist"),
  testMode: process.env.QUVAR_TEST_MODE === "1",
});
await app.listen({ port: settings.port, host: settings.host });
console.log(`Quvar shop: http://${settings.host}:${settings.port}/`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
