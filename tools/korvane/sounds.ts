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

const sweep =
  (from: number, to: number, seconds: number, curve = 2) =>
  (t: number) =>
    to + (from - to) * (1 - Math.min(1, t / seconds)) ** curve;

/** A body thump: a sine falling in pitch. */
function thump(seconds: number, from: number, to: number, decay: number): Signal {
  const length = Math.ceil(seconds * sampleRate);
  return multiply(
    oscillator(length, "sine", sweep(from, to, seconds * 0.6)),
    decayEnvelope(length, 0.002, decay),
  );
}

/** A band of noise: the slap or the whoosh of a blow. */
function noiseBand(
  seconds: number,
  seed: number,
  low: number,
  high: number,
  attack: number,
  decay: number,
): Signal {
  const length = Math.ceil(seconds * sampleRate);
  const band = filter(
    filter(noise(length, seed), "highpass", () => low),
    "lowpass",
    () => high,
  );
  return multiply(band, decayEnvelope(length, attack, decay));
}

/** Punch: a short, dry smack. */
export function punch(): Signal {
  const out = buffer(0.22);
  mixInto(out, thump(0.2, 190, 70, 0.05), 0.9);
  mixInto(out, noiseBand(0.08, 3, 900, 5000, 0.001, 0.018), 0.7);
  return finish(saturate(out, 2.2));
}

/** Kick: a whoosh, then a heavier, lower impact. */
export function kick(): Signal {
  const out = buffer(0.34);
  mixInto(out, noiseBand(0.12, 5, 500, 2600, 0.04, 0.03), 0.35);
  mixInto(out, thump(0.26, 150, 48, 0.08), 1, 0.07);
  mixInto(out, noiseBand(0.08, 9, 700, 4000, 0.001, 0.02), 0.55, 0.07);
  return finish(saturate(out, 2.6));
}

/** Special: energy gathering in a rising sweep, released in a bright zap with a tail. */
export function special(): Signal {
  const out = buffer(0.9);
  const charge = Math.ceil(0.28 * sampleRate);
  const rise = oscillator(charge, "saw", sweep(180, 900, 0.28, 0.7));
  mixInto(
    out,
    multiply(filter(rise, "lowpass", sweep(600, 5000, 0.28, 1)), decayEnvelope(charge, 0.25, 0.05)),
    0.35,
  );
  const zap = Math.ceil(0.5 * sampleRate);
  const tone = oscillator(zap, "square", sweep(1400, 220, 0.45, 1.5));
  mixInto(
    out,
    multiply(
      filter(tone, "lowpass", () => 4200),
      decayEnvelope(zap, 0.003, 0.12),
    ),
    0.5,
    0.26,
  );
  mixInto(out, noiseBand(0.4, 13, 1500, 9000, 0.002, 0.08), 0.3, 0.26);
  mixInto(out, thump(0.3, 120, 50, 0.09), 0.6, 0.26);
  return finish(reverb(out, 0.22, 0.6));
}

/** Adds `source` at `offset` seconds, wrapping past the end so the loop joins without a seam. */
function mixLooped(target: Signal, source: Signal, gain: number, offset: number): void {
  const start = Math.round(offset * sampleRate);
  for (let i = 0; i < source.length; i++) target[(start + i) % target.length]! += source[i]! * gain;
}

/**
 * The fight music: four bars of night-street synthwave at 112 beats a minute: kick and snare,
 * off-beat hats, a driving bass in A minor and a short arpeggio lead.
 */
export function fightLoop(): Signal {
  const beat = 60 / 112;
  const bars = 4;
  const out = new Float32Array(Math.round(bars * 4 * beat * sampleRate));
  const kickDrum = thump(0.3, 130, 42, 0.11);
  const snare = noiseBand(0.25, 21, 900, 7000, 0.001, 0.07);
  const snareBody = thump(0.15, 240, 160, 0.05);
  const hat = noiseBand(0.06, 33, 7000, 14000, 0.001, 0.015);
  // A minor, F, C, G: the bass roots, as semitones from A4.
  const roots = [-24, -28, -21, -26];
  for (let bar = 0; bar < bars; bar++) {
    const root = roots[bar]!;
    for (let step = 0; step < 8; step++) {
      const t = (bar * 4 + step / 2) * beat;
      if (step % 2 === 0) mixLooped(out, kickDrum, 0.9, t);
      if (step === 2 || step === 6) {
        mixLooped(out, snare, 0.5, t);
        mixLooped(out, snareBody, 0.35, t);
      }
      mixLooped(out, hat, step % 2 ? 0.28 : 0.12, t);
      const length = Math.ceil(beat * 0.48 * sampleRate);
      const bass = oscillator(length, "saw", () => note(root + (step % 4 === 3 ? 12 : 0)));
      mixLooped(
        out,
        multiply(
          filter(bass, "lowpass", () => 700),
          decayEnvelope(length, 0.004, 0.12),
        ),
        0.32,
        t,
      );
    }
    // The lead: an arpeggio of the chord in sixteenths on the last two beats.
    const chord = [root + 24, root + 27 + (bar === 1 || bar === 2 ? 1 : 0), root + 31, root + 36];
    for (let k = 0; k < 8; k++) {
      const t = (bar * 4 + 2 + k / 4) * beat;
      const length = Math.ceil(beat * 0.24 * sampleRate);
      const lead = oscillator(length, "pulse25", () => note(chord[k % 4]!));
      mixLooped(
        out,
        multiply(
          filter(lead, "lowpass", () => 3500),
          decayEnvelope(length, 0.003, 0.08),
        ),
        0.13,
        t,
      );
    }
  }
  let peak = 0;
  for (const x of out) peak = Math.max(peak, Math.abs(x));
  const scale = 0.85 / peak;
  return out.map((x) => Math.tanh(x * scale * 1.2) / Math.tanh(1.2));
}
