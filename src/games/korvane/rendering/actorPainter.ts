import type { Sprite } from "../../common/engine/Sprite";
import type { LayerContext } from "../../common/layers/LayerContext";
import { type GlowSprite, glowSprite } from "../../common/pictures/glowSprites";
import { offscreenPicture, type StampPicture, stampWith, transformScale } from "../../common/pictures/stamp";

/** The blur of a fighter's shadow, in points. */
const shadowBlur = 6;

/** The soft shadow under a fighter, blurred once: 0.54 × 0.16 of its box, 35 % black. */
function shadowGlow(width: number, height: number): GlowSprite | null {
  const rx = 0.27 * width;
  const ry = 0.08 * height;
  return glowSprite(`korvane-shadow-${Math.round(rx)}x${Math.round(ry)}`, rx, shadowBlur, (g) => {
    g.fillStyle = "rgba(0, 0, 0, 0.35)";
    g.beginPath();
    g.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
    g.fill();
  });
}

/** Where the shadow's centre lies in the fighter's box, as a share of its height. */
const shadowCentre = 0.87;

/** Points below the box that the shadow's blur reaches (two blur widths: the rest is unseen). */
function shadowBelow(height: number): number {
  return Math.max(0, Math.ceil((shadowCentre + 0.08) * height + 2 * shadowBlur - height));
}

function drawShadow(ctx: LayerContext | CanvasRenderingContext2D, width: number, height: number): void {
  const glow = shadowGlow(width, height);
  if (glow)
    ctx.drawImage(
      glow.canvas,
      0.5 * width - glow.size / 2,
      shadowCentre * height - glow.size / 2,
      glow.size,
      glow.size,
    );
}

type Scaled = { picture: StampPicture | null };

/**
 * Each sheet frame with its shadow under it, at the size and facing it is shown at (in canvas
 * pixels, `ratio` per point), made on first use.
 */
const scaled = new WeakMap<Sprite, Map<number, Scaled>>();

function scaledFrame(
  frame: Sprite,
  width: number,
  height: number,
  ratio: number,
  facingRight: boolean,
): StampPicture | null {
  let sizes = scaled.get(frame);
  if (!sizes) {
    sizes = new Map();
    scaled.set(frame, sizes);
  }
  const w = Math.round(width * ratio);
  const h = Math.round(height * ratio);
  // A number, not a string: it is looked up for every fighter in every frame.
  const key = (w * 8192 + h) * 2 + (facingRight ? 1 : 0);
  const known = sizes.get(key);
  if (known) return known.picture;
  const entry: Scaled = { picture: null };
  sizes.set(key, entry);
  return offscreenPicture(
    w,
    h + Math.round(shadowBelow(height) * ratio),
    (ctx) => {
      ctx.scale(w / width, h / height);
      drawShadow(ctx, width, height);
      ctx.imageSmoothingQuality = "high";
      if (!facingRight) ctx.transform(-1, 0, 0, 1, width, 0);
      frame.renderRect(ctx, 0, 0, width, height);
    },
    (picture) => {
      entry.picture = picture;
    },
  );
}

/**
 * Makes the copy of a frame that `drawActorFrame` draws at that box size and facing on a canvas
 * of `ratio` pixels per point, ahead of its first use: made in the frame that first shows it, a
 * copy costs that frame a hitch.
 */
export function prepareActorFrame(
  frame: Sprite,
  width: number,
  height: number,
  ratio: number,
  facingRight: boolean,
): void {
  scaledFrame(frame, width, height, ratio, facingRight);
}

/**
 * A fighter in its box: its shadow, then the frame, mirrored when it faces left. Both come in
 * one copy one to one, made at the shown size: fifteen scaled, mirrored frames cost most of a
 * frame's drawing, and a shadow stamped apart under each cost another copy per fighter.
 */
export function drawActorFrame(
  ctx: LayerContext,
  frame: Sprite,
  width: number,
  height: number,
  facingRight: boolean,
): void {
  const m = typeof ctx.getTransform === "function" ? ctx.getTransform() : null;
  const ratio = m ? transformScale(m) : 1;
  const picture = scaledFrame(frame, width, height, ratio, facingRight);
  if (picture) {
    stampWith(ctx, m, picture, 0, 0, picture.width / ratio, picture.height / ratio);
    return;
  }
  drawShadow(ctx, width, height);
  if (facingRight) {
    frame.renderRect(ctx, 0, 0, width, height);
    return;
  }
  ctx.save();
  ctx.translate(width, 0);
  ctx.scale(-1, 1);
  frame.renderRect(ctx, 0, 0, width, height);
  ctx.restore();
}
