/*
 * Starts the shop server from the environment's settings, serves the built app from the
 * neighbouring dist folder and shuts down on a signal.
 */
import { resolve } from "node:path";
import { buildShopServer } from "./app";
import { demoPushSendKey, pushSendExample } from "./push/demoSending";
import { readShopSettings } from "./settings";

const settings = readShopSettings();
const testMode = process.env.QUVAR_TEST_MODE === "1";
// The test controls can rewrite the catalog and the release policy: never reachable from outside.
if (testMode && !["127.0.0.1", "::1", "localhost"].includes(settings.host)) {
  throw new Error("QUVAR_TEST_MODE is only allowed on a loopback HOST");
}
const pushSendKey = settings.pushSendKey || demoPushSendKey();
const app = await buildShopServer({
  distDir: resolve(import.meta.dirname, "../dist"),
  testMode,
  settings: { pushSendKey },
});
await app.listen({ port: settings.port, host: settings.host });
const origin = `http://${settings.host}:${settings.port}`;
console.log(`Quvar shop: ${origin}/`);
// `settings` still holds the configured key, so the example is printed only when the demo key
// stepped in.
if (!settings.pushSendKey) console.log(pushSendExample(origin, pushSendKey));

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    // Closing the app runs its `onClose` hook, so the database is closed before the process exits.
    void app.close().then(() => process.exit(0));
  });
}
