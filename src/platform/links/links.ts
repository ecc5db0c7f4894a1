/*
 * Picks the Capacitor launcher on a native platform and the browser-tab launcher elsewhere;
 * callers get the choice through `linkLauncher()`.
 */
import { isNativePlatform } from "../native";
import { defineService } from "../service";
import { CapacitorLinkLauncher } from "./capacitor";
import type { LinkLauncher } from "./types";
import { WebLinkLauncher } from "./web";

export const linkLauncherService = defineService<LinkLauncher>(() =>
  isNativePlatform() ? new CapacitorLinkLauncher() : new WebLinkLauncher(),
);

export function linkLauncher(): LinkLauncher {
  return linkLauncherService.get();
}
