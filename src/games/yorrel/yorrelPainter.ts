/*
 * Paints a whole frame back to front on one canvas, so each step covers what came before it:
 * backdrop, ball, time bar, texts. The backdrop painter is handed to a cache, while ball, bar and
 * texts are drawn afresh from the state on each call. Once the run is over the ball is left out,
 * but the bar's track and the score stay.
 */
import { gameFont } from "../common/gameFont";
import type { LayerContext } from "../common/layers/LayerContext";
import { drawCachedBackdrop } from "../common/pictures/backdropCache";
import { drawGlow, glowSprite } from "../common/pictures/glowSprites";
import { type YorrelState, yorrelRunSeconds } from "./YorrelState";

const pink = "#FF5DAA";
const teal = "#26D9C7";

/**
 * The target's glow is blurred by 20 points, so half a pixel per point holds it as well as the
 * canvas's two: every hit brings a new size, and its glow is made in that frame, in about 1 ms at
 * 4× CPU instead of 15.
 */
const glowPixels = 0.5;

function targetGlow(radius: number) {
  // Rounding lets near sizes share a sprite name: radius 42 and 41.6 both give 60. Radii from 30
  // to 58 need at most 29 names.
  const extent = Math.round(radius + 18);
  return glowSprite(
    `yorrel-target-${extent}`,
    extent,
    20,
    (ctx) => {
      ctx.beginPath();
      ctx.arc(0, 0, extent, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(255, 93, 170, 0.18)";
      ctx.fill();
    },
    glowPixels,
  );
}

function roundedBar(ctx: LayerContext, x: number, y: number, width: number, height: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, 8);
  ctx.fill();
}

function paintBackdrop(ctx: LayerContext, width: number, height: number): void {
  const background = ctx.createLinearGradient(0, 0, 0, height);
  background.addColorStop(0, "#241333");
  background.addColorStop(0.5, "#133240");
  background.addColorStop(1, "#071016");
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, width, height);

  ctx.strokeStyle = "rgba(255, 255, 255, 0.08)";
  ctx.lineWidth = 1.2;
  for (let i = 0; i < 7; i++) {
    // Without a new path, each stroke would repaint the earlier translucent rings and brighten
    // them.
    ctx.beginPath();
    ctx.arc(0.5 * width, 0.42 * height, 92 + 58 * i, 0, Math.PI * 2);
    ctx.stroke();
  }
}

/** Draws one picture of the tap-dodge game; reads the state only. */
export function paintYorrel(
  ctx: LayerContext,
  state: YorrelState,
  width: number,
  height: number,
  active: boolean,
): void {
  drawCachedBackdrop("yorrel", ctx, width, height, paintBackdrop);

  if (!state.isOver) {
    // The same scaling as in the state's tap test, so the drawn disc is the area that counts as a
    // hit.
    const x = state.target.x * width;
    const y = state.target.y * height;
    const r = state.radius;
    const glow = targetGlow(r);
    if (glow) drawGlow(ctx, glow, x, y);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = pink;
    ctx.fill();
    ctx.beginPath();
    // The highlight stays inside the ball: its far edge lies about 0.74 r from the centre.
    ctx.arc(x - 0.28 * r, y - 0.28 * r, 0.34 * r, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255, 255, 255, 0.68)";
    ctx.fill();
  }

  const barY = 0.145 * height;
  // Leaves 22 on both sides: a width of 390 gives a track of 346.
  const track = width - 44;
  ctx.fillStyle = "rgba(255, 255, 255, 0.16)";
  roundedBar(ctx, 22, barY, track, 8);
  const left = Math.min(1, Math.max(0, state.timeLeft / yorrelRunSeconds));
  if (left > 0) {
    ctx.fillStyle = teal;
    roundedBar(ctx, 22, barY, track * left, 8);
  }

  ctx.textBaseline = "top";
  ctx.textAlign = "left";
  ctx.fillStyle = "#FFFFFF";
  ctx.font = gameFont(52);
  ctx.fillText(String(state.score), 22, 0.17 * height);
  ctx.fillStyle = "rgba(255, 255, 255, 0.7)";
  ctx.font = gameFont(13, 800);
  ctx.fillText(state.statusText, 25, 0.17 * height + 58);

  if (!active && !state.isOver) {
    ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
    ctx.font = gameFont(15);
    // Text is left-aligned here, so the fixed 34 roughly centres this word at this font size.
    ctx.fillText("PAUSED", 0.5 * width - 34, 0.45 * height);
  }
}
