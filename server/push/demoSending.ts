import { randomBytes } from "node:crypto";

/** A send key for this run only, when none is configured: known to whoever sees the console. */
export function demoPushSendKey(): string {
  return randomBytes(24).toString("base64url");
}

/** How to send a notification to the running app, printed at start. */
export function pushSendExample(origin: string, key: string): string {
  const message = JSON.stringify({
    topic: "quvar_marketing_optin_v1",
    title: "Новинка в Quvar",
    body: "PlayStation 5 Pro снова в наличии",
    data: { productId: "sony-ps5-pro" },
  });
  return [
    "Push messages to the open app (after «Разрешить уведомления»), with this run's key:",
    `  curl -X POST ${origin}/api/push/send -H 'Authorization: Bearer ${key}' \\`,
    `    -H 'Content-Type: application/json' -d '${message}'`,
  ].join("\n");
}
