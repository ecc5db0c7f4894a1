import type { KorvaneAnimationSet } from "../actors/animationSets";
import { actorSize } from "../actors/KorvaneActor";
import type { KorvaneKind } from "../actors/KorvaneAnim";
import { shotHeight, shotWidth } from "../projectiles/KorvaneProjectile";
import { prepareActorFrame } from "./actorPainter";
import { shotPreparations } from "./shotPainter";

/** How many frame copies are made in one game frame. */
const perFrame = 3;

/**
 * Makes the copies of fighter frames at their shown size and in both facings, and the shots'
 * turned pictures, a few each game frame, so that no picture is made in the frame that first
 * shows it. The boss's are queued only
 * in the wave before its own: a set of copies takes some 8 to 17 MB.
 */
export class FramePreparation {
  private readonly pending: (() => void)[] = [];
  private readonly queued = new Set<KorvaneKind>();

  /** Queues the copies of `kinds` for a canvas of `ratio` pixels per point. */
  queue(
    animations: ReadonlyMap<KorvaneKind, KorvaneAnimationSet>,
    kinds: readonly KorvaneKind[],
    ratio: number,
  ): void {
    for (const kind of kinds) {
      const set = animations.get(kind);
      if (!set || this.queued.has(kind)) continue;
      this.queued.add(kind);
      // The brute only ever comes as the boss.
      const { x: width, y: height } = actorSize(kind, kind === "brute");
      for (const animation of set.values())
        for (const frame of animation.frames)
          for (const facingRight of [true, false])
            this.pending.push(() => prepareActorFrame(frame, width, height, ratio, facingRight));
    }
  }

  /** Queues the turned pictures of the shots for a canvas of `ratio` pixels per point. */
  queueShots(ratio: number): void {
    this.pending.push(...shotPreparations(shotWidth, shotHeight, ratio));
  }

  step(): void {
    for (let k = 0; k < perFrame && this.pending.length > 0; k++) this.pending.shift()!();
  }
}
