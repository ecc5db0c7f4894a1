import type { RoadRenderer } from "../entities/RoadRenderer";

/** Centre, width and height of the road at count + 1 even steps of progress, from far to near. */
export interface RoadSamples {
  center: Float64Array;
  width: Float64Array;
  y: Float64Array;
}

const buffers = new Map<number, RoadSamples>();

/** Reused arrays: the road is sampled in every frame. */
export function roadSamples(road: RoadRenderer, count: number): RoadSamples {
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
    samples.center[i] = road.roadCenterAt(p);
    samples.width[i] = road.roadWidthAt(p);
    samples.y[i] = road.roadYAt(p);
  }
  return samples;
}
