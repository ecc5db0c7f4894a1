import type { Sprite } from "../../common/engine/Sprite";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { offscreenPicture, type StampPicture, stamp } from "../../common/pictures/stamp";
import type { PelvorSprites } from "../sprites";
import { rgba } from "./colors";
import { racePixelRatio } from "./raceLayers";
import { boostGlow, hazeOpacity, mist, paintTint, speedHaze } from "./tints";

/** A picture drawn once at the size it is shown, in canvas pixels. */
export type RacePicture = StampPicture;

/**
 * The road layer's pictures at their size: the sky in its four states (clear or stormy, boost
 * off or on), each the background with what lies over the whole screen baked in: the storm's
 * darkening and its two cloud banks, the horizon glow and the tints.
 */
export interface ScreenPictures {
  key: string;
  clearSky: RacePicture;
  clearBoostSky: RacePicture;
  stormSky: RacePicture;
  stormBoostSky: RacePicture;
  /** Pixels of the scaled background per logical pixel of the screen. */
  backgroundScale: number;
}

/** The baked sky's haze is the one at cruising speed, or at full speed while boosting. */
const skySpeedFactor = { calm: 0.63, boost: 1 } as const;
/** The baked stormy sky's mist is the one of the rain's mean flicker. */
const skyRain = 0.86;

let current: ScreenPictures | null = null;

type PictureName = Exclude<keyof ScreenPictures, "key" | "backgroundScale">;
type Painting = readonly [width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void];

/** An oval of 1.4 W × 0.2 H around the vanishing point, laid over in screen blend. */
function paintHorizonGlow(ctx: CanvasRenderingContext2D, w: number, h: number) {
  const rw = 0.7 * w;
  const rh = 0.1 * h;
  ctx.save();
  ctx.globalCompositeOperation = "screen";
  ctx.translate(0.5 * w, 0.49 * h);
  ctx.scale(1, rh / rw);
  const glow = ctx.createRadialGradient(0, 0, 0, 0, 0, rw);
  glow.addColorStop(0, "rgba(255,138,43,0.6)");
  glow.addColorStop(0.5, "rgba(91,54,255,0.2)");
  glow.addColorStop(1, "rgba(91,54,255,0)");
  ctx.fillStyle = glow;
  ctx.fillRect(-rw, -rw, 2 * rw, 2 * rw);
  ctx.restore();
}

/**
 * The storm front: the cloud image twice at the top of the screen, a faint wide bank and a
 * brighter one over it, each where it stands on average as it drifts.
 */
function paintStormFront(ctx: CanvasRenderingContext2D, clouds: Sprite, w: number, h: number) {
  ctx.globalAlpha = 0.34;
  clouds.renderRect(ctx, -0.36 * w, -0.065 * h, 1.72 * w, 0.39 * h);
  ctx.globalAlpha = 0.76;
  clouds.renderRect(ctx, -0.25 * w, -0.025 * h, 1.5 * w, 0.48 * h);
  ctx.globalAlpha = 1;
}

/**
 * The sky of a screen of w × h points: the cover-fitted background (wider or taller than the
 * screen, so it can pan) with everything that lies over the whole screen baked in, as it stands
 * on the screen while the road runs straight. The clouds move with the skyline: their own
 * drift, a few points a second, does not show.
 */
function sky(
  sprites: PelvorSprites,
  w: number,
  h: number,
  scale: number,
  storm: boolean,
  boost: boolean,
): Painting {
  const background = sprites.background;
  const width = background.srcSize.x * scale;
  const height = background.srcSize.y * scale;
  return [
    width * racePixelRatio,
    height * racePixelRatio,
    (ctx) => {
      ctx.scale(racePixelRatio, racePixelRatio);
      ctx.imageSmoothingQuality = "high";
      background.renderRect(ctx, 0, 0, width, height);
      const left = 0.5 * (width - w);
      ctx.translate(left, 0.5 * (height - h));
      if (storm) {
        ctx.fillStyle = rgba(0xff081021, 0.34);
        ctx.fillRect(-left, 0, width, h);
        paintStormFront(ctx, sprites.stormClouds, w, h);
      }
      paintHorizonGlow(ctx, w, h);
      const speedFactor = boost ? skySpeedFactor.boost : skySpeedFactor.calm;
      paintTint(ctx, speedHaze, hazeOpacity(speedFactor), -left, width, h);
      if (boost) paintTint(ctx, boostGlow, 1, -left, width, h);
      if (storm) paintTint(ctx, mist, skyRain, -left, width, h);
    },
  ];
}

/**
 * Makes the screen-sized pictures for this size. Drawn in every frame, a scaled background or
 * cloud bank is resampled each time, and a gradient over the screen is worked out pixel by
 * pixel; made once at their shown size, they are copied pixel for pixel.
 */
export function prepareRacePictures(sprites: PelvorSprites, size: Vector2): ScreenPictures | null {
  if (typeof document === "undefined") return null;
  const { x: w, y: h } = size;
  const key = pictureKey(size);
  if (current?.key === key) return current;
  const background = sprites.background;
  // Covers the height; a background narrower than the screen's shape covers the width instead.
  const backgroundScale = Math.max(h / background.srcSize.y, w / background.srcSize.x);
  const paintings: Record<PictureName, Painting> = {
    clearSky: sky(sprites, w, h, backgroundScale, false, false),
    clearBoostSky: sky(sprites, w, h, backgroundScale, false, true),
    stormSky: sky(sprites, w, h, backgroundScale, true, false),
    stormBoostSky: sky(sprites, w, h, backgroundScale, true, true),
  };
  const made = { key, backgroundScale } as ScreenPictures;
  for (const [name, [width, height, draw]] of Object.entries(paintings) as [PictureName, Painting][]) {
    // A bitmap takes the canvas's place once it is decoded.
    const picture = offscreenPicture(
      Math.max(1, Math.round(width)),
      Math.max(1, Math.round(height)),
      draw,
      (p) => {
        made[name] = p;
      },
    );
    if (!picture) return null;
  }
  current = made;
  return current;
}

/** The pictures for this size, when they were made. */
export function screenPictures(size: { readonly x: number; readonly y: number }): ScreenPictures | null {
  return current?.key === pictureKey(size) ? current : null;
}

const pictureKey = (size: { readonly x: number; readonly y: number }) =>
  `${size.x}x${size.y}@${racePixelRatio}`;

/** Copies one of these pictures one to one with its top-left corner at (x, y) in points. */
export function stampAt(ctx: LayerContext, picture: RacePicture, x: number, y: number): void {
  stamp(ctx, picture, x, y, picture.width / racePixelRatio, picture.height / racePixelRatio);
}
