/*
 * Opens links from the native app: ordinary ones through the launcher plugin, in-app hand-offs
 * through a method channel.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import { MethodChannel } from "../channels/MethodChannel";
import type { LinkLauncher } from "./types";

export class CapacitorLinkLauncher implements LinkLauncher {
  private readonly links = new MethodChannel("kz.quvar/links");

  async openExternal(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }

  async supportsOpenInApp(): Promise<boolean> {
    return true;
  }

  async openInApp(url: string): Promise<boolean> {
    // Only a literal true counts as opened; any other reply reads as false.
    return (await this.links.invoke<boolean>("openInApp", { url })) === true;
  }
}
