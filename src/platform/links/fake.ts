import type { LinkLauncher } from "./types";

export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  /** Addresses handed to another application by `openInApp`. */
  readonly openedInApp: string[] = [];
  answer: "open" | "refuse" | "throw" = "open";
  /** Whether an application other than a browser is there to take addresses. */
  appInstalled = false;
  /** Holds `openInApp` until the returned release is called; for hand-offs in flight. */
  holdInApp: Promise<void> | null = null;

  async openExternal(url: string): Promise<boolean> {
    if (this.answer === "throw") throw new Error("No activity");
    if (this.answer === "refuse") return false;
    this.opened.push(url);
    return true;
  }

  async supportsOpenInApp(): Promise<boolean> {
    return true;
  }

  async openInApp(url: string): Promise<boolean> {
    if (this.holdInApp) await this.holdInApp;
    if (this.answer === "throw") throw new Error("No activity");
    if (!this.appInstalled || this.answer === "refuse") return false;
    this.openedInApp.push(url);
    return true;
  }
}
