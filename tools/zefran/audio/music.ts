import { envelope, gate, lowPass, noise, noteHz, saw, sine, square, Track, triangle } from "./synth";

interface Song {
  bpm: number;
  /** Root notes (MIDI) of the chords, one per bar. */
  roots: number[];
  /** Chord shapes over the root, in semitones, one per bar. */
  shapes: number[][];
  /** Bass notes per beat subdivision. */
  bassSteps: number;
  arpSteps: number;
  drive: number;
}

const major = [0, 4, 7, 12];
const minor = [0, 3, 7, 12];

function drums(track: Track, beat: number, bars: number, drive: number) {
  const hiss = noise(21);
  const snare = noise(22);
  for (let b = 0; b < bars * 4; b++) {
    const at = b * beat;
    track.write(at, 0.3, (t) => 0.9 * sine(50 * t + 90 * t * Math.exp(-t * 30)) * envelope(t, 0.002, 0.12));
    if (b % 2 === 1) {
      const filter = lowPass(3000);
      track.write(at, 0.25, (t) => 0.45 * filter(snare()) * envelope(t, 0.001, 0.08));
    }
    for (let h = 0; h < (drive > 0.5 ? 4 : 2); h++) {
      const high = lowPass(9000);
      let last = 0;
      track.write(at + (h * beat) / (drive > 0.5 ? 4 : 2), 0.06, (t) => {
        const x = high(hiss());
        const y = x - last;
        last = x;
        return 0.22 * y * envelope(t, 0.001, 0.02);
      });
    }
  }
}

function render(song: Song): Track {
  const beat = 60 / song.bpm;
  const bars = song.roots.length;
  const track = new Track(bars * 4 * beat, true);
  drums(track, beat, bars, song.drive);
  song.roots.forEach((root, bar) => {
    const start = bar * 4 * beat;
    const shape = song.shapes[bar];
    // pad: soft detuned saws through a low-pass, holding the chord for the bar
    for (const interval of shape.slice(0, 3)) {
      const f = noteHz(root + interval + 12);
      const filter = lowPass(1200);
      const length = 4 * beat;
      track.write(start, length + 0.3, (t) => {
        const level = Math.min(1, t / 0.25) * Math.max(0, Math.min(1, (length + 0.3 - t) / 0.3));
        return 0.09 * level * filter(saw(f * t) + saw(f * 1.006 * t));
      });
    }
    // bass
    const bassLength = (4 * beat) / song.bassSteps;
    for (let s = 0; s < song.bassSteps; s++) {
      const note = root - 12 + (s % 4 === 3 ? 7 : 0);
      const f = noteHz(note);
      const filter = lowPass(500 + 500 * song.drive);
      track.write(start + s * bassLength, bassLength, (t) => {
        return 0.32 * gate(t, bassLength * 0.9) * filter(square(f * t) * 0.6 + saw(f * t) * 0.4);
      });
    }
    // arpeggio lead, bright and plucky
    const arpLength = (4 * beat) / song.arpSteps;
    for (let s = 0; s < song.arpSteps; s++) {
      const note = root + 24 + shape[s % shape.length] + (s >= song.arpSteps / 2 && s % 3 === 0 ? 12 : 0);
      const f = noteHz(note);
      track.write(start + s * arpLength, arpLength * 2, (t) => {
        return 0.12 * envelope(t, 0.004, 0.12) * (triangle(f * t) + 0.3 * sine(2 * f * t));
      });
    }
  });
  return track.normalize(0.8);
}

/** The calm theme of the first 42 seconds: bright, major, mid tempo. */
export function themeLoop(): Track {
  return render({
    bpm: 112,
    roots: [60, 67, 69, 65, 60, 67, 65, 67],
    shapes: [major, major, minor, major, major, major, major, major],
    bassSteps: 4,
    arpSteps: 8,
    drive: 0.2,
  });
}

/** The fast track that takes over: quicker, driving eighths, a minor turn. */
export function velocityLoop(): Track {
  return render({
    bpm: 140,
    roots: [57, 53, 60, 55, 57, 53, 60, 55],
    shapes: [minor, major, major, major, minor, major, major, major],
    bassSteps: 8,
    arpSteps: 16,
    drive: 0.9,
  });
}

/** A low, throbbing layer of menace for the dragon's approach. */
export function dangerLoop(): Track {
  const seconds = (60 / 140) * 8;
  const track = new Track(seconds, true);
  const rumble = noise(31);
  const filter = lowPass(180);
  // Whole cycles per loop, so the drone joins itself without a click.
  const looped = (hz: number) => Math.round(hz * seconds) / seconds;
  const low = looped(noteHz(33));
  const high = looped(noteHz(45));
  track.write(0, seconds, (t) => {
    const throb = 0.55 + 0.45 * Math.abs(Math.sin((Math.PI * t * 140) / 60));
    return throb * (0.2 * saw(low * t) + 0.3 * sine(high * t) + 0.9 * filter(rumble()));
  });
  for (let k = 0; k < 4; k++) {
    const f = noteHz(k % 2 ? 58 : 57);
    track.write(
      (k * seconds) / 4,
      seconds / 4,
      (t) => 0.12 * gate(t, seconds / 4, 0.05) * sine(f * t) * (1 + 0.3 * sine(6 * t)),
    );
  }
  return track.normalize(0.75);
}

/** Wind: filtered noise whose gusts repeat exactly once per loop. */
export function windLoop(): Track {
  const seconds = 4;
  const track = new Track(seconds, true);
  const air = noise(41);
  const filter = lowPass(600);
  // Render one extra second and fold it over the start, so the loop's seam is inaudible.
  const extra = 1;
  track.write(0, seconds + extra, (t) => {
    const gust = 0.6 + 0.4 * Math.sin((2 * Math.PI * t) / seconds) * Math.sin((6 * Math.PI * t) / seconds);
    const fade = t < extra ? t / extra : t > seconds ? (seconds + extra - t) / extra : 1;
    return fade * filter(air(), 350 + 500 * gust) * gust;
  });
  return track.normalize(0.7);
}
