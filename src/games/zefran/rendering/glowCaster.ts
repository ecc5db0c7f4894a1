import type { Component } from "../../common/engine/Component";
import { PositionComponent } from "../../common/engine/PositionComponent";

/**
 * A component with soft light around its picture. The light is drawn by the world renderer into
 * its layer of one canvas pixel per point, under every picture, instead of at the game canvas's
 * full resolution: a blurred glow looks the same either way, and a quarter of the pixels is what
 * the frame benchmark shows to matter most on software raster.
 */
export interface GlowCaster {
  /** The soft light, in the component's local coordinates, as `render` would draw it. */
  renderGlow(ctx: CanvasRenderingContext2D): void;
}

function castsGlow(component: Component): component is PositionComponent & GlowCaster {
  return (
    component instanceof PositionComponent &&
    typeof (component as Partial<GlowCaster>).renderGlow === "function"
  );
}

/** Draws the glow of every caster among `components`, each placed as its own drawing is. */
export function renderGlows(ctx: CanvasRenderingContext2D, components: readonly Component[]): void {
  for (const component of components) {
    if (!castsGlow(component) || component.opacity <= 0) continue;
    ctx.save();
    ctx.translate(component.position.x, component.position.y);
    if (component.angle !== 0) ctx.rotate(component.angle);
    if (component.scale.x !== 1 || component.scale.y !== 1) ctx.scale(component.scale.x, component.scale.y);
    ctx.translate(-component.anchor.x * component.size.x, -component.anchor.y * component.size.y);
    if (component.opacity < 1) ctx.globalAlpha *= component.opacity;
    component.renderGlow(ctx);
    ctx.restore();
  }
}
