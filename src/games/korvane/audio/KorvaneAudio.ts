import { createAudioPlayer } from "../../../platform/audio/audio";
import type { AudioPlayer } from "../../../platform/audio/types";
import { KorvaneAssets } from "../KorvaneAssets";

const musicVolume = 0.22;
/** Quick presses overlap: each attack sound takes the next of these players in turn. */
const attackPlayers = 3;

const ignore = (work: Promise<unknown>) => {
  work.catch(() => {});
};

/**
 * The brawler's music loop and its attack sounds. The attack sounds have players of their own,
 * so they never cut off the feedback sounds. Everything is started, never waited for, and a
 * sound that fails is simply not heard.
 */
export class KorvaneAudio {
  private readonly music: AudioPlayer;
  private readonly attacks: AudioPlayer[];
  private readonly ready: Promise<void>;
  private nextAttack = 0;
  private disposed = false;

  constructor(newPlayer: () => AudioPlayer = createAudioPlayer) {
    this.music = newPlayer();
    this.attacks = Array.from({ length: attackPlayers }, newPlayer);
    this.ready = Promise.all([
      this.music.setReleaseMode("loop"),
      this.music.setVolume(musicVolume),
      ...this.attacks.flatMap((player) => [
        player.setReleaseMode("stop"),
        player.setPlayerMode("lowLatency"),
      ]),
    ]).then(
      () => {},
      () => {},
    );
  }

  /** Starts the loop from its beginning; resolves once it plays. */
  async startMusic(): Promise<void> {
    await this.ready;
    if (this.disposed) return;
    await this.music.play(KorvaneAssets.music).catch(() => {});
  }

  pauseMusic(): void {
    ignore(this.ready.then(() => this.music.pause()));
  }

  playAttack(asset: string): void {
    const player = this.attacks[this.nextAttack % attackPlayers]!;
    this.nextAttack += 1;
    ignore(this.ready.then(() => (this.disposed ? undefined : player.play(asset))));
  }

  dispose(): void {
    this.disposed = true;
    for (const player of [this.music, ...this.attacks]) ignore(player.dispose());
  }
}
