import type { Sprite } from "../../common/engine/Sprite";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { offscreenPicture, type StampPicture, stamp } from "../../common/pictures/stamp";
import type { PelvorSprites } from "../sprites";
import { worldPixelRatio } from "./raceLayers";

/** A picture drawn once at the size it is shown, in canvas pixels. */
export type RacePicture = StampPicture;

/**
 * The soft layers' pictures at their size: the background scaled to the screen, the cloud banks,
 * the glow, the tints and the mist.
 */
export interface ScreenPictures {
  key: string;
  background: RacePicture;
  /** Pixels of the scaled background per logical pixel of the screen. */
  backgroundScale: number;
  cloudsBack: RacePicture;
  cloudsFront: RacePicture;
  horizonGlow: RacePicture;
  /** Full-screen vertical tints, drawn at an opacity: a gradient fill per frame costs far more. */
  speedHaze: RacePicture;
  boostTint: RacePicture;
  wetSheen: RacePicture;
  mist: RacePicture;
}

type Stops = readonly (readonly [number, string])[];

/** A full-screen picture of a vertical gradient, from `from` to `to` (fractions of the height). */
function verticalTint(w: number, h: number, stops: Stops, from = 0, to = 1): Painting {
  return [
    w,
    h,
    (ctx) => {
      const gradient = ctx.createLinearGradient(0, from * h, 0, to * h);
      for (const [at, color] of stops) gradient.addColorStop(at, color);
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, w, h);
    },
  ];
}

let current: ScreenPictures | null = null;

type PictureName = Exclude<keyof ScreenPictures, "key" | "backgroundScale">;
type Painting = readonly [width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void];

function scaledSprite(sprite: Sprite, width: number, height: number): Painting {
  return [
    width,
    height,
    (ctx) => {
      ctx.imageSmoothingQuality = "high";
      sprite.renderRect(ctx, 0, 0, width, height);
    },
  ];
}

/**
 * Makes the screen-sized pictures for this size. Drawn in every frame, a scaled background or
 * cloud bank is resampled each time; at its shown size it is copied pixel for pixel.
 */
export function prepareRacePictures(sprites: PelvorSprites, size: Vector2): ScreenPictures | null {
  if (typeof document === "undefined") return null;
  const ratio = worldPixelRatio;
  const { x: w, y: h } = size;
  const key = pictureKey(size);
  if (current?.key === key) return current;
  const pw = w * ratio;
  const ph = h * ratio;
  const background = sprites.background;
  const imageHeight = background.srcSize.y;
  // Covers the height; a background narrower than the screen's shape covers the width instead.
  const backgroundScale = Math.max(h / imageHeight, w / background.srcSize.x);
  const paintings: Record<PictureName, Painting> = {
    background: scaledSprite(
      background,
      background.srcSize.x * backgroundScale * ratio,
      imageHeight * backgroundScale * ratio,
    ),
    cloudsBack: scaledSprite(sprites.stormClouds, 1.72 * w * ratio, 0.39 * h * ratio),
    cloudsFront: scaledSprite(sprites.stormClouds, 1.5 * w * ratio, 0.48 * h * ratio),
    horizonGlow: [
      1.4 * w * ratio,
      0.2 * h * ratio,
      (ctx) => {
        const rw = 0.7 * w * ratio;
        const rh = 0.1 * h * ratio;
        ctx.translate(rw, rh);
        ctx.scale(1, rh / rw);
        const glow = ctx.createRadialGradient(0, 0, 0, 0, 0, rw);
        glow.addColorStop(0, "rgba(255,138,43,0.6)");
        glow.addColorStop(0.5, "rgba(91,54,255,0.2)");
        glow.addColorStop(1, "rgba(91,54,255,0)");
        ctx.fillStyle = glow;
        ctx.fillRect(-rw, -rw, 2 * rw, 2 * rw);
      },
    ],
    // Each at full strength; the frame sets the opacity.
    speedHaze: verticalTint(pw, ph, [
      [0, "rgba(66,242,223,0)"],
      [0.5, "rgba(66,242,223,1)"],
      [1, "rgba(66,242,223,0)"],
    ]),
    boostTint: verticalTint(pw, ph, [
      [0, "rgba(33,230,255,0)"],
      [0.5, "rgba(33,230,255,0.08)"],
      [1, "rgba(255,122,24,0.1)"],
    ]),
    wetSheen: verticalTint(
      pw,
      ph,
      [
        [0, "rgba(80,207,255,0)"],
        [0.5, "rgba(80,207,255,0.055)"],
        [1, "rgba(255,106,174,0.075)"],
      ],
      0.49,
      1,
    ),
    mist: verticalTint(pw, ph, [
      [0, "rgba(184,216,238,0.025)"],
      [0.5, "rgba(184,216,238,0)"],
      [1, "rgba(154,199,220,0.055)"],
    ]),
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
export function screenPictures(size: Vector2): ScreenPictures | null {
  return current?.key === pictureKey(size) ? current : null;
}

const pictureKey = (size: Vector2) => `${size.x}x${size.y}@${worldPixelRatio}`;

/** Copies one of these pictures one to one with its top-left corner at (x, y) in points. */
export function stampAt(ctx: LayerContext, picture: RacePicture, x: number, y: number): void {
  stamp(ctx, picture, x, y, picture.width / worldPixelRatio, picture.height / worldPixelRatio);
}
