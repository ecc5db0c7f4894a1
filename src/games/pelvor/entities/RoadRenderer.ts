import { clamp } from "../../common/easing";
import { PositionComponent } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { paintRoad } from "../rendering/paintRoad";

/** A point of the road on screen. */
export interface RoadPoint {
  x: number;
  y: number;
}

/**
 * The road: closed-form functions of the progress p along the visible road (0 at the horizon,
 * 1 at the bottom of the screen) that place everything on it, and its drawing. The loop sets the
 * bend, the hills and the drawing inputs every frame.
 */
export class RoadRenderer extends PositionComponent {
  curve = 0;
  hill = 0;
  wave = 0;
  neon = 0;
  scroll = 0;
  speedFactor = 0;
  storm = 0;
  rain = 0;
  boosting = false;
  /** 1 after a crash, falling 4.2 per second. */
  shake = 0;
  time = 0;

  constructor(
    readonly background: Sprite,
    readonly stormClouds: Sprite,
  ) {
    super({ priority: 0 });
  }

  override onGameResize(size: Vector2): void {
    this.size.setFrom(size);
    super.onGameResize(size);
  }

  override update(dt: number): void {
    this.time += dt;
    this.shake = Math.max(0, this.shake - 4.2 * dt);
  }

  override render(ctx: LayerContext): void {
    paintRoad(ctx, this);
  }

  get horizonY(): number {
    return 0.49 * this.size.y;
  }

  roadCenterAt(p: number): number {
    const q = clamp(p, 0, 1);
    const w = this.size.x;
    return 0.5 * w + this.curve * Math.sin(Math.PI * q) * 0.145 * w;
  }

  roadWidthAt(p: number): number {
    const q = clamp(p, 0, 1);
    return this.size.x * (0.018 + 1.28 * q ** 1.44);
  }

  /** A crest ahead (positive hill) lifts the horizon and keeps the far road flat; a dip spreads it. */
  roadYAt(p: number): number {
    const q = clamp(p, 0, 1);
    const height = this.size.y;
    const h = clamp(this.hill, -1, 1);
    const top = this.horizonY - 0.055 * height * h;
    const k = clamp(1.64 + 0.82 * h, 0.88, 2.46);
    const undulation = this.wave * Math.sin(2 * Math.PI * q) * Math.sin(Math.PI * q) * 0.048 * height;
    return Math.max(top + 1.5 * q, top + q ** k * (height - top) + undulation);
  }

  /** Positive when the road ahead runs off to the right. */
  roadHeadingAt(p: number): number {
    const q = clamp(p, 0, 1);
    const a = clamp(q - 0.018, 0, 1);
    const b = clamp(q + 0.018, 0, 1);
    const dx = this.roadCenterAt(b) - this.roadCenterAt(a);
    const dy = (b - a) * 0.48 * this.size.y;
    if (Math.abs(dy) < 0.01) return 0;
    return clamp((-1.7 * dx) / dy, -1, 1);
  }

  progressForDepth(depth: number): number {
    return clamp(1 - depth, 0, 1);
  }

  projectLane(lane: number, depth: number): RoadPoint {
    const p = this.progressForDepth(depth);
    return { x: this.roadCenterAt(p) + lane * this.roadWidthAt(p) * 0.42, y: this.roadYAt(p) };
  }

  /** A closed path through four points in order. */
  _quad(ctx: LayerContext, a: RoadPoint, b: RoadPoint, c: RoadPoint, d: RoadPoint): void {
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.lineTo(c.x, c.y);
    ctx.lineTo(d.x, d.y);
    ctx.closePath();
  }
}
