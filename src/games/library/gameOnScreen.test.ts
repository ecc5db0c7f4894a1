import { describe, expect, it } from "vitest";
import { gamesInPlay } from "../common/engine/gamesInPlay";
import { afterGames, gameOnScreen, launchersOpen } from "./gameOnScreen";

const settle = () => new Promise((done) => setTimeout(done, 0));

describe("afterGames", () => {
  it("waits while a launcher is open between runs or a loop runs, and goes on once neither is", async () => {
    let done = false;
    launchersOpen.value = 1;
    gamesInPlay.value = 1;
    const waiting = afterGames().then(() => {
      done = true;
    });

    gamesInPlay.value = 0; // the run ended: its result card is still on screen
    await settle();
    expect(done).toBe(false);
    gamesInPlay.value = 1; // Replay
    launchersOpen.value = 0; // a feed's game plays with no launcher
    await settle();
    expect(done).toBe(false);
    gamesInPlay.value = 0;
    await waiting;
    expect(gameOnScreen()).toBe(false);
    await expect(afterGames()).resolves.toBeUndefined();
  });
});
