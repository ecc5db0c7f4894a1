import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawSpun } from "../../common/pictures/spinFrames";
import { paintPlayerGlow } from "./glows";

/** The arena the robot may move in: a margin at the sides, room for the HUD above and below. */
export const arenaInset = { side: 46, top: 120, bottom: 96 } as const;

const maxSpeed = 820;

/** The robot's side in points. */
export const playerSide = 72;

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The player's robot: it glides to its target, never overshooting, and pulses as it moves. */
export class Player extends SpriteComponent {
  readonly target = Vector2.zero();
  readonly bounds = Vector2.zero();
  readonly velocity = Vector2.zero();
  phase = 0;

  constructor(sprite: Sprite) {
    super({ sprite, size: Vector2.all(playerSide), anchor: Anchor.center, priority: 20 });
  }

  /** The start point of a run: the middle, two thirds down. */
  startPoint(): Vector2 {
    return new Vector2(0.5 * this.bounds.x, 0.68 * this.bounds.y);
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.updateBounds(size);
  }

  updateBounds(size: Vector2): void {
    this.bounds.setFrom(size);
    if (this.position.x === 0 && this.position.y === 0) {
      this.position.setFrom(this.startPoint());
      this.target.setFrom(this.position);
    }
  }

  override update(dt: number): void {
    if (this.bounds.x === 0 && this.bounds.y === 0) return;
    const dx = this.target.x - this.position.x;
    const dy = this.target.y - this.position.y;
    const distance = Math.hypot(dx, dy);
    if (distance > 0.5) {
      const step = Math.min(distance, Math.min(maxSpeed, 5.2 * distance + 220) * dt);
      const sx = (dx / distance) * step;
      const sy = (dy / distance) * step;
      this.position.x += sx;
      this.position.y += sy;
      const per = Math.max(dt, 0.0001);
      this.velocity.set(sx / per, sy / per);
      // The robot's picture faces left, so it turns half a turn past its heading.
      this.angle = Math.atan2(this.velocity.y, this.velocity.x) + Math.PI;
    } else {
      this.velocity.scaleInPlace(0.82);
    }
    this.position.x = clamp(this.position.x, arenaInset.side, this.bounds.x - arenaInset.side);
    this.position.y = clamp(this.position.y, arenaInset.top, this.bounds.y - arenaInset.bottom);
    this.phase += dt * clamp(this.velocity.length / 70, 1, 8);
    this.scale.set(1 + 0.025 * Math.sin(this.phase), 1 + 0.025 * Math.sin(this.phase));
  }

  /**
   * The glow goes under the sprite in the game's own coordinates, upright; the sprite is drawn
   * from pictures turned in advance.
   */
  override renderTree(ctx: LayerContext): void {
    paintPlayerGlow(ctx, this.position.x, this.position.y, this.width, this.height);
    if (this.sprite)
      drawSpun(
        ctx,
        this.sprite,
        this.angle,
        this.position.x,
        this.position.y,
        this.width * this.scale.x,
        this.width,
      );
  }
}
