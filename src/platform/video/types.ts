/**
 * A player for a video file shipped with the application. It starts uninitialised; the view
 * shows `element` once `initialize()` has completed and `initialized` is true.
 */
export interface VideoPlayer {
  readonly initialized: boolean;
  /** What shows the picture; the view places it in its box. */
  readonly element: HTMLElement;
  /** Resolves when the first frame can be shown; rejects when the file cannot be played. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  /** 0 (muted) to 1. */
  setVolume(volume: number): void;
  play(): void;
  pause(): void;
  /** Releases the file; the player is unusable afterwards. */
  dispose(): void;
}

/** Makes a player for the asset at `asset` (a path such as "assets/videos/…"). */
export type VideoPlayerFactory = (asset: string) => VideoPlayer;
