import { PositionComponent } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { paintRoad } from "../rendering/paintRoad";
import {
  horizonY,
  progressForDepth,
  projectLane,
  type RoadPoint,
  roadCenterAt,
  roadHeadingAt,
  roadWidthAt,
  roadYAt,
} from "../roadGeometry";

/**
 * The road: its shape (`roadGeometry`, which places everything on it) and its drawing
 * (`paintRoad`). The loop sets the bend, the hills and the drawing inputs every frame.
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
    return horizonY(this);
  }

  roadCenterAt(p: number): number {
    return roadCenterAt(this, p);
  }

  roadWidthAt(p: number): number {
    return roadWidthAt(this, p);
  }

  roadYAt(p: number): number {
    return roadYAt(this, p);
  }

  roadHeadingAt(p: number): number {
    return roadHeadingAt(this, p);
  }

  progressForDepth(depth: number): number {
    return progressForDepth(depth);
  }

  projectLane(lane: number, depth: number): RoadPoint {
    return projectLane(this, lane, depth);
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
