/**
 * Synthesizes the racer's three night-drive tracks and its engine loop into public/assets/audio/.
 * Run with `npx tsx tools/pelvor/generateAudio.ts` (needs ffmpeg for the tracks); the output is committed.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  buffer,
  decayEnvelope,
  filter,
  finish,
  mixInto,
  multiply,
  noise,
  note,
  oscillator,
  reverb,
  type Signal,
  sampleRate,
  saturate,
} from "../audio/dsp";
import { encodeWav } from "../audio/wav";
import { audioDir } from "./paint";

interface Song {
  bpm: number;
  /** Chord roots in semitones from A4, one chord per bar, repeated to fill the song (all in one key). */
  roots: number[];
  minor: boolean[];
  bars: number;
  /** Lead arpeggio steps per bar, and how bright the lead and drums are (0..1). */
  arpSteps: number;
  drive: number;
}

const seconds = (n: number) => Math.ceil(n * sampleRate);

function kick(): Signal {
  const length = seconds(0.35);
  const body = oscillator(length, "sine", (t) => 45 + 110 * Math.exp(-t * 28));
  return multiply(body, decayEnvelope(length, 0.002, 0.12));
}

function snare(seed: number): Signal {
  const length = seconds(0.3);
  const hiss = filter(noise(length, seed), "bandpass", () => 2200, 0.8);
  const tone = oscillator(length, "triangle", () => 190);
  mixInto(hiss, tone, 0.5);
  return multiply(hiss, decayEnvelope(length, 0.001, 0.09));
}

function hat(seed: number): Signal {
  const length = seconds(0.06);
  return multiply(
    filter(noise(length, seed), "highpass", () => 7000),
    decayEnvelope(length, 0.001, 0.018),
  );
}

function song(spec: Song): Signal {
  const beat = 60 / spec.bpm;
  const bar = 4 * beat;
  const total = spec.bars * bar + 1.5;
  const drums = buffer(total);
  const music = buffer(total);
  const k = kick();
  for (let b = 0; b < spec.bars; b++) {
    const start = b * bar;
    const chord = spec.roots[b % spec.roots.length]!;
    const third = spec.minor[b % spec.minor.length] ? 3 : 4;
    // The last two bars fade the beat out so the next track can take over.
    const ending = b >= spec.bars - 2;
    for (let q = 0; q < 4; q++) {
      const at = start + q * beat;
      if (!ending || q === 0) mixInto(drums, k, 0.9, at);
      if (q % 2 === 1 && !ending) mixInto(drums, snare(100 + b * 4 + q), 0.45, at);
      for (let h = 0; h < 2; h++)
        mixInto(drums, hat(500 + b * 8 + q * 2 + h), 0.16 + 0.1 * spec.drive, at + (h * beat) / 2);
    }
    // Bass: eighths on the root, an octave jump on the off-beats.
    for (let e = 0; e < 8; e++) {
      const length = seconds(beat / 2);
      const f = note(chord - 24 + (e % 2 === 1 ? 12 : 0));
      const tone = filter(
        oscillator(length, "saw", () => f),
        "lowpass",
        () => 500 + 900 * spec.drive,
      );
      mixInto(music, multiply(tone, decayEnvelope(length, 0.004, 0.16)), 0.42, start + (e * beat) / 2);
    }
    // Pad: the chord on detuned saws through a soft low-pass, held for the bar.
    const padLength = seconds(bar + 0.2);
    for (const interval of [0, third, 7, 12]) {
      const f = note(chord + interval - 12);
      const voice = oscillator(padLength, "saw", () => f);
      mixInto(
        voice,
        oscillator(padLength, "saw", () => f * 1.007),
        1,
      );
      const soft = filter(voice, "lowpass", (t) => 700 + 500 * Math.sin((Math.PI * t) / bar));
      const swell = multiply(soft, decayEnvelope(padLength, 0.3, 3));
      mixInto(music, swell, 0.05, start);
    }
    // Lead: a plucked arpeggio up the chord.
    const steps = spec.arpSteps;
    const shape = [0, third, 7, 12, 7 + 12, 12, 7, third];
    for (let s = 0; s < steps; s++) {
      const length = seconds(bar / steps + 0.15);
      const f = note(chord + 12 + shape[s % shape.length]!);
      const pluck = oscillator(length, "pulse25", () => f);
      mixInto(
        pluck,
        oscillator(length, "sine", () => 2 * f),
        0.3,
      );
      const bright = filter(pluck, "lowpass", () => 1800 + 2600 * spec.drive);
      mixInto(
        music,
        multiply(bright, decayEnvelope(length, 0.003, 0.13)),
        b < 2 ? 0.05 : 0.11,
        start + (s * bar) / steps,
      );
    }
  }
  const spacious = reverb(music, 0.28, 1.4);
  mixInto(spacious, saturate(drums, 1.4), 0.9);
  return finish(spacious, 0.85);
}

/** The engine: a low, throaty loop whose pitch the game raises with the speed. */
function engineLoop(): Signal {
  const loop = 2;
  const length = seconds(loop);
  // Whole cycles per loop, so the loop joins without a click.
  const cycles = (hz: number) => Math.round(hz * loop) / loop;
  const base = cycles(62);
  const out = oscillator(length, "saw", () => base);
  mixInto(
    out,
    oscillator(length, "square", () => base / 2),
    0.6,
  );
  mixInto(
    out,
    oscillator(length, "saw", () => cycles(base * 2.01)),
    0.25,
  );
  // The firing pulses of the cylinders.
  const firing = cycles(base * 2);
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    out[i]! *= 0.65 + 0.35 * Math.sin(2 * Math.PI * firing * t) ** 2;
  }
  const rumble = filter(noise(length, 77), "lowpass", () => 300);
  mixInto(out, rumble, 0.5);
  const warm = filter(saturate(out, 2.2), "lowpass", () => 1400);
  return finish(warm, 0.8);
}

function saveWav(samples: Signal, name: string): void {
  const path = join(audioDir, name);
  writeFileSync(path, encodeWav(samples, sampleRate));
  console.log(`wrote ${path}`);
}

function saveM4a(samples: Signal, name: string): void {
  const folder = mkdtempSync(join(tmpdir(), "pelvor-audio-"));
  const wav = join(folder, "track.wav");
  writeFileSync(wav, encodeWav(samples, sampleRate));
  const path = join(audioDir, name);
  execFileSync("ffmpeg", ["-y", "-loglevel", "error", "-i", wav, "-c:a", "aac", "-b:a", "96k", path]);
  rmSync(folder, { recursive: true });
  console.log(`wrote ${path}`);
}

saveWav(engineLoop(), "race_engine_sport_v3.wav");
saveM4a(
  song({
    bpm: 100,
    // A minor: Am F C G.
    roots: [-12, -4, -9, -2],
    minor: [true, false, false, false],
    bars: 20,
    arpSteps: 8,
    drive: 0.3,
  }),
  "race_midnight_drive.m4a",
);
saveM4a(
  song({
    bpm: 112,
    // D minor: Dm B♭ F C.
    roots: [-7, -11, -4, -9],
    minor: [true, false, false, false],
    bars: 22,
    arpSteps: 16,
    drive: 0.6,
  }),
  "race_midnight_pulse.m4a",
);
saveM4a(
  song({
    bpm: 126,
    // E minor: Em C G D.
    roots: [-5, -9, -2, -7],
    minor: [true, false, false, false],
    bars: 24,
    arpSteps: 16,
    drive: 0.95,
  }),
  "race_midnight_velocity.m4a",
);
