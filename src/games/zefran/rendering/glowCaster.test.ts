import { describe, expect, it } from "vitest";
import { Anchor, PositionComponent } from "../../common/engine/PositionComponent";
import { Vector2 } from "../../common/engine/Vector2";
import { type GlowCaster, renderGlows } from "./glowCaster";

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
    // Puts matrix and opacity back together; with nothing saved the state stays as it is, as on a
    // real canvas.
    if (top) Object.assign(this, top);
  }
  /**
   * Multiplies the new transform in on the right, so the latest one acts first on local
   * coordinates. After scale(2, 2), translate(5, 7) moves the origin to (10, 14); in the opposite
   * order it stays at (5, 7).
   */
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
    // Rounded to six decimals, so that floating-point noise can't fail the exact comparisons of
    // matrices.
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

const asCanvas = (ctx: TransformContext) => ctx as unknown as CanvasRenderingContext2D;

describe("renderGlows", () => {
  it("places each glow exactly where its component draws its picture", () => {
    const caster = new Caster({
      position: new Vector2(120, 300),
      size: new Vector2(80, 60),
      scale: new Vector2(1.5, 0.75),
      angle: 0.4,
      anchor: Anchor.center,
      opacity: 0.5,
    });
    const ctx = new TransformContext();
    caster.renderTree(asCanvas(ctx));
    // Both passes share one context, so the matrices can only match if `renderTree` restored its
    // state too.
    renderGlows(asCanvas(ctx), [caster]);
    const [picture, glow] = ctx.drawn;
    expect(glow.who).toBe("glow");
    expect(glow.matrix).toEqual(picture.matrix);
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
    // A single mark proves both skips: the plain component has no `renderGlow`, and the other
    // caster has opacity 0.
    expect(ctx.drawn).toEqual([{ who: "glow", matrix: [1, 0, 0, 1, 5, 7], globalAlpha: 1 }]);
  });
});
