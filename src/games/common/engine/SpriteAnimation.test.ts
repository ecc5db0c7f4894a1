/*
 * Checks how a sheet is cut into frames and how elapsed seconds pick one of them. Nothing is
 * drawn, so a bare width and height stand for the image.
 */
import { describe, expect, it } from "vitest";
import type { GameImage } from "./ImageCache";
import { SpriteAnimation, SpriteAnimationTicker } from "./SpriteAnimation";
import { Vector2 } from "./Vector2";

const sheet = { width: 400, height: 100 } as GameImage;

describe("SpriteAnimation", () => {
  it("takes frames left to right along the first row", () => {
    const animation = SpriteAnimation.fromSheet(sheet, {
      amount: 4,
      frameSize: new Vector2(100, 100),
      stepTime: 0.1,
    });
    expect(animation.frames.map((f) => [f.srcPosition.x, f.srcPosition.y, f.srcSize.x])).toEqual([
      [0, 0, 100],
      [100, 0, 100],
      [200, 0, 100],
      [300, 0, 100],
    ]);
  });

  // The clock wraps at 4 × 0.1 = 0.4 s: 0.4 is back at frame 0, and 0.95 leaves 0.15, which is
  // frame 1.
  it.each([
    [0, 0],
    [0.099, 0],
    [0.1, 1],
    [0.35, 3],
    [0.4, 0],
    [0.95, 1],
  ])("after %s s of a looping 4-frame animation shows frame %s", (elapsed, frame) => {
    const ticker = new SpriteAnimationTicker(
      SpriteAnimation.fromSheet(sheet, { amount: 4, frameSize: new Vector2(100, 100), stepTime: 0.1 }),
    );
    ticker.update(elapsed);
    expect(ticker.frameIndex).toBe(frame);
  });
});
