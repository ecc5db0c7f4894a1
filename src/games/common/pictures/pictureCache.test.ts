import { describe, expect, it } from "vitest";
import { PictureCache, type StampPicture } from "./pictureCache";

const picture = (name: string) => ({ name }) as unknown as StampPicture;

describe("PictureCache", () => {
  it("makes a picture once per screen size and forgets those of an old size", () => {
    const cache = new PictureCache();
    let made = 0;
    const make = (keep: (picture: StampPicture) => void) => {
      made++;
      const made_ = picture(`glow ${made}`);
      keep(made_);
      return made_;
    };
    cache.forScreen(390, 844, 2);
    const first = cache.picture("glow", make);
    expect(cache.picture("glow", make)).toBe(first);
    cache.forScreen(390, 844, 2);
    expect(made).toBe(1);
    // Swapping the sides is enough to be a new size: `390x844@2` becomes `844x390@2`, which
    // empties the cache.
    cache.forScreen(844, 390, 2);
    expect(cache.size).toBe(0);
    expect(cache.picture("glow", make)).not.toBe(first);
    expect(made).toBe(2);
  });

  it("drops a picture that arrives after the screen changed size", () => {
    const cache = new PictureCache();
    cache.forScreen(390, 844, 2);
    let later: ((picture: StampPicture) => void) | null = null;
    cache.picture("frame", (keep) => {
      later = keep;
      return null;
    });
    cache.forScreen(800, 600, 2);
    // This `keep` was handed out under `390x844@2`; the screen is now `800x600@2`, so nothing is
    // stored.
    later!(picture("old size"));
    expect(cache.size).toBe(0);
  });
});
