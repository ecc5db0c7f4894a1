import type { LinkLauncher } from "./types";

/**
 * Opens links in a new browser tab. `window.open` with "noopener" answers null even when the
 * tab opened, so the tab is opened blank, cut off from this page, and only then sent to the
 * link: a null answer then really means a blocked pop-up.
 */
export class WebLinkLauncher implements LinkLauncher {
  constructor(private readonly open: typeof window.open = (...args) => window.open(...args)) {}

  async openExternal(url: string): Promise<boolean> {
    const tab = this.open("about:blank", "_blank");
    if (!tab) return false;
    try {
      tab.opener = null;
      tab.location.href = url;
      return true;
    } catch {
      tab.close();
      return false;
    }
  }

  /** A browser cannot tell an application from another tab. */
  async supportsOpenInApp(): Promise<boolean> {
    return false;
  }

  async openInApp(): Promise<boolean> {
    return false;
  }
}
