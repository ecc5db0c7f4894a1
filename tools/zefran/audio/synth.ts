import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { audioDir } from "../sheet";

export const rate = 22050;

/** A mono track of samples; notes written past its end wrap round, so a loop joins seamlessly. */
export class Track {
  readonly samples: Float32Array;

  constructor(
    seconds: number,
    private readonly wrap = false,
  ) {
    this.samples = new Float32Array(Math.round(seconds * rate));
  }

  get length(): number {
    return this.samples.length;
  }

  add(index: number, value: number): void {
    const n = this.samples.length;
    if (index >= n) {
      if (!this.wrap) return;
      index %= n;
    }
    if (index >= 0) this.samples[index] += value;
  }

  /** Writes a sound of `seconds` at `start`; `voice(t, i)` gives the sample at time t. */
  write(start: number, seconds: number, voice: (t: number) => number): void {
    const first = Math.round(start * rate);
    const count = Math.round(seconds * rate);
    for (let i = 0; i < count; i++) this.add(first + i, voice(i / rate));
  }

  /** Scales the track so that its loudest sample reaches `peak`. */
  normalize(peak = 0.89): this {
    let max = 0;
    for (const s of this.samples) max = Math.max(max, Math.abs(s));
    if (max > 0) for (let i = 0; i < this.samples.length; i++) this.samples[i] *= peak / max;
    return this;
  }
}

export const noteHz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** Attack–decay envelope: rises in `attack` seconds, then falls exponentially with `decay`. */
export const envelope = (t: number, attack: number, decay: number) =>
  t < attack ? t / attack : Math.exp(-(t - attack) / decay);

/** A gate that fades in and out over `edge` seconds inside a note of `length` seconds. */
export const gate = (t: number, length: number, edge = 0.01) =>
  Math.max(0, Math.min(1, t / edge, (length - t) / edge));

export const sine = (phase: number) => Math.sin(2 * Math.PI * phase);
export const saw = (phase: number) => 2 * (phase - Math.floor(phase + 0.5));
export const square = (phase: number) => (phase - Math.floor(phase) < 0.5 ? 1 : -1);
export const triangle = (phase: number) => 1 - 4 * Math.abs(phase - Math.floor(phase + 0.5));

/** Deterministic white noise, so every generator run gives the same files. */
export function noise(seed = 1) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return (s / 0x7fffffff) * 2 - 1;
  };
}

/** A one-pole low-pass filter over a stream of samples. */
export function lowPass(cutoffHz: number) {
  const a = 1 - Math.exp((-2 * Math.PI * cutoffHz) / rate);
  let y = 0;
  return (x: number, cutoff?: number) => {
    const k = cutoff === undefined ? a : 1 - Math.exp((-2 * Math.PI * cutoff) / rate);
    y += k * (x - y);
    return y;
  };
}

function wavBytes(track: Track): Buffer {
  const data = Buffer.alloc(track.length * 2);
  track.samples.forEach((s, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8);
  header.write("fmt ", 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

export function saveWav(track: Track, name: string): void {
  const path = join(audioDir, name);
  writeFileSync(path, wavBytes(track));
  console.log(`wrote ${path}`);
}

/** Encodes the track as AAC in an MPEG-4 file with Debian's ffmpeg. */
export function saveM4a(track: Track, name: string): void {
  const folder = mkdtempSync(join(tmpdir(), "zefran-audio-"));
  const wav = join(folder, "track.wav");
  writeFileSync(wav, wavBytes(track));
  const path = join(audioDir, name);
  execFileSync("ffmpeg", ["-y", "-loglevel", "error", "-i", wav, "-c:a", "aac", "-b:a", "64k", path]);
  rmSync(folder, { recursive: true });
  console.log(`wrote ${path}`);
}
