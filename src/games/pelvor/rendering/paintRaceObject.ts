import { clamp } from "../../common/easing";
import type { Sprite } from "../../common/engine/Sprite";
import type { LayerContext } from "../../common/layers/LayerContext";
import { baseSizes, isRival, type RaceObjectType } from "../RaceObjectType";
import { drawSoft, softOval } from "./softShapes";

const glowColors: Partial<Record<RaceObjectType, number>> = {
  coin: 0xffffc53d,
  crystal: 0xff43e7ff,
  boost: 0xff21e6ff,
};

/** The size at the camera line, the largest an object is shown: its soft shapes are made at it. */
const largest = (type: RaceObjectType) => {
  const [w, h] = baseSizes[type];
  return [1.16 * w, 1.16 * h] as const;
};

/** A pickup's glow, or a hazard's ground shadow, at the object's largest size. */
function softShapeOf(type: RaceObjectType) {
  const [lw, lh] = largest(type);
  const glowColor = glowColors[type];
  return glowColor !== undefined
    ? softOval(glowColor, 0.22, 0.36 * lw, 0.36 * lh, 12)
    : softOval(0xff000000, 0.35, 0.35 * lw, 0.09 * lh, 8);
}

/** Makes every kind's soft shape ahead of the race, so that no frame waits for a blur. */
export function prepareObjectShapes(): void {
  for (const type of Object.keys(baseSizes) as RaceObjectType[]) softShapeOf(type);
}

/** What an object's painter draws: its kind, its size, and for a rival how it turns with the road. */
export interface RaceObjectView {
  readonly type: RaceObjectType;
  readonly size: { readonly x: number; readonly y: number };
  readonly sprite: Sprite | null;
  readonly centerSprite: Sprite;
  /** The picture of a rival seen turning, to the side it turns to. */
  readonly sideSprite: Sprite;
  readonly heading: number;
  readonly turn: number;
}

/** A pickup with its glow, or a hazard with its ground shadow; rivals lean and turn with the road. */
export function paintRaceObject(ctx: LayerContext, object: RaceObjectView): void {
  const { x: w, y: h } = object.size;
  if (w <= 0 || h <= 0) return;
  const [fullW] = largest(object.type);
  const scale = w / fullW;
  const soft = softShapeOf(object.type);
  if (glowColors[object.type] !== undefined) drawSoft(ctx, soft, 0.5 * w, 0.54 * h, scale);
  else drawSoft(ctx, soft, 0.5 * w, 0.72 * h, scale);
  if (!isRival(object.type)) {
    object.sprite?.renderRect(ctx, 0, 0, w, h);
    return;
  }
  const shear = clamp(0.045 * object.heading, -0.042, 0.042);
  ctx.save();
  // Sheared about the box's vertical centre line: x moves by shear × (y − h / 2).
  const m = ctx.getTransform();
  const dx = -shear * (h / 2);
  ctx.setTransform(m.a, m.b, m.a * shear + m.c, m.b * shear + m.d, m.a * dx + m.e, m.b * dx + m.f);
  if (object.turn > 0.005) {
    const alpha = ctx.globalAlpha;
    ctx.globalAlpha = alpha * (1 - object.turn);
    object.centerSprite.renderRect(ctx, 0, 0, w, h);
    ctx.globalAlpha = alpha * object.turn;
    object.sideSprite.renderRect(ctx, 0, 0, w, h);
  } else {
    object.centerSprite.renderRect(ctx, 0, 0, w, h);
  }
  ctx.restore();
}
