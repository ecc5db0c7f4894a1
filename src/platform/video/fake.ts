import type { VideoPlayer, VideoPlayerFactory } from "./types";

/** A player whose initialisation the test completes or fails by hand. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly element: HTMLElement;
  initialized = false;
  playing = false;
  looping = false;
  volume = 1;
  disposed = false;
  /** Every play/pause call, in order. */
  readonly calls: ("play" | "pause")[] = [];
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor(readonly asset: string) {
    this.element = typeof document === "undefined" ? ({} as HTMLElement) : document.createElement("div");
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** Completes the pending initialisation. */
  finishInitialize(): void {
    this.initialized = true;
    this.settle?.resolve();
  }

  failInitialize(): void {
    this.settle?.reject(new Error("cannot play"));
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }
  setVolume(volume: number): void {
    this.volume = volume;
  }
  play(): void {
    this.playing = true;
    this.calls.push("play");
  }
  pause(): void {
    this.playing = false;
    this.calls.push("pause");
  }
  dispose(): void {
    this.disposed = true;
  }
}

/** Makes fake players and keeps each one for the test to drive. */
export class FakeVideo {
  readonly players: FakeVideoPlayer[] = [];
  readonly factory: VideoPlayerFactory = (asset) => {
    const player = new FakeVideoPlayer(asset);
    this.players.push(player);
    return player;
  };
}
