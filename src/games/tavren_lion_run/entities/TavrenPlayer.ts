import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { offstageContext } from "../../common/pictures/offstage";
import { drawTurned, prepareTurns } from "../../common/pictures/turnedFrame";
import { paintSoftShadow } from "./softShadow";

export const jumpSpeed = -690;
export const gravity = { falling: 1780, heldRising: 1180 } as const;

/** The lion's range across the screen, as fractions of its width. */
export const lionRange = { left: 0.16, right: 0.58 } as const;

/** The lion sways this much either way on the ground, and less in the air. */
const sway = { ground: 0.055, air: 0.025 } as const;

/** The lion's pictures are made for its box at its tallest breath. */
const pictureSide = (width: number) => width * 1.04;

/**
 * The lion: it runs in place on the ground line, eases towards the finger's x, and jumps; a
 * held press keeps gravity low while it rises, so a longer press jumps higher.
 */
export class TavrenPlayer extends SpriteComponent {
  verticalSpeed = 0;
  jumpHeld = false;
  targetX = 0;
  onGround = true;
  phase = 0;
  groundY = 0;
  viewWidth = 0;

  constructor(
    leap: Sprite,
    private readonly runCycle: readonly Sprite[],
  ) {
    super({ sprite: leap, size: new Vector2(104, 86), anchor: Anchor.center, priority: 30 });
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.groundY = 0.72 * size.y;
    this.viewWidth = size.x;
    this.position.set(0.26 * size.x, this.groundY);
    this.targetX = 0.26 * size.x;
  }

  jump(): void {
    if (!this.onGround) return;
    this.verticalSpeed = jumpSpeed;
    this.onGround = false;
  }

  moveHorizontally(x: number): void {
    this.targetX = Math.min(lionRange.right * this.viewWidth, Math.max(lionRange.left * this.viewWidth, x));
  }

  override update(dt: number): void {
    this.phase += 12 * dt;
    const g = this.jumpHeld && this.verticalSpeed < 0 ? gravity.heldRising : gravity.falling;
    this.verticalSpeed += g * dt;
    this.position.x += (this.targetX - this.position.x) * (1 - 0.001 ** dt);
    this.position.x = Math.min(
      lionRange.right * this.viewWidth,
      Math.max(lionRange.left * this.viewWidth, this.position.x),
    );
    this.position.y += this.verticalSpeed * dt;
    if (this.position.y >= this.groundY) {
      this.position.y = this.groundY;
      this.verticalSpeed = 0;
      this.onGround = true;
    }
    this.angle = Math.sin(this.phase) * (this.onGround ? sway.ground : sway.air);
    this.scale.set(1, 1 + Math.sin(this.phase / 2) * (this.onGround ? 0.035 : 0.015));
  }

  /** Makes the turned pictures of every frame and sway the lion shows, and its shadow, ahead of the first frames. */
  preparePictures(): void {
    for (const frame of this.runCycle) prepareTurns(frame, sway.ground, pictureSide(this.width));
    if (this.sprite) prepareTurns(this.sprite, sway.air, pictureSide(this.width));
    const offstage = offstageContext();
    if (offstage) this.paintShadow(offstage, this.width, this.height);
  }

  /** The soft shadow under the lion's box of w × h. */
  private paintShadow(ctx: LayerContext, w: number, h: number): void {
    paintSoftShadow(ctx, "lion", w * 0.5, h * 0.78, w * 0.39, h * 0.14, 0.28, 9);
  }

  /** The run cycle's frame for the current phase (one stride per turn of the phase). */
  get runFrame(): number {
    const turn = this.phase / (Math.PI * 2);
    return Math.floor((turn - Math.floor(turn)) * this.runCycle.length);
  }

  /**
   * Breathing stretches the lion about its centre; its sway comes from pictures turned in
   * advance by whole degrees, since a turned draw in every frame costs several scaled ones.
   * The shadow stays level on the ground.
   */
  override renderTree(ctx: LayerContext): void {
    const w = this.width;
    const h = this.height;
    ctx.save();
    ctx.translate(this.position.x, this.position.y);
    ctx.scale(this.scale.x, this.scale.y);
    ctx.translate(-w / 2, -h / 2);
    this.paintShadow(ctx, w, h);
    // On the ground the lion runs through its cycle; in the air it holds its leap.
    const frame = this.onGround ? this.runCycle[this.runFrame] : this.sprite;
    if (frame) drawTurned(ctx, frame, this.angle, w, h, pictureSide(w));
    ctx.restore();
  }
}
