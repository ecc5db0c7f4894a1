import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import type { LayerContext } from "../../common/layers/LayerContext";
import { stamp } from "../../common/pictures/stamp";
import { orbGlowReach, paintOrbGlow } from "./glows";
import type { Orb } from "./Orb";

interface Floor {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  key: string;
  /** The orbs whose glows are on the floor. */
  glows: Set<Orb>;
}

/**
 * The lab's floor stretched over the arena, with the glows of the orbs lying on it. Orbs never
 * move, so their glows are painted onto one copy of the floor, made at the arena's size and the
 * canvas's scale, when they appear; a collected orb's square of the floor is painted again, with
 * the glows of its neighbours that reach into it. Each frame then copies that one picture one to
 * one instead of stamping a glow per orb.
 */
export class LabBackdrop extends SpriteComponent {
  private floor: Floor | null = null;
  private orbs: readonly Orb[] = [];

  constructor(sprite: Sprite) {
    super({ sprite, priority: 0 });
  }

  /** The orbs on the field now; their glows are on the floor from the next frame. */
  showOrbGlows(orbs: readonly Orb[]): void {
    this.orbs = orbs;
  }

  override render(ctx: LayerContext): void {
    const floor = this.currentFloor();
    if (floor) stamp(ctx, floor.canvas, 0, 0, this.width, this.height);
    else this.sprite?.renderRect(ctx, 0, 0, this.width, this.height);
  }

  private currentFloor(): Floor | null {
    if (typeof document === "undefined" || !this.sprite || this.width <= 0 || this.height <= 0) return null;
    const ratio = canvasPixelRatio();
    const w = Math.round(this.width * ratio);
    const h = Math.round(this.height * ratio);
    const key = `${w}x${h}`;
    let floor = this.floor;
    if (!floor || floor.key !== key) {
      floor = makeFloor(w, h, key);
      if (!floor) return null;
      floor.ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      this.repaint(floor, { left: 0, top: 0, right: w, bottom: h });
      this.floor = floor;
    }
    for (const orb of floor.glows) {
      if (this.orbs.includes(orb)) continue;
      floor.glows.delete(orb);
      this.repaint(floor, glowBox(orb, ratio));
    }
    for (const orb of this.orbs) {
      if (floor.glows.has(orb)) continue;
      paintOrbGlow(floor.ctx, orb.position.x, orb.position.y, orb.width);
      floor.glows.add(orb);
    }
    return floor;
  }

  /**
   * Paints a box of the floor's pixels again: the lab's picture stretched over the floor and the
   * glows that reach into the box. Clipped to the box, only its pixels are drawn, the same as in
   * a painting of the whole floor.
   */
  private repaint(floor: Floor, box: PixelBox): void {
    const ctx = floor.ctx;
    const transform = ctx.getTransform();
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(box.left, box.top, box.right - box.left, box.bottom - box.top);
    ctx.clip();
    ctx.imageSmoothingQuality = "high";
    this.sprite?.renderRect(ctx, 0, 0, floor.canvas.width, floor.canvas.height);
    ctx.setTransform(transform);
    for (const orb of floor.glows)
      if (overlap(glowBox(orb, transform.a), box))
        paintOrbGlow(ctx, orb.position.x, orb.position.y, orb.width);
    ctx.restore();
  }
}

interface PixelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The whole pixels an orb's glow may touch on a floor of `ratio` pixels per point. */
function glowBox(orb: Orb, ratio: number): PixelBox {
  const reach = orbGlowReach(orb.width);
  const { x, y } = orb.position;
  return {
    left: Math.floor((x - reach) * ratio),
    top: Math.floor((y - reach) * ratio),
    right: Math.ceil((x + reach) * ratio),
    bottom: Math.ceil((y + reach) * ratio),
  };
}

function overlap(a: PixelBox, b: PixelBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function makeFloor(w: number, h: number, key: string): Floor | null {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  // The floor covers the arena: an opaque canvas is copied without blending.
  const ctx = canvas.getContext("2d", { alpha: false });
  return ctx ? { canvas, ctx, key, glows: new Set() } : null;
}
