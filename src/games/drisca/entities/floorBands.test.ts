/*
 * Checks that bands drawn as stills reuse a still until their band is repainted, and that the
 * replaced still is then retired and closed. A fake canvas takes the place of `OffscreenCanvas`;
 * `frame` records the pictures each draw passes to `drawImage`, while the keeper's calls pile up
 * across frames.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LayerContext } from "../../common/layers/LayerContext";
import type { StampPicture } from "../../common/pictures/stamp";
import { FloorBands } from "./floorBands";

/** A canvas off the page whose pictures are numbered as they are taken. */
class FakeOffscreenCanvas {
  /**
   * Shared by the canvases of all bands, so each still gets its own number and `toEqual` can tell
   * two stills apart.
   */
  static taken = 0;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    const ignore = () => {};
    return {
      setTransform: ignore,
      drawImage: ignore,
      save: ignore,
      restore: ignore,
      beginPath: ignore,
      rect: ignore,
      clip: ignore,
    };
  }
  transferToImageBitmap() {
    return {
      number: FakeOffscreenCanvas.taken++,
      closed: false,
      close() {
        this.closed = true;
      },
    };
  }
}

afterEach(() => vi.unstubAllGlobals());

describe("FloorBands for a worker", () => {
  it("hands over a band again only after it changed, retiring and closing the picture it replaces", () => {
    vi.stubGlobal("OffscreenCanvas", FakeOffscreenCanvas);
    // Rows 0–100, 100–200 and 200–300: each entry of `drawn` holds three pictures, top to bottom.
    const bands = FloorBands.make(100, 300, 1, 100, 0, true)!;
    const drawn: unknown[][] = [];
    const kept: unknown[] = [];
    const retired: unknown[] = [];
    const frame = () => {
      const ctx = {
        drawImage: vi.fn(),
        // Scale 1 over 100 points matches the floor's 100 pixels, so the stills are copied one to
        // one.
        getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
        setTransform: () => {},
      };
      bands.draw(ctx as unknown as LayerContext, 100, 300, {
        keep: (still) => kept.push(still),
        retire: (still) => retired.push(still),
      });
      drawn.push(ctx.drawImage.mock.calls.map(([picture]) => picture));
    };
    frame();
    frame();
    expect(drawn[1]).toEqual(drawn[0]);
    expect(kept).toEqual(drawn[0]);
    expect(retired).toEqual([]);
    // A change within the middle band.
    bands.repaint({ left: 10, top: 150, right: 20, bottom: 160 }, {} as StampPicture, () => {});
    frame();
    const [top, middle, bottom] = drawn[2];
    expect([top, bottom]).toEqual([drawn[0][0], drawn[0][2]]);
    expect(middle).not.toBe(drawn[0][1]);
    expect(retired).toEqual([drawn[0][1]]);
    expect(retired[0]).toMatchObject({ closed: true });
    expect(kept.at(-1)).toBe(middle);
    frame();
    expect(retired).toHaveLength(1);
    // Three stills from the first frame and one for the repainted middle band.
    expect(kept).toHaveLength(4);
  });
});
