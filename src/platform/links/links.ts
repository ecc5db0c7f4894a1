import { AppLauncher } from "@capacitor/app-launcher";
import { isNativePlatform } from "../native";
import { defineService } from "../service";
import type { LinkLauncher } from "./types";

class WebLinkLauncher implements LinkLauncher {
  async openExternal(url: string): Promise<boolean> {
    return window.open(url, "_blank", "noopener") !== null;
  }
}

class CapacitorLinkLauncher implements LinkLauncher {
  async openExternal(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

export const linkLauncherService = defineService<LinkLauncher>(() =>
  isNativePlatform() ? new CapacitorLinkLauncher() : new WebLinkLauncher(),
);

export function linkLauncher(): LinkLauncher {
  return linkLauncherService.get();
}
