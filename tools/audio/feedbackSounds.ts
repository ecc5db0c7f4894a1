/*
 * Builds each feedback sound from scratch as an array of samples. A recipe layers oscillators and
 * filtered noise, shapes them with envelopes, sums them into one buffer and may add saturation or
 * reverb. Every recipe ends in `finish`, which sets the final peak, so layer gains matter relative
 * to each other and, where the mix is saturated, for how hard it is driven. The recipes share no
 * mutable state and their noise seeds are fixed, so repeated runs give the same samples. The
 * exported table maps file names to recipes, which run only when called.
 */
import {
  buffer,
  decayEnvelope,
  envelope,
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
} from "./dsp";

/**
 * Glides from `from` to `to`, then stays there. A curve above 1 moves fastest at the start:
 * `sweep(210, 62, 0.1)` is already at 99 Hz after 0.05 s. The `Math.min` also keeps the base from
 * going negative, which a fractional curve would turn into NaN.
 */
const sweep =
  (from: number, to: number, seconds: number, curve = 2) =>
  (t: number) =>
    to + (from - to) * (1 - Math.min(1, t / seconds)) ** curve;

/** A plucked tone: a main wave and a sine an octave up, with a fast attack and decay. */
function pluck(
  wave: "square" | "triangle" | "pulse25" | "sine",
  frequency: number,
  seconds: number,
  decay: number,
) {
  const length = Math.ceil(seconds * sampleRate);
  const body = oscillator(length, wave, () => frequency);
  const shine = oscillator(length, "sine", () => frequency * 2);
  // Mixed in before the envelope is applied, so both waves share one attack and decay.
  mixInto(body, shine, 0.35);
  return multiply(body, decayEnvelope(length, 0.003, decay));
}

/** Coin: the classic two-step chime, bright and short. */
function coin(): Signal {
  const out = buffer(0.5);
  mixInto(
    out,
    filter(pluck("square", note(14), 0.08, 0.06), "lowpass", () => 6000),
    0.5,
  );
  // The second note enters just before the first one ends at 0.08 s, and stops at 0.49 s, inside
  // the 0.5 s buffer.
  mixInto(
    out,
    filter(pluck("square", note(19), 0.42, 0.13), "lowpass", () => 7000),
    0.55,
    0.07,
  );
  return finish(reverb(out, 0.16, 0.5));
}

/** Crystal: an inharmonic glass bell with a quick rising sparkle. */
function crystal(): Signal {
  const out = buffer(1.1);
  // Adds one bell to `out`. The partials are not whole multiples of the base, and the higher ones
  // fade sooner. These sines are not band-limited: the highest bell, about 2093 Hz, puts its top
  // partial near 18.7 kHz, and a base above roughly 2469 Hz would push it past half the sample
  // rate.
  const bell = (frequency: number, offset: number, gain: number) => {
    const length = Math.ceil(0.9 * sampleRate);
    const tone = new Float32Array(length);
    for (const [ratio, level, decay] of [
      [1, 1, 0.35],
      [2.76, 0.45, 0.18],
      [5.4, 0.25, 0.09],
      [8.93, 0.12, 0.05],
    ] as const) {
      mixInto(
        tone,
        multiply(
          oscillator(length, "sine", () => frequency * ratio),
          decayEnvelope(length, 0.002, decay),
        ),
        level,
      );
    }
    mixInto(out, tone, gain, offset);
  };
  bell(note(15), 0, 0.5);
  bell(note(19), 0.045, 0.45);
  bell(note(22), 0.09, 0.45);
  // The last bell ends at 0.135 + 0.9 = 1.035 s, which the 1.1 s buffer still holds.
  bell(note(27), 0.135, 0.5);
  return finish(reverb(out, 0.3, 0.9));
}

/** Hit: a short, punchy body thump with a crack on top. */
function hit(): Signal {
  const length = Math.ceil(0.26 * sampleRate);
  const out = new Float32Array(length);
  const thump = multiply(
    oscillator(length, "sine", sweep(210, 62, 0.1)),
    decayEnvelope(length, 0.001, 0.045),
  );
  mixInto(out, saturate(thump, 1.4), 0.9);
  const crack = filter(noise(length, 11), "bandpass", sweep(3400, 1100, 0.05), 0.9);
  mixInto(out, multiply(crack, decayEnvelope(length, 0.0005, 0.022)), 1.7);
  // A different seed from the crack's, so the two noise layers do not follow the same samples.
  const body = filter(noise(length, 12), "lowpass", () => 1200);
  mixInto(out, multiply(body, decayEnvelope(length, 0.001, 0.035)), 0.8);
  return finish(reverb(out, 0.08, 0.3));
}

/** Drone hit: a metallic electric zap that crunches down. */
function droneHit(): Signal {
  const length = Math.ceil(0.45 * sampleRate);
  const out = new Float32Array(length);
  const zap = oscillator(length, "square", sweep(900, 110, 0.3, 1.6));
  const ring = oscillator(length, "sine", () => 173);
  // Ring modulation: each partial is replaced by its sum and difference with 173 Hz. At the 900 Hz
  // start the fundamental becomes 727 and 1073 Hz, which no longer form a harmonic series.
  const metal = multiply(zap, ring);
  mixInto(
    out,
    multiply(filter(metal, "lowpass", sweep(5000, 800, 0.3)), decayEnvelope(length, 0.001, 0.12)),
    0.7,
  );
  const crunch = filter(noise(length, 21), "bandpass", sweep(2500, 400, 0.25), 1.4);
  mixInto(out, multiply(crunch, decayEnvelope(length, 0.001, 0.07)), 1.2);
  const thump = multiply(
    oscillator(length, "sine", sweep(140, 55, 0.12)),
    decayEnvelope(length, 0.001, 0.08),
  );
  mixInto(out, thump, 0.8);
  // Saturating the whole mix distorts the layers together, so changing one gain above also changes
  // the tone of the others.
  return finish(saturate(out, 1.6));
}

/** Game over: a falling four-note phrase that settles on a low, wavering note. */
function gameOver(): Signal {
  const out = buffer(2);
  // Semitones from A4, start time and nominal length in seconds. The notes start 0.2 s apart but
  // sound for 0.42 s, so they overlap.
  const phrase: [number, number, number][] = [
    [-2, 0, 0.22],
    [-5, 0.2, 0.22],
    [-9, 0.4, 0.22],
  ];
  for (const [semitones, at, seconds] of phrase) {
    const tone = pluck("triangle", note(semitones), seconds + 0.2, 0.22);
    mixInto(out, tone, 0.55, at);
    mixInto(
      out,
      filter(pluck("square", note(semitones), seconds + 0.2, 0.16), "lowpass", () => 1800),
      0.18,
      at,
    );
  }
  const lastLength = Math.ceil(1.1 * sampleRate);
  const low = note(-14);
  // A 5.5 Hz wobble of up to 1.2 %, about ±2.4 Hz around 196 Hz, that grows in over the first 0.3
  // s. Both oscillators below use it, so their pitches move together.
  const vibrato = (t: number) => low * (1 + 0.012 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.3));
  const last = oscillator(lastLength, "triangle", vibrato);
  mixInto(
    last,
    filter(oscillator(lastLength, "square", vibrato), "lowpass", () => 1200),
    0.3,
  );
  // Starts at 0.6 s and fades to zero at 1.7 s, within the 2 s buffer.
  mixInto(
    out,
    multiply(
      last,
      envelope(lastLength, [
        [0, 0],
        [0.01, 1],
        [0.5, 0.7],
        [1.1, 0],
      ]),
    ),
    0.6,
    0.6,
  );
  return finish(reverb(out, 0.22, 1.0));
}

/** Jump: a quick springy upward sweep. */
function jump(): Signal {
  const length = Math.ceil(0.22 * sampleRate);
  // Climbs from 280 to 1000 Hz in 0.14 s, fastest at the start: halfway through it is at about 723
  // Hz.
  const rise = (t: number) => 280 + 720 * Math.min(1, t / 0.14) ** 0.7;
  const tone = oscillator(length, "square", rise);
  mixInto(
    tone,
    oscillator(length, "sine", (t) => rise(t) * 2),
    0.4,
  );
  const shaped = multiply(
    filter(tone, "lowpass", () => 3500),
    envelope(length, [
      [0, 0],
      [0.005, 1],
      [0.1, 0.7],
      [0.22, 0],
    ]),
  );
  return finish(shaped);
}

/** Orb: a round, bubbly bloop with a sparkle on top. */
function orb(): Signal {
  const out = buffer(0.6);
  const length = Math.ceil(0.35 * sampleRate);
  // A curve below 1 speeds up towards the end: at 0.06 s the pitch has only reached about 672 Hz
  // of the way to 1040.
  const bloop = oscillator(length, "sine", sweep(520, 1040, 0.12, 0.5));
  mixInto(out, multiply(bloop, decayEnvelope(length, 0.004, 0.1)), 0.8);
  const sparkle = oscillator(length, "sine", () => note(31));
  mixInto(out, multiply(sparkle, decayEnvelope(length, 0.002, 0.08, 0.05)), 0.25);
  return finish(reverb(out, 0.25, 0.6));
}

/** Race coin: a fast three-note arcade arpeggio. */
function raceCoin(): Signal {
  const out = buffer(0.45);
  // Notes start at 0, 0.045 and 0.09 s; the last ends at 0.29 s, before the buffer does.
  [19, 23, 26].forEach((semitones, i) => {
    mixInto(
      out,
      filter(pluck("pulse25", note(semitones), 0.2, 0.06), "lowpass", () => 8000),
      0.5,
      i * 0.045,
    );
  });
  return finish(reverb(out, 0.14, 0.4));
}

/** Race crash: a heavy boom, breaking glass and metal, and a rumbling tail. */
function raceCrash(): Signal {
  const length = Math.ceil(1.4 * sampleRate);
  const out = new Float32Array(length);
  const boom = multiply(oscillator(length, "sine", sweep(130, 32, 0.35)), decayEnvelope(length, 0.001, 0.25));
  mixInto(out, saturate(boom, 2.5), 0.9);
  const blast = filter(noise(length, 31), "lowpass", sweep(6000, 300, 0.9, 1.5));
  mixInto(out, multiply(blast, decayEnvelope(length, 0.001, 0.3)), 1.0);
  const shards = filter(noise(length, 32), "highpass", () => 4000);
  // About a fifth of the samples pass at full level and the rest at 0.15, which breaks the steady
  // hiss into grains.
  const flicker = noise(length, 33).map((x) => (x > 0.6 ? 1 : 0.15));
  mixInto(out, multiply(multiply(shards, flicker), decayEnvelope(length, 0.002, 0.18, 0.03)), 0.5);
  for (const [frequency, at] of [
    [431, 0.01],
    [617, 0.08],
    [1063, 0.15],
  ] as const) {
    // `at` delays the envelope, not the oscillator, so `clang` spans the whole buffer and is mixed
    // in without an offset.
    const clang = multiply(
      oscillator(length, "square", () => frequency),
      decayEnvelope(length, 0.001, 0.12, at),
    );
    mixInto(
      out,
      filter(clang, "bandpass", () => frequency * 2.1, 3),
      0.35,
    );
  }
  // Reverb comes before saturation here, so the tail is driven along with the dry sound.
  return finish(saturate(reverb(out, 0.2, 0.8), 1.3));
}

/** Boost: a rising jet whoosh with an engine note climbing under it. */
function raceBoost(): Signal {
  const length = Math.ceil(0.95 * sampleRate);
  const out = new Float32Array(length);
  // One envelope serves both layers, so air and engine swell together; `multiply` returns a new
  // array and leaves it unchanged.
  const shape = envelope(length, [
    [0, 0],
    [0.08, 0.8],
    [0.45, 1],
    [0.95, 0],
  ]);
  const air = filter(noise(length, 41), "bandpass", (t) => 400 + 3200 * Math.min(1, t / 0.6) ** 1.5, 2.2);
  mixInto(out, multiply(air, shape), 1.6);
  const engine = oscillator(length, "saw", (t) => 90 + 300 * Math.min(1, t / 0.55) ** 1.2);
  mixInto(
    out,
    multiply(
      filter(engine, "lowpass", (t) => 600 + 2500 * Math.min(1, t / 0.55)),
      shape,
    ),
    0.45,
  );
  return finish(saturate(out, 1.4));
}

/** The feedback sounds by file name under "assets/audio/". */
export const feedbackSounds: Record<string, () => Signal> = {
  "coin.wav": coin,
  "crystal.wav": crystal,
  "hit.wav": hit,
  "drone_hit.wav": droneHit,
  "game_over.wav": gameOver,
  "jump.wav": jump,
  "orb.wav": orb,
  "race_coin.wav": raceCoin,
  "race_crash.wav": raceCrash,
  "race_boost.wav": raceBoost,
};
