// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { FakeLifecycle } from "../../platform/lifecycle/fake";
import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { Game } from "./engine/Game";
import { GameSurface } from "./engine/GameSurface";
import { useGameActivity } from "./gameActivity";

/**
 * Logs the hook calls in order, and still pauses or resumes the engine so that a test can compare
 * isPaused with the log.
 */
class RecordingGame extends Game {
  readonly calls: string[] = [];
  override setActive(active: boolean): void {
    this.calls.push(`setActive ${active}`);
    if (active) this.resumeEngine();
    else this.pauseEngine();
  }
  override onRemove(): void {
    this.calls.push("removed");
  }
}

/**
 * The smallest screen that joins both halves: the hook decides when the game is active, the
 * surface attaches and detaches it.
 */
function GameScreen({ game, active }: { game: RecordingGame; active: boolean }) {
  useGameActivity(game, active);
  return <GameSurface game={game} />;
}

/**
 * Waits 80 ms of real time for the first frame to pass; act applies the React updates made
 * meanwhile before the test goes on.
 */
const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

let app: FakeLifecycle;
// A new platform for each test, so a paused app never carries over into the next one.
beforeEach(() => {
  app = installFakePlatform().lifecycle;
});

describe("game activity", () => {
  it("tells a game built off screen to pause once the first frame is done, not before", async () => {
    const game = new RecordingGame();
    render(<GameScreen game={game} active={false} />);
    // The effects have already run, but the first call is put off until after the next frame.
    expect(game.calls).toEqual([]);
    await nextFrames();
    expect(game.calls).toEqual(["setActive false"]);
    expect(game.isPaused).toBe(true);
  });

  it("passes on changes of the flag only", async () => {
    const game = new RecordingGame();
    const screen = render(<GameScreen game={game} active />);
    await nextFrames();
    screen.rerender(<GameScreen game={game} active />);
    screen.rerender(<GameScreen game={game} active={false} />);
    screen.rerender(<GameScreen game={game} active={false} />);
    screen.rerender(<GameScreen game={game} active />);
    // Four rerenders add only two calls, since repeating true or false leaves the value last
    // applied unchanged.
    expect(game.calls).toEqual(["setActive true", "setActive false", "setActive true"]);
  });

  it("uses the flag of the moment when the first frame ends", async () => {
    const game = new RecordingGame();
    const screen = render(<GameScreen game={game} active={false} />);
    // No call has been made yet, so this change is only remembered; the delayed first call then
    // reads the newest flag and false is never sent.
    screen.rerender(<GameScreen game={game} active />);
    await nextFrames();
    expect(game.calls).toEqual(["setActive true"]);
  });

  it("detaches the game when the screen goes away, running its removal hook", async () => {
    const game = new RecordingGame();
    const screen = render(<GameScreen game={game} active />);
    await nextFrames();
    screen.unmount();
    await nextFrames();
    expect(game.calls).toEqual(["setActive true", "removed"]);
    expect(game.isRunning).toBe(false);
  });

  it("pauses the game while the app is hidden and resumes it when shown", async () => {
    const game = new RecordingGame();
    const screen = render(<GameScreen game={game} active />);
    await nextFrames();
    act(() => app.pause());
    expect(game.isPaused).toBe(true);
    act(() => app.resume());
    expect(game.isPaused).toBe(false);
    // A page swiped away stays paused when the app comes back.
    screen.rerender(<GameScreen game={game} active={false} />);
    // The screen flag is already false, so hiding and showing the app leaves the combined activity
    // false and adds no call to the four below.
    act(() => app.pause());
    act(() => app.resume());
    expect(game.calls).toEqual(["setActive true", "setActive false", "setActive true", "setActive false"]);
  });

  it("starts a game opened while the app is hidden only once it is shown", async () => {
    // Hidden before the first render, so the hook has to read the current state; no pause event
    // will reach it.
    app.pause();
    const game = new RecordingGame();
    render(<GameScreen game={game} active />);
    await nextFrames();
    // The first call is still made, with false, which lets the later resume count as a change.
    expect(game.calls).toEqual(["setActive false"]);
    act(() => app.resume());
    expect(game.calls).toEqual(["setActive false", "setActive true"]);
  });
});
