/** Small synthesis kit for the game sounds: oscillators, envelopes, filters, noise, reverb. */
export const sampleRate = 44100;

/**
 * Samples are mono floats at `sampleRate`. Nothing here clamps them while layers are summed, so
 * values beyond ±1 are allowed until `finish` rescales the peak.
 */
export type Signal = Float32Array;

export function buffer(seconds: number): Signal {
  // Rounding up keeps a fractional last sample; `buffer(0.5)` gives 22050 zeroed samples.
  return new Float32Array(Math.ceil(seconds * sampleRate));
}

/** A repeatable noise source, so regenerating gives the same files. */
export function noiseSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so the
    // state stays within 0 to 4294967295 and the result within -1 (included) to 1 (excluded).
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return (state / 4294967296) * 2 - 1;
  };
}

/**
 * Correction for a step of height 2 at the phase wrap, spread over one sample on each side. `t` is
 * the phase in [0, 1) and `dt` the phase advance per sample. With `dt` 0.01, phase 0.995 gives
 * +0.25 and phase 0.005 gives -0.25; phases further from the step give 0.
 */
function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

export type Wave = "sine" | "triangle" | "square" | "saw" | "pulse25";

/**
 * An oscillator whose frequency (Hz) may change per sample. Square, pulse and saw are
 * band-limited (polyBLEP) so high notes do not alias into harshness.
 */
export function oscillator(length: number, wave: Wave, frequency: (t: number) => number, phase0 = 0): Signal {
  const out = new Float32Array(length);
  let phase = phase0;
  let triangleState = 0;
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    const f = frequency(t);
    // Half a cycle at most, so the correction zones before and after a step cannot overlap. The
    // phase itself still advances by the unclamped frequency.
    const dt = Math.min(0.5, f / sampleRate);
    let value: number;
    switch (wave) {
      case "sine":
        value = Math.sin(2 * Math.PI * phase);
        break;
      case "saw":
        // The saw drops from 1 to -1 at the wrap, so the correction for a rising step is
        // subtracted.
        value = 2 * phase - 1 - polyBlep(phase, dt);
        break;
      case "square":
      case "pulse25": {
        const duty = wave === "square" ? 0.5 : 0.25;
        value = phase < duty ? 1 : -1;
        value += polyBlep(phase, dt);
        // The falling edge sits at `duty`; the shift moves it to phase 0, where `polyBlep` expects
        // a step. For a duty of 0.25, phase 0.25 becomes 1 % 1 = 0.
        value -= polyBlep((phase + 1 - duty) % 1, dt);
        if (wave === "pulse25") value += 0.5; // centre the 25 % pulse around zero
        break;
      }
      case "triangle": {
        // Integrated band-limited square.
        let sq = phase < 0.5 ? 1 : -1;
        sq += polyBlep(phase, dt);
        sq -= polyBlep((phase + 0.5) % 1, dt);
        // A leaky integrator: the leak lets any starting offset die away, and scaling by `dt`
        // keeps the level independent of pitch. The state settles at about ±0.245, which the
        // factor 4 brings close to ±1.
        triangleState = dt * sq + (1 - dt) * triangleState;
        value = triangleState * 4;
        break;
      }
    }
    out[i] = value;
    // Accumulating the phase, rather than computing it from `t`, keeps the wave continuous while
    // the frequency moves.
    phase += f / sampleRate;
    phase -= Math.floor(phase);
  }
  return out;
}

/** Attack, then exponential decay with the given time constant, cut at `length`. */
export function decayEnvelope(length: number, attack: number, decay: number, delay = 0): Signal {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate - delay;
    if (t < 0) continue;
    // `decay` is the time to fall to 1/e, about 0.37. An attack of 0 skips the ramp, so it never
    // divides by zero.
    out[i] = t < attack ? t / attack : Math.exp(-(t - attack) / decay);
  }
  return out;
}

/** Piecewise-linear envelope through (time, level) points. */
export function envelope(length: number, points: readonly (readonly [number, number])[]): Signal {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    // Holds the last level after the last point. The points must be in ascending time order, and
    // there must be at least one.
    let level = points.at(-1)![1];
    for (let p = 0; p < points.length - 1; p++) {
      const [t0, v0] = points[p]!;
      const [t1, v1] = points[p + 1]!;
      if (t >= t0 && t <= t1) {
        // Between (0.01, 1) and (0.5, 0.7), time 0.255 is halfway and gives 0.85. Two points at
        // the same time would divide by zero, so the later level is taken.
        level = t1 === t0 ? v1 : v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
        break;
      }
      if (t < t0) {
        level = v0;
        break;
      }
    }
    out[i] = level;
  }
  return out;
}

export function multiply(a: Signal, b: Signal | number): Signal {
  const out = new Float32Array(a.length);
  // The result has the length of `a`; where `b` is shorter, the rest is silent.
  for (let i = 0; i < a.length; i++) out[i] = a[i]! * (typeof b === "number" ? b : (b[i] ?? 0));
  return out;
}

/** Adds `source` (scaled by `gain`) into `target` starting at `offset` seconds. */
export function mixInto(target: Signal, source: Signal, gain = 1, offset = 0): void {
  const start = Math.round(offset * sampleRate);
  // Whatever runs past the end of `target` is dropped, so the caller must size the buffer for the
  // latest layer.
  for (let i = 0; i < source.length && start + i < target.length; i++) {
    target[start + i]! += source[i]! * gain;
  }
}

export function noise(length: number, seed: number): Signal {
  const next = noiseSource(seed);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = next();
  return out;
}

export type FilterKind = "lowpass" | "highpass" | "bandpass";

/** A resonant biquad (RBJ cookbook) whose cutoff (Hz) may move per sample. */
export function filter(
  input: Signal,
  kind: FilterKind,
  cutoff: (t: number) => number,
  q = Math.SQRT1_2,
): Signal {
  const out = new Float32Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let a1 = 0;
  let a2 = 0;
  for (let i = 0; i < input.length; i++) {
    // Coefficients are refreshed every 16 samples, about 0.36 ms, to save the trigonometry. The
    // first sample always computes them, so the zero initial values are never used.
    if (i % 16 === 0) {
      // Keeps the cutoff between 20 and 19845 Hz. Past half the sample rate `alpha` would turn
      // negative and the filter would become unstable.
      const f = Math.min(sampleRate * 0.45, Math.max(20, cutoff(i / sampleRate)));
      const w = (2 * Math.PI * f) / sampleRate;
      const cos = Math.cos(w);
      const alpha = Math.sin(w) / (2 * q);
      const a0 = 1 + alpha;
      if (kind === "lowpass") {
        b0 = (1 - cos) / 2 / a0;
        b1 = (1 - cos) / a0;
        b2 = b0;
      } else if (kind === "highpass") {
        b0 = (1 + cos) / 2 / a0;
        b1 = -(1 + cos) / a0;
        b2 = b0;
      } else {
        b0 = alpha / a0;
        b1 = 0;
        b2 = -alpha / a0;
      }
      a1 = (-2 * cos) / a0;
      a2 = (1 - alpha) / a0;
    }
    const x = input[i]!;
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    // The older value has to be shifted first, or `x2` would receive the new sample.
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** Gentle saturation: warmer peaks instead of hard clipping. */
export function saturate(input: Signal, drive: number): Signal {
  // Dividing by this maps ±1 back to ±1 while quieter samples rise: 0.5 at drive 1.4 becomes about
  // 0.68. A drive of 0 would give 0 / 0.
  const norm = Math.tanh(drive);
  return input.map((x) => Math.tanh(x * drive) / norm);
}

/** A small Schroeder room, mixed in at `wet`: gives dry synth tones some space. */
export function reverb(input: Signal, wet: number, roomSeconds = 0.9): Signal {
  const tail = Math.round(roomSeconds * sampleRate);
  const out = new Float32Array(input.length + tail);
  const combs = [1557, 1617, 1491, 1422].map((delay) => ({
    delay,
    line: new Float32Array(delay),
    index: 0,
    store: 0,
  }));
  const allpasses = [225, 556].map((delay) => ({ delay, line: new Float32Array(delay), index: 0 }));
  const feedback = 0.78;
  const damp = 0.3;
  for (let i = 0; i < out.length; i++) {
    const x = i < input.length ? input[i]! : 0;
    let sum = 0;
    for (const comb of combs) {
      // The slot is read before it is overwritten, so each value returns exactly `delay` samples
      // later. `store` dulls every echo, and the feedback below 1 makes them die out.
      const y = comb.line[comb.index]!;
      comb.store = y * (1 - damp) + comb.store * damp;
      comb.line[comb.index] = x + comb.store * feedback;
      comb.index = (comb.index + 1) % comb.delay;
      sum += y;
    }
    let y = sum / combs.length;
    for (const ap of allpasses) {
      const delayed = ap.line[ap.index]!;
      ap.line[ap.index] = y + delayed * 0.5;
      ap.index = (ap.index + 1) % ap.delay;
      y = delayed - y * 0.5;
    }
    out[i] = x * (1 - wet) + y * wet;
  }
  return out;
}

/** Removes any DC offset (a first-order high-pass near 10 Hz). */
function blockDc(input: Signal): Signal {
  const out = new Float32Array(input.length);
  let x1 = 0;
  let y1 = 0;
  for (let i = 0; i < input.length; i++) {
    const x = input[i]!;
    // `y1` on the right is still the previous output. A constant input contributes no difference,
    // so its output shrinks by 0.14 % per sample.
    y1 = x - x1 + 0.9986 * y1;
    x1 = x;
    out[i] = y1;
  }
  return out;
}

/** Removes DC, trims trailing near-silence, fades the ends and scales the peak to `peak` of full scale. */
export function finish(raw: Signal, peak = 0.89): Signal {
  // DC goes first: an offset would distort the measured peak and keep a silent tail above the
  // trimming threshold.
  const input = blockDc(raw);
  let end = input.length;
  let max = 0;
  for (const x of input) max = Math.max(max, Math.abs(x));
  while (end > 0 && Math.abs(input[end - 1]!) < max * 0.002) end--;
  const out = input.slice(0, Math.max(1, end));
  const fadeIn = Math.round(0.002 * sampleRate);
  const fadeOut = Math.min(out.length, Math.round(0.012 * sampleRate));
  for (let i = 0; i < fadeIn && i < out.length; i++) out[i]! *= i / fadeIn;
  for (let i = 0; i < fadeOut; i++) out[out.length - 1 - i]! *= i / fadeOut;
  // Silent input has a peak of 0 and is left unscaled, since 0 times infinity would fill it with
  // NaN.
  const scale = max > 0 ? peak / max : 1;
  for (let i = 0; i < out.length; i++) out[i]! *= scale;
  return out;
}

export function note(semitonesFromA4: number): number {
  // Twelve semitones double the frequency; 14 gives about 988 Hz and -14 gives 196 Hz.
  return 440 * 2 ** (semitonesFromA4 / 12);
}
