/*
 * Pins down the road's geometry and how objects are projected onto it. The road is a pure function
 * of its size, bend, hill and wave, so the first group sets these directly and compares points
 * with worked values. The second group projects objects onto such roads and checks size, drawing
 * order, removal and a rival's gradual turn.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../common/engine/Sprite";
import { Vector2 } from "../../common/engine/Vector2";
import { RaceObject } from "./RaceObject";
import { RoadRenderer } from "./RoadRenderer";

const W = 390;
const H = 844;
const image = { width: 256, height: 256 } as unknown as CanvasImageSource & { width: number; height: number };
const sprite = () => new Sprite(image as never);

function road({ curve = 0, hill = 0, wave = 0 } = {}): RoadRenderer {
  const r = new RoadRenderer(sprite(), sprite());
  r.onGameResize(new Vector2(W, H));
  Object.assign(r, { curve, hill, wave });
  return r;
}

describe("the road", () => {
  it("runs straight and flat from the horizon to the bottom without bend or hills", () => {
    const flat = road();
    expect(flat.roadYAt(0)).toBeCloseTo(0.49 * H);
    expect(flat.roadYAt(1)).toBeCloseTo(H);
    for (const p of [0, 0.3, 0.7, 1]) {
      expect(flat.roadCenterAt(p)).toBeCloseTo(W / 2);
      // Close to, not equal: a zero bend times -1.7 can give a negative zero, which toBe tells
      // apart from 0.
      expect(flat.roadHeadingAt(p)).toBeCloseTo(0, 12);
    }
    expect(flat.roadWidthAt(1)).toBeCloseTo(1.298 * W);
  });

  it("clamps the progress to the visible road", () => {
    const bent = road({ curve: 0.8, hill: 0.4, wave: 0.5 });
    expect(bent.roadYAt(-0.5)).toBe(bent.roadYAt(0));
    expect(bent.roadYAt(1.7)).toBe(bent.roadYAt(1));
    expect(bent.roadWidthAt(2)).toBe(bent.roadWidthAt(1));
  });

  it("starts objects almost on the vanishing point", () => {
    const at = road().projectLane(0.72, 1);
    // The road is 0.018 * 390 = 7.02 wide here, so lane 0.72 lies only about 2.1 pixels off
    // centre.
    expect(at.x).toBeCloseTo(W / 2 + 0.72 * 0.018 * W * 0.42);
    expect(at.y).toBeCloseTo(0.49 * H);
  });

  it("bends most in the middle distance and keeps both ends centred", () => {
    const bent = road({ curve: 1 });
    // The bend follows half a sine wave, at its peak of 56.55 pixels at 0.5 and zero at both ends.
    expect(bent.roadCenterAt(0.5)).toBeCloseTo(W / 2 + 0.145 * W);
    expect(bent.roadCenterAt(0)).toBeCloseTo(W / 2);
    expect(bent.roadCenterAt(1)).toBeCloseTo(W / 2);
    // Near the car the farther road lies to the right: the heading is positive there.
    expect(bent.roadHeadingAt(0.88)).toBeGreaterThan(0);
    expect(bent.roadHeadingAt(0.25)).toBeLessThan(0);
  });

  it("lifts the horizon for a crest ahead and lowers it for a dip", () => {
    const flat = road();
    // A hill of 1.1 is clamped to 1, so the horizon rises by 0.055 of the height and no more.
    const crest = road({ hill: 1.1 });
    const dip = road({ hill: -1 });
    expect(crest.horizonY).toBe(flat.horizonY);
    expect(crest.roadYAt(0)).toBeCloseTo(0.49 * H - 0.055 * H);
    // Halfway down, the crest lies at about y = 454, the flat road at 552 and the dip at 669.
    expect(crest.roadYAt(0.5)).toBeLessThan(flat.roadYAt(0.5));
    expect(dip.roadYAt(0)).toBeCloseTo(0.49 * H + 0.055 * H);
    expect(dip.roadYAt(0.5)).toBeGreaterThan(flat.roadYAt(0.5));
    expect(dip.roadYAt(1)).toBeCloseTo(H);
  });

  it("keeps every point at least 1.5 p below the horizon line, whatever the wave", () => {
    // The hardest case: a full crest barely descends near the horizon, and the negative wave pulls
    // it up further. At p = 0.1 the sum would end about 5.7 pixels above the top, so the floor
    // decides.
    const wavy = road({ hill: 1, wave: -1 });
    const top = 0.49 * H - 0.055 * H;
    for (let p = 0; p <= 1; p += 0.05) expect(wavy.roadYAt(p)).toBeGreaterThanOrEqual(top + 1.5 * p - 1e-9);
  });
});

describe("a road object", () => {
  // Behind the camera line the progress stays clamped at 1, so depth -0.1 gives the same size and
  // priority as depth 0.
  it.each([
    [1, 0.16, 14],
    [0.5, 0.5 ** 1.55 + 0.16, 34],
    [0, 1.16, 54],
    [-0.1, 1.16, 54],
  ])("at depth %s is %s of its size, at priority %s", (depth, scale, priority) => {
    const rock = new RaceObject("rock", sprite(), 0, depth);
    rock.project(road());
    expect(rock.size.x).toBeCloseTo(174 * scale);
    expect(rock.size.y).toBeCloseTo(144 * scale);
    expect(rock.priority).toBe(priority);
  });

  it("removes itself once it is behind the camera line", () => {
    const coin = new RaceObject("coin", sprite(), 0, 0.01);
    const parent = new RoadRenderer(sprite(), sprite());
    parent.add(coin);
    coin.update(1 / 60);
    expect(coin.parent).toBe(parent);
    // update only ages the object and checks its depth; moving it is left to the caller.
    coin.depth = -0.01;
    coin.update(1 / 60);
    expect(coin.parent).toBeNull();
  });

  it("turns a rival to show its side where the road bends, gradually", () => {
    const left = sprite();
    const right = sprite();
    const rival = new RaceObject("rival", sprite(), 0, 0.2, left, right);
    const bend = road({ curve: 1 });
    // Without a dt the heading and turn jump straight to their targets, here a turn at its cap of
    // 0.58.
    rival.project(bend);
    expect(rival.heading).toBeGreaterThan(0.15);
    expect(rival.turnDirection).toBe(1);
    expect(rival.sideSprite).toBe(left);
    const turned = rival.turn;
    expect(turned).toBeGreaterThan(0);
    expect(turned).toBeLessThanOrEqual(0.58);
    // Back on a straight road it straightens out over time, not at once.
    const straight = road();
    rival.project(straight, 1 / 60);
    expect(rival.turn).toBeGreaterThan(turned * 0.9);
    // The turn's target reaches 0 only after about a second, once the heading has eased below 0.1;
    // the rest of the time lets the turn follow.
    for (let t = 0; t < 3; t += 1 / 60) rival.project(straight, 1 / 60);
    expect(rival.turn).toBeLessThan(0.1);
  });
});
