import type { LayerContext } from "../../common/layers/LayerContext";
import { glowSprite } from "../../common/pictures/glowSprites";
import { offstageContext } from "../../common/pictures/offstage";
import { pictures } from "../../common/pictures/pictureCache";
import { offscreenPicture, type StampPicture, stamp } from "../../common/pictures/stamp";
import { driscaColors } from "../resources";

/*
 * The soft glows under Drisca's sprites are blurred once into pictures (`glowSprite`) and
 * copied one to one under each sprite, upright: a glow is round (the robot's shadow stays below
 * it), and a blur or a turned draw per frame costs a phone far more than a copy.
 */

function disc(color: string, alpha: number, radius: number) {
  return (ctx: CanvasRenderingContext2D) => {
    ctx.globalAlpha = alpha;
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(0, 0, radius, 0, Math.PI * 2);
    ctx.fill();
  };
}

/**
 * Past 2.5 blur sigmas beyond its shape a glow adds less than half a colour level, so that rim
 * of its blurred picture is cut off once rather than blended in every frame.
 */
const visibleSigmas = 2.5;

/** Stamps a glow centred on (x, y) of the game. */
export function paintGlow(
  ctx: LayerContext,
  key: string,
  extent: number,
  sigma: number,
  x: number,
  y: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
): void {
  const glow = visibleGlow(key, extent, sigma, draw);
  if (!glow) return;
  const half = glow.size / 2;
  stamp(ctx, glow.picture, Math.round(x - half), Math.round(y - half), glow.size, glow.size);
}

/** The visible middle of a blurred glow's picture, `size` points across. */
function visibleGlow(
  key: string,
  extent: number,
  sigma: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
): { picture: StampPicture; size: number } | null {
  const whole = glowSprite(`drisca-${key}`, extent, sigma, draw);
  if (!whole) return null;
  const size = Math.min(whole.size, 2 * Math.ceil(extent + visibleSigmas * sigma));
  if (size === whole.size) return { picture: whole.canvas, size };
  const scale = whole.canvas.width / whole.size;
  const side = Math.round(size * scale);
  const offset = Math.round(((whole.size - size) / 2) * scale);
  const picture = pictures.picture(`drisca-visible-glow:${key}:${whole.size}:${sigma}`, (keep) =>
    offscreenPicture(side, side, (g) => g.drawImage(whole.canvas, -offset, -offset), keep),
  );
  return picture && { picture, size };
}

/** Shadow ellipse 0.82 × 0.34 of the box, 12 % of its height below the centre, 34 %, blur 10; a cyan disc of half the width, 24 %, blur 14. */
export function paintPlayerGlow(ctx: LayerContext, x: number, y: number, width: number, height: number) {
  paintGlow(ctx, "player-shadow", width * 0.41, 10, x, y + height * 0.12, (g) => {
    g.globalAlpha = 0.34;
    g.fillStyle = "#000000";
    g.beginPath();
    g.ellipse(0, 0, width * 0.41, height * 0.17, 0, 0, Math.PI * 2);
    g.fill();
  });
  paintGlow(ctx, "player", width * 0.5, 14, x, y, disc(driscaColors.cyan, 0.24, width * 0.5));
}

/** A red disc of 0.56 of the width, 24 %, blur 14. */
export function paintDroneGlow(ctx: LayerContext, x: number, y: number, width: number) {
  paintGlow(ctx, "drone", width * 0.56, 14, x, y, disc(driscaColors.red, 0.24, width * 0.56));
}

/** A cyan disc of 0.58 of the width, 32 %, blur 12. */
export function paintOrbGlow(ctx: LayerContext, x: number, y: number, width: number) {
  paintGlow(ctx, "orb", width * 0.58, 12, x, y, disc(driscaColors.cyan, 0.32, width * 0.58));
}

/** How far from its centre an orb's glow may reach, in points: its blur's picture and a point to spare. */
export function orbGlowReach(width: number): number {
  return width * 0.58 + 3 * 12 + 1;
}

const labGlowSigma = 42;

/** The lab's light: a cyan disc of 0.42 of the arena's shorter side, blur 42, just above the middle. */
export function labGlow(width: number, height: number) {
  const radius = 0.42 * Math.min(width, height);
  return { x: 0.5 * width, y: 0.48 * height, radius, reach: radius + 3 * labGlowSigma + 1 };
}

/** Paints the lab's light at full strength; the caller's alpha sets how bright it breathes. */
export function paintLabGlow(ctx: LayerContext, width: number, height: number) {
  const { x, y, radius } = labGlow(width, height);
  paintGlow(ctx, "lab", radius, labGlowSigma, x, y, disc(driscaColors.cyan, 1, radius));
}

/** Makes the blurred pictures of the robot's, a drone's and an orb's glows ahead of the first frame. */
export function prepareGlows(sides: { player: number; drone: number; orb: number }): void {
  const ctx = offstageContext();
  if (!ctx) return;
  paintPlayerGlow(ctx, 0, 0, sides.player, sides.player);
  paintDroneGlow(ctx, 0, 0, sides.drone);
  paintOrbGlow(ctx, 0, 0, sides.orb);
}
