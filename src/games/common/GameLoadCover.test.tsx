// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { ManualFrameScheduler } from "./engine/frameScheduler";
import { Game } from "./engine/Game";
import { GameSurface } from "./engine/GameSurface";
import { type GameImage, ImageCache } from "./engine/ImageCache";
import { type GameCoverLook, GameLoadCover } from "./GameLoadCover";

/**
 * Checks that the cover over a game follows the game's phase through a failure and a retry. A game
 * subclass fails on demand, in its set-up or in a frame, and is rendered as a surface with the
 * cover after it. A hand-driven scheduler supplies the frames, so a test can count exactly how
 * many updates ran before and after «Try again».
 */
const look: GameCoverLook = {
  background: "#000000",
  loadingText: "Warming up…",
  failedText: "The track could not be loaded",
};

/** A game whose set-up throws the first `failingSetUps` times, and whose frames throw on demand. */
class FragileGame extends Game {
  setUps = 0;
  frames = 0;
  frameThrows = false;
  private readonly loading = this.loadsWith({
    images: ["car.png"],
    setUp: () => {
      this.setUps++;
      // The count goes up before this check: with `failingSetUps` at 1 the first call throws (1 <=
      // 1) and the second passes (2 <= 1 is false).
      if (this.setUps <= this.failingSetUps) throw new Error("no road");
    },
  });

  constructor(
    private readonly failingSetUps: number,
    readonly scheduler = new ManualFrameScheduler(),
  ) {
    super({
      scheduler,
      images: new ImageCache("images/", async () => ({ width: 1, height: 1 }) as GameImage),
    });
    this.setActive(true);
  }

  override async onLoad(): Promise<void> {
    await this.loading.run();
  }

  override update(dt: number): void {
    // Counted before the throw, so a frame that fails is still in the total.
    this.frames++;
    if (this.frameThrows) throw new Error("bad frame");
    super.update(dt);
  }
}

function Screen({ game }: { game: Game }) {
  return (
    <>
      <GameSurface game={game} />
      <GameLoadCover game={game} look={look} />
    </>
  );
}

beforeEach(() => {
  installFakePlatform();
});
afterEach(cleanup);

describe("a game's cover", () => {
  it("shows a set-up that threw as failed, and «Try again» sets the game up", async () => {
    const game = new FragileGame(1);
    render(<Screen game={game} />);
    await screen.findByText("The track could not be loaded");
    // The async act lets the retry's promises settle, so the phase and the cover are up to date
    // for the checks below.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    expect(game.setUps).toBe(2);
    expect(game.phase.value).toBe("ready");
    expect(screen.queryByText("The track could not be loaded")).toBeNull();
    act(() => game.scheduler.frames(2));
    expect(game.frames).toBe(2);
  });

  it("stops the loop on a frame that threw and shows the failure; «Try again» runs it again", async () => {
    const game = new FragileGame(0);
    render(<Screen game={game} />);
    await waitFor(() => expect(game.phase.value).toBe("ready"));
    game.frameThrows = true;
    act(() => game.scheduler.frames(5));
    // Five frames are offered, but the first one throws and no other is requested after it, so the
    // count stops at 1.
    expect(game.frames).toBe(1);
    expect(game.scheduler.hasPendingFrame).toBe(false);
    expect(screen.getByText("The track could not be loaded")).toBeTruthy();

    game.frameThrows = false;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    act(() => game.scheduler.frames(3));
    // The failed frame from before plus three after the retry: the same game object carries on
    // counting.
    expect(game.frames).toBe(4);
    expect(screen.queryByText("The track could not be loaded")).toBeNull();
  });
});
