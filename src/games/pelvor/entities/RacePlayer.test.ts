/*
 * Drives the player's car frame by frame and checks where it steers, which sprite it shows and how
 * it shakes. A car gets its screen size first, because steering and placing do nothing without
 * one. Time passes only through update, so the results don't depend on a real clock.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../common/engine/Sprite";
import { Vector2 } from "../../common/engine/Vector2";
import { RacePlayer } from "./RacePlayer";

const W = 390;
const H = 844;
const sprite = () => new Sprite({ width: 256, height: 256 } as never);

function car(): RacePlayer {
  const player = new RacePlayer({ center: sprite(), left: sprite(), right: sprite() });
  player.onGameResize(new Vector2(W, H));
  return player;
}

function drive(player: RacePlayer, seconds: number) {
  // The small slack keeps rounding in the summed steps from adding a frame: 0.1 s is meant to be
  // six.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) player.update(1 / 60);
}

describe("the player's car", () => {
  it.each([
    [W / 2, 0],
    [0, -0.95],
    [W, 0.95],
    [W * 0.25, -0.5],
    [W * 0.75, 0.5],
  ])("aims a touch at x = %s at lane %s", (x, lane) => {
    const player = car();
    player.steerTo(x);
    expect(player.targetLane).toBeCloseTo(lane);
  });

  it("ignores touches before it knows the screen's size", () => {
    const player = new RacePlayer({ center: sprite(), left: sprite(), right: sprite() });
    player.steerTo(10);
    expect(player.targetLane).toBe(0);
  });

  it("reaches its lane in a few tenths of a second, leaning into the turn", () => {
    const player = car();
    player.steerTo(W);
    // Six frames cover about 60% of the way, so the car is still steering and shows its side.
    drive(player, 0.1);
    expect(player.sprite).toBe(player.sprites.left);
    expect(player.angle).toBeGreaterThan(0);
    drive(player, 0.5);
    expect(player.lane).toBeCloseTo(0.95, 1);
    expect(player.position.x).toBeCloseTo(W / 2 + 0.29 * W * player.lane, 0);
    player.steerTo(0);
    drive(player, 0.1);
    expect(player.sprite).toBe(player.sprites.right);
  });

  it("gives no kick to a touch on the lane it is already in", () => {
    const player = car();
    // One pixel off the middle is about 0.005 lanes, inside the slack of 0.012.
    player.steerTo(W / 2 + 1);
    expect(player.steerKick).toBe(0);
    expect(player.steerDirection).toBe(0);
    player.steerTo(W);
    expect(player.steerKick).toBeCloseTo(0.22);
    expect(player.steerDirection).toBe(1);
  });

  it("shakes sideways after a crash by at most 7.8 points, still within 0.65 s", () => {
    const player = car();
    player.crash();
    let widest = 0;
    // The shake's amplitude is 12 times the seconds left, so it cannot pass 12 * 0.65 = 7.8.
    for (let t = 0; t < 0.65; t += 1 / 240) {
      player.update(1 / 240);
      widest = Math.max(widest, Math.abs(player.position.x - W / 2));
    }
    expect(widest).toBeGreaterThan(3);
    expect(widest).toBeLessThanOrEqual(7.8);
    // One more frame brings the timer to exactly 0 even if the summed steps fell just short.
    player.update(1 / 240);
    expect(player.position.x).toBeCloseTo(W / 2);
  });

  it("follows the road's centre and leans with its heading while not steered", () => {
    const player = car();
    player.setRoadGeometry(W / 2 + 30, 0.8);
    // After 1.5 s the lean has come to about 0.79 of the heading's 0.8, well past the 0.12 that
    // turns the sprite.
    drive(player, 1.5);
    expect(player.position.x).toBeCloseTo(W / 2 + 30);
    expect(player.sprite).toBe(player.sprites.left);
  });
});
