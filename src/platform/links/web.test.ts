import { describe, expect, it } from "vitest";
import { WebLinkLauncher } from "./web";

function fakeTab() {
  // The opener starts as an object, so finding null later proves the launcher cleared it.
  return { opener: {} as unknown, location: { href: "about:blank" }, closed: false, close() {} };
}

describe("WebLinkLauncher", () => {
  it("answers true for a tab that opened, sent to the link with no way back to this page", async () => {
    const tab = fakeTab();
    const calls: unknown[][] = [];
    const launcher = new WebLinkLauncher(((...args: unknown[]) => {
      calls.push(args);
      return tab;
    }) as unknown as typeof window.open);
    expect(await launcher.openExternal("https://kaspi.kz/")).toBe(true);
    expect(tab.opener).toBeNull();
    expect(tab.location.href).toBe("https://kaspi.kz/");
    // No third argument means no "noopener" feature, which would make a successful open look
    // blocked.
    expect(calls[0][2]).toBeUndefined();
  });

  it("answers false for a blocked pop-up", async () => {
    const launcher = new WebLinkLauncher((() => null) as typeof window.open);
    expect(await launcher.openExternal("https://kaspi.kz/")).toBe(false);
  });
});
