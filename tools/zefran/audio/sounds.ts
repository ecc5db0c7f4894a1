/*
 * Builds nine short effects from oscillators and seeded noise shaped by envelopes. Each effect is
 * written into its own non-wrapping Track, then all are scaled to one peak and returned under the
 * names that become file names. Noise, filters and phase counters carry state between samples, so
 * they rely on Track.write calling the voice once per sample in time order.
 */
import { envelope, lowPass, noise, noteHz, saw, sine, square, Track, triangle } from "./synth";

/** The short sounds of the flying game, each a few tenths of a second. */
export function shortSounds(): Record<string, Track> {
  const crystal = new Track(0.42);
  // Notes start 0.06 s apart and last 0.34 s, so the third would end at 0.46 s; the track drops
  // what lies past 0.42 s.
  [88, 95, 100].forEach((note, k) => {
    crystal.write(k * 0.06, 0.34, (t) => {
      const f = noteHz(note);
      return envelope(t, 0.003, 0.09) * (0.6 * sine(f * t) + 0.25 * sine(2.01 * f * t));
    });
  });

  const ring = new Track(0.7);
  [76, 80, 83, 88].forEach((note, k) => {
    ring.write(k * 0.05, 0.6, (t) => {
      const f = noteHz(note);
      return envelope(t, 0.004, 0.22) * (0.5 * triangle(f * t) + 0.3 * sine(3 * f * t) * Math.exp(-t * 8));
    });
  });

  const shield = new Track(0.6);
  shield.write(0, 0.6, (t) => {
    const f = 300 + 900 * (t / 0.6);
    const wobble = 1 + 0.02 * sine(18 * t);
    return envelope(t, 0.02, 0.22) * (0.5 * sine(f * wobble * t) + 0.3 * triangle(1.5 * f * t));
  });

  const boost = new Track(0.8);
  {
    const hiss = noise(3);
    const filter = lowPass(800);
    let phase = 0;
    boost.write(0, 0.8, (t) => {
      const f = 90 + 420 * (t / 0.8) ** 0.7;
      // A running sum keeps the wave continuous while f sweeps from 90 to 510 Hz; the divisor must
      // equal the sample rate in synth.ts, or the pitch shifts.
      phase += f / 22050;
      const whoosh = filter(hiss(), 600 + 4000 * (t / 0.8));
      return envelope(t, 0.04, 0.3) * (0.45 * saw(phase) * 0.6 + 0.7 * whoosh);
    });
  }

  const hit = new Track(0.55);
  {
    const crack = noise(5);
    const filter = lowPass(2400);
    hit.write(0, 0.55, (t) => {
      const thump = sine(55 * t + 30 * Math.exp(-t * 20) * t) * envelope(t, 0.002, 0.14);
      return 0.8 * thump + 0.7 * filter(crack()) * envelope(t, 0.001, 0.07);
    });
  }

  const wing = new Track(0.3);
  {
    const air = noise(7);
    const filter = lowPass(500);
    wing.write(
      0,
      0.3,
      (t) => filter(air(), 300 + 1600 * Math.sin((Math.PI * t) / 0.3)) * Math.sin((Math.PI * t) / 0.3),
    );
  }

  const dragonFire = new Track(0.9);
  {
    const roar = noise(11);
    const filter = lowPass(900);
    dragonFire.write(0, 0.9, (t) => {
      const body = filter(roar(), 400 + 2200 * Math.exp(-t * 3));
      return envelope(t, 0.03, 0.35) * (0.9 * body + 0.25 * saw(70 * t) * Math.exp(-t * 4));
    });
  }

  const dragonRoar = new Track(1.4);
  {
    const growl = noise(13);
    const filter = lowPass(700);
    let phase = 0;
    dragonRoar.write(0, 1.4, (t) => {
      const f = 95 - 35 * (t / 1.4) + 8 * sine(7 * t);
      phase += f / 22050;
      // Rises over 0.12 s, holds full level until 0.5 s, then decays; about a tenth is left at 1.4
      // s.
      const shape = Math.min(1, t / 0.12) * Math.exp(-Math.max(0, t - 0.5) / 0.4);
      const rough = 1 + 0.5 * sine(31 * t);
      return shape * (0.5 * saw(phase) * rough + 0.35 * square(phase * 0.5) + 0.5 * filter(growl()));
    });
  }

  const gameOver = new Track(1.5);
  [72, 67, 63, 60].forEach((note, k) => {
    gameOver.write(k * 0.24, 0.7, (t) => {
      const f = noteHz(note);
      return envelope(t, 0.01, 0.3) * (0.5 * triangle(f * t) + 0.2 * square(f * t) * Math.exp(-t * 6));
    });
  });

  const tracks = { crystal, ring, shield, boost, hit, wing, dragonFire, dragonRoar, gameOver };
  // Scales in place, so the record below holds the levelled tracks; a sound added only to that
  // record would be saved unscaled.
  for (const track of Object.values(tracks)) track.normalize(0.85);
  return {
    zefran_crystal: crystal,
    zefran_ring: ring,
    zefran_shield: shield,
    zefran_boost: boost,
    zefran_hit: hit,
    zefran_wing: wing,
    zefran_dragon_fire: dragonFire,
    zefran_dragon_roar: dragonRoar,
    zefran_game_over: gameOver,
  };
}
