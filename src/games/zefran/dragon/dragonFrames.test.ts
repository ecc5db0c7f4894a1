/*
 * Checks dragonCopyShare against the scales dragonPose really produces, sampled over all phases,
 * so a change to the motion or to the size steps can fail here.
 */
import { describe, expect, it } from "vitest";
import { dragonCopyShare } from "./dragonFrames";
import { arriveSeconds, attackSeconds, departSeconds, dragonPose, zefranDragonPhases } from "./dragonMotion";

const phaseSeconds = { arriving: arriveSeconds, attacking: attackSeconds, departing: departSeconds };

/** Every size the dragon takes in an encounter, plain and enraged, a hundredth of a second apart. */
function scalesTaken(): number[] {
  const scales: number[] = [];
  for (const enraged of [false, true])
    for (const phase of zefranDragonPhases)
      for (let t = 0; t <= phaseSeconds[phase]; t += 0.01)
        scales.push(dragonPose(phase, t, enraged, 1, 390, 713).scale);
  return scales;
}

describe("dragonCopyShare", () => {
  it("draws every size the dragon takes from a copy no smaller, shrunk by at most an eighth", () => {
    for (const scale of scalesTaken()) {
      const share = dragonCopyShare(scale);
      // The tolerance matches the lookup's own 1e-6 slack, which lets a scale a rounding error
      // above a step use that step.
      expect(share).toBeGreaterThanOrEqual(scale - 1e-6);
      expect(scale / share).toBeGreaterThanOrEqual(0.875);
    }
  });

  it("makes a handful of copies of a frame over a whole encounter, not one a size", () => {
    const shares = new Set(scalesTaken().map(dragonCopyShare));
    // Ten is also the number of size steps, the most distinct shares the lookup can return.
    expect(shares.size).toBeLessThanOrEqual(10);
  });

  // Scales equal to a step keep it; 1.09 lies between 1 and 1.1 and goes up.
  it.each([
    [1, 1],
    [0.38, 0.38],
    [1.09, 1.1],
  ])("copies a frame at scale %s at %s of its box", (scale, share) => {
    expect(dragonCopyShare(scale)).toBe(share);
  });
});
