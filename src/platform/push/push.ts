/*
 * Picks the Capacitor push client on a native platform and the browser one elsewhere; callers get
 * it through `pushClient()`.
 */
import { isNativePlatform } from "../native";
import { defineService } from "../service";
import { CapacitorPushClient } from "./capacitor";
import type { PushClient } from "./types";
import { WebPushClient } from "./web";

export const pushClientService = defineService<PushClient>(() =>
  isNativePlatform() ? new CapacitorPushClient() : new WebPushClient(),
);

export function pushClient(): PushClient {
  return pushClientService.get();
}
