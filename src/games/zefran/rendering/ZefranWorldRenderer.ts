import { clamp, easeIn, fract } from "../../common/easing";
import { PositionComponent } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import type { GameLayerFrame } from "../../common/layers/SurfaceLayers";
import { drawRoundLights, drawSkyOverlay, paintSkyColumn } from "./skyOverlay";
import { SkyColumn, type SkyWindow, skyColor } from "./worldLayers";

/**
 * The world under everything: the sky image with a slow zoom and pan, drifting clouds, speed
 * streaks, then the sun bloom and the tints (danger, boost, hit flash, bottom shade), and last
 * the soft light of every glow caster in the game. The screen shake moves the sky, clouds and
 * streaks. In a page the world is drawn on the flight's bottom layer (`worldLayers`), with the
 * pictures and their flares on the layers over it.
 */
export class ZefranWorldRenderer extends PositionComponent {
  intensity = 0;
  lane = 0;
  boosting = false;
  danger = false;
  enraged = false;
  time = 0;
  shake = 0;
  dangerLevel = 0;
  enragedLevel = 0;
  private readonly column = new SkyColumn();
  /** The layers' frame being drawn; null where the world is drawn whole on one context. */
  private frame: GameLayerFrame | null = null;

  constructor(
    readonly background: Sprite,
    readonly cloud: Sprite,
  ) {
    super({ priority: 0 });
  }

  override onGameResize(size: Vector2): void {
    this.size.setFrom(size);
    super.onGameResize(size);
  }

  override update(dt: number): void {
    this.time += dt * (1 + 0.72 * this.intensity);
    this.shake = Math.max(0, this.shake - 3.7 * dt);
    this.dangerLevel += ((this.danger ? 1 : 0) - this.dangerLevel) * (1 - Math.exp(-1.8 * dt));
    this.enragedLevel += ((this.enraged ? 1 : 0) - this.enragedLevel) * (1 - Math.exp(-4.2 * dt));
  }

  /** A hit that counts: the world shakes and flashes red for about a quarter of a second. */
  bump(): void {
    this.shake = 1;
  }

  /** The screen shake's offset now: a short decaying wobble after a hit. */
  private shakeOffset(): { x: number; y: number } {
    if (this.shake <= 0) return { x: 0, y: 0 };
    return { x: 8 * this.shake * Math.sin(42 * this.shake), y: 4 * this.shake * Math.cos(31 * this.shake) };
  }

  override render(ctx: LayerContext): void {
    const w = this.width;
    const h = this.height;
    if (w <= 0 || h <= 0) return;
    const shake = this.shakeOffset();
    const frame = this.frame;
    if (!frame) {
      this.paintWorld(ctx, w, h, shake.x, shake.y);
      return;
    }
    // The sky and the air over it share the world's layer.
    this.drawSky(ctx, w, h, shake.x, shake.y);
    ctx.translate(shake.x, shake.y);
    this.drawClouds(ctx, w, h);
    this.drawSpeedAir(ctx, w, h);
    // The overlay does not shake: its tints cover the whole screen, so a shaken copy would look
    // the same but for a bare strip along one edge.
    ctx.translate(-shake.x, -shake.y);
    drawRoundLights(ctx, w, h, this);
    const overlay = this.column.context(frame, h);
    if (overlay) paintSkyColumn(overlay, w, h, this);
  }

  /** Draws the world on the layers' frame: on its world layer, the tints' column stretched over it. */
  renderOnLayers(frame: GameLayerFrame): void {
    const world = frame.contexts.world;
    this.frame = frame;
    try {
      this.renderTree(world);
    } finally {
      this.frame = null;
    }
    if (this.width > 0 && this.height > 0) this.column.stretchOver(world, frame, this.width, this.height);
  }

  /** The whole world drawn into `ctx`, where there is no page to stack layers in (tests). */
  private paintWorld(ctx: LayerContext, w: number, h: number, shakeX: number, shakeY: number) {
    ctx.save();
    this.drawSky(ctx, w, h, shakeX, shakeY);
    ctx.translate(shakeX, shakeY);
    this.drawClouds(ctx, w, h);
    this.drawSpeedAir(ctx, w, h);
    ctx.translate(-shakeX, -shakeY);
    drawSkyOverlay(ctx, w, h, this);
    ctx.restore();
  }

  /** The sky picture over the whole screen, shaken by (shakeX, shakeY). */
  private drawSky(ctx: LayerContext, w: number, h: number, shakeX: number, shakeY: number) {
    // The shaken sky uncovers a strip at its edges: the sky's colour fills it.
    if (shakeX !== 0 || shakeY !== 0) {
      ctx.fillStyle = skyColor;
      ctx.fillRect(0, 0, w, h);
    }
    const sky = this.skyWindow(w, h);
    const source = this.background;
    ctx.drawImage(
      source.image,
      source.srcPosition.x + sky.x,
      source.srcPosition.y + sky.y,
      sky.width,
      sky.height,
      shakeX,
      shakeY,
      w,
      h,
    );
  }

  /** The part of the sky picture on screen: a slow zoom and pan, following the lane and speed. */
  private skyWindow(w: number, h: number): SkyWindow {
    const iw = this.background.srcSize.x;
    const ih = this.background.srcSize.y;
    const z = 1.045 + 0.035 * this.intensity + 0.008 * Math.sin(0.31 * this.time);
    const aspect = w / h;
    let sw: number;
    let sh: number;
    if (aspect < iw / ih) {
      sh = ih / z;
      sw = sh * aspect;
    } else {
      sw = iw / z;
      sh = sw / aspect;
    }
    const px = Math.max(0, 0.48 * (iw - sw));
    const py = Math.max(0, 0.48 * (ih - sh));
    const cx = 0.5 * iw - 0.52 * this.lane * px;
    const cy = 0.5 * ih + 0.42 * py * Math.sin(0.13 * this.time) - 0.18 * py * this.intensity;
    return { x: cx - sw / 2, y: cy - sh / 2, width: sw, height: sh };
  }

  private drawClouds(ctx: LayerContext, w: number, h: number) {
    const alpha = ctx.globalAlpha;
    for (let i = 0; i < 7; i++) {
      const m = fract(this.time * (0.055 + 0.008 * i + 0.028 * this.intensity) + 0.173 * i);
      const c = easeIn(m);
      const s = i % 2 === 1 ? 1 : -1;
      const x = 0.5 * w + s * w * (0.1 + 0.6 * c) - this.lane * w * (0.02 + 0.07 * c);
      const y = h * (0.23 + 0.8 * c);
      const cw = w * (0.11 + 0.72 * c);
      const ch = 0.58 * cw;
      const opacity = clamp(Math.sin(Math.PI * m), 0, 1) * (0.18 + 0.36 * c);
      if (opacity <= 0.003) continue;
      ctx.globalAlpha = alpha * opacity;
      this.cloud.renderRect(ctx, x - cw / 2, y - ch / 2, cw, ch);
    }
    ctx.globalAlpha = alpha;
  }

  private drawSpeedAir(ctx: LayerContext, w: number, h: number) {
    const v = clamp(0.7 * this.intensity + (this.boosting ? 0.65 : 0), 0, 1);
    if (v < 0.05) return;
    const cx = 0.5 * w - 12 * this.lane;
    const cy = 0.31 * h;
    ctx.lineCap = "round";
    for (let i = 0; i < 26; i++) {
      const m = fract(this.time * (0.62 + 0.9 * v) + 0.097 * i);
      const theta = 2.399 * i + 0.24 * Math.sin(1.7 * i);
      const d = w * (0.04 + 0.78 * m);
      const sx = cx + Math.cos(theta) * d;
      const sy = cy + 1.32 * Math.sin(theta) * d;
      const length = h * (0.018 + 0.13 * m) * v;
      const away = Math.max(1, Math.hypot(sx - cx, sy - cy));
      const opacity = 0.38 * v * Math.sin(Math.PI * m);
      if (opacity <= 0.003) continue;
      // The blur of sigma 1.4 is drawn as a slightly wider, fainter line: same look, no filter.
      ctx.lineWidth = 0.8 + 2.4 * m + 1.4;
      ctx.strokeStyle = `rgba(255,255,255,${(opacity * 0.8).toFixed(3)})`;
      ctx.beginPath();
      ctx.moveTo(sx, sy);
      ctx.lineTo(sx + (length * (sx - cx)) / away, sy + (length * (sy - cy)) / away);
      ctx.stroke();
    }
  }
}
