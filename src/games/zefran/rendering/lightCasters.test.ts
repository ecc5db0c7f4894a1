/*
 * Checks how glows and flares are placed, filtered and ordered, by comparing the transform each
 * was drawn under with that of a component's picture. The casters draw nothing; they mark the
 * recording context, which notes the matrix and opacity of that moment. Glows are expected to
 * ignore their component's angle, while flares must follow it.
 */
import { describe, expect, it } from "vitest";
import { Anchor, PositionComponent } from "../../common/engine/PositionComponent";
import { Vector2 } from "../../common/engine/Vector2";
import { MatrixContext } from "../../common/testing/MatrixContext";
import { type FlareCaster, type GlowCaster, renderFlares, renderGlows } from "./lightCasters";

/** A context that records what each drawing saw of its transform and opacity. */
class TransformContext extends MatrixContext {
  readonly drawn: { who: string; matrix: number[]; globalAlpha: number }[] = [];

  mark(who: string) {
    this.drawn.push({ who, matrix: this.roundedMatrix, globalAlpha: this.globalAlpha });
  }
}

class Caster extends PositionComponent implements GlowCaster {
  renderGlow(ctx: CanvasRenderingContext2D) {
    (ctx as unknown as TransformContext).mark("glow");
  }
  override render(ctx: CanvasRenderingContext2D) {
    (ctx as unknown as TransformContext).mark("picture");
  }
}

class Flare extends PositionComponent implements FlareCaster {
  /**
   * The name tells the flares apart in the record, which is how the drawing order can be read
   * back.
   */
  constructor(
    readonly name: string,
    options: ConstructorParameters<typeof PositionComponent>[0],
  ) {
    super(options);
  }
  renderFlare(ctx: CanvasRenderingContext2D) {
    (ctx as unknown as TransformContext).mark(this.name);
  }
  override render(ctx: CanvasRenderingContext2D) {
    (ctx as unknown as TransformContext).mark(`${this.name} picture`);
  }
}

const asCanvas = (ctx: TransformContext) => ctx as unknown as CanvasRenderingContext2D;

describe("renderGlows", () => {
  it("places each glow where its component draws its picture, without its turn", () => {
    const options = {
      position: new Vector2(120, 300),
      size: new Vector2(80, 60),
      scale: new Vector2(1.5, 0.75),
      anchor: Anchor.center,
      opacity: 0.5,
    };
    // Differs from the caster drawn as the reference only in its angle, so a matching matrix means
    // the turn was left out.
    const turned = new Caster({ ...options, angle: 0.4 });
    const ctx = new TransformContext();
    new Caster(options).renderTree(asCanvas(ctx));
    renderGlows(asCanvas(ctx), [turned]);
    const [unturnedPicture, glow] = ctx.drawn;
    expect(glow.who).toBe("glow");
    // Had the angle of 0.4 been applied, the first entry would be 1.5 · cos 0.4 ≈ 1.38 instead of
    // 1.5.
    expect(glow.matrix).toEqual(unturnedPicture.matrix);
    expect(glow.globalAlpha).toBeCloseTo(0.5);
    // The context is left as it was found.
    expect(ctx.matrix).toEqual([1, 0, 0, 1, 0, 0]);
    expect(ctx.globalAlpha).toBe(1);
  });

  it("skips components without a glow and invisible casters", () => {
    const ctx = new TransformContext();
    renderGlows(asCanvas(ctx), [
      new PositionComponent({ position: new Vector2(10, 10) }),
      new Caster({ opacity: 0 }),
      new Caster({ position: new Vector2(5, 7) }),
    ]);
    expect(ctx.drawn).toEqual([{ who: "glow", matrix: [1, 0, 0, 1, 5, 7], globalAlpha: 1 }]);
  });
});

describe("renderFlares", () => {
  it("draws flares turned like their pictures, in drawing order, and counts them", () => {
    // Passed first but with the higher priority, so it must come out after `low`: 42 sorts before
    // 120.
    const turned = new Flare("turned", { position: new Vector2(40, 50), angle: 0.3, priority: 120 });
    const low = new Flare("low", { position: new Vector2(1, 2), priority: 42 });
    const hidden = new Flare("hidden", { opacity: 0, priority: 50 });
    const ctx = new TransformContext();
    // Only this flare's picture is drawn beforehand, so the first mark is the reference and the
    // rest are flares.
    turned.renderTree(asCanvas(ctx));
    const drawn = renderFlares(asCanvas(ctx), [turned, new PositionComponent(), hidden, low]);
    // Of the four components passed, the plain one has no flare and the hidden one has opacity 0,
    // which leaves two.
    expect(drawn).toBe(2);
    const [picture, ...flares] = ctx.drawn;
    expect(flares.map((flare) => flare.who)).toEqual(["low", "turned"]);
    // Index 1 is `turned` after sorting; its matrix includes the 0.3 turn, unlike a glow's.
    expect(flares[1].matrix).toEqual(picture.matrix);
  });
});
