import { ValueNotifier } from "../../../lib/ChangeNotifier";
import type { ImageCache } from "./ImageCache";

export type GameLoadPhase = "loading" | "ready" | "failed";

export interface GameLoadSteps {
  /** The pictures the game needs, named relative to the images folder. */
  readonly images: readonly string[];
  /** Builds the game from its loaded pictures; the phase turns "ready" once it is done. */
  setUp(): Promise<void> | void;
  /** What follows "ready": starting as the screen wants, reading what may come late. */
  afterReady?(): Promise<void> | void;
  /** What follows a picture that could not be loaded, or a set-up that failed. */
  afterFailure?(): void;
}

/**
 * A game's loading of its pictures and its set-up, which can be tried again after a failure
 * (offline, say, or a set-up that threw). `phase` is what the game's load cover shows; a game
 * makes its load with `Game.loadsWith`, so the cover shares it with the game's other failures.
 */
export class GameLoad {
  constructor(
    private readonly cache: ImageCache,
    private readonly steps: GameLoadSteps,
    readonly phase = new ValueNotifier<GameLoadPhase>("loading"),
  ) {
    phase.value = "loading";
  }

  /** Never rejects: whatever fails ends in "failed", from where `retry` starts again. */
  async run(): Promise<void> {
    this.phase.value = "loading";
    try {
      await this.cache.loadAll(this.steps.images);
      await this.steps.setUp();
      this.phase.value = "ready";
      await this.steps.afterReady?.();
    } catch {
      this.phase.value = "failed";
      this.steps.afterFailure?.();
    }
  }

  /** Loads again after a failure; does nothing while loading or once ready. */
  async retry(): Promise<void> {
    if (this.phase.value === "failed") await this.run();
  }
}
