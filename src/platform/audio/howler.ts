import { Howl, Howler } from "howler";
import { lifecycle } from "../lifecycle/lifecycle";
import type { Audio, AudioPlayer, PlayerMode, ReleaseMode, Unsubscribe } from "./types";

const assetFolder = "assets/";
/** A sound whose start is not confirmed by then is left to start on its own; the caller moves on. */
const startTimeoutMs = 1500;

/** Decoded sounds are shared by every player: each player plays its own instance of one. */
const sounds = new Map<string, Howl>();

function soundFor(asset: string): Howl {
  let howl = sounds.get(asset);
  if (!howl) {
    howl = new Howl({ src: [assetFolder + asset], preload: true });
    howl.once("loaderror", () => sounds.delete(asset));
    sounds.set(asset, howl);
  }
  return howl;
}

function audioRunning(): boolean {
  return Howler.ctx?.state === "running";
}

function resumeAudio(): void {
  const context = Howler.ctx;
  if (context && context.state !== "running") void context.resume().catch(() => {});
}

/**
 * Browsers (and the Android web view) start the audio context suspended until the user touches
 * the page, and the system may suspend it while the app is in the background: resume it on
 * every touch that finds it stopped, and whenever the app comes back.
 */
function keepAudioAwake(): void {
  // Our players stop and start the context themselves; an idle timer would only add latency.
  Howler.autoSuspend = false;
  if (typeof document !== "undefined") {
    document.addEventListener("pointerdown", resumeAudio, { capture: true, passive: true });
    document.addEventListener("touchend", resumeAudio, { capture: true, passive: true });
  }
  lifecycle().onResume(resumeAudio);
}

class HowlerPlayer implements AudioPlayer {
  private howl: Howl | null = null;
  private soundId: number | null = null;
  private releaseMode: ReleaseMode = "stop";
  private playerMode: PlayerMode = "media";
  private volume = 1;
  private rate = 1;
  private disposed = false;
  private readonly completeListeners = new Set<() => void>();

  async setReleaseMode(mode: ReleaseMode) {
    this.releaseMode = mode;
    if (this.howl && this.soundId !== null) this.howl.loop(mode === "loop", this.soundId);
  }

  async setPlayerMode(mode: PlayerMode) {
    this.playerMode = mode;
  }

  async setVolume(volume: number) {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.howl && this.soundId !== null) this.howl.volume(this.volume, this.soundId);
  }

  async setPlaybackRate(rate: number) {
    this.rate = rate;
    if (this.howl && this.soundId !== null) this.howl.rate(rate, this.soundId);
  }

  preload(assets: readonly string[]): void {
    if (this.disposed) return;
    for (const asset of assets) soundFor(asset);
  }

  play(asset: string): Promise<void> {
    if (this.disposed) return Promise.reject(new Error("Player disposed"));
    this.stopCurrent();
    const howl = soundFor(asset);
    // A short feedback sound that cannot start now (audio still locked) is dropped rather than
    // heard late, out of step with what caused it.
    if (this.playerMode === "lowLatency" && Howler.ctx && !audioRunning()) {
      resumeAudio();
      return Promise.resolve();
    }
    const id = howl.play();
    this.howl = howl;
    this.soundId = id;
    howl.loop(this.releaseMode === "loop", id);
    howl.volume(this.volume, id);
    if (this.rate !== 1) howl.rate(this.rate, id);
    howl.on("end", this.handleEnd, id);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(done, startTimeoutMs);
      function done() {
        clearTimeout(timer);
        howl.off("play", done, id);
        howl.off("playerror", failed, id);
        resolve();
      }
      function failed(_id: number, error: unknown) {
        clearTimeout(timer);
        howl.off("play", done, id);
        reject(new Error(`Cannot play ${asset}: ${String(error)}`));
      }
      howl.once("play", done, id);
      howl.once("playerror", failed, id);
    });
  }

  async pause() {
    if (this.howl && this.soundId !== null) this.howl.pause(this.soundId);
  }

  async resume() {
    if (this.disposed || !this.howl || this.soundId === null) return;
    if (!this.howl.playing(this.soundId)) this.howl.play(this.soundId);
  }

  async stop() {
    this.stopCurrent();
  }

  async dispose() {
    this.stopCurrent();
    this.disposed = true;
    this.completeListeners.clear();
  }

  onComplete(listener: () => void): Unsubscribe {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
  }

  private stopCurrent(): void {
    if (this.howl && this.soundId !== null) {
      this.howl.off("end", this.handleEnd, this.soundId);
      this.howl.stop(this.soundId);
    }
    this.howl = null;
    this.soundId = null;
  }

  private handleEnd = (id: number): void => {
    if (id !== this.soundId || this.releaseMode === "loop") return;
    this.soundId = null;
    this.howl = null;
    for (const listener of [...this.completeListeners]) listener();
  };
}

export class HowlerAudio implements Audio {
  constructor() {
    keepAudioAwake();
  }

  createPlayer(): AudioPlayer {
    return new HowlerPlayer();
  }
}
