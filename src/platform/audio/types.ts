export type Unsubscribe = () => void;

/** What a player does at the end of a sound: start it again, or stop. */
export type ReleaseMode = "loop" | "stop";

/** "lowLatency" suits short, frequent sounds that must start at once; "media" suits music. */
export type PlayerMode = "lowLatency" | "media";

/**
 * One player of sounds shipped with the application. Assets are named relative to the asset
 * folder ("audio/coin.wav"). Every operation resolves when it has taken effect; failures reject
 * and the caller decides whether they matter.
 */
export interface AudioPlayer {
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  setPlayerMode(mode: PlayerMode): Promise<void>;
  /** 0 to 1; applies to the playing sound and the ones after it. */
  setVolume(volume: number): Promise<void>;
  /** 1 is normal speed; applies to the playing sound and the ones after it. */
  setPlaybackRate(rate: number): Promise<void>;
  /**
   * Starts fetching and decoding these assets without playing them, so that each one's first
   * play starts at once instead of loading then.
   */
  preload(assets: readonly string[]): void;
  /** Plays the asset from its start, replacing what was playing; resolves once it has started. */
  play(asset: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Releases the player; it plays nothing afterwards. */
  dispose(): Promise<void>;
  /** Called when a sound ends on its own (never for a looping one, nor on stop). */
  onComplete(listener: () => void): Unsubscribe;
}

export interface Audio {
  createPlayer(): AudioPlayer;
}
