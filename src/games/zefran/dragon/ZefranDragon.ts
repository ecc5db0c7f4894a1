/*
 * Runs one dragon through arriving, attacking and departing, and draws it. Each update advances
 * two clocks, takes position, scale, opacity and angle from dragonPose, and only then checks
 * whether the phase is over, so a new phase's pose first shows one update later. Shots and the end
 * of the visit go out through the onFire and onFinished callbacks, which leaves fireballs and
 * scheduling to the owner.
 */
import { normalizeAngle } from "../../common/easing";
import { Anchor, PositionComponent } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawDragonEffects } from "../rendering/dragonEffects";
import { drawDragonFrame } from "./dragonFrames";
import {
  arriveSeconds,
  attackSeconds,
  departSeconds,
  dragonFrameIndex,
  dragonPose,
  shotTimes,
  type ZefranDragonPhase,
} from "./dragonMotion";

/** Side of the dragon's square box, in points, on a screen of `size`. */
export function dragonBoxSide(size: Vector2): number {
  // On a 390 by 713 screen the height decides: 0.25 * 713 = 178.25 is less than 0.5 * 390 = 195.
  return Math.min(0.5 * size.x, 0.25 * size.y);
}

/**
 * The boss: it rises into the upper screen, hovers and spits four shots, then flies off to its
 * side. Its `opacity` is the component's own, so its glow and frame fade together.
 */
export class ZefranDragon extends PositionComponent {
  readonly gameSize = Vector2.zero();
  phase: ZefranDragonPhase = "arriving";
  phaseTime = 0;
  /**
   * Unlike phaseTime this is not reset between phases, so the frame cycle and glow run on without
   * a jump.
   */
  animTime = 0;
  shotsFired = 0;

  constructor(
    readonly enraged: boolean,
    readonly side: number,
    readonly frontFrames: readonly Sprite[],
    readonly sideFrames: readonly Sprite[],
    readonly onFire: (origin: Vector2, shotIndex: number) => void,
    readonly onFinished: () => void,
  ) {
    super({ anchor: Anchor.center, priority: 34, opacity: 0 });
  }

  override onGameResize(size: Vector2): void {
    this.gameSize.setFrom(size);
    const box = dragonBoxSide(size);
    this.size.set(box, box);
    // A position of exactly (0, 0) counts as not placed yet. Later resizes leave the position
    // alone, because the next update recomputes it from the new gameSize.
    if (this.position.x === 0 && this.position.y === 0) {
      this.position.set(0.5 * size.x, 0.285 * size.y);
      this.scale.set(0.42, 0.42);
    }
    super.onGameResize(size);
  }

  override update(dt: number): void {
    const { x: w, y: h } = this.gameSize;
    // Until a resize has given a real size the clocks stand still, so no part of the arrival is
    // lost.
    if (w <= 0 || h <= 0) return;
    this.phaseTime += dt;
    this.animTime += dt;
    this.applyPose();
    if (this.phase === "arriving" && this.phaseTime >= arriveSeconds) {
      this.enterPhase("attacking");
    } else if (this.phase === "attacking") {
      // After a long frame several shots may be due at once; each fires.
      while (this.shotsFired < shotTimes.length && this.phaseTime >= shotTimes[this.shotsFired]) {
        const origin = new Vector2(this.position.x, this.position.y - 0.08 * this.height);
        this.onFire(origin, this.shotsFired);
        this.shotsFired += 1;
      }
      // Checked after the shot loop, so shots that fall due in the same long frame still fire
      // before the phase changes.
      if (this.phaseTime >= attackSeconds) {
        this.enterPhase("departing");
        this.priority = 38;
      }
    } else if (this.phase === "departing" && this.phaseTime >= departSeconds) {
      this.onFinished();
      this.removeFromParent();
    }
  }

  private applyPose(): void {
    const pose = dragonPose(
      this.phase,
      this.phaseTime,
      this.enraged,
      this.side,
      this.gameSize.x,
      this.gameSize.y,
    );
    this.position.set(pose.x, pose.y);
    this.scale.set(pose.scale, pose.scale);
    this.opacity = pose.opacity;
    this.angle = normalizeAngle(pose.angle);
  }

  private enterPhase(phase: ZefranDragonPhase): void {
    this.phase = phase;
    // Time beyond the end of the old phase is dropped, not carried over.
    this.phaseTime = 0;
  }

  override renderGlow(ctx: LayerContext): void {
    drawDragonEffects(ctx, this.width, this.height, this.enraged, this.animTime);
  }

  override render(ctx: LayerContext): void {
    const side = this.width;
    const scale = this.scale.x;
    const index = dragonFrameIndex(this.animTime, this.enraged);
    if (this.phase !== "departing") {
      drawDragonFrame(ctx, this.frontFrames[index], side, scale);
      return;
    }
    if (this.side > 0) {
      // Mirrors the frame within its own box: x = 0 lands at side and x = side at 0. Without the
      // translate the flipped picture would fall to the left of the box.
      ctx.save();
      ctx.translate(side, 0);
      ctx.scale(-1, 1);
      drawDragonFrame(ctx, this.sideFrames[index], side, scale);
      ctx.restore();
    } else {
      drawDragonFrame(ctx, this.sideFrames[index], side, scale);
    }
  }
}
