import { Anchor, PositionComponent } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawTurned } from "../../common/pictures/turnedFrame";
import { drawObjectGlow } from "../rendering/objectGlow";
import { driftDrone, placeOnScreen, sideAtHeroPlane } from "./projection";
import { objectKinds, type ZefranObjectType } from "./ZefranObjectType";

/** Depth below which an object has flown past the hero and goes away. */
const passedDepth = -0.075;

/** A pickup or a drone coming towards the hero on its lane and height lane. */
export class ZefranObject extends PositionComponent {
  lane: number;
  /** Current height lane (larger is lower on screen); `height` is the box's pixel height. */
  heightLane: number;
  age = 0;
  /** The box's side, in points, once it has come all the way to the hero's plane. */
  largestSide = 0;
  /** Canvas pixels per point of the layer the object is drawn on: its turned pictures are made for it. */
  pixelRatio = 1;
  bank = 0;
  bankDirection = 0;

  constructor(
    readonly type: ZefranObjectType,
    readonly sprite: Sprite,
    readonly baseLane: number,
    readonly baseHeight: number,
    public depth: number,
    readonly phase: number,
    readonly leftSprite: Sprite | null = null,
    readonly rightSprite: Sprite | null = null,
  ) {
    super({ anchor: Anchor.center, priority: 20 });
    this.lane = baseLane;
    this.heightLane = baseHeight;
  }

  /** Places the object for its depth; drones first drift, bank and home in on the hero's height. */
  project(gameSize: Vector2, dt: number, heroHeight: number): void {
    if (this.type === "drone") {
      driftDrone(this, this.baseLane, this.baseHeight, this.phase, this.age, this.depth, dt, heroHeight);
    }
    const kind = objectKinds[this.type];
    const placed = placeOnScreen(
      this.lane,
      this.heightLane,
      this.depth,
      kind.sizeFactor,
      gameSize.x,
      gameSize.y,
    );
    this.position.set(placed.x, placed.y);
    this.size.set(placed.side, placed.side);
    this.largestSide = sideAtHeroPlane(kind.sizeFactor, gameSize.x, gameSize.y);
    this.angle = kind.sway(this.age, this.phase);
    this.priority = placed.priority;
  }

  override update(dt: number): void {
    this.age += dt;
    if (this.depth < passedDepth) this.removeFromParent();
  }

  /** The sprite shown: a drone banking hard shows its banking sprite. */
  get currentSprite(): Sprite {
    if (this.bank <= 0.34) return this.sprite;
    return (this.bankDirection < 0 ? this.leftSprite : this.rightSprite) ?? this.sprite;
  }

  override renderGlow(ctx: LayerContext): void {
    drawObjectGlow(ctx, this.type, this.width, this.height);
  }

  /**
   * A swaying object is drawn upright from a picture turned in advance (see `drawTurned`); a
   * spinning one is turned as it is drawn.
   */
  override renderTree(ctx: LayerContext): void {
    const kind = objectKinds[this.type];
    if (kind.swayAmplitude === undefined || this.angle === 0 || this.opacity <= 0) {
      super.renderTree(ctx);
      return;
    }
    this.renderGlowPass(ctx);
    ctx.save();
    ctx.translate(this.position.x - this.width / 2, this.position.y - this.height / 2);
    if (this.opacity < 1) ctx.globalAlpha *= this.opacity;
    drawTurned(
      ctx,
      this.currentSprite,
      this.angle,
      this.width,
      this.height,
      this.largestSide,
      this.pixelRatio,
    );
    ctx.restore();
  }

  override render(ctx: LayerContext): void {
    this.currentSprite.renderRect(ctx, 0, 0, this.width, this.height);
  }
}
