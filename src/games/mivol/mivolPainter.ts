import { gameFont } from "../common/gameFont";
import type { LayerContext } from "../common/layers/LayerContext";
import { drawCachedBackdrop } from "../common/pictures/backdropCache";
import { drawGlow, glowSprite } from "../common/pictures/glowSprites";
import type { MivolState } from "./MivolState";

const starYellow = "#FFD35B";
const hazardRed = "#FF3B64";
const guardianTeal = "#26D9C7";

/**
 * Ten corners, 36 degrees apart, alternate between the full radius and 0.45 of it: size 16 has
 * inner corners at 7.2. Subtracting a quarter turn makes the first tip point up at angle 0. The
 * path is built around the origin, so the caller must translate first.
 */
function starPath(ctx: LayerContext, size: number, angle: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? size : size * 0.45;
    const a = angle - Math.PI / 2 + (i * Math.PI) / 5;
    const x = Math.cos(a) * radius;
    const y = Math.sin(a) * radius;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/**
 * The glows are blurred by 10 points and more, so a pixel per point holds them as well as the
 * canvas's two, with a quarter of the pixels to blur when they are made (in the first frame, or
 * after a resize) and to read when they are drawn.
 */
const glowPixels = 1;

function starGlow(size: number) {
  const rounded = Math.round(size);
  return glowSprite(
    `mivol-star-${rounded}`,
    rounded,
    10,
    (ctx) => {
      starPath(ctx, rounded, 0);
      ctx.fillStyle = "rgba(255, 211, 91, 0.26)";
      ctx.fill();
    },
    glowPixels,
  );
}

/**
 * Blurs every star size up front (once per screen size: the picture cache forgets them with
 * the old size), so no frame pays for a new one mid-game.
 */
function prepareGlows(): void {
  // Spawned sizes run from 13 to just under 22 and so round to 13 through 22, exactly this range.
  // Widen it together with the sizes in `MivolState`.
  for (let size = 13; size <= 22; size++) starGlow(size);
}

function guardianGlow() {
  return glowSprite(
    "mivol-guardian",
    54,
    18,
    (ctx) => {
      ctx.beginPath();
      ctx.arc(0, 0, 54, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(38, 217, 199, 0.2)";
      ctx.fill();
    },
    glowPixels,
  );
}

/**
 * Depends on nothing but the size, because the result is cached; whatever changes during play must
 * be drawn elsewhere.
 */
function paintBackdrop(ctx: LayerContext, width: number, height: number): void {
  const background = ctx.createLinearGradient(0, 0, width, height);
  background.addColorStop(0, "#071927");
  background.addColorStop(0.5, "#0D423C");
  background.addColorStop(1, "#111322");
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, width, height);

  ctx.strokeStyle = "rgba(255, 255, 255, 0.055)";
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let a = 90; a < height; a += 78) {
    ctx.moveTo(0, a);
    ctx.lineTo(width, a + 34);
  }
  ctx.stroke();
}

/** Draws one picture of the star-catch game; reads the state only. */
export function paintMivol(
  ctx: LayerContext,
  state: MivolState,
  width: number,
  height: number,
  active: boolean,
): void {
  prepareGlows();
  // Comes before the other drawing because its opaque gradient fills the whole canvas and would
  // hide it.
  drawCachedBackdrop("mivol", ctx, width, height, paintBackdrop);

  for (const item of state.items) {
    const x = item.x * width;
    const y = item.y * height;
    if (item.hazard) {
      // A 5px line at radius size + 4 covers size + 1.5 to size + 6.5, which leaves a thin gap
      // around the ball.
      ctx.beginPath();
      ctx.arc(x, y, item.size + 4, 0, Math.PI * 2);
      ctx.strokeStyle = "rgba(255, 59, 100, 0.18)";
      ctx.lineWidth = 5;
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(x, y, item.size, 0, Math.PI * 2);
      ctx.fillStyle = hazardRed;
      ctx.fill();
    } else {
      const glow = starGlow(item.size);
      // Without a sprite only the glow is left out; the star below is still drawn.
      if (glow) drawGlow(ctx, glow, x, y, item.angle);
      // Without the restore, this shift would add up from star to star and also move the guardian
      // and the score.
      ctx.save();
      ctx.translate(x, y);
      starPath(ctx, item.size, item.angle);
      ctx.fillStyle = starYellow;
      ctx.fill();
      ctx.restore();
    }
  }

  // The guardian's radii below are picture only. Catching is decided in `MivolState` from
  // fractions of the screen, so changing them does not change its reach.
  const gx = state.guardian.x * width;
  const gy = state.guardian.y * height;
  const glow = guardianGlow();
  if (glow) drawGlow(ctx, glow, gx, gy);
  ctx.beginPath();
  ctx.arc(gx, gy, 36, 0, Math.PI * 2);
  ctx.fillStyle = guardianTeal;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(gx - 10, gy - 8, 10, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255, 255, 255, 0.72)";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(gx, gy, 38, 0, Math.PI * 2);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.55)";
  ctx.lineWidth = 3;
  ctx.stroke();

  // With a top baseline, y is the upper edge of the text. At a height of 844 the score starts at
  // about 135 and the caption 58px lower, just clear of the 52px digits.
  ctx.textBaseline = "top";
  ctx.textAlign = "left";
  ctx.fillStyle = "#FFFFFF";
  ctx.font = gameFont(52);
  ctx.fillText(String(state.score), 22, 0.16 * height);
  ctx.fillStyle = "rgba(255, 255, 255, 0.7)";
  ctx.font = gameFont(13, 800);
  ctx.fillText(active ? "CATCH STARS" : "PAUSED", 25, 0.16 * height + 58);
}
