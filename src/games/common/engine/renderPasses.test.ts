import { describe, expect, it } from "vitest";
import type { LayerContext } from "../layers/LayerContext";
import { MatrixContext } from "../testing/MatrixContext";
import type { Component } from "./Component";
import { ManualFrameScheduler } from "./frameScheduler";
import { Game } from "./Game";
import { Anchor, PositionComponent } from "./PositionComponent";
import { Vector2 } from "./Vector2";

/** A context that records what each drawing saw of its transform and opacity. */
class TransformContext extends MatrixContext {
  readonly drawn: { who: string; matrix: number[]; globalAlpha: number }[] = [];

  mark(who: string) {
    this.drawn.push({ who, matrix: this.roundedMatrix, globalAlpha: this.globalAlpha });
  }
}

const marked = (ctx: LayerContext, who: string) => (ctx as unknown as TransformContext).mark(who);

/** A component with a picture and, if asked, a glow under it and a flare over it. */
class Lit extends PositionComponent {
  constructor(
    readonly name: string,
    options: ConstructorParameters<typeof PositionComponent>[0],
    passes: { glow?: boolean; flare?: boolean } = {},
  ) {
    super(options);
    if (passes.glow) this.renderGlow = (ctx) => marked(ctx, `${name} glow`);
    if (passes.flare) this.renderFlare = (ctx) => marked(ctx, `${name} flare`);
  }
  override render(ctx: LayerContext) {
    marked(ctx, `${this.name} picture`);
  }
}

/** A running game with `children` in it, and what it draws. */
async function scene(...children: Component[]) {
  const game = new Game({ scheduler: new ManualFrameScheduler() });
  await game.attach(null, 390, 844);
  for (const child of children) game.add(child);
  game.update(0);
  await Promise.resolve();
  game.update(0);
  return {
    draw(): TransformContext {
      const ctx = new TransformContext();
      game.renderTree(ctx as unknown as LayerContext);
      return ctx;
    },
  };
}

describe("render passes", () => {
  it("draws each component's glow, picture and flare together, in drawing order", async () => {
    // A far fireball's flare and a nearer ring: the ring covers the flare; the hero's glow
    // covers the farther pickup.
    const root = await scene(
      new Lit("hero", { priority: 90 }, { glow: true }),
      new Lit("far fireball", { priority: 50 }, { flare: true }),
      new Lit("near ring", { priority: 80 }),
      new Lit("far crystal", { priority: 20 }, { glow: true }),
    );
    expect(root.draw().drawn.map(({ who }) => who)).toEqual([
      "far crystal glow",
      "far crystal picture",
      "far fireball picture",
      "far fireball flare",
      "near ring picture",
      "hero glow",
      "hero picture",
    ]);
  });

  it("places the glow as the picture but unturned, and the flare turned with it", async () => {
    const options = {
      position: new Vector2(120, 300),
      size: new Vector2(80, 60),
      scale: new Vector2(1.5, 0.75),
      anchor: Anchor.center,
      opacity: 0.5,
    };
    const root = await scene(
      new Lit("upright", options),
      new Lit("turned", { ...options, angle: 0.4 }, { glow: true, flare: true }),
    );
    const ctx = root.draw();
    const [upright, glow, picture, flare] = ctx.drawn;
    expect(glow.matrix).toEqual(upright.matrix);
    expect(glow.globalAlpha).toBeCloseTo(0.5);
    expect(flare.matrix).toEqual(picture.matrix);
    expect(flare.matrix).not.toEqual(upright.matrix);
    // The context is left as it was found.
    expect(ctx.matrix).toEqual([1, 0, 0, 1, 0, 0]);
    expect(ctx.globalAlpha).toBe(1);
  });

  it("draws no pass of an invisible component", async () => {
    const root = await scene(new Lit("hidden", { opacity: 0 }, { glow: true, flare: true }));
    expect(root.draw().drawn).toEqual([]);
  });
});
