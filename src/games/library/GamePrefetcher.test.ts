/*
 * Drives the prefetcher by hand: idle work collects in an array and a fetch stays pending until
 * the test resolves it, so the order of downloads can be checked without a network.
 */
import { describe, expect, it } from "vitest";
import { GamePrefetcher } from "./GamePrefetcher";

function prefetcherWith({ savesData = false, failing = "" } = {}) {
  const idle: (() => void)[] = [];
  const fetched: string[] = [];
  const finish = new Map<string, () => void>();
  const prefetcher = new GamePrefetcher<string>({
    fetch: (game) => {
      fetched.push(game);
      if (game === failing) return Promise.reject(new Error("offline"));
      // Keeping the resolver lets a test decide when this download ends; until then the queue
      // holds back the next game.
      return new Promise<void>((done) => finish.set(game, done));
    },
    savesData: () => savesData,
    whenIdle: (work) => idle.push(work),
  });
  /** Runs the idle work asked for so far and lets promises settle. */
  const settle = () => new Promise((done) => setTimeout(done, 0));
  const idleMoment = async () => {
    // The prefetcher asks for idle time inside a promise callback, so its request reaches `idle`
    // only after promises settle.
    await settle();
    // `splice(0)` empties the list first, so work asked for later waits for the next idle moment.
    for (const work of idle.splice(0)) work();
    await settle();
  };
  return { prefetcher, fetched, finish, idleMoment };
}

describe("GamePrefetcher", () => {
  it("fetches each game once, one after another, in idle moments", async () => {
    const { prefetcher, fetched, finish, idleMoment } = prefetcherWith();
    prefetcher.prefetch("zefran");
    prefetcher.prefetch("pelvor");
    prefetcher.prefetch("zefran");
    expect(fetched).toEqual([]);
    await idleMoment();
    expect(fetched).toEqual(["zefran"]);
    // This moment has nothing to run: pelvor asks for idle time only once zefran's promise has
    // resolved.
    await idleMoment();
    expect(fetched).toEqual(["zefran"]);
    finish.get("zefran")?.();
    await idleMoment();
    expect(fetched).toEqual(["zefran", "pelvor"]);
  });

  it("goes on after a game whose fetch failed", async () => {
    const { prefetcher, fetched, idleMoment } = prefetcherWith({ failing: "korvane" });
    prefetcher.prefetch("korvane");
    prefetcher.prefetch("drisca");
    // The first moment runs korvane, whose rejection is swallowed before the queue moves on; the
    // second runs drisca.
    await idleMoment();
    await idleMoment();
    expect(fetched).toEqual(["korvane", "drisca"]);
  });

  it("fetches nothing ahead while the connection saves data", async () => {
    const { prefetcher, fetched, idleMoment } = prefetcherWith({ savesData: true });
    prefetcher.prefetch("zefran");
    await idleMoment();
    expect(fetched).toEqual([]);
  });
});
