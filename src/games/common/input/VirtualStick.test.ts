/*
 * Drives a `VirtualStick` directly with pointer ids and points, without any element or browser
 * event. Each test builds its own stick and reads the result in three places: the directions
 * passed to `onMove`, the calls of `onStop`, and the state the control exposes. The cases cover
 * how a touch becomes a deflection, and which finger owns the stick from its press to its lift.
 */
import { describe, expect, it, vi } from "vitest";
import { type StickPoint, VirtualStick } from "./VirtualStick";

function stick() {
  const moves: StickPoint[] = [];
  const onStop = vi.fn();
  const control = new VirtualStick({
    center: { x: 74, y: 74 },
    reach: 56,
    deadZone: 9,
    // Keeps the direction only; the tests read the knob's offset from the control itself.
    onMove: (direction) => moves.push(direction),
    onStop,
  });
  return { control, moves, onStop };
}

describe("VirtualStick", () => {
  // With the centre at 74, x = 79 deflects by 5, under the dead zone of 9, and reads as 0. y = 46
  // deflects by -28, and -28 / 56 = -0.5. The diagonal (100, 100) is about 141 long and is scaled
  // to 56, about 39.6 on each axis, so its angle is kept.
  it.each([
    { name: "inside the dead zone", at: { x: 79, y: 74 }, direction: { x: 0, y: 0 }, knob: { x: 0, y: 0 } },
    { name: "past the reach", at: { x: 154, y: 74 }, direction: { x: 1, y: 0 }, knob: { x: 56, y: 0 } },
    { name: "within the reach", at: { x: 74, y: 46 }, direction: { x: 0, y: -0.5 }, knob: { x: 0, y: -28 } },
    {
      name: "diagonally past the reach",
      at: { x: 174, y: 174 },
      direction: { x: Math.SQRT1_2, y: Math.SQRT1_2 },
      knob: { x: 56 * Math.SQRT1_2, y: 56 * Math.SQRT1_2 },
    },
  ])("sends the deflection of a touch $name", ({ at, direction, knob }) => {
    const { control, moves } = stick();
    control.pointerDown(1, at);
    // A touch in the dead zone reports a move too, with a zero direction.
    expect(moves).toHaveLength(1);
    expect(moves[0]!.x).toBeCloseTo(direction.x);
    expect(moves[0]!.y).toBeCloseTo(direction.y);
    expect(control.offset.x).toBeCloseTo(knob.x);
    expect(control.offset.y).toBeCloseTo(knob.y);
  });

  it("follows its finger and centres when that finger lifts", () => {
    const { control, moves, onStop } = stick();
    control.pointerDown(7, { x: 74, y: 74 });
    control.pointerMove(7, { x: 30, y: 74 });
    // 30 - 74 = -44 lies between the dead zone and the reach, so it is divided by 56 without being
    // clamped.
    expect(moves.at(-1)).toEqual({ x: -44 / 56, y: 0 });
    control.pointerUp(7);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(control.offset).toEqual({ x: 0, y: 0 });
    expect(control.pointerId).toBeNull();
  });

  it("ignores a second finger while the first holds the stick", () => {
    const { control, moves, onStop } = stick();
    control.pointerDown(1, { x: 140, y: 74 });
    expect(control.pointerDown(2, { x: 10, y: 10 })).toBe(false);
    control.pointerMove(2, { x: 10, y: 74 });
    control.pointerUp(2);
    expect(moves).toHaveLength(1);
    expect(onStop).not.toHaveBeenCalled();
    // 140 - 74 = 66 was clamped to 56 at the press, and nothing the second finger did has changed
    // it.
    expect(control.offset).toEqual({ x: 56, y: 0 });
    control.pointerMove(1, { x: 74, y: 140 });
    expect(control.offset).toEqual({ x: 0, y: 56 });
  });

  it("is taken by the next finger once the first has let go", () => {
    const { control, moves } = stick();
    control.pointerDown(1, { x: 140, y: 74 });
    control.pointerUp(1);
    expect(control.pointerDown(2, { x: 8, y: 74 })).toBe(true);
    expect(moves.at(-1)).toEqual({ x: -1, y: 0 });
  });
});
