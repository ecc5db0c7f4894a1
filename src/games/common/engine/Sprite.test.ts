/*
 * Checks that cutting one rectangle twice from the same image object gives the identical sprite,
 * not just an equal one.
 */
import { describe, expect, it } from "vitest";
import type { GameImage } from "./ImageCache";
import { Sprite } from "./Sprite";
import { Vector2 } from "./Vector2";

const sheet = () => ({ width: 64, height: 32 }) as unknown as GameImage;

describe("Sprite.of", () => {
  it("gives one sprite per rectangle of an image, whoever cuts it", () => {
    const image = sheet();
    const right = { srcPosition: new Vector2(32, 0), srcSize: Vector2.all(32) };
    expect(Sprite.of(image, right)).toBe(Sprite.of(image, right));
    // Without options the rectangle is the whole image, so both calls look up "0,0,64,32".
    expect(Sprite.of(image)).toBe(Sprite.of(image, { srcSize: new Vector2(64, 32) }));
    expect(Sprite.of(image, right)).not.toBe(Sprite.of(image));
    // Equal dimensions do not help: sprites are kept per image object.
    expect(Sprite.of(sheet(), right)).not.toBe(Sprite.of(image, right));
  });
});
