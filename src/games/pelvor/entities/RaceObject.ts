import { clamp } from "../../common/easing";
import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import type { LayerContext } from "../../common/layers/LayerContext";
import { baseSizes, isRival, type RaceObjectType } from "../RaceObjectType";
import { paintRaceObject } from "../rendering/paintRaceObject";
import type { RoadRenderer } from "./RoadRenderer";
import { boxesOverlap, hitBoxAt, hitShares, type RaceBox } from "./raceBodies";

/** The share of the way to a target that a rate per second covers in dt (all of it at dt 0). */
const approach = (rate: number, dt: number) => (dt > 0 ? 1 - Math.exp(-rate * dt) : 1);

/** Bob (pixels at the camera line) and sway (radians) of each kind: amplitude and rate. */
const motion: Partial<
  Record<RaceObjectType, { bob: number; bobRate: number; sway: number; swayRate: number }>
> = {
  coin: { bob: 3.5, bobRate: 5.5, sway: 0.08, swayRate: 3.2 },
  crystal: { bob: 5, bobRate: 4.2, sway: 0.055, swayRate: 2.6 },
  boost: { bob: 5, bobRate: 5.2, sway: 0.065, swayRate: 3.4 },
  drone: { bob: 4, bobRate: 6.5, sway: 0.08, swayRate: 4.4 },
};

/** A pickup or hazard coming down its lane; depth runs from 1 at spawn to 0 at the camera line. */
export class RaceObject extends SpriteComponent {
  age = 0;
  heading = 0;
  /** Rivals: 0..0.58, how far the car shows its side. */
  turn = 0;
  turnDirection = 1;

  constructor(
    readonly type: RaceObjectType,
    readonly centerSprite: Sprite,
    public lane: number,
    public depth: number,
    readonly leftSprite: Sprite | null = null,
    readonly rightSprite: Sprite | null = null,
  ) {
    super({ sprite: centerSprite, anchor: Anchor.center, priority: 30 });
  }

  project(road: RoadRenderer, dt = 0): void {
    const p = road.progressForDepth(this.depth);
    const at = road.projectLane(this.lane, this.depth);
    const move = motion[this.type];
    const bob = move ? move.bob * p * Math.sin(move.bobRate * this.age) : 0;
    this.position.set(at.x, at.y + bob);
    this.heading += (road.roadHeadingAt(p) * (0.72 + 0.28 * p) - this.heading) * approach(1.8, dt);
    if (isRival(this.type)) {
      const magnitude = Math.abs(this.heading);
      if (magnitude > 0.15) this.turnDirection = this.heading < 0 ? -1 : 1;
      const target = clamp((magnitude - 0.1) / 0.58, 0, 0.58);
      this.turn += (target - this.turn) * approach(1.9, dt);
      this.sprite = this.centerSprite;
    }
    const scale = p ** 1.55 + 0.16;
    const [w, h] = baseSizes[this.type];
    this.size.set(w * scale, h * scale);
    this.angle = move
      ? move.sway * Math.sin(move.swayRate * this.age)
      : isRival(this.type)
        ? clamp(0.018 * this.heading, -0.02, 0.02)
        : 0;
    this.priority = Math.round(14 + 40 * p);
  }

  /** The part of its picture that counts when it meets the car, where it lies on screen now. */
  get hitBox(): RaceBox {
    return hitBoxAt(this.position, this.size, hitShares[this.type]);
  }

  /**
   * Whether it meets the car whose hit box is `car`: judged on the pictures as drawn, since the
   * car and the objects cross the road on different scales of lanes.
   */
  meets(car: RaceBox): boolean {
    return boxesOverlap(this.hitBox, car);
  }

  /** The side view shown while turning: the right view when the road bends left. */
  get sideSprite(): Sprite {
    const side = this.turnDirection < 0 ? this.rightSprite : this.leftSprite;
    return side ?? this.centerSprite;
  }

  override update(dt: number): void {
    this.age += dt;
    if (this.depth < 0) this.removeFromParent();
  }

  override render(ctx: LayerContext): void {
    paintRaceObject(ctx, this);
  }
}
