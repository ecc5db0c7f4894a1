/**
 * Draws the feed's photos into public/assets/images/ and encodes its two looping videos into
 * public/assets/videos/ (H.264 via the system ffmpeg).
 * Run with `npx tsx tools/feed/generateFeedMedia.ts`; the output is committed.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { orbit, pulse } from "./feedLoops";
import { aurora, cyber, lime } from "./feedPhotos";
import { assetsDir, type Ctx, savePng } from "./paint";

/**
 * Both sizes here are 9:16 portrait. The scenes use some fixed pixel measures, so another size
 * changes their proportions as well as their scale.
 */
const photo = { w: 720, h: 1280 };
for (const [name, draw] of [
  ["photo_aurora.png", aurora],
  ["photo_cyber.png", cyber],
  ["photo_lime.png", lime],
] as const) {
  const canvas = createCanvas(photo.w, photo.h);
  draw(canvas.getContext("2d"), photo.w, photo.h);
  savePng(canvas, `images/${name}`);
}

const video = { w: 360, h: 640, fps: 30, seconds: 4 };
/**
 * Renders each frame to a numbered PNG in a temporary folder, has ffmpeg join them, then deletes
 * the folder. `execFileSync` waits for ffmpeg and throws if it fails, which ends the script.
 */
function encodeLoop(name: string, draw: (ctx: Ctx, w: number, h: number, t: number) => void) {
  const frames = mkdtempSync(join(tmpdir(), "quvar-loop-"));
  const count = video.fps * video.seconds;
  const canvas = createCanvas(video.w, video.h);
  const ctx = canvas.getContext("2d");
  for (let i = 0; i < count; i++) {
    // One context serves all frames, so the state a frame changes is undone before the next.
    ctx.save();
    // With 120 frames, `t` stops at 119/120. Reaching 1 would repeat frame 0 and make the loop
    // hesitate.
    draw(ctx, video.w, video.h, i / count);
    ctx.restore();
    // The four-digit padding must match the `%04d` pattern passed to ffmpeg.
    writeFileSync(join(frames, `${String(i).padStart(4, "0")}.png`), canvas.encodeSync("png"));
  }
  const out = join(assetsDir, "videos", name);
  mkdirSync(join(assetsDir, "videos"), { recursive: true });
  execFileSync("ffmpeg", [
    "-y",
    "-loglevel",
    "error",
    "-framerate",
    String(video.fps),
    "-i",
    join(frames, "%04d.png"),
    "-c:v",
    "libx264",
    "-profile:v",
    "main",
    "-pix_fmt",
    "yuv420p",
    "-crf",
    "27",
    "-preset",
    "slow",
    "-movflags",
    "+faststart",
    "-an",
    out,
  ]);
  rmSync(frames, { recursive: true, force: true });
  console.log(`wrote ${out}`);
}

encodeLoop("pulse_loop.mp4", pulse);
encodeLoop("orbit_loop.mp4", orbit);
