import { AppLauncher } from "@capacitor/app-launcher";
import { MethodChannel } from "../channels/MethodChannel";
import { isNativePlatform } from "../native";
import { defineService } from "../service";
import type { LinkLauncher } from "./types";

class WebLinkLauncher implements LinkLauncher {
  async openExternal(url: string): Promise<boolean> {
    return window.open(url, "_blank", "noopener") !== null;
  }

  /** A browser cannot tell an application from another tab. */
  async supportsOpenInApp(): Promise<boolean> {
    return false;
  }

  async openInApp(): Promise<boolean> {
    return false;
  }
}

class CapacitorLinkLauncher implements LinkLauncher {
  private readonly links = new MethodChannel("kz.quvar/links");

  async openExternal(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }

  async supportsOpenInApp(): Promise<boolean> {
    return true;
  }

  async openInApp(url: string): Promise<boolean> {
    return (await this.links.invoke<boolean>("openInApp", { url })) === true;
  }
}

export const linkLauncherService = defineService<LinkLauncher>(() =>
  isNativePlatform() ? new CapacitorLinkLauncher() : new WebLinkLauncher(),
);

export function linkLauncher(): LinkLauncher {
  return linkLauncherService.get();
}
