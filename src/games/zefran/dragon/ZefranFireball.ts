/*
 * Flies one fireball by its age alone. Each update turns the age into a progress and a pose and
 * overwrites position, size, angle and priority, so only the age adds up from frame to frame;
 * `renderFlare` picks its picture by the same age.
 */
import { Anchor, PositionComponent } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { fireballBottom, fireballPicture, fireballTop } from "../rendering/fireballGlow";
import { fireballFrameIndex, fireballIsSpent, fireballPose, fireballProgress } from "./fireballFlight";
import type { FireballShot } from "./firePatterns";

/** One fireball on its bowed flight from the dragon's jaw to its aim point; a flare of fire. */
export class ZefranFireball extends PositionComponent {
  readonly gameSize: Vector2;
  age = 0;
  progress = 0;

  constructor(
    readonly frames: readonly Sprite[],
    gameSize: Vector2,
    readonly shot: FireballShot,
  ) {
    super({ position: new Vector2(shot.start.x, shot.start.y), anchor: Anchor.center, priority: 42 });
    // A copy of its own, so later changes to the caller's vector do not bend a flight under way.
    this.gameSize = gameSize.clone();
  }

  get curve(): number {
    return this.shot.curve;
  }

  override update(dt: number): void {
    this.age += dt;
    this.progress = fireballProgress(this.age);
    const pose = fireballPose(this.shot, this.age, this.gameSize.x, this.gameSize.y);
    this.position.set(pose.x, pose.y);
    this.size.set(pose.side, pose.side);
    this.angle = pose.angle;
    this.priority = pose.priority;
    // The aim point is reached at 1.52 s, but the limit of 1.075 falls near 1.63 s, so it stays
    // there briefly.
    if (fireballIsSpent(this.progress)) this.removeFromParent();
  }

  override renderFlare(ctx: LayerContext): void {
    const w = this.width;
    const h = this.height;
    if (w <= 0) return;
    const picture = fireballPicture(this.frames, fireballFrameIndex(this.age));
    if (picture) ctx.drawImage(picture, 0, -fireballTop * h, w, h * (fireballTop + fireballBottom));
  }
}
