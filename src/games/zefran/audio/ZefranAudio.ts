import { createAudioPlayer } from "../../../platform/audio/audio";
import type { AudioPlayer } from "../../../platform/audio/types";
import { haptics } from "../../../platform/haptics/haptics";
import type { Haptics } from "../../../platform/haptics/types";
import { zefranSounds } from "../resources";

const themeVolume = 0.31;
const velocityVolume = 0.3;
const dangerVolume = 0.34;
const effectCount = 6;

export type Wait = (ms: number) => Promise<void>;
const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * All sound of the flying game: theme, fast track, danger layer and wind as loops, and six
 * round-robin players for short sounds with their haptic pulses. Every operation is started by
 * the game and not waited for in its loop.
 */
export class ZefranAudio {
  readonly themePlayer: AudioPlayer;
  readonly velocityPlayer: AudioPlayer;
  readonly dangerPlayer: AudioPlayer;
  readonly windPlayer: AudioPlayer;
  readonly effectPlayers: AudioPlayer[];
  private _initialized = false;
  private _active = false;
  private _themeStarted = false;
  private _windStarted = false;
  private _dangerStarted = false;
  private _velocityOn = false;
  private _velocityFading = false;
  private _dangerOn = false;
  private _nextEffect = 0;
  private _dangerGeneration = 0;
  /** The music's share of its volume: 1, or down to 0.3 under danger. */
  private _musicLevel = 1;

  constructor(
    private readonly device: Haptics = haptics(),
    private readonly wait: Wait = realWait,
    newPlayer: () => AudioPlayer = createAudioPlayer,
  ) {
    this.themePlayer = newPlayer();
    this.velocityPlayer = newPlayer();
    this.dangerPlayer = newPlayer();
    this.windPlayer = newPlayer();
    this.effectPlayers = Array.from({ length: effectCount }, newPlayer);
  }

  get isActive(): boolean {
    return this._active;
  }

  async initialize(): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
    const loop = async (player: AudioPlayer, volume: number) => {
      await player.setReleaseMode("loop");
      await player.setVolume(volume);
    };
    await Promise.all([
      loop(this.themePlayer, themeVolume),
      loop(this.velocityPlayer, 0),
      loop(this.dangerPlayer, 0),
      loop(this.windPlayer, 0.09),
      ...this.effectPlayers.map(async (player) => {
        await player.setReleaseMode("stop");
        await player.setPlayerMode("lowLatency");
      }),
    ]);
  }

  /**
   * Only one music track is ever heard: the theme until the fast track has taken over, the fast
   * track from then on (also across pauses and replays). Danger only lowers that track.
   */
  async setActive(active: boolean): Promise<void> {
    this._active = active;
    if (!this._initialized) return;
    if (!active) {
      await Promise.all(this.loops.map((player) => player.pause()));
      return;
    }
    if (this._velocityOn) {
      await this.velocityPlayer.resume();
    } else if (!this._themeStarted) {
      await this.themePlayer.play(zefranSounds.theme);
      this._themeStarted = true;
    } else {
      await this.themePlayer.resume();
    }
    if (this._dangerStarted && this._dangerOn) await this.dangerPlayer.resume();
    if (this._windStarted) {
      await this.windPlayer.resume();
    } else {
      await this.windPlayer.play(zefranSounds.wind);
      this._windStarted = true;
    }
  }

  /** The wind follows the flight: louder and higher with speed. */
  async setIntensity(intensity: number): Promise<void> {
    if (!this._initialized) return;
    const v = Math.min(1, Math.max(0, intensity));
    await Promise.all([
      this.windPlayer.setVolume(0.08 + 0.23 * v),
      this.windPlayer.setPlaybackRate(0.92 + 0.42 * v),
    ]);
  }

  /**
   * The fast track takes over from the theme in a cross-fade of about 1.3 s. Cut short by a
   * pause, the take-over completes at once: the theme stops and the fast track is the music.
   */
  async enterVelocityMode(): Promise<void> {
    if (this._velocityOn || this._velocityFading || !this._active) return;
    this._velocityFading = true;
    await this.velocityPlayer.setVolume(0);
    await this.velocityPlayer.play(zefranSounds.velocity);
    this._velocityOn = true;
    // Paused while it was starting: it waits with the other loops.
    if (!this._active) await this.velocityPlayer.pause();
    for (let k = 0; k <= 18 && this._active; k++) {
      await Promise.all([
        this.themePlayer.setVolume(themeVolume * this._musicLevel * (1 - k / 18)),
        this.velocityPlayer.setVolume(velocityVolume * this._musicLevel * (k / 18)),
      ]);
      await this.wait(70);
    }
    await this.themePlayer.stop();
    this._themeStarted = false;
    await this.velocityPlayer.setVolume(velocityVolume * this._musicLevel);
    this._velocityFading = false;
  }

  /** Danger drops the music to 30 % and brings up the danger layer; a newer change cuts an older fade. */
  async setDragonDanger(on: boolean): Promise<void> {
    if (!this._initialized || on === this._dangerOn) return;
    this._dangerOn = on;
    const generation = ++this._dangerGeneration;
    if (on) {
      if (!this._dangerStarted) {
        await this.dangerPlayer.play(zefranSounds.danger);
        this._dangerStarted = true;
        if (!this._active) await this.dangerPlayer.pause();
      } else if (this._active) {
        await this.dangerPlayer.resume();
      }
    }
    for (let k = 0; k <= 16; k++) {
      if (this._dangerGeneration !== generation) return;
      const b = on ? k / 16 : 1 - k / 16;
      this._musicLevel = 1 - 0.7 * b;
      await Promise.all([this.setMusicVolume(), this.dangerPlayer.setVolume(dangerVolume * b)]);
      await this.wait(55);
    }
    if (!on && this._dangerGeneration === generation) await this.dangerPlayer.pause();
  }

  /** The music track at its level; during the take-over the cross-fade sets both tracks itself. */
  private async setMusicVolume(): Promise<void> {
    if (this._velocityFading) return;
    if (this._velocityOn) await this.velocityPlayer.setVolume(velocityVolume * this._musicLevel);
    else await this.themePlayer.setVolume(themeVolume * this._musicLevel);
  }

  boost = async () => {
    await this.device.impact("heavy");
    await this._play(zefranSounds.boost, 0.72);
  };
  crystal = async () => {
    await this.device.selectionClick();
    await this._play(zefranSounds.crystal, 0.56);
  };
  ring = async () => {
    await this.device.impact("medium");
    await this._play(zefranSounds.ring, 0.62);
  };
  shield = async () => {
    await this.device.impact("medium");
    await this._play(zefranSounds.shield, 0.62);
  };
  /** The sound starts first, then a heavy pulse and a medium one 60 ms later. */
  hit = async () => {
    const started = this._play(zefranSounds.hit, 0.76);
    const pulses = (async () => {
      await this.device.impact("heavy");
      await this.wait(60);
      await this.device.impact("medium");
    })();
    await Promise.all([started, pulses]);
  };
  wing = () => this._play(zefranSounds.wing, 0.24);
  dragonFire = () => this._play(zefranSounds.dragonFire, 0.72);
  dragonRoar = async () => {
    await this.device.impact("heavy");
    await this._play(zefranSounds.dragonRoar, 0.78);
  };
  gameOver = async () => {
    await this.device.vibrate();
    await this._play(zefranSounds.gameOver, 0.72);
  };

  async dispose(): Promise<void> {
    await Promise.all([...this.loops, ...this.effectPlayers].map((player) => player.dispose()));
  }

  private get loops(): AudioPlayer[] {
    return [this.themePlayer, this.velocityPlayer, this.dangerPlayer, this.windPlayer];
  }

  /** Six short sounds can overlap; a seventh cuts the oldest. */
  private async _play(asset: string, volume: number): Promise<void> {
    const player = this.effectPlayers[this._nextEffect % effectCount];
    this._nextEffect += 1;
    await player.stop();
    await player.setVolume(volume);
    await player.play(asset);
  }
}
