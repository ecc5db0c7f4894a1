/*
 * Pins the lane-space perspective and the drone's drift to numbers worked out by hand from the
 * formulas. The placement tests take both ends of the depth range, 1 at the horizon and 0 at the
 * hero's plane, and a point just past the hero. The drift tests call driftDrone repeatedly on one
 * mutable record, since bank direction and height depend on what earlier calls left there.
 */
import { describe, expect, it } from "vitest";
import { type DroneDrift, driftDrone, placeOnScreen } from "./projection";

const W = 400;
const H = 800;

describe("placeOnScreen", () => {
  it("puts a freshly spawned object at the horizon point, smallest and farthest", () => {
    const placed = placeOnScreen(0.78, 0.76, 1, 0.19, W, H);
    expect(placed.x).toBeCloseTo(0.5 * W + 0.78 * 0.045 * W);
    expect(placed.y).toBeCloseTo(0.245 * H);
    expect(placed.side).toBeCloseTo(0.075 * 0.19 * W);
    expect(placed.priority).toBe(18);
  });

  it("spreads an object at the hero's plane over the outer lane", () => {
    // Depth 0 gives full spread, so the factors add up: 0.045 + 0.42 = 0.465 for x, and 0.245 +
    // 0.475 + 0.24 * 0.76 = 0.9024 for y.
    const placed = placeOnScreen(0.78, 0.76, 0, 0.19, W, H);
    expect(placed.x).toBeCloseTo(0.5 * W + 0.78 * 0.465 * W);
    expect(placed.y).toBeCloseTo(0.9024 * H);
    expect(placed.side).toBeCloseTo(1.055 * 0.19 * W);
    expect(placed.priority).toBe(96);
  });

  it("stops growing once an object has passed the hero", () => {
    // Depth -0.06 would give a nearness of 1.06; the clamp holds it at 1.
    expect(placeOnScreen(0.4, 0, -0.06, 0.34, W, H)).toEqual(placeOnScreen(0.4, 0, 0, 0.34, W, H));
  });
});

describe("driftDrone", () => {
  // A new record for each use, because driftDrone changes its argument in place.
  const fresh = (): DroneDrift => ({ lane: 0, heightLane: -0.9, bank: 0, bankDirection: 0 });

  it("keeps the bank direction while the sideways motion is small", () => {
    const drift = fresh();
    // phase chosen so that c = 0.52 cos(phase) is clearly negative, then nearly zero
    driftDrone(drift, 0, -0.9, Math.PI, 0, 1, 0.016, 0);
    expect(drift.bankDirection).toBe(-1);
    // Here c is about -0.026, inside the 0.12 dead band, so the stored direction stays.
    driftDrone(drift, 0, -0.9, Math.PI / 2 + 0.05, 0, 1, 0.016, 0);
    expect(drift.bankDirection).toBe(-1);
  });

  it("closes in on the hero's height as it comes near", () => {
    const far = fresh();
    const near = fresh();
    for (let i = 0; i < 60; i++) {
      driftDrone(far, 0, -0.9, 0, i / 60, 1, 1 / 60, 0.76);
      driftDrone(near, 0, -0.9, 0, i / 60, 0.05, 1 / 60, 0.76);
    }
    expect(far.heightLane).toBeCloseTo(-0.9, 5);
    expect(near.heightLane).toBeGreaterThan(-0.6);
    expect(near.heightLane).toBeLessThanOrEqual(0.76);
  });
});
