import { createServer } from "vite";
import { buildShopServer } from "../server/app";
import { demoPushSendKey, pushSendExample } from "../server/push/demoSending";
import { readShopSettings } from "../server/settings";

// `npm run dev`: the shop server (its API only) with the Vite dev server in front of it,
// whose proxy sends /api, /order, /staff-mail and /pages to the shop.
const settings = readShopSettings();
const pushSendKey = settings.pushSendKey || demoPushSendKey();
const shop = await buildShopServer({ testMode: false, settings: { pushSendKey } });
await shop.listen({ port: settings.port, host: settings.host });
process.env.SHOP_PORT = String(settings.port);

// The "push" mode adds the local push service's options (.env.push).
const vite = await createServer({ mode: "push", server: { host: "127.0.0.1" } });
await vite.listen();
console.log(`Quvar shop API: http://${settings.host}:${settings.port}/`);
vite.printUrls();
if (!settings.pushSendKey)
  console.log(pushSendExample(`http://${settings.host}:${settings.port}`, pushSendKey));

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void Promise.all([vite.close(), shop.close()]).then(() => process.exit(0));
  });
}
