/*
 * Checks that separate caches sharing one kept loader share its downloads, while a failed download
 * is not kept.
 */
import { describe, expect, it } from "vitest";
import { type GameImage, ImageCache, keptImages } from "./ImageCache";

describe("keptImages", () => {
  it("loads a picture once for every cache that asks, and asks again after a failure", async () => {
    const asked: string[] = [];
    let offline = true;
    const loader = keptImages(async (url) => {
      asked.push(url);
      if (offline) throw new Error(`offline: ${url}`);
      return { width: 1, height: 1 } as unknown as GameImage;
    });
    await expect(new ImageCache("images/", loader).load("a.png")).rejects.toThrow("offline");
    offline = false;
    const first = new ImageCache("images/", loader);
    const second = new ImageCache("images/", loader);
    // Both loads start before either settles, so they share one pending promise.
    const [a, b] = await Promise.all([first.load("a.png"), second.load("a.png")]);
    expect(a).toBe(b);
    expect(second.isLoaded("a.png")).toBe(true);
    // One request failed and one served both later caches; without sharing there would be three.
    expect(asked).toEqual(["images/a.png", "images/a.png"]);
  });
});
