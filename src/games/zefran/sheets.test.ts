/*
 * Checks that repeated loads of one URL share a single fetch and decode, and that a failed load is
 * not kept, by importing the module anew against a fake fetch that logs URLs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
  // Both tests load the same URL, so a module kept between them would answer from the first test's
  // sheet and never meet the 404.
  vi.resetModules();
});

/** The module afresh, with the page's fetch and decoder stood in for. */
async function sheetsWith(statuses: number[]) {
  const asked: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      asked.push(url);
      // Statuses are consumed in call order; an empty list gives 200.
      const status = statuses.shift() ?? 200;
      return { ok: status === 200, status, blob: async () => new Blob([url]) };
    }),
  );
  vi.stubGlobal(
    "createImageBitmap",
    vi.fn(async (blob: Blob) => ({ width: 1, height: 1, from: await blob.text() })),
  );
  const { zefranSheets } = await import("./sheets");
  return { zefranSheets, asked };
}

describe("zefranSheets", () => {
  it("decodes a sheet from its file once for the visit", async () => {
    const { zefranSheets, asked } = await sheetsWith([200]);
    const first = await zefranSheets("assets/images/zefran/a.png");
    // The fake decoder builds a new object per call, so identity proves reuse.
    await expect(zefranSheets("assets/images/zefran/a.png")).resolves.toBe(first);
    expect(first).toMatchObject({ from: "assets/images/zefran/a.png" });
    expect(asked).toEqual(["assets/images/zefran/a.png"]);
  });

  it("fails on a refused file and asks again on the next load", async () => {
    const { zefranSheets, asked } = await sheetsWith([404, 200]);
    await expect(zefranSheets("assets/images/zefran/a.png")).rejects.toThrow("404");
    // This retry consumes the 200 left after the 404.
    await expect(zefranSheets("assets/images/zefran/a.png")).resolves.toMatchObject({ width: 1 });
    expect(asked).toHaveLength(2);
  });
});
