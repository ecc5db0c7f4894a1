import type { LinkLauncher } from "./types";

export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  answer: "open" | "refuse" | "throw" = "open";

  async openExternal(url: string): Promise<boolean> {
    if (this.answer === "throw") throw new Error("No activity");
    if (this.answer === "refuse") return false;
    this.opened.push(url);
    return true;
  }
}
