import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { appIconGradient, drawAppIcon, drawAppIconMark } from "../images/drawAppIcon";
import type { Ctx } from "../images/paint";

/** Android's screen densities and their pixels per dp. */
const densities = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
] as const;

/** The brand orange behind the splash, as the native theme names it (res/values/colors.xml). */
export const splashBackground = "#E65A00";

/** Draws the mark in a `size` square centred on the canvas. */
function centredMark(ctx: Ctx, width: number, height: number, size: number): void {
  ctx.save();
  ctx.translate((width - size) / 2, (height - size) / 2);
  drawAppIconMark(ctx, size);
  ctx.restore();
}

function picture(width: number, height: number, draw: (ctx: Ctx) => void): Buffer {
  const canvas: Canvas = createCanvas(width, height);
  draw(canvas.getContext("2d"));
  return canvas.encodeSync("png");
}

/** One density's icons: launcher (square and round), adaptive layers, notification icon. */
function iconsAt(density: string, scale: number): [string, Buffer][] {
  const legacy = Math.round(48 * scale);
  // Adaptive layers are 108 dp, of which a launcher's mask shows the middle 72 dp at least.
  const layer = Math.round(108 * scale);
  const status = Math.round(24 * scale);
  return [
    [`mipmap-${density}/ic_launcher.png`, picture(legacy, legacy, (ctx) => drawAppIcon(ctx, legacy))],
    [
      `mipmap-${density}/ic_launcher_round.png`,
      picture(legacy, legacy, (ctx) => {
        ctx.beginPath();
        ctx.arc(legacy / 2, legacy / 2, legacy / 2, 0, Math.PI * 2);
        ctx.fillStyle = appIconGradient(ctx, legacy, legacy);
        ctx.fill();
        centredMark(ctx, legacy, legacy, legacy * 0.86);
      }),
    ],
    [
      `mipmap-${density}/ic_launcher_background.png`,
      picture(layer, layer, (ctx) => {
        ctx.fillStyle = appIconGradient(ctx, layer, layer);
        ctx.fillRect(0, 0, layer, layer);
      }),
    ],
    // The mark alone, kept inside the 66 dp circle every mask leaves whole; also the themed icon.
    [
      `mipmap-${density}/ic_launcher_foreground.png`,
      picture(layer, layer, (ctx) => centredMark(ctx, layer, layer, layer * (72 / 108))),
    ],
    // Status-bar icons are white on transparent; Android tints them.
    [
      `drawable-${density}/ic_stat_quvar.png`,
      picture(status, status, (ctx) => centredMark(ctx, status, status, status * 1.15)),
    ],
  ];
}

/** The launch screen before Android 12 (later ones draw the theme's icon on its colour). */
function splash(width: number, height: number): Buffer {
  return picture(width, height, (ctx) => {
    ctx.fillStyle = splashBackground;
    ctx.fillRect(0, 0, width, height);
    centredMark(ctx, width, height, Math.min(width, height) * 0.36);
  });
}

/** Portrait launch screens per density (width, height), the sizes Capacitor's template uses. */
const splashSizes: Record<(typeof densities)[number][0], readonly [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function splashesAt(density: (typeof densities)[number][0]): [string, Buffer][] {
  const [width, height] = splashSizes[density];
  return [
    [`drawable-port-${density}/splash.png`, splash(width, height)],
    [`drawable-land-${density}/splash.png`, splash(height, width)],
  ];
}

/** Every picture of the Android app, keyed by its path under app/src/main/res. */
export function androidArt(): [string, Buffer][] {
  return [
    ...densities.flatMap(([density, scale]) => [...iconsAt(density, scale), ...splashesAt(density)]),
    ["drawable/splash.png", splash(480, 320)],
  ];
}

export function writeAndroidArt(resDir: string): number {
  let bytes = 0;
  for (const [path, png] of androidArt()) {
    const file = join(resDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    bytes += png.length;
  }
  return bytes;
}
