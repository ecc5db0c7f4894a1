import { clamp } from "../../common/easing";
import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { paintCar } from "../rendering/paintCar";
import { hitBoxAt, hitShares, type RaceBox } from "./raceBodies";

export const crashSeconds = 0.65;
const kickSeconds = 0.22;
/**
 * In lanes: targets closer than this count as already reached, about 1.4 pixels on a width of 390.
 */
const laneSlack = 0.012;

/** The car's square side on a game area `width` wide. */
export const carSide = (width: number) => clamp(0.49 * width, 158, 212);

export interface PlayerCarSprites {
  center: Sprite;
  left: Sprite;
  right: Sprite;
}

/**
 * The player's car near the bottom of the screen: it slides to the lane under the finger, leans
 * into the steering and, when not steering, with the road's bend.
 */
export class RacePlayer extends SpriteComponent {
  /**
   * Lanes run from -0.95 at the left to 0.95 at the right, with 0 on the road's centre.
   */
  lane = 0;
  targetLane = 0;
  readonly gameSize = Vector2.zero();
  clock = 0;
  crashTimer = 0;
  steer = 0;
  headingLean = 0;
  roadHeading = 0;
  roadCenterX = 0;
  steerDirection = 0;
  steerKick = 0;
  steerBlend = 0;
  boosting = false;

  constructor(readonly sprites: PlayerCarSprites) {
    super({ sprite: sprites.center, anchor: Anchor.center, priority: 60, size: Vector2.all(176) });
  }

  steerTo(x: number): void {
    const width = this.gameSize.x;
    if (width <= 0) return;
    // Maps the screen's width to -1..1: on a width of 390, x = 292.5 gives 0.5.
    const target = clamp((2 * x) / width - 1, -0.95, 0.95);
    if (Math.abs(target - this.lane) > laneSlack) {
      this.steerDirection = Math.sign(target - this.lane);
      this.steerKick = kickSeconds;
    }
    this.targetLane = target;
  }

  setRoadGeometry(centerX: number, heading: number): void {
    this.roadCenterX = centerX;
    this.roadHeading = clamp(heading, -1, 1);
  }

  crash(): void {
    this.crashTimer = crashSeconds;
  }

  /**
   * Keeps the clock and the game size; position and angle follow at the next update.
   */
  reset(): void {
    this.lane = 0;
    this.targetLane = 0;
    this.steer = 0;
    this.headingLean = 0;
    this.roadHeading = 0;
    this.steerDirection = 0;
    this.steerKick = 0;
    this.steerBlend = 0;
    this.crashTimer = 0;
    this.roadCenterX = 0.5 * this.gameSize.x;
    this.boosting = false;
    this.sprite = this.sprites.center;
  }

  override onGameResize(size: Vector2): void {
    this.gameSize.setFrom(size);
    this.roadCenterX = 0.5 * size.x;
    this.place(0);
    super.onGameResize(size);
  }

  override update(dt: number): void {
    this.clock += dt;
    this.crashTimer = Math.max(0, this.crashTimer - dt);
    this.steerKick = Math.max(0, this.steerKick - dt);
    const d = this.targetLane - this.lane;
    if (Math.abs(d) > laneSlack) this.steerDirection = Math.sign(d);
    // Full effort from about 0.24 lanes away. The kick holds at least 0.24 for a moment, so a
    // small correction is still seen.
    const effort = Math.max(clamp(4.2 * Math.abs(d), 0, 1), this.steerKick > 0 ? 0.24 : 0);
    const goal = this.steerDirection * effort;
    // On a reversal the old lean is dropped at once; otherwise the car would lean the wrong way
    // while easing back.
    if (this.steer * goal < 0) this.steer = 0;
    this.steer += (goal - this.steer) * (1 - Math.exp(-11 * dt));
    // The cap at 1 keeps a long frame, over about 0.118 s, from overshooting the lane.
    this.lane += d * clamp(8.5 * dt, 0, 1);
    this.headingLean += (this.roadHeading - this.headingLean) * (1 - Math.exp(-3.2 * dt));
    const active = effort > 0.055;
    // Steering takes over quickly and hands back to the road's bend more slowly.
    this.steerBlend += ((active ? 1 : 0) - this.steerBlend) * (1 - Math.exp(-dt * (active ? 14 : 4.2)));
    let lean = this.steer * this.steerBlend + this.headingLean * (1 - this.steerBlend);
    // The least lean of 0.16 lies above the 0.12 threshold below, so a steering car shows its side
    // from the first frame.
    if (active) lean = this.steerDirection * Math.max(0.16, Math.abs(lean));
    this.sprite = lean < -0.12 ? this.sprites.right : lean > 0.12 ? this.sprites.left : this.sprites.center;
    this.place(lean);
  }

  /** Size, position (with the crash shake and a small engine vibration) and angle for a lean. */
  private place(lean: number): void {
    const { x: width, y: height } = this.gameSize;
    if (width <= 0 || height <= 0) return;
    const side = carSide(width);
    this.size.set(side, side);
    const t = this.crashTimer;
    // The timer counts down, so the swing shrinks from nearly 7.8 pixels to none.
    const shake = t > 0 ? Math.sin(48 * t) * t * 12 : 0;
    this.position.set(
      this.roadCenterX + 0.29 * width * this.lane + shake,
      0.87 * height + 0.45 * Math.sin(17 * this.clock),
    );
    this.angle = clamp(0.042 * lean, -0.045, 0.045);
  }

  /** The part of the car's picture that counts when it meets an object, where it is now (shake included). */
  get hitBox(): RaceBox {
    return hitBoxAt(this.position, this.size, hitShares.car);
  }

  /** Placed and turned by its painter, which shows it from pictures turned in advance. */
  override renderTree(ctx: LayerContext): void {
    paintCar(ctx, this);
  }
}
