import { describe, expect, it } from "vitest";
import { Anchor, PositionComponent } from "../../common/engine/PositionComponent";
import { Vector2 } from "../../common/engine/Vector2";
import { type FlareCaster, type GlowCaster, renderFlares, renderGlows } from "./lightCasters";

/** A context that tracks only its transform and opacity, and records what each drawing saw. */
class TransformContext {
  globalAlpha = 1;
  matrix = [1, 0, 0, 1, 0, 0];
  private saved: { matrix: number[]; globalAlpha: number }[] = [];
  readonly drawn: { who: string; matrix: number[]; globalAlpha: number }[] = [];

  save() {
    this.saved.push({ matrix: [...this.matrix], globalAlpha: this.globalAlpha });
  }
  restore() {
    const top = this.saved.pop();
    if (top) Object.assign(this, top);
  }
  private apply(a: number, b: number, c: number, d: number, e: number, f: number) {
    const [m0, m1, m2, m3, m4, m5] = this.matrix;
    this.matrix = [
      m0 * a + m2 * b,
      m1 * a + m3 * b,
      m0 * c + m2 * d,
      m1 * c + m3 * d,
      m0 * e + m2 * f + m4,
      m1 * e + m3 * f + m5,
    ];
  }
  translate(x: number, y: number) {
    this.apply(1, 0, 0, 1, x, y);
  }
  scale(x: number, y: number) {
    this.apply(x, 0, 0, y, 0, 0);
  }
  rotate(angle: number) {
    this.apply(Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), 0, 0);
  }
  mark(who: string) {
    this.drawn.push({
      who,
      matrix: this.matrix.map((v) => Math.round(v * 1e6) / 1e6),
      globalAlpha: this.globalAlpha,
    });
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
    const turned = new Caster({ ...options, angle: 0.4 });
    const ctx = new TransformContext();
    new Caster(options).renderTree(asCanvas(ctx));
    renderGlows(asCanvas(ctx), [turned]);
    const [unturnedPicture, glow] = ctx.drawn;
    expect(glow.who).toBe("glow");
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
    const turned = new Flare("turned", { position: new Vector2(40, 50), angle: 0.3, priority: 120 });
    const low = new Flare("low", { position: new Vector2(1, 2), priority: 42 });
    const hidden = new Flare("hidden", { opacity: 0, priority: 50 });
    const ctx = new TransformContext();
    turned.renderTree(asCanvas(ctx));
    const drawn = renderFlares(asCanvas(ctx), [turned, new PositionComponent(), hidden, low]);
    expect(drawn).toBe(2);
    const [picture, ...flares] = ctx.drawn;
    expect(flares.map((flare) => flare.who)).toEqual(["low", "turned"]);
    expect(flares[1].matrix).toEqual(picture.matrix);
  });
});
