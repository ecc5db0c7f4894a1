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
  /** What follows a picture that could not be loaded. */
  afterFailure?(): void;
}

/**
 * A game's loading of its pictures, which can be tried again after a failure (offline, say).
 * `phase` is what the game's load cover shows.
 */
export class GameLoad {
  readonly phase = new ValueNotifier<GameLoadPhase>("loading");

  constructor(
    private readonly cache: ImageCache,
    private readonly steps: GameLoadSteps,
  ) {}

  async run(): Promise<void> {
    this.phase.value = "loading";
    try {
      await this.cache.loadAll(this.steps.images);
    } catch {
      this.phase.value = "failed";
      this.steps.afterFailure?.();
      return;
    }
    await this.steps.setUp();
    this.phase.value = "ready";
    await this.steps.afterReady?.();
  }

  /** Loads again after a failure; does nothing while loading or once ready. */
  async retry(): Promise<void> {
    if (this.phase.value === "failed") await this.run();
  }

  dispose(): void {
    this.phase.dispose();
  }
}
