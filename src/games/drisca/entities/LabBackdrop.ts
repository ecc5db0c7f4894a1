import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import type { LayerContext } from "../../common/layers/LayerContext";
import { stamp } from "../../common/pictures/stamp";
import { paintOrbGlow } from "./glows";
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
 * canvas's scale, when they appear (and the copy made again when one is collected); each frame
 * then copies that one picture one to one instead of stamping a glow per orb.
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
    const collected = floor ? [...floor.glows].some((orb) => !this.orbs.includes(orb)) : false;
    if (!floor || floor.key !== key || collected) {
      floor = this.floor?.key === key ? this.floor : makeFloor(w, h, key);
      if (!floor) return null;
      floor.ctx.setTransform(1, 0, 0, 1, 0, 0);
      floor.ctx.imageSmoothingQuality = "high";
      this.sprite.renderRect(floor.ctx, 0, 0, w, h);
      floor.ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      floor.glows.clear();
      this.floor = floor;
    }
    for (const orb of this.orbs) {
      if (floor.glows.has(orb)) continue;
      paintOrbGlow(floor.ctx, orb.position.x, orb.position.y, orb.width);
      floor.glows.add(orb);
    }
    return floor;
  }
}

function makeFloor(w: number, h: number, key: string): Floor | null {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d");
  return ctx ? { canvas, ctx, key, glows: new Set() } : null;
}
