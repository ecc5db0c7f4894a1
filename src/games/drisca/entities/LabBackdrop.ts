import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import type { LayerContext } from "../../common/layers/LayerContext";
import { offscreenPicture, type StampPicture, stamp } from "../../common/pictures/stamp";
import { labGlow, orbGlowReach, paintLabGlow, paintOrbGlow } from "./glows";
import type { Orb } from "./Orb";

interface Floors {
  key: string;
  /** The lab's picture stretched over the arena once, copied one to one from then on. */
  lab: StampPicture;
  /** The lab under the glows of the orbs and its breathing light: what each frame shows. */
  lit: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  /** The orbs whose glows are on the floor. */
  glows: Set<Orb>;
  /** The lab light's box of pixels, lit again a slice per frame. */
  light: PixelBox;
  nextSlice: number;
}

/**
 * The light breathes slowly, at most about a level of colour in 80 ms, so each frame lights an
 * eighth of its box again, from the top down: at 60 Hz the newest slice and the oldest differ by
 * a level or so, and a frame blends an eighth of the light instead of all of it.
 */
const lightSlices = 8;

/**
 * The lab's floor stretched over the arena, with the glows of the orbs and the lab's breathing
 * light lying on it, kept as one picture at the arena's size and the canvas's scale that each
 * frame copies one to one, instead of stamping a glow per orb and the light over the whole
 * middle of the arena. Orbs never move, so a box of the floor is painted again only where an
 * orb appears or is collected: the lab's pixels, copied from its stretched picture, and the
 * glows that reach into the box. The glows and the light are all cyan, so the order they are
 * laid in does not show.
 */
export class LabBackdrop extends SpriteComponent {
  time = 0;
  private floors: Floors | null = null;
  private orbs: readonly Orb[] = [];

  constructor(sprite: Sprite) {
    super({ sprite, priority: 0 });
  }

  /** The orbs on the field now; their glows are on the floor from the next frame. */
  showOrbGlows(orbs: readonly Orb[]): void {
    this.orbs = orbs;
  }

  /** How bright the lab's light is now: it breathes around 7 %. */
  get lightAlpha(): number {
    return 0.07 + 0.025 * Math.sin(2.4 * this.time);
  }

  override update(dt: number): void {
    this.time += dt;
  }

  /** Makes the floor for the current size ahead of the first frame: a stretch and a blur. */
  prepare(): void {
    this.currentFloors();
  }

  override render(ctx: LayerContext): void {
    const floors = this.currentFloors();
    if (floors) {
      stamp(ctx, floors.lit, 0, 0, this.width, this.height);
      return;
    }
    this.sprite?.renderRect(ctx, 0, 0, this.width, this.height);
    const alpha = ctx.globalAlpha;
    ctx.globalAlpha = alpha * this.lightAlpha;
    paintLabGlow(ctx, this.width, this.height);
    ctx.globalAlpha = alpha;
  }

  private currentFloors(): Floors | null {
    if (typeof document === "undefined" || !this.sprite || this.width <= 0 || this.height <= 0) return null;
    const ratio = canvasPixelRatio();
    const w = Math.round(this.width * ratio);
    const h = Math.round(this.height * ratio);
    const key = `${w}x${h}`;
    let floors = this.floors;
    if (!floors || floors.key !== key) {
      floors = this.makeFloors(this.sprite, w, h, ratio, key);
      if (!floors) return null;
      this.floors = floors;
    }
    const glows = floors.glows;
    for (const orb of glows) {
      if (this.orbs.includes(orb)) continue;
      glows.delete(orb);
      this.repaint(floors, glowBox(orb, ratio));
    }
    for (const orb of this.orbs) {
      if (glows.has(orb)) continue;
      glows.add(orb);
      this.repaint(floors, glowBox(orb, ratio));
    }
    this.repaint(floors, lightSlice(floors.light, floors.nextSlice));
    floors.nextSlice = (floors.nextSlice + 1) % lightSlices;
    return floors;
  }

  private makeFloors(sprite: Sprite, w: number, h: number, ratio: number, key: string): Floors | null {
    const lit = document.createElement("canvas");
    lit.width = w;
    lit.height = h;
    // The floor covers the arena: an opaque canvas is copied without blending.
    const ctx = lit.getContext("2d", { alpha: false });
    if (!ctx) return null;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    // The stretched lab comes as a canvas at once, and as a faster bitmap a little later.
    let floors: Floors | null = null;
    const lab = offscreenPicture(
      w,
      h,
      (g) => {
        g.imageSmoothingQuality = "high";
        sprite.renderRect(g, 0, 0, w, h);
      },
      (picture) => {
        if (floors) floors.lab = picture;
      },
      { opaque: true },
    );
    if (!lab) return null;
    const whole = { left: 0, top: 0, right: w, bottom: h };
    const light = labGlow(this.width, this.height);
    floors = {
      key,
      lab,
      lit,
      ctx,
      glows: new Set(),
      light: within(boxAround(light.x, light.y, light.reach, ratio), whole),
      nextSlice: 0,
    };
    this.repaint(floors, whole);
    return floors;
  }

  /**
   * Paints a box of the floor's pixels again: the lab's, one to one, then the glows and the
   * light that reach into the box, as they are now. Clipped to the box, only its pixels are
   * drawn, the same as in a painting of the whole floor.
   */
  private repaint(floors: Floors, box: PixelBox): void {
    const ctx = floors.ctx;
    copyBox(ctx, floors.lab, box);
    const transform = ctx.getTransform();
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(box.left, box.top, box.right - box.left, box.bottom - box.top);
    ctx.clip();
    ctx.setTransform(transform);
    for (const orb of floors.glows)
      if (overlap(glowBox(orb, transform.a), box))
        paintOrbGlow(ctx, orb.position.x, orb.position.y, orb.width);
    if (overlap(box, floors.light)) {
      ctx.globalAlpha = this.lightAlpha;
      paintLabGlow(ctx, this.width, this.height);
    }
    ctx.restore();
  }
}

interface PixelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The whole pixels within `reach` points of (x, y), on a floor of `ratio` pixels per point. */
function boxAround(x: number, y: number, reach: number, ratio: number): PixelBox {
  return {
    left: Math.floor((x - reach) * ratio),
    top: Math.floor((y - reach) * ratio),
    right: Math.ceil((x + reach) * ratio),
    bottom: Math.ceil((y + reach) * ratio),
  };
}

/** The whole pixels an orb's glow may touch. */
function glowBox(orb: Orb, ratio: number): PixelBox {
  return boxAround(orb.position.x, orb.position.y, orbGlowReach(orb.width), ratio);
}

/** Slice `k` of `lightSlices` rows of a box. */
function lightSlice(box: PixelBox, k: number): PixelBox {
  const rows = Math.ceil((box.bottom - box.top) / lightSlices);
  const top = box.top + k * rows;
  return { left: box.left, right: box.right, top, bottom: Math.min(box.bottom, top + rows) };
}

function within(box: PixelBox, bounds: PixelBox): PixelBox {
  return {
    left: Math.max(box.left, bounds.left),
    top: Math.max(box.top, bounds.top),
    right: Math.min(box.right, bounds.right),
    bottom: Math.min(box.bottom, bounds.bottom),
  };
}

function overlap(a: PixelBox, b: PixelBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Copies a box of pixels from `source` to the same place of `ctx`. */
function copyBox(ctx: CanvasRenderingContext2D, source: StampPicture, box: PixelBox): void {
  const clipped = within(box, { left: 0, top: 0, right: source.width, bottom: source.height });
  const w = clipped.right - clipped.left;
  const h = clipped.bottom - clipped.top;
  if (w <= 0 || h <= 0) return;
  const transform = ctx.getTransform();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(source, clipped.left, clipped.top, w, h, clipped.left, clipped.top, w, h);
  ctx.setTransform(transform);
}
