import { createAudioPlayer } from "../../../platform/audio/audio";
import type { AudioPlayer, Unsubscribe } from "../../../platform/audio/types";
import { pelvorSounds } from "../resources";
import { engineTone } from "./engineTone";

/**
 * The racer's music and engine: three tracks played in turn, each once, and an engine loop whose
 * pitch and loudness follow the speed.
 */
export class RaceAudio {
  readonly musicPlayer: AudioPlayer;
  readonly enginePlayer: AudioPlayer;
  private _trackIndex = 0;
  private _musicStarted = false;
  private _engineStarted = false;
  private _completion: Unsubscribe | null = null;

  constructor(newPlayer: () => AudioPlayer = createAudioPlayer) {
    this.musicPlayer = newPlayer();
    this.enginePlayer = newPlayer();
  }

  get trackIndex(): number {
    return this._trackIndex;
  }

  /**
   * Sets the players up; after each finished track the next one plays when `keepPlaying` says
   * the race is on.
   */
  async initialize(keepPlaying: () => boolean): Promise<void> {
    await Promise.all([
      this.musicPlayer.setReleaseMode("stop").then(() => this.musicPlayer.setVolume(0.3)),
      this.enginePlayer
        .setReleaseMode("loop")
        .then(() => this.enginePlayer.setVolume(0.11))
        .then(() => this.enginePlayer.setPlaybackRate(0.8)),
    ]);
    this._completion = this.musicPlayer.onComplete(() => {
      this._musicStarted = false;
      this._trackIndex = (this._trackIndex + 1) % pelvorSounds.playlist.length;
      if (keepPlaying()) this._playCurrentMusic().catch(() => {});
    });
  }

  async _playCurrentMusic(): Promise<void> {
    this._musicStarted = true;
    try {
      await this.musicPlayer.play(pelvorSounds.playlist[this._trackIndex]!);
    } catch (error) {
      // The next resume tries again.
      this._musicStarted = false;
      throw error;
    }
  }

  /**
   * Resumes or starts the music, then the engine. A track that cannot start does not keep the
   * engine silent: the engine still starts, and the music's failure is passed on after it.
   */
  async _resumeAudio(): Promise<void> {
    const music = this._musicStarted ? this.musicPlayer.resume() : this._playCurrentMusic();
    const musicFailure = await music.then(
      () => null,
      (error: unknown) => ({ error }),
    );
    if (this._engineStarted) {
      await this.enginePlayer.resume();
    } else {
      await this.enginePlayer.play(pelvorSounds.engine);
      this._engineStarted = true;
    }
    if (musicFailure) throw musicFailure.error;
  }

  async _pauseAudio(): Promise<void> {
    await Promise.all([this.musicPlayer.pause(), this.enginePlayer.pause()]);
  }

  /** Sets the engine's pitch and loudness for a speed; not waited for by the loop. */
  async retune(speed: number, boosting: boolean): Promise<void> {
    const tone = engineTone(speed, boosting);
    await Promise.all([
      this.enginePlayer.setPlaybackRate(tone.rate),
      this.enginePlayer.setVolume(tone.volume),
    ]);
  }

  dispose(): void {
    this._completion?.();
    this._completion = null;
    void this.musicPlayer.dispose().catch(() => {});
    void this.enginePlayer.dispose().catch(() => {});
  }
}
