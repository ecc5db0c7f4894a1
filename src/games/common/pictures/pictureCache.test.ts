/*
 * Checks when the picture cache reuses, separates, hands over or drops pictures. Each test builds
 * its own cache, names the drawing game through `forScreen` or `drawingFor`, then asks for
 * pictures under one key. Object identity and a count of `make` calls show whether a picture was
 * reused or made again.
 */
import { describe, expect, it } from "vitest";
import { PictureCache, type StampPicture } from "./pictureCache";

/**
 * A bare named object is enough, because the cache stores and returns pictures without drawing
 * them.
 */
const picture = (name: string) => ({ name }) as unknown as StampPicture;

function counting() {
  let made = 0;
  const make = (keep: (picture: StampPicture) => void) => {
    made++;
    const made_ = picture(`glow ${made}`);
    keep(made_);
    return made_;
  };
  // `made` is a function so that tests read the current count, not the 0 it had on return.
  return { make, made: () => made };
}

describe("PictureCache", () => {
  it("makes a picture once per screen size and forgets those of an old size", () => {
    const cache = new PictureCache();
    const game = {};
    const { make, made } = counting();
    cache.forScreen(game, 390, 844, 2);
    const first = cache.picture("glow", make);
    expect(cache.picture("glow", make)).toBe(first);
    cache.forScreen(game, 390, 844, 2);
    expect(made()).toBe(1);
    cache.forScreen(game, 844, 390, 2);
    // The turned screen gives "844x390@2" instead of "390x844@2", so the game starts an empty set.
    expect(cache.size).toBe(0);
    expect(cache.picture("glow", make)).not.toBe(first);
    expect(made()).toBe(2);
  });

  it("keeps two games' pictures apart, each for its own screen", () => {
    const cache = new PictureCache();
    const race = {};
    const brawl = {};
    const { make, made } = counting();
    cache.forScreen(race, 390, 844, 2);
    const racePicture = cache.picture("sky", make);
    cache.forScreen(brawl, 390, 844, 1.5);
    const brawlPicture = cache.picture("sky", make);
    expect(brawlPicture).not.toBe(racePicture);

    // Neighbours in the feed draw in turn: neither clears the other's pictures.
    cache.drawingFor(race);
    expect(cache.picture("sky", make)).toBe(racePicture);
    cache.drawingFor(brawl);
    expect(cache.picture("sky", make)).toBe(brawlPicture);
    expect(made()).toBe(2);

    cache.forget(race);
    expect(cache.size).toBe(1);
  });

  it("leaves a game's pictures to the next game of its kind on a screen of the same size", () => {
    // Kinds are told apart by prototype, so two classes are needed: plain `{}` games would share
    // one.
    class Race {}
    class Brawl {}
    const cache = new PictureCache();
    const { make, made } = counting();
    const first = new Race();
    cache.forScreen(first, 390, 844, 2);
    const sky = cache.picture("sky", make);
    cache.retire(first);

    cache.forScreen(new Brawl(), 390, 844, 2);
    expect(cache.picture("sky", make)).not.toBe(sky);
    const again = new Race();
    cache.forScreen(again, 390, 844, 2);
    expect(cache.picture("sky", make)).toBe(sky);
    cache.retire(again);

    // Only a screen of the size they were made for takes them back.
    cache.forScreen(new Race(), 844, 390, 2);
    expect(cache.picture("sky", make)).not.toBe(sky);
    // One each for the first Race, the Brawl and the turned Race; `again` took the shelved set.
    expect(made()).toBe(3);
  });

  it("drops a picture that arrives after the screen changed size", () => {
    const cache = new PictureCache();
    const game = {};
    cache.forScreen(game, 390, 844, 2);
    let later: ((picture: StampPicture) => void) | null = null;
    cache.picture("frame", (keep) => {
      later = keep;
      return null;
    });
    cache.forScreen(game, 800, 600, 2);
    // This `keep` still belongs to the 390x844 set, marked stale by the resize.
    later!(picture("old size"));
    expect(cache.size).toBe(0);
  });
});
