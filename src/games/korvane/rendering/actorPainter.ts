import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { Sprite } from "../../common/engine/Sprite";
import type { LayerContext } from "../../common/layers/LayerContext";
import { glowSprite } from "../../common/pictures/glowSprites";
import { canvasScale, offscreenPicture, type StampPicture, stamp } from "../../common/pictures/stamp";

/** The soft shadow under a fighter, blurred once and stamped: 0.54 × 0.16 of its box, 35 % black. */
function drawShadow(ctx: LayerContext, width: number, height: number): void {
  const rx = 0.27 * width;
  const ry = 0.08 * height;
  const glow = glowSprite(`korvane-shadow-${Math.round(rx)}x${Math.round(ry)}`, rx, 6, (g) => {
    g.fillStyle = "rgba(0, 0, 0, 0.35)";
    g.beginPath();
    g.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
    g.fill();
  });
  if (glow)
    stamp(ctx, glow.canvas, 0.5 * width - glow.size / 2, 0.87 * height - glow.size / 2, glow.size, glow.size);
}

type Scaled = { picture: StampPicture | null };

/** Each sheet frame at the size and facing it is shown at, in canvas pixels, made on first use. */
const scaled = new WeakMap<Sprite, Map<string, Scaled>>();

function scaledFrame(
  frame: Sprite,
  width: number,
  height: number,
  facingRight: boolean,
): StampPicture | null {
  let sizes = scaled.get(frame);
  if (!sizes) {
    sizes = new Map();
    scaled.set(frame, sizes);
  }
  const key = `${width}x${height}:${facingRight ? "r" : "l"}`;
  const known = sizes.get(key);
  if (known) return known.picture;
  const entry: Scaled = { picture: null };
  sizes.set(key, entry);
  return offscreenPicture(
    width,
    height,
    (ctx) => {
      ctx.imageSmoothingQuality = "high";
      if (!facingRight) ctx.setTransform(-1, 0, 0, 1, width, 0);
      frame.renderRect(ctx, 0, 0, width, height);
    },
    (picture) => {
      entry.picture = picture;
    },
  );
}

/**
 * Makes the copy of a frame that `drawActorFrame` draws at that box size and facing, ahead of
 * its first use: made in the frame that first shows it, a copy costs that frame a hitch.
 */
export function prepareActorFrame(frame: Sprite, width: number, height: number, facingRight: boolean): void {
  const ratio = canvasPixelRatio();
  scaledFrame(frame, Math.round(width * ratio), Math.round(height * ratio), facingRight);
}

/**
 * A fighter in its box: its shadow, then the frame, mirrored when it faces left. The frame is
 * copied one to one from a copy at its shown size: fifteen scaled, mirrored frames cost most of
 * a frame's drawing.
 */
export function drawActorFrame(
  ctx: LayerContext,
  frame: Sprite,
  width: number,
  height: number,
  facingRight: boolean,
): void {
  drawShadow(ctx, width, height);
  const ratio = canvasScale(ctx);
  const picture = scaledFrame(frame, Math.round(width * ratio), Math.round(height * ratio), facingRight);
  if (picture) {
    stamp(ctx, picture, 0, 0, width, height);
    return;
  }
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
