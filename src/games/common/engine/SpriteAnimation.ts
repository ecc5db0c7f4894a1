import type { GameImage } from "./ImageCache";
import { Sprite } from "./Sprite";
import { Vector2 } from "./Vector2";

export interface SpriteSheetFrames {
  /** Number of frames, taken left to right along one row. */
  amount: number;
  /** Size of one frame in the sheet's pixels. */
  frameSize: Vector2;
  /** Seconds each frame is shown. */
  stepTime: number;
  /** Top-left corner of the first frame; the sheet's own corner by default. */
  origin?: Vector2;
  loop?: boolean;
}

/** A sequence of frames, each shown for the step time; loops unless told otherwise. */
export class SpriteAnimation {
  constructor(
    readonly frames: readonly Sprite[],
    readonly stepTime: number,
    readonly loop = true,
  ) {
    if (frames.length === 0) throw new Error("An animation needs at least one frame");
  }

  static fromSheet(image: GameImage, sheet: SpriteSheetFrames): SpriteAnimation {
    const origin = sheet.origin ?? Vector2.zero();
    const frames = Array.from({ length: sheet.amount }, (_, i) =>
      Sprite.of(image, {
        srcPosition: new Vector2(origin.x + i * sheet.frameSize.x, origin.y),
        srcSize: sheet.frameSize,
      }),
    );
    return new SpriteAnimation(frames, sheet.stepTime, sheet.loop ?? true);
  }

  get duration(): number {
    return this.frames.length * this.stepTime;
  }
}

/** The playing position within one animation. */
export class SpriteAnimationTicker {
  elapsed = 0;

  constructor(readonly animation: SpriteAnimation) {}

  get frameIndex(): number {
    const { frames, stepTime, loop } = this.animation;
    if (stepTime <= 0) return 0;
    const step = Math.floor(this.elapsed / stepTime + 1e-9);
    return loop ? step % frames.length : Math.min(step, frames.length - 1);
  }

  get isDone(): boolean {
    return !this.animation.loop && this.elapsed >= this.animation.duration;
  }

  get sprite(): Sprite {
    return this.animation.frames[this.frameIndex]!;
  }

  update(dt: number): void {
    this.elapsed += dt;
    // Keep the clock small on long loops so float error never skips a frame.
    if (this.animation.loop && this.animation.duration > 0) this.elapsed %= this.animation.duration;
  }

  reset(): void {
    this.elapsed = 0;
  }
}
