import { easeOut } from "../../common/easing";
import type { LayerContext } from "../../common/layers/LayerContext";
import { glowSprite } from "../../common/pictures/glowSprites";
import { rgba } from "./colors";
import { racePixelRatio } from "./raceLayers";
import { drawSoft } from "./softShapes";

/** The soft core at its largest radius; it grows with the burst. */
function core(color: number, radius: number) {
  return glowSprite(
    `pelvor-burst:${color}:${radius}`,
    radius,
    14,
    (ctx) => {
      ctx.fillStyle = rgba(color, 1);
      ctx.beginPath();
      ctx.arc(0, 0, radius, 0, 2 * Math.PI);
      ctx.fill();
    },
    racePixelRatio,
  );
}

const reachOf = (large: boolean) => (large ? 48 : 34);

/** Makes the bursts' soft cores in these colours ahead of the race, so that no frame waits for a blur. */
export function prepareBurstShapes(colors: readonly number[]): void {
  for (const color of colors) for (const large of [false, true]) core(color, 0.42 * reachOf(large));
}

/** What a burst's painter draws. */
export interface BurstView {
  /** Seconds since it began, of its `lifetime`. */
  readonly age: number;
  readonly lifetime: number;
  readonly color: number;
  readonly large: boolean;
}

/** A soft core and twelve rays flying out, fading over 0.48 s. */
export function paintBurst(ctx: LayerContext, burst: BurstView): void {
  const p = Math.min(1, Math.max(0, burst.age / burst.lifetime));
  const e = easeOut(p);
  const reach = reachOf(burst.large);
  const r = reach * e;
  const k = (1 - p) * (burst.large ? 0.95 : 0.78);
  if (r <= 0 || k <= 0) return;
  const glow = core(burst.color, 0.42 * reach);
  ctx.globalAlpha = 0.22 * k;
  drawSoft(ctx, glow, 0, 0, e);
  ctx.globalAlpha = k;
  ctx.beginPath();
  for (let j = 0; j < 12; j++) {
    const angle = (2 * Math.PI * j) / 12;
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    ctx.moveTo(0.3 * r * dx, 0.3 * r * dy);
    ctx.lineTo(r * dx, r * dy);
  }
  ctx.strokeStyle = rgba(burst.color, 1);
  ctx.lineWidth = burst.large ? 3 : 2;
  ctx.lineCap = "round";
  ctx.stroke();
  ctx.lineCap = "butt";
  ctx.globalAlpha = 1;
}
