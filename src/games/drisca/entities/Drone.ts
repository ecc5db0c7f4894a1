import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { breathAt, drawBreathingSpin } from "../../common/pictures/breathingSpinFrames";
import { paintDroneGlow } from "./glows";

/** A drone's side in points at rest. */
export const droneSide = 66;

/** A drone breathes 3.5 % five times a turn, so each of its turned pictures has one size. */
export const droneBreath = (angle: number) => 1 + 0.035 * Math.sin(5 * angle);

/** A red drone crossing the arena in a straight line, spinning; it leaves by itself past an edge. */
export class Drone extends SpriteComponent {
  readonly velocity: Vector2;
  readonly bounds: Vector2;

  constructor(sprite: Sprite, position: Vector2, velocity: Vector2, bounds: Vector2) {
    super({ sprite, position, size: Vector2.all(droneSide), anchor: Anchor.center, priority: 18 });
    this.velocity = velocity.clone();
    this.bounds = bounds.clone();
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.bounds.setFrom(size);
  }

  override update(dt: number): void {
    this.position.x += this.velocity.x * dt;
    this.position.y += this.velocity.y * dt;
    this.angle += 1.4 * dt;
    const pulse = breathAt(this.angle, droneBreath);
    this.scale.set(pulse, pulse);
    const { x, y } = this.position;
    if (x < -90 || x > this.bounds.x + 90 || y < 40 || y > this.bounds.y + 100) this.removeFromParent();
  }

  /**
   * The glow goes under the sprite in the game's own coordinates, upright; the sprite is drawn
   * from pictures turned and sized in advance.
   */
  override renderTree(ctx: LayerContext): void {
    paintDroneGlow(ctx, this.position.x, this.position.y, this.width);
    if (this.sprite)
      drawBreathingSpin(
        ctx,
        this.sprite,
        this.angle,
        this.position.x,
        this.position.y,
        droneSide,
        droneBreath,
      );
  }
}
