import type { Component } from "../../common/engine/Component";
import { Anchor, PositionComponent } from "../../common/engine/PositionComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawShot } from "../rendering/shotPainter";

/** A shot lives this long, and only between these x, whatever the screen's width. */
export const shotLifetime = 1.15;
export const shotMinX = -120;
export const shotMaxX = 900;
const spin = 4.5;
/** Every shot's box, in points. */
export const shotWidth = 86;
export const shotHeight = 34;

export interface KorvaneProjectileOptions {
  position: Vector2;
  velocity: Vector2;
  damage: number;
  fromHero: boolean;
}

/** An energy shot: the hero's special flies through enemies, an enemy's stops at the hero. */
export class KorvaneProjectile extends PositionComponent {
  readonly velocity: Vector2;
  readonly damage: number;
  readonly fromHero: boolean;
  /** The enemies this shot has already hit; each is hit at most once. */
  readonly hitSet = new Set<Component>();
  age = 0;

  constructor(options: KorvaneProjectileOptions) {
    super({
      position: options.position,
      size: new Vector2(shotWidth, shotHeight),
      anchor: Anchor.center,
      priority: 75,
      angle: Math.atan2(options.velocity.y, options.velocity.x),
    });
    this.velocity = options.velocity.clone();
    this.damage = options.damage;
    this.fromHero = options.fromHero;
  }

  override update(dt: number): void {
    this.age += dt;
    this.position.x += this.velocity.x * dt;
    this.position.y += this.velocity.y * dt;
    this.angle += spin * dt;
    if (this.age > shotLifetime || this.position.x < shotMinX || this.position.x > shotMaxX)
      this.removeFromParent();
  }

  /** Drawn in the game's unturned frame: the painter turns it from pictures made in advance. */
  override renderTree(ctx: LayerContext): void {
    drawShot(ctx, this.position.x, this.position.y, this.size.x, this.size.y, this.angle, this.fromHero);
  }
}
