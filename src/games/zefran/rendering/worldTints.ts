/**
 * Paints translucent colour fills over whatever the canvas already holds, steered by the levels
 * and flags passed in. Danger and the enraged glow come first, then the boost wash, the flash
 * scaled by the shake value, and last a bottom shade that is drawn on every call. The earlier
 * layers switch the blend mode, so the order of the fills matters.
 */
export interface TintInputs {
  time: number;
  boosting: boolean;
  shake: number;
  dangerLevel: number;
  enragedLevel: number;
}

/**
 * The full-screen layers over the sky: the red danger darkening of the edges, the enraged red
 * glow, the boost wash, the hit flash and the blue shade at the bottom.
 */
export function drawTints(ctx: CanvasRenderingContext2D, w: number, h: number, world: TintInputs): void {
  if (world.dangerLevel >= 0.01) {
    // Pulses between 0.74 and 1 times the enraged level, about every 0.42 s (π / 7.5). At level 0
    // it is 0, leaving the steady danger strengths 0.13 and 0.3.
    const a = world.enragedLevel * (0.74 + 0.26 * Math.abs(Math.sin(7.5 * world.time)));
    const cx = 0.5 * w;
    const cy = 0.5 * h - 0.38 * 0.5 * h;
    const radius = 1.12 * Math.min(w, h);
    const danger = ctx.createRadialGradient(cx, cy, 0, cx, cy, radius);
    danger.addColorStop(0, "rgba(255,80,24,0)");
    danger.addColorStop(0.58, `rgba(255,80,24,${(world.dangerLevel * (0.13 + 0.13 * a)).toFixed(3)})`);
    danger.addColorStop(1, `rgba(164,0,18,${(world.dangerLevel * (0.3 + 0.24 * a)).toFixed(3)})`);
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = danger;
    ctx.fillRect(0, 0, w, h);
    if (world.enragedLevel > 0.01) {
      const rage = ctx.createLinearGradient(0, 0, 0, h);
      rage.addColorStop(0, `rgba(255,36,0,${(0.17 * a).toFixed(3)})`);
      rage.addColorStop(0.5, "rgba(255,36,0,0)");
      rage.addColorStop(1, `rgba(100,0,12,${(0.12 * a).toFixed(3)})`);
      ctx.globalCompositeOperation = "screen";
      ctx.fillStyle = rage;
      ctx.fillRect(0, 0, w, h);
    }
  }
  if (world.boosting) {
    const wash = ctx.createLinearGradient(0, 0, 0, h);
    wash.addColorStop(0, "rgba(35,232,255,0)");
    wash.addColorStop(0.5, "rgba(35,232,255,0.149)");
    wash.addColorStop(1, "rgba(255,243,167,0.102)");
    ctx.globalCompositeOperation = "screen";
    ctx.fillStyle = wash;
    ctx.fillRect(0, 0, w, h);
  }
  // Either branch above may leave "multiply" or "screen" set; the flash, the shade and the
  // caller's later drawing need plain painting.
  ctx.globalCompositeOperation = "source-over";
  if (world.shake > 0) {
    ctx.fillStyle = `rgba(255,51,79,${(0.14 * world.shake).toFixed(3)})`;
    ctx.fillRect(0, 0, w, h);
  }
  const shade = ctx.createLinearGradient(0, 0, 0, h);
  shade.addColorStop(0, "rgba(0,53,104,0)");
  shade.addColorStop(0.62, "rgba(0,53,104,0)");
  shade.addColorStop(1, "rgba(0,53,104,0.2)");
  ctx.fillStyle = shade;
  ctx.fillRect(0, 0.6 * h, w, 0.4 * h);
}
