import { animationFrames, type FrameScheduler } from "./frameScheduler";

/**
 * Calls `onTick` once per display frame with the seconds elapsed since the ticker was last
 * started (0 on the first frame). Stopping keeps nothing: a restart counts from 0 again.
 */
export class FrameTicker {
  private handle: number | null = null;
  private startedAt: number | null = null;

  constructor(
    private readonly onTick: (elapsedSeconds: number) => void,
    private readonly scheduler: FrameScheduler = animationFrames,
  ) {}

  get isTicking(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null) return;
    this.startedAt = null;
    this.handle = this.scheduler.request(this.frame);
  }

  stop(): void {
    if (this.handle === null) return;
    this.scheduler.cancel(this.handle);
    this.handle = null;
  }

  dispose(): void {
    this.stop();
  }

  private frame = (timeMs: number): void => {
    this.startedAt ??= timeMs;
    this.handle = this.scheduler.request(this.frame);
    this.onTick((timeMs - this.startedAt) / 1000);
  };
}
