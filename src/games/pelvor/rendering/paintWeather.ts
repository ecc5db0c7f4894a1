import type { LayerContext } from "../../common/layers/LayerContext";
import type { RoadShape } from "../roadGeometry";
import { roadCenterAt, roadWidthAt, roadYAt } from "../roadGeometry";
import { rgba } from "./colors";
import { dropCount, type RainStreak, rainStreak, splashAt, splashCount } from "./rainDrops";

/** Drops are stroked in a few groups of like size: one stroke per group, not one per drop. */
const sizeGroups = 6;
const streak: RainStreak = { x: 0, y: 0, dx: 0, dy: 0, size: 0 };

/** What the weather's painter draws: the rain over a screen of `size`, and the road it falls on. */
export interface WeatherView {
  readonly isShowing: boolean;
  readonly rain: number;
  readonly time: number;
  readonly size: { readonly x: number; readonly y: number };
  readonly road: RoadShape & { readonly speedFactor: number };
}

/** The rain streaks and the spray of the wheels. */
export function paintWeather(ctx: LayerContext, weather: WeatherView): void {
  if (!weather.isShowing) return;
  const rain = weather.rain;
  const { x: w, y: h } = weather.size;
  const road = weather.road;
  // The game canvas is the overlay's box, so its edges clip the drops without a clip path.
  // The mist is laid over the sky and the road with their tints (see `paintRoad`).

  ctx.lineCap = "round";
  for (let group = 0; group < sizeGroups; group++) {
    const low = 0.18 + (0.82 * group) / sizeGroups;
    const high = 0.18 + (0.82 * (group + 1)) / sizeGroups;
    const a = (low + high) / 2;
    ctx.beginPath();
    for (let i = 0; i < dropCount; i++) {
      rainStreak(i, weather.time, w, h, road.curve, road.speedFactor, streak);
      if (streak.size < low || (streak.size >= high && group < sizeGroups - 1)) continue;
      ctx.moveTo(streak.x, streak.y);
      ctx.lineTo(streak.x + streak.dx, streak.y + streak.dy);
    }
    ctx.strokeStyle = rgba(0xffcdeeff, rain * (0.08 + 0.27 * a));
    ctx.lineWidth = 0.35 + 0.75 * a;
    ctx.stroke();
  }

  ctx.lineWidth = 1;
  for (let i = 0; i < splashCount; i++) {
    const splash = splashAt(i, weather.time);
    if (!splash) continue;
    const { p, u } = splash;
    const x = roadCenterAt(road, p) + roadWidthAt(road, p) * 0.42 * splash.across;
    const y = roadYAt(road, p);
    ctx.beginPath();
    ctx.ellipse(x, y, (7 + 15 * p + 8 * u) / 2, (2 + 5 * p) / 2, 0, Math.PI, 2 * Math.PI);
    ctx.strokeStyle = rgba(0xffd9f5ff, 0.38 * rain * (1 - u));
    ctx.lineWidth = p + 0.8;
    ctx.stroke();
  }
  ctx.lineCap = "butt";
}
