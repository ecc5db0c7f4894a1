import type { Component } from "../../common/engine/Component";
import { PositionComponent } from "../../common/engine/PositionComponent";
import type { LayerContext } from "../../common/layers/LayerContext";

/**
 * A component with soft light around its picture. The light is drawn by the world renderer into
 * its layer of one canvas pixel per point, under every picture, instead of at the game canvas's
 * full resolution: a blurred glow looks the same either way, and a quarter of the pixels is what
 * the frame benchmark shows to matter most on software raster.
 */
export interface GlowCaster {
  /** The soft light, in the component's local coordinates, as `render` would draw it. */
  renderGlow(ctx: LayerContext): void;
}

/**
 * A component that is itself a flare of light over everything (a burst, a fireball): drawn by
 * the world renderer into its flare layer over the game canvas, at one canvas pixel per point.
 * Turned, scaled and blended pictures are the dearest draws there are on software raster, and
 * soft light shows no difference at the lower resolution. Its `render` draws nothing.
 */
export interface FlareCaster {
  /** The flare, in the component's local coordinates. */
  renderFlare(ctx: LayerContext): void;
}

function castsGlow(component: Component): component is PositionComponent & GlowCaster {
  return (
    component instanceof PositionComponent &&
    typeof (component as Partial<GlowCaster>).renderGlow === "function"
  );
}

function castsFlare(component: Component): component is PositionComponent & FlareCaster {
  return (
    component instanceof PositionComponent &&
    typeof (component as Partial<FlareCaster>).renderFlare === "function"
  );
}

/**
 * Runs `draw` with `ctx` placed, scaled and faded as the component's own drawing is, and turned
 * with it unless `unturned`.
 */
function inPlace(ctx: LayerContext, component: PositionComponent, draw: () => void, unturned = false): void {
  ctx.save();
  ctx.translate(component.position.x, component.position.y);
  if (component.angle !== 0 && !unturned) ctx.rotate(component.angle);
  if (component.scale.x !== 1 || component.scale.y !== 1) ctx.scale(component.scale.x, component.scale.y);
  ctx.translate(-component.anchor.x * component.size.x, -component.anchor.y * component.size.y);
  if (component.opacity < 1) ctx.globalAlpha *= component.opacity;
  draw();
  ctx.restore();
}

/**
 * Draws the glow of every caster among `components`, each placed as its own drawing is but not
 * turned: the glows are soft ovals that look the same turned by the few degrees of a sway, and
 * on software raster a turned picture costs three times a scaled one.
 */
export function renderGlows(ctx: LayerContext, components: readonly Component[]): void {
  for (const component of components) {
    if (!castsGlow(component) || component.opacity <= 0) continue;
    inPlace(ctx, component, () => component.renderGlow(ctx), true);
  }
}

/**
 * Draws every flare among `components` in drawing order (ascending priority, ties by order of
 * addition), each placed as its own drawing would be. Returns how many were drawn.
 */
export function renderFlares(ctx: LayerContext, components: readonly Component[]): number {
  const flares = components
    .filter((component) => castsFlare(component) && component.opacity > 0)
    .map((component, order) => ({ component: component as PositionComponent & FlareCaster, order }))
    .sort((a, b) => a.component.priority - b.component.priority || a.order - b.order);
  for (const { component } of flares) inPlace(ctx, component, () => component.renderFlare(ctx));
  return flares.length;
}
