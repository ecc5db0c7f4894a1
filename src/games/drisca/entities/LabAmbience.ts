import { PositionComponent } from "../../common/engine/PositionComponent";
import type { Vector2 } from "../../common/engine/Vector2";
import { drawGlow, glowSprite } from "../../common/glowSprites";
import { driscaColors } from "../resources";

const bandHeight = 120;
const bandSpeed = 120;

/** The lab's living light over the backdrop: a scan band sweeping down and a breathing glow. */
export class LabAmbience extends PositionComponent {
  time = 0;
  private band: HTMLCanvasElement | null = null;

  constructor() {
    super({ priority: 5 });
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.size.setFrom(size);
  }

  override update(dt: number): void {
    this.time += dt;
  }

  /** Top of the scan band: it sweeps down at 120 px/s and wraps past the bottom. */
  get bandTop(): number {
    return ((this.time * bandSpeed) % (this.height + 180)) - bandHeight;
  }

  override render(ctx: CanvasRenderingContext2D): void {
    const w = this.width;
    const h = this.height;
    if (w <= 0 || h <= 0) return;
    const band = this.bandPicture();
    if (band) ctx.drawImage(band, 0, this.bandTop, w, bandHeight);
    const radius = 0.42 * Math.min(w, h);
    const glow = glowSprite("drisca-lab", radius, 42, (g) => {
      g.fillStyle = driscaColors.cyan;
      g.beginPath();
      g.arc(0, 0, radius, 0, Math.PI * 2);
      g.fill();
    });
    if (!glow) return;
    const alpha = ctx.globalAlpha;
    ctx.globalAlpha = alpha * (0.07 + 0.025 * Math.sin(2.4 * this.time));
    drawGlow(ctx, glow, 0.5 * w, 0.48 * h);
    ctx.globalAlpha = alpha;
  }

  /** The band's gradient, drawn once as one column of pixels and stretched across. */
  private bandPicture(): HTMLCanvasElement | null {
    if (this.band || typeof document === "undefined") return this.band;
    const canvas = document.createElement("canvas");
    canvas.width = 1;
    canvas.height = bandHeight;
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    const gradient = ctx.createLinearGradient(0, 0, 0, bandHeight);
    gradient.addColorStop(0, "rgba(66,242,223,0)");
    gradient.addColorStop(0.5, "rgba(66,242,223,0.16)");
    gradient.addColorStop(1, "rgba(66,242,223,0)");
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 1, bandHeight);
    this.band = canvas;
    return canvas;
  }
}
