import type { KorvaneAnimationSet } from "../actors/animationSets";
import { actorSize } from "../actors/KorvaneActor";
import type { KorvaneKind } from "../actors/KorvaneAnim";
import { prepareActorFrame } from "./actorPainter";

/** How many frame copies are made in one game frame. */
const perFrame = 3;

/**
 * Makes the copies of every fighter frame at its shown size and in both facings, a few each
 * game frame from the start of the run, so that no frame is made in the frame that first shows it.
 */
export class FramePreparation {
  private readonly pending: (() => void)[] = [];

  queue(animations: ReadonlyMap<KorvaneKind, KorvaneAnimationSet>): void {
    for (const [kind, set] of animations) {
      // The brute only ever comes as the boss.
      const { x: width, y: height } = actorSize(kind, kind === "brute");
      for (const animation of set.values())
        for (const frame of animation.frames)
          for (const facingRight of [true, false])
            this.pending.push(() => prepareActorFrame(frame, width, height, facingRight));
    }
  }

  step(): void {
    for (let k = 0; k < perFrame && this.pending.length > 0; k++) this.pending.shift()!();
  }
}
