import { clamp } from "../common/easing";

/** What shapes the road on screen: its bend, hills and waves, and the screen's size in points. */
export interface RoadShape {
  readonly curve: number;
  readonly hill: number;
  readonly wave: number;
  readonly size: { readonly x: number; readonly y: number };
}

/** A point of the road on screen. */
export interface RoadPoint {
  x: number;
  y: number;
}

/*
 * The road as closed-form functions of the progress p along its visible part (0 at the horizon,
 * 1 at the bottom of the screen): they place the objects and the car, and the painter draws the
 * strips by them.
 */

export function horizonY(road: RoadShape): number {
  return 0.49 * road.size.y;
}

export function roadCenterAt(road: RoadShape, p: number): number {
  const q = clamp(p, 0, 1);
  const w = road.size.x;
  return 0.5 * w + road.curve * Math.sin(Math.PI * q) * 0.145 * w;
}

export function roadWidthAt(road: RoadShape, p: number): number {
  const q = clamp(p, 0, 1);
  return road.size.x * (0.018 + 1.28 * q ** 1.44);
}

/** A crest ahead (positive hill) lifts the horizon and keeps the far road flat; a dip spreads it. */
export function roadYAt(road: RoadShape, p: number): number {
  const q = clamp(p, 0, 1);
  const height = road.size.y;
  const h = clamp(road.hill, -1, 1);
  const top = horizonY(road) - 0.055 * height * h;
  const k = clamp(1.64 + 0.82 * h, 0.88, 2.46);
  const undulation = road.wave * Math.sin(2 * Math.PI * q) * Math.sin(Math.PI * q) * 0.048 * height;
  return Math.max(top + 1.5 * q, top + q ** k * (height - top) + undulation);
}

/** Positive when the road ahead runs off to the right. */
export function roadHeadingAt(road: RoadShape, p: number): number {
  const q = clamp(p, 0, 1);
  const a = clamp(q - 0.018, 0, 1);
  const b = clamp(q + 0.018, 0, 1);
  const dx = roadCenterAt(road, b) - roadCenterAt(road, a);
  const dy = (b - a) * 0.48 * road.size.y;
  if (Math.abs(dy) < 0.01) return 0;
  return clamp((-1.7 * dx) / dy, -1, 1);
}

export function progressForDepth(depth: number): number {
  return clamp(1 - depth, 0, 1);
}

export function projectLane(road: RoadShape, lane: number, depth: number): RoadPoint {
  const p = progressForDepth(depth);
  return { x: roadCenterAt(road, p) + lane * roadWidthAt(road, p) * 0.42, y: roadYAt(road, p) };
}

/** Centre, width and height of the road at count + 1 even steps of progress, from far to near. */
export interface RoadSamples {
  center: Float64Array;
  width: Float64Array;
  y: Float64Array;
}

const buffers = new Map<number, RoadSamples>();

/** Reused arrays: the road is sampled in every frame. */
export function roadSamples(road: RoadShape, count: number): RoadSamples {
  let samples = buffers.get(count);
  if (!samples) {
    samples = {
      center: new Float64Array(count + 1),
      width: new Float64Array(count + 1),
      y: new Float64Array(count + 1),
    };
    buffers.set(count, samples);
  }
  for (let i = 0; i <= count; i++) {
    const p = i / count;
    samples.center[i] = roadCenterAt(road, p);
    samples.width[i] = roadWidthAt(road, p);
    samples.y[i] = roadYAt(road, p);
  }
  return samples;
}
