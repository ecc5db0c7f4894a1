import { fract } from "../../common/easing";
import type { Sprite } from "../../common/engine/Sprite";
import type { LayerContext } from "../../common/layers/LayerContext";
import {
  type RoadSamples,
  type RoadShape,
  roadCenterAt,
  roadSamples,
  roadWidthAt,
  roadYAt,
} from "../roadGeometry";
import { clearColor, mix, palette, rgba } from "./colors";
import { type ScreenPictures, screenPictures, stampAt } from "./racePictures";
import { boostGlow, hazeOpacity, mist, type Rgb, speedHaze, tintAt, wetSheen } from "./tints";

/** What the road's painter draws: the road's shape and the race's drawing inputs. */
export interface RoadView extends RoadShape {
  readonly neon: number;
  readonly scroll: number;
  readonly speedFactor: number;
  readonly storm: number;
  readonly rain: number;
  readonly boosting: boolean;
  readonly shake: number;
  readonly background: Sprite;
}

const stripCount = 46;
/**
 * The height (a fraction of the screen's) of a run of strips filled as one path in each of the
 * two colours: over it the tints change too little to show.
 */
const runHeight = 0.05;

/**
 * The road layer: the night city, the storm front, the horizon glow, the striped road with its
 * neon edges, rails, dashes and posts, the wet sheen, and the speed, crash and boost tints. The
 * storm front, the glow and the tints that lie over the whole screen are baked into the sky
 * pictures, and the tints are mixed into the strips' colours (see `tints.ts`), the mist with them.
 */
export function paintRoad(ctx: LayerContext, road: RoadView): void {
  const { x: w, y: h } = road.size;
  if (w <= 0 || h <= 0) return;
  const pictures = screenPictures(road.size);
  ctx.save();
  if (road.shake > 0) {
    const s = road.shake;
    // The shaken picture uncovers the canvas at its edges.
    ctx.fillStyle = clearColor;
    ctx.fillRect(0, 0, w, h);
    ctx.translate(7 * s * Math.sin(34 * s), 3 * s * Math.cos(27 * s));
  }
  paintBackground(ctx, road, pictures);
  paintSurface(ctx, road);
  paintRails(ctx, road);
  paintDetails(ctx, road);
  if (road.rain > 0.015) paintReflections(ctx, road);
  if (road.shake > 0) {
    ctx.fillStyle = rgba(0xffff3b30, 0.12 * road.shake);
    ctx.fillRect(0, 0, w, h);
  }
  ctx.restore();
}

function paintBackground(ctx: LayerContext, road: RoadView, pictures: ScreenPictures | null) {
  const { x: w, y: h } = road.size;
  const image = road.background;
  const iw = image.srcSize.x;
  const ih = image.srcSize.y;
  const aspect = w / h;
  // The skyline pans against the bend when the picture is wider than the screen.
  const wide = iw / ih > aspect;
  const centerX = wide ? 0.5 * iw - road.curve * 0.22 * 0.38 * (iw - ih * aspect) : 0.5 * iw;
  if (pictures) {
    const scale = pictures.backgroundScale;
    const x = 0.5 * w - centerX * scale;
    const y = wide ? 0 : 0.5 * h - 0.5 * ih * scale;
    const storm = road.storm;
    const boost = road.boosting;
    // Clear and stormy skies cross-fade while the clouds gather and clear: the storm's darkening
    // and its clouds come in with its strength.
    if (storm < 0.99) stampAt(ctx, boost ? pictures.clearBoostSky : pictures.clearSky, x, y);
    if (storm > 0.01) {
      ctx.globalAlpha = storm < 0.99 ? storm : 1;
      stampAt(ctx, boost ? pictures.stormBoostSky : pictures.stormSky, x, y);
      ctx.globalAlpha = 1;
    }
    return;
  }
  if (wide) {
    const sw = ih * aspect;
    ctx.drawImage(image.image, centerX - sw / 2, 0, sw, ih, 0, 0, w, h);
  } else {
    const sh = iw / aspect;
    ctx.drawImage(image.image, 0, 0.5 * ih - sh / 2, iw, sh, 0, 0, w, h);
  }
  if (road.storm > 0.01) {
    ctx.fillStyle = rgba(0xff081021, 0.34 * road.storm);
    ctx.fillRect(0, 0, w, h);
  }
}

function paintSurface(ctx: LayerContext, road: RoadView) {
  const samples = roadSamples(road, stripCount);
  const { center: c, width: wd, y } = samples;
  const h = road.size.y;
  const neon = road.neon;
  const even = mix(0xff171526, 0xff090e18, 0.82 * road.rain);
  const odd = mix(0xff1e1b30, 0xff101827, 0.82 * road.rain);
  if (neon > 0.02) {
    // The nearest first, each over the drop shadow of the one beyond: the neon lifts the road.
    const shadow = rgba(0xff070510, 0.58 * neon);
    const lift = 2 + 8 * neon;
    for (let n = stripCount - 1; n >= 0; n--) {
      ctx.fillStyle = shadow;
      ctx.beginPath();
      stripQuad(ctx, samples, n, lift);
      ctx.fill();
      ctx.fillStyle = tintedStrip(n % 2 === 0 ? even : odd, (y[n]! + y[n + 1]!) / (2 * h), road);
      ctx.beginPath();
      stripQuad(ctx, samples, n, 0);
      ctx.fill();
    }
  } else {
    // Without the shadow nothing lies between the strips: they are filled in runs of like
    // colour down a short height, each in the tints as they are at the run's middle.
    for (let from = 0, to = 1; from < stripCount; from = to, to = from + 1) {
      while (to < stripCount && y[to + 1]! - y[from]! <= runHeight * h) to++;
      for (let parity = 0; parity < 2; parity++) {
        ctx.beginPath();
        for (let n = from + ((from + parity) % 2); n < to; n += 2) stripQuad(ctx, samples, n, 0);
        ctx.fillStyle = tintedStrip(parity === 0 ? even : odd, (y[from]! + y[to]!) / (2 * h), road);
        ctx.fill();
      }
    }
  }
  // Edge bands between 0.5 and 0.57 of the local width out from the centre line, one path a side.
  for (const [side, color] of sides) {
    ctx.beginPath();
    for (let n = 0; n < stripCount; n++) {
      const a = n;
      const b = n + 1;
      const ia = (side * wd[a]!) / 2;
      const ib = (side * wd[b]!) / 2;
      const oa = side * 0.57 * wd[a]!;
      const ob = side * 0.57 * wd[b]!;
      quad(ctx, c[a]! + ia, y[a]!, c[a]! + oa, y[a]!, c[b]! + ob, y[b]!, c[b]! + ib, y[b]!);
    }
    ctx.fillStyle = rgba(mix(0xff7a2947, color, neon), 0.2);
    ctx.fill();
  }
}

const sides = [
  [-1, palette.cyan],
  [1, palette.magenta],
] as const;

/** Adds strip n, from progress n / 46 to (n + 1) / 46, to the path, moved down by `lift`. */
function stripQuad(ctx: LayerContext, samples: RoadSamples, n: number, lift: number) {
  const { center: c, width: wd, y } = samples;
  const ha = wd[n]! / 2;
  const hb = wd[n + 1]! / 2;
  const ya = y[n]! + lift;
  const yb = y[n + 1]! + lift;
  quad(ctx, c[n]! - ha, ya, c[n]! + ha, ya, c[n + 1]! + hb, yb, c[n + 1]! - hb, yb);
}

function quad(
  path: LayerContext,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  dx: number,
  dy: number,
) {
  path.moveTo(ax, ay);
  path.lineTo(bx, by);
  path.lineTo(cx, cy);
  path.lineTo(dx, dy);
  path.closePath();
}

const stripRgb: Rgb = [0, 0, 0];
/** CSS colours by their 24-bit value: the strips' colours repeat from frame to frame. */
const colorNames = new Map<number, string>();

/**
 * A strip's colour with what lies over the road at its height y (a fraction of the screen's):
 * the wet sheen, the speed haze, the boost glow and the mist.
 */
function tintedStrip(base: number, y: number, road: RoadView): string {
  const rgb = stripRgb;
  rgb[0] = (base >>> 16) & 255;
  rgb[1] = (base >>> 8) & 255;
  rgb[2] = base & 255;
  const wet = road.rain > 0.015;
  if (wet) tintAt(rgb, wetSheen, road.rain, y);
  tintAt(rgb, speedHaze, hazeOpacity(road.speedFactor), y);
  if (road.boosting) tintAt(rgb, boostGlow, 1, y);
  if (wet) tintAt(rgb, mist, road.rain, y);
  const value = (Math.round(rgb[0]) << 16) | (Math.round(rgb[1]) << 8) | Math.round(rgb[2]);
  let name = colorNames.get(value);
  if (name === undefined) {
    if (colorNames.size > 4096) colorNames.clear();
    name = `#${value.toString(16).padStart(6, "0")}`;
    colorNames.set(value, name);
  }
  return name;
}

function paintRails(ctx: LayerContext, road: RoadView) {
  const neon = road.neon;
  const glowWidth = 3 + 7 * neon;
  // The blurred glow (sigma 8) as one wide, faint stroke: a blur per frame is far too dear.
  const softWidth = glowWidth + 16;
  const glowOpacity = ((0.12 + 0.34 * neon) * glowWidth) / softWidth;
  // The polyline bends by a few degrees at each point: mitred joins look the same as round ones
  // and make a much smaller outline to fill.
  ctx.lineJoin = "miter";
  for (const [side, color] of sides) {
    ctx.beginPath();
    for (let j = 0; j <= 36; j++) {
      const p = j / 36;
      const x = roadCenterAt(road, p) + (side * roadWidthAt(road, p)) / 2;
      const y = roadYAt(road, p);
      if (j === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.strokeStyle = rgba(color, 1.6 * glowOpacity);
    ctx.lineWidth = softWidth;
    ctx.stroke();
    ctx.strokeStyle = rgba(color, 0.38 + 0.56 * neon);
    ctx.lineWidth = 1.2 + neon;
    ctx.stroke();
  }
}

function paintDetails(ctx: LayerContext, road: RoadView) {
  const m = fract(0.055 * road.scroll);
  ctx.beginPath();
  for (let i = 0; i < 16; i++) {
    const q = fract(i / 16 + m);
    if (q < 0.035 || q > 0.965) continue;
    const q2 = Math.min(1, q + 0.034 + 0.025 * q);
    const c1 = roadCenterAt(road, q);
    const w1 = roadWidthAt(road, q);
    const y1 = roadYAt(road, q);
    const c2 = roadCenterAt(road, q2);
    const w2 = roadWidthAt(road, q2);
    const y2 = roadYAt(road, q2);
    for (let g = -1 / 3; g < 0.5; g += 2 / 3) {
      const x1 = c1 + (g * w1) / 2;
      const x2 = c2 + (g * w2) / 2;
      const h1 = 0.006 * w1;
      const h2 = 0.009 * w2;
      quad(ctx, x1 - h1, y1, x1 + h1, y1, x2 + h2, y2, x2 - h2, y2);
    }
  }
  ctx.fillStyle = dashColor;
  ctx.fill();
  paintPosts(ctx, road, m);
}

const dashColor = rgba(0xffd8f8ff, 0.78);

/** A post of the roadside, reused from post to post. */
const post = { x: 0, top: 0, width: 0, height: 0, halo: 0, lamp: 0 };

/** Post j's side `side` (−1 or +1) at the road's motion m; false where it is not shown. */
function placePost(road: RoadView, j: number, side: number, m: number): boolean {
  const q = fract(j / 10 + 0.82 * m);
  if (q < 0.05 || q > 0.94) return false;
  const wq = roadWidthAt(road, q);
  post.height = Math.max(3, 0.09 * wq);
  post.x = roadCenterAt(road, q) + side * 0.59 * wq;
  post.top = roadYAt(road, q) - post.height;
  post.width = Math.max(1, 0.012 * wq);
  post.halo = Math.max(2.5, 0.022 * wq);
  post.lamp = Math.max(1.2, 0.009 * wq);
  return true;
}

const postColors = [
  { leftParity: 0, pole: rgba(0xffffb12b, 0.9), halo: rgba(0xffffb12b, 0.26), lamp: rgba(0xffffb12b, 1) },
  {
    leftParity: 1,
    pole: rgba(palette.cyan, 0.9),
    halo: rgba(palette.cyan, 0.26),
    lamp: rgba(palette.cyan, 1),
  },
] as const;

/**
 * Posts in two colours, amber and cyan in turn, the two sides of a pair opposite: each colour's
 * poles, halos and lamps as one path apiece.
 */
function paintPosts(ctx: LayerContext, road: RoadView, m: number) {
  for (const colors of postColors) {
    for (const part of ["pole", "halo", "lamp"] as const) {
      ctx.beginPath();
      for (let j = 0; j < 10; j++) {
        // The left post is amber for even j and cyan for odd j, the right one the other way.
        const side = j % 2 === colors.leftParity ? -1 : 1;
        if (!placePost(road, j, side, m)) continue;
        if (part === "pole") {
          ctx.rect(post.x - post.width / 2, post.top, post.width, post.height);
        } else {
          const radius = post[part];
          ctx.moveTo(post.x + radius, post.top);
          ctx.arc(post.x, post.top, radius, 0, 2 * Math.PI);
        }
      }
      ctx.fillStyle = colors[part];
      ctx.fill();
    }
  }
}

/** Streaks are stroked in groups by distance: one stroke per group and width, not two per streak. */
const streakGroups = 3;

/**
 * Reflections of the lights on the wet road: soft streaks that slide down the road with its
 * motion, each with a faint wide glow around its line.
 */
function paintReflections(ctx: LayerContext, road: RoadView) {
  const rain = road.rain;
  ctx.lineCap = "round";
  for (let group = 0; group < streakGroups; group++) {
    const low = 0.12 + (0.86 * group) / streakGroups;
    const high = low + 0.86 / streakGroups;
    const p = (low + high) / 2;
    ctx.beginPath();
    for (let i = 0; i <= 12; i++) {
      const q = 0.12 + ((0.173 * i + 0.018 * road.scroll) % 0.86);
      if (q < low || (q >= high && group < streakGroups - 1)) continue;
      const offset = ((i % 5) - 2) * 0.16 * roadWidthAt(road, q);
      const y = roadYAt(road, q);
      ctx.moveTo(roadCenterAt(road, q) + offset, y);
      ctx.lineTo(roadCenterAt(road, q) + 1.04 * offset, y + 8 + 20 * q);
    }
    const opacity = rain * (0.035 + 0.055 * p);
    const width = 1 + 1.5 * p;
    ctx.strokeStyle = rgba(0xffffffff, opacity * 0.45);
    ctx.lineWidth = width + 5;
    ctx.stroke();
    ctx.strokeStyle = rgba(0xffffffff, opacity);
    ctx.lineWidth = width;
    ctx.stroke();
  }
  ctx.lineCap = "butt";
}
