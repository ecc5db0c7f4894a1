import type { LayerContext } from "../layers/LayerContext";
import { Component } from "./Component";
import { Vector2 } from "./Vector2";

/** The point of a component that its position refers to, as fractions of its size. */
export class Anchor {
  static readonly topLeft = new Anchor(0, 0);
  static readonly center = new Anchor(0.5, 0.5);
  static readonly bottomCenter = new Anchor(0.5, 1);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

export interface PositionOptions {
  position?: Vector2;
  size?: Vector2;
  scale?: Vector2;
  angle?: number;
  anchor?: Anchor;
  priority?: number;
  opacity?: number;
}

/**
 * A component placed in the game: its anchor point sits at `position`; it is rotated by `angle`
 * (radians) and scaled about that point. `render` draws in local coordinates, (0, 0) being the
 * top-left corner of the unscaled `size` box. Children are placed in the same local coordinates.
 */
export class PositionComponent extends Component {
  readonly position: Vector2;
  readonly size: Vector2;
  readonly scale: Vector2;
  angle: number;
  anchor: Anchor;
  /** Multiplies the opacity of everything this component and its children paint. */
  opacity: number;

  constructor(options: PositionOptions = {}) {
    super({ priority: options.priority });
    this.position = options.position?.clone() ?? Vector2.zero();
    this.size = options.size?.clone() ?? Vector2.zero();
    this.scale = options.scale?.clone() ?? new Vector2(1, 1);
    this.angle = options.angle ?? 0;
    this.anchor = options.anchor ?? Anchor.topLeft;
    this.opacity = options.opacity ?? 1;
  }

  get width(): number {
    return this.size.x;
  }

  get height(): number {
    return this.size.y;
  }

  /** The top-left corner of the unrotated, scaled box, in the parent's coordinates. */
  get topLeft(): Vector2 {
    return new Vector2(
      this.position.x - this.anchor.x * this.size.x * this.scale.x,
      this.position.y - this.anchor.y * this.size.y * this.scale.y,
    );
  }

  /** The centre of the unrotated, scaled box, in the parent's coordinates. */
  get center(): Vector2 {
    return new Vector2(
      this.position.x + (0.5 - this.anchor.x) * this.size.x * this.scale.x,
      this.position.y + (0.5 - this.anchor.y) * this.size.y * this.scale.y,
    );
  }

  /** Whether a point in the parent's coordinates falls inside the unrotated, scaled box. */
  containsPoint(point: Vector2): boolean {
    const corner = this.topLeft;
    return (
      point.x >= corner.x &&
      point.y >= corner.y &&
      point.x <= corner.x + this.size.x * this.scale.x &&
      point.y <= corner.y + this.size.y * this.scale.y
    );
  }

  /**
   * The component's passes in drawing order, each placed, scaled and faded as its picture: the
   * glow (not turned: a soft oval looks the same turned by a sway, and a turned picture costs
   * several times a scaled one), its picture and children, then its flare.
   */
  override renderTree(ctx: LayerContext): void {
    if (this.opacity <= 0) return;
    this.renderGlowPass(ctx);
    ctx.save();
    this.placeOn(ctx, true);
    this.render(ctx);
    this.renderChildren(ctx);
    this.renderFlare?.(ctx);
    ctx.restore();
  }

  /** The glow pass alone, for a component that draws its own picture in its own way. */
  protected renderGlowPass(ctx: LayerContext): void {
    if (!this.renderGlow) return;
    ctx.save();
    this.placeOn(ctx, false);
    this.renderGlow(ctx);
    ctx.restore();
  }

  private placeOn(ctx: LayerContext, turned: boolean): void {
    ctx.translate(this.position.x, this.position.y);
    if (turned && this.angle !== 0) ctx.rotate(this.angle);
    if (this.scale.x !== 1 || this.scale.y !== 1) ctx.scale(this.scale.x, this.scale.y);
    ctx.translate(-this.anchor.x * this.size.x, -this.anchor.y * this.size.y);
    if (this.opacity < 1) ctx.globalAlpha *= this.opacity;
  }
}
