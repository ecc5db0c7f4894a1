import { createAudioPlayer } from "../../platform/audio/audio";
import type { AudioPlayer } from "../../platform/audio/types";
import { haptics } from "../../platform/haptics/haptics";
import type { Haptics } from "../../platform/haptics/types";

type Buzz = (device: Haptics) => Promise<void>;

const selectionClick: Buzz = (device) => device.selectionClick();
const light: Buzz = (device) => device.impact("light");
const medium: Buzz = (device) => device.impact("medium");
const heavy: Buzz = (device) => device.impact("heavy");
const plain: Buzz = (device) => device.vibrate();

/** The shipped sound of each kind of feedback. */
const feedbackSounds = {
  coin: "audio/coin.wav",
  crystal: "audio/crystal.wav",
  hit: "audio/hit.wav",
  droneHit: "audio/drone_hit.wav",
  gameOver: "audio/game_over.wav",
  jump: "audio/jump.wav",
  orb: "audio/orb.wav",
  raceCoin: "audio/race_coin.wav",
  boost: "audio/race_boost.wav",
  raceCrash: "audio/race_crash.wav",
} as const;

export type FeedbackSound = keyof typeof feedbackSounds;

/** The gap between the two pulses of a crash. */
export const crashPulseGapMs = 55;

/**
 * Short game sounds with their vibrations, on one player per game: a new sound cuts off the
 * previous one — no queue, no throttling. Each call resolves once its sound has started;
 * failures of sound or vibration are swallowed so the game keeps running.
 */
export class GameFeedback {
  private readonly player: AudioPlayer;
  private readonly device: Haptics;
  private readonly ready: Promise<void>;
  private disposed = false;

  constructor(player: AudioPlayer = createAudioPlayer(), device: Haptics = haptics()) {
    this.player = player;
    this.device = device;
    this.ready = Promise.all([player.setReleaseMode("stop"), player.setPlayerMode("lowLatency")]).then(
      () => {},
      () => {},
    );
  }

  coin = () => this.feedback(selectionClick, feedbackSounds.coin);
  crystal = () => this.feedback(medium, feedbackSounds.crystal);
  hit = () => this.feedback(heavy, feedbackSounds.hit);
  droneHit = () => this.feedback(heavy, feedbackSounds.droneHit);
  gameOver = () => this.feedback(plain, feedbackSounds.gameOver);
  jump = () => this.feedback(light, feedbackSounds.jump);
  orb = () => this.feedback(selectionClick, feedbackSounds.orb);
  raceCoin = () => this.feedback(light, feedbackSounds.raceCoin);
  boost = () => this.feedback(medium, feedbackSounds.boost);

  /** The sound starts first; the heavy pulse, then a medium one 55 ms later. */
  raceCrash = async (): Promise<void> => {
    if (this.disposed) return;
    const started = this.restart(feedbackSounds.raceCrash);
    this.buzz(heavy);
    await new Promise((resolve) => setTimeout(resolve, crashPulseGapMs));
    if (!this.disposed) this.buzz(medium);
    await started;
  };

  /**
   * Loads the sounds a game plays, called at its set-up: left to its first play, a sound is
   * fetched and decoded in the middle of the run and is heard late.
   */
  prepare(sounds: readonly FeedbackSound[]): void {
    if (this.disposed) return;
    this.player.preload(sounds.map((sound) => feedbackSounds[sound]));
  }

  /** Stops the sound and releases the player; later calls do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.player.dispose().catch(() => {});
  }

  private async feedback(vibration: Buzz, asset: string): Promise<void> {
    if (this.disposed) return;
    this.buzz(vibration);
    await this.restart(asset);
  }

  private buzz(vibration: Buzz): void {
    void vibration(this.device).catch(() => {});
  }

  private async restart(asset: string): Promise<void> {
    try {
      await this.ready;
      await this.player.stop();
      if (this.disposed) return;
      await this.player.play(asset);
    } catch {
      // A sound that cannot play is not worth interrupting the game for.
    }
  }
}
