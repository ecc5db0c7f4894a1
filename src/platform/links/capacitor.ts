import { AppLauncher } from "@capacitor/app-launcher";
import type { LinkLauncher } from "./types";

export class CapacitorLinkLauncher implements LinkLauncher {
  async openExternal(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
