import { clamp } from "../../common/easing";
import { Anchor, PositionComponent } from "../../common/engine/PositionComponent";
import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { Sprite } from "../../common/engine/Sprite";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawScaledFrame, prepareScaledFrame } from "../../common/pictures/scaledFrame";
import { drawHeroEffects } from "../rendering/heroEffects";

const wingBeat = [0, 1, 2, 3, 4, 5, 4, 3, 2, 1];
const bankLeftFrame = 6;
const bankRightFrame = 7;
const boostFrame = 8;

/** The hero: she eases towards the finger inside her flight box, leans into moves and beats her wings. */
export class ZefranPlayer extends PositionComponent {
  readonly target = Vector2.zero();
  readonly velocity = Vector2.zero();
  readonly gameSize = Vector2.zero();
  animTime = 0;
  bankX = 0;
  bankY = 0;
  hitFlash = 0;
  frameIndex = 0;
  boosting = false;
  placed = false;

  /** Wing-cycle frames 0–5, then the banking-left, banking-right and boost poses. */
  /** `pixelRatio`: canvas pixels per point of the layer the hero is drawn on, for her frames' copies. */
  constructor(
    readonly frames: readonly Sprite[],
    private readonly pixelRatio = canvasPixelRatio(),
  ) {
    super({ anchor: Anchor.center, priority: 90 });
  }

  /** Sideways place: 0 in the middle, ±1 at 0.08 and 0.92 of the width (roughly). */
  get laneX(): number {
    return this.gameSize.x > 0 ? (this.position.x / this.gameSize.x - 0.5) / 0.42 : 0;
  }

  /** Height place: 0 at 70 % of the height, positive below. */
  get laneY(): number {
    return this.gameSize.y > 0 ? (this.position.y / this.gameSize.y - 0.7) / 0.21 : 0;
  }

  override onGameResize(size: Vector2): void {
    // A placed hero keeps her place relative to the screen: kept in points, a turned phone
    // would leave her below the new, shorter screen.
    const old = this.gameSize;
    if (this.placed && old.x > 0 && old.y > 0) {
      for (const point of [this.position, this.target])
        point.set((point.x * size.x) / old.x, (point.y * size.y) / old.y);
    }
    this.gameSize.setFrom(size);
    const side = Math.min(0.62 * size.x, 0.38 * size.y);
    this.size.set(side, side);
    // Every frame made at its size now, so that a first wing beat or bank never costs a frame.
    for (const frame of this.frames) prepareScaledFrame(frame, side, side, this.pixelRatio);
    if (!this.placed) this.reset(size);
    super.onGameResize(size);
  }

  reset(size: Vector2): void {
    this.position.set(0.5 * size.x, 0.72 * size.y);
    this.target.setFrom(this.position);
    this.velocity.set(0, 0);
    this.bankX = 0;
    this.bankY = 0;
    this.hitFlash = 0;
    this.boosting = false;
    this.placed = true;
    this.angle = 0;
    this.frameIndex = 0;
  }

  steerTo(point: Vector2, size: Vector2): void {
    if (size.x <= 0 || size.y <= 0) return;
    this.target.set(
      clamp(point.x, 0.08 * size.x, 0.92 * size.x),
      clamp(point.y, 0.47 * size.y, 0.86 * size.y),
    );
    this.placed = true;
  }

  setBoosting(flag: boolean): void {
    this.boosting = flag;
    if (flag) this.frameIndex = boostFrame;
  }

  hit(): void {
    this.hitFlash = 1;
  }

  override update(dt: number): void {
    const { x: w, y: h } = this.gameSize;
    if (!this.placed || w <= 0 || h <= 0) return;
    this.animTime += dt;
    this.hitFlash = Math.max(0, this.hitFlash - 3.1 * dt);
    const oldX = this.position.x;
    const oldY = this.position.y;
    const ease = 1 - Math.exp(-(this.boosting ? 11.5 : 8.5) * dt);
    this.position.set(oldX + (this.target.x - oldX) * ease, oldY + (this.target.y - oldY) * ease);
    const step = Math.max(dt, 0.001);
    this.velocity.set((this.position.x - oldX) / step, (this.position.y - oldY) / step);
    const lean = 1 - Math.exp(-8 * dt);
    this.bankX += (clamp(this.velocity.x / Math.max(0.42 * w, 110), -1, 1) - this.bankX) * lean;
    this.bankY += (clamp(this.velocity.y / Math.max(0.34 * h, 130), -1, 1) - this.bankY) * lean;
    const wantedAngle = this.boosting ? 0 : 0.14 * this.bankX;
    this.angle += (wantedAngle - this.angle) * (1 - Math.exp(-7.2 * dt));
    // An unturned picture is drawn on the canvas's fast path; a tilt below 0.1° cannot be seen.
    if (Math.abs(this.angle) < 0.002) this.angle = 0;
    if (this.boosting) this.frameIndex = boostFrame;
    else if (this.bankX < -0.24) this.frameIndex = bankLeftFrame;
    else if (this.bankX > 0.24) this.frameIndex = bankRightFrame;
    else this.frameIndex = wingBeat[Math.floor(14 * this.animTime) % 10];
  }

  /** Opacity of the blinking after a hit: dim and bright in turn for about a third of a second. */
  get blinkOpacity(): number {
    if (this.hitFlash <= 0) return 1;
    return Math.floor(12 * this.hitFlash) % 2 === 0 ? 0.36 : 1;
  }

  override renderGlow(ctx: LayerContext): void {
    drawHeroEffects(ctx, this.width, this.height, this.boosting, this.animTime);
  }

  override render(ctx: LayerContext): void {
    const w = this.width;
    const h = this.height;
    const bob = 0.008 * h * Math.sin(2 * Math.PI * 1.4 * this.animTime) - 4 * this.bankY;
    const alpha = ctx.globalAlpha;
    ctx.globalAlpha = alpha * this.blinkOpacity;
    drawScaledFrame(ctx, this.frames[this.frameIndex], 0, bob, w, h);
    ctx.globalAlpha = alpha;
  }
}
