/*
 * Tests the wave planner in two ways: seeded generators check the spacing rules over many random
 * waves, and scripted draws steer it into one chosen branch.
 */
import { describe, expect, it } from "vitest";
import { seededRandom, sequenceRandom } from "../common/random";
import { planDroneWave, planWave } from "./waves";

describe("drone waves", () => {
  it.each([
    [10, 1, 1],
    [30, 1, 2],
    [60, 2, 3],
    [90, 2, 3],
  ])("at %s s bring %s to %s drones, each on its own lane and height lane", (elapsed, least, most) => {
    for (let seed = 1; seed <= 200; seed++) {
      const wave = planDroneWave(elapsed, seededRandom(seed));
      expect(wave.length).toBeGreaterThanOrEqual(least);
      expect(wave.length).toBeLessThanOrEqual(most);
      wave.forEach((drone, j) => {
        expect(drone.depth).toBeCloseTo(1 + 0.012 * j);
        for (const other of wave.slice(0, j)) {
          // Neighbouring lanes and neighbouring height lanes lie at least 0.38 apart, so these
          // limits rule out only a shared lane or a shared height lane.
          expect(Math.abs(other.lane - drone.lane)).toBeGreaterThanOrEqual(0.35);
          expect(Math.abs(other.height - drone.height)).toBeGreaterThanOrEqual(0.38);
        }
      });
    }
  });

  it("takes three drones from 75 s on when the draw is below 0.66", () => {
    expect(planDroneWave(80, sequenceRandom(0.5, 0.3))).toHaveLength(3);
    expect(planDroneWave(80, sequenceRandom(0.7, 0.3))).toHaveLength(2);
  });
});

describe("waves", () => {
  it.each([
    [0.1, ["crystal", "crystal", "crystal"]],
    [0.3, ["ring", "crystal"]],
    [0.65, ["shield"]],
    [0.72, ["portal"]],
    [0.9, ["crystal"]],
  ])("a draw of %s brings %j", (draw, types) => {
    // The first number picks the branch. Among these rows only the crystal trio reads the fourth,
    // where 0.9 gives direction -1.
    expect(planWave(5, sequenceRandom(draw, 0.5, 0.5, 0.9)).map((o) => o.type)).toEqual(types);
  });

  it("puts the crystal behind its ring, and a portal at a raised height", () => {
    // A draw of 0.99 picks the last of five height lanes, floor(0.99 × 5) = 4, which is 0.76. The
    // portal scales it to 0.418.
    const [ring, crystal] = planWave(5, sequenceRandom(0.3, 0.5, 0.99));
    expect([ring.depth, crystal.depth]).toEqual([1, 1.18]);
    expect([crystal.lane, crystal.height]).toEqual([ring.lane, ring.height]);
    const [portal] = planWave(5, sequenceRandom(0.72, 0.5, 0.99));
    expect(portal.height).toBeCloseTo(0.55 * 0.76);
  });
});
