import { animationFrames, type FrameScheduler } from "./frameScheduler";
import { gamesInPlay } from "./gamesInPlay";

/** Longer gaps between frames (a stalled or hidden page) count as this much, so nothing jumps. */
const longestFrame = 0.1;

/**
 * Calls `onFrame` once per display frame with the seconds since the previous frame. The first
 * frame after every start has dt 0: a resume never produces one huge step. A frame that throws
 * stops the loop and is told to `onFailure`: the next one would most likely throw again, every
 * frame of the display.
 */
export class GameLoop {
  private handle: number | null = null;
  private lastTime: number | null = null;

  constructor(
    private readonly onFrame: (dt: number) => void,
    private scheduler: FrameScheduler = animationFrames,
    private readonly onFailure: (error: unknown) => void = () => {},
  ) {}

  /** Takes the next frames from `scheduler` instead, without a pause between. */
  clockBy(scheduler: FrameScheduler): void {
    if (scheduler === this.scheduler) return;
    const running = this.handle !== null;
    if (running) this.scheduler.cancel(this.handle as number);
    this.scheduler = scheduler;
    if (running) this.handle = scheduler.request(this.tick);
  }

  get isRunning(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null) return;
    this.lastTime = null;
    this.handle = this.scheduler.request(this.tick);
    gamesInPlay.value += 1;
  }

  stop(): void {
    if (this.handle === null) return;
    this.scheduler.cancel(this.handle);
    this.handle = null;
    gamesInPlay.value -= 1;
  }

  private tick = (timeMs: number): void => {
    const dt =
      this.lastTime === null ? 0 : Math.min(longestFrame, Math.max(0, (timeMs - this.lastTime) / 1000));
    this.lastTime = timeMs;
    this.handle = this.scheduler.request(this.tick);
    try {
      this.onFrame(dt);
    } catch (error) {
      this.stop();
      this.onFailure(error);
    }
  };
}
