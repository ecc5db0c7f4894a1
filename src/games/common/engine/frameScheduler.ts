/** Schedules a callback for the next display frame, with that frame's timestamp in ms. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Frames delivered by hand, so game loops can be stepped in tests without a display. */
export class ManualFrameScheduler implements FrameScheduler {
  private pending = new Map<number, (timeMs: number) => void>();
  private nextHandle = 1;
  now = 0;

  request(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  get hasPendingFrame(): boolean {
    return this.pending.size > 0;
  }

  /** Advances the clock by `ms` and delivers one frame to everything waiting for it. */
  frame(ms = 1000 / 60): void {
    this.now += ms;
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const callback of callbacks) callback(this.now);
  }

  frames(count: number, ms = 1000 / 60): void {
    for (let i = 0; i < count; i++) this.frame(ms);
  }
}
