/*
 * Simulates audio playback in memory, so a test can inspect what was asked of a player and decide
 * when a sound ends. Playback calls are logged first and then move `state`, which governs later
 * calls: pausing needs a playing sound, resuming a paused one. The factory keeps the players it
 * creates, so a test can reach those made inside the code it exercises.
 */
import type { Audio, AudioPlayer, PlayerMode, ReleaseMode, Unsubscribe } from "./types";

export type FakeAudioState = "idle" | "playing" | "paused" | "stopped" | "completed" | "disposed";

/** A player that records what it was told; `complete()` ends the current sound. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  /** Sounds that a later play or a stop cut off before their end. */
  readonly cut: string[] = [];
  /** Every call in order, e.g. "stop", "play audio/coin.wav". */
  readonly calls: string[] = [];
  state: FakeAudioState = "idle";
  asset: string | null = null;
  releaseMode: ReleaseMode = "stop";
  playerMode: PlayerMode = "media";
  volume = 1;
  playbackRate = 1;
  failPlay = false;
  private completeListeners = new Set<() => void>();

  async setReleaseMode(mode: ReleaseMode) {
    this.calls.push(`releaseMode ${mode}`);
    this.releaseMode = mode;
  }
  async setPlayerMode(mode: PlayerMode) {
    this.calls.push(`playerMode ${mode}`);
    this.playerMode = mode;
  }
  async setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }
  async setPlaybackRate(rate: number) {
    this.calls.push(`rate ${rate}`);
    this.playbackRate = rate;
  }
  preload(assets: readonly string[]) {
    for (const asset of assets) this.calls.push(`preload ${asset}`);
  }
  async play(asset: string) {
    this.calls.push(`play ${asset}`);
    // Both refusals come after logging, so a rejected play appears in `calls` but not in `played`,
    // and `asset` and `state` stay unchanged.
    if (this.state === "disposed") throw new Error("Player disposed");
    if (this.failPlay) throw new Error("Cannot play");
    // Must run before `asset` is overwritten: playing a, then b, leaves `cut` as [a] and `played`
    // as [a, b].
    if (this.state === "playing" && this.asset) this.cut.push(this.asset);
    this.played.push(asset);
    this.asset = asset;
    this.state = "playing";
  }
  async pause() {
    this.calls.push("pause");
    if (this.state === "playing") this.state = "paused";
  }
  async resume() {
    this.calls.push("resume");
    if (this.state === "paused") this.state = "playing";
  }
  async stop() {
    this.calls.push("stop");
    if ((this.state === "playing" || this.state === "paused") && this.asset) this.cut.push(this.asset);
    // Disposal is final: a late stop must not bring the player back into `livePlayers`.
    if (this.state !== "disposed") this.state = "stopped";
  }
  async dispose() {
    this.calls.push("dispose");
    this.state = "disposed";
    this.completeListeners.clear();
  }
  onComplete(listener: () => void): Unsubscribe {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
  }

  complete(): void {
    if (this.state !== "playing") return;
    // A looping sound has no end, so it keeps playing and listeners hear nothing.
    if (this.releaseMode === "loop") return;
    // Set before the listeners run, so one that starts the next sound does not record the finished
    // one as cut.
    this.state = "completed";
    for (const listener of [...this.completeListeners]) listener();
  }
}

export class FakeAudio implements Audio {
  readonly players: FakeAudioPlayer[] = [];

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }

  /** Players that were created and not yet released. */
  get livePlayers(): FakeAudioPlayer[] {
    return this.players.filter((p) => p.state !== "disposed");
  }
}
