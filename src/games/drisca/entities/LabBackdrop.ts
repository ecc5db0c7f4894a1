import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import type { LayerContext } from "../../common/layers/LayerContext";
import { offscreenPicture, type StampPicture } from "../../common/pictures/stamp";
import { FloorBands, type PixelBox, type StillKeeper } from "./floorBands";
import { labGlow, orbGlowReach, paintLabGlow, paintOrbGlow } from "./glows";
import type { Orb } from "./Orb";

/** Whoever composes the floors' pictures into the frame: a worker keeps each picture it is given. */
export interface FloorComposer {
  /** Hands a picture to the worker of the layer to keep, moved: the page cannot draw it after. */
  keepPicture(layer: string, bitmap: ImageBitmap): ImageBitmap;
  /** The picture is not drawn from the next frame on: the worker may let it go. */
  retirePicture(picture: CanvasImageSource): void;
  /** The same while the worker and what it was handed stay. */
  readonly stack: object;
}

interface Floors {
  key: string;
  /** The lab's picture stretched over the arena once, copied one to one from then on. */
  lab: StampPicture;
  /** The glows of the orbs, at a quarter of the canvas's scale: they are blurred and soft. */
  glowLayer: { canvas: HTMLCanvasElement | OffscreenCanvas; ctx: LayerContext };
  /** The lab under the glows of the orbs (and on the page its breathing light): what each frame copies. */
  lit: FloorBands;
  /** The orbs whose glows are on the floor. */
  glows: Set<Orb>;
  /** On the page, the lab light's box of pixels, lit again a slice (a band of the floors) per frame. */
  light: PixelBox | null;
  nextSlice: number;
}

/**
 * For a worker the floor's bands are this many pixels high: an orb coming or going changes two
 * or three of them, and each changed band is handed over again as a picture.
 */
const composedRows = 128;

/**
 * The light breathes slowly, at most about a level of colour in 80 ms, so each frame lights an
 * eighth of its box again, from the top down: at 60 Hz the newest slice and the oldest differ by
 * a level or so, and a frame blends an eighth of the light instead of all of it.
 */
const lightSlices = 8;

/**
 * The glows are blurred by 12 points, so a quarter of the canvas's pixels holds them as well,
 * and a box of the field, where a glow comes or goes, is painted again with a sixteenth of the
 * pixels: on a field five minutes old about 150 glows reach into that box.
 */
const glowScale = 1 / 4;

/**
 * The lab's floor stretched over the arena, with the glows of the orbs and the lab's breathing
 * light lying on it, kept as one picture at the arena's size and the canvas's scale that each
 * frame copies one to one, instead of stamping a glow per orb and the light over the whole
 * middle of the arena. Orbs never move, so a box of the floor is painted again only where an
 * orb appears or is collected: the lab's pixels, copied from its stretched picture, and the
 * glows that reach into the box. The glows lie on a picture of their own under the light, so
 * the light's slice of each frame is one copy and one blend however many orbs lie in it: the
 * field only grows. The glows and the light are all cyan, so the order they are laid in does
 * not show.
 */
export class LabBackdrop extends SpriteComponent {
  time = 0;
  private floors: Floors | null = null;
  private orbs: readonly Orb[] = [];
  private composer: FloorComposer | null = null;
  /** Whether a worker composes the floor: told by each frame, guessed before the first. */
  private composed = false;
  /** The floor's stills go to the worker composing it, if one does. */
  private readonly stills: StillKeeper = {
    keep: (still) => this.composer?.keepPicture(this.layer, still),
    retire: (still) => this.composer?.retirePicture(still),
  };

  /** `layer`: the name of the layer it is drawn on where a worker composes it. */
  constructor(
    sprite: Sprite,
    private readonly layer: string,
  ) {
    super({ sprite, priority: 0 });
  }

  /** The orbs on the field now; their glows are on the floor from the next frame. */
  showOrbGlows(orbs: readonly Orb[]): void {
    this.orbs = orbs;
  }

  /**
   * Who composes the next frames' floor: a worker (the floor's bands as pictures it keeps, and
   * the breathing light drawn over them), or the page (null: the light lies in the bands).
   */
  composedBy(composer: FloorComposer | null): void {
    // The stills handed to another stack's workers are not this one's: the floor is made anew.
    if (composer && this.composer && composer.stack !== this.composer.stack) this.dropFloors();
    this.composer = composer;
    this.composed = composer !== null;
  }

  private dropFloors(): void {
    this.floors?.lit.dispose();
    this.floors = null;
  }

  /** How bright the lab's light is now: it breathes around 7 %. */
  get lightAlpha(): number {
    return 0.07 + 0.025 * Math.sin(2.4 * this.time);
  }

  override update(dt: number): void {
    this.time += dt;
  }

  /**
   * Makes the floor for the current size ahead of the first frame (a stretch and a blur), for a
   * worker to compose if `composed`.
   */
  prepare(composed: boolean): void {
    this.composed = composed;
    this.currentFloors();
  }

  override render(ctx: LayerContext): void {
    const floors = this.currentFloors();
    if (floors) floors.lit.draw(ctx, this.width, this.height, this.stills);
    else this.sprite?.renderRect(ctx, 0, 0, this.width, this.height);
    if (floors?.light) return;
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
    const key = `${w}x${h}${this.composed ? " composed" : ""}`;
    let floors = this.floors;
    if (!floors || floors.key !== key) {
      this.dropFloors();
      floors = this.makeFloors(this.sprite, w, h, ratio, key);
      if (!floors) return null;
      this.floors = floors;
    }
    if (this.glowsChanged(floors.glows)) this.showGlows(floors, ratio);
    if (floors.light) {
      this.relight(floors, lightSlice(floors.light, floors.nextSlice));
      floors.nextSlice = (floors.nextSlice + 1) % lightSlices;
    }
    return floors;
  }

  /** Paints the glows of orbs collected since the last frame off the floor, and those of new orbs on. */
  private showGlows(floors: Floors, ratio: number): void {
    const glows = floors.glows;
    const shown = new Set(this.orbs);
    for (const orb of glows) {
      if (shown.has(orb)) continue;
      glows.delete(orb);
      this.repaint(floors, glowBox(orb, ratio));
    }
    for (const orb of this.orbs) {
      if (glows.has(orb)) continue;
      glows.add(orb);
      this.repaint(floors, glowBox(orb, ratio));
    }
  }

  /** Whether the orbs on the field differ from those whose glows are on the floor: most frames they do not. */
  private glowsChanged(glows: ReadonlySet<Orb>): boolean {
    if (this.orbs.length !== glows.size) return true;
    for (const orb of this.orbs) if (!glows.has(orb)) return true;
    return false;
  }

  private makeFloors(sprite: Sprite, w: number, h: number, ratio: number, key: string): Floors | null {
    const whole = { left: 0, top: 0, right: w, bottom: h };
    const composed = this.composed;
    let light: PixelBox | null = null;
    let lit: FloorBands | null;
    if (composed) {
      lit = FloorBands.make(w, h, ratio, composedRows, 0, true);
    } else {
      const { x, y, reach } = labGlow(this.width, this.height);
      light = within(boxAround(x, y, reach, ratio), whole);
      // The light's slices are bands of the floors, so a frame copies one band again.
      const rows = Math.max(1, Math.ceil((light.bottom - light.top) / lightSlices));
      lit = FloorBands.make(w, h, ratio, rows, light.top);
    }
    const glowLayer = composed ? offscreenLayer(w, h) : pageLayer(w, h);
    if (!lit || !glowLayer) return null;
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
    floors = { key, lab, glowLayer, lit, glows: new Set(), light, nextSlice: 0 };
    this.repaint(floors, whole);
    return floors;
  }

  /**
   * Paints the glows reaching into a box of the floor again, then the box. Glows all of one
   * colour laid on a clear layer and the layer on the lab show the same as the glows laid on the
   * lab one by one.
   */
  private repaint(floors: Floors, box: PixelBox): void {
    const ratio = canvasPixelRatio();
    const { ctx } = floors.glowLayer;
    // The layer's whole pixels under the box, and the box grown to them.
    const low = {
      left: Math.floor(box.left * glowScale),
      top: Math.floor(box.top * glowScale),
      right: Math.ceil(box.right * glowScale),
      bottom: Math.ceil(box.bottom * glowScale),
    };
    const grown = {
      left: low.left / glowScale,
      top: low.top / glowScale,
      right: low.right / glowScale,
      bottom: low.bottom / glowScale,
    };
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(low.left, low.top, low.right - low.left, low.bottom - low.top);
    ctx.clip();
    ctx.clearRect(low.left, low.top, low.right - low.left, low.bottom - low.top);
    ctx.setTransform(ratio * glowScale, 0, 0, ratio * glowScale, 0, 0);
    for (const orb of floors.glows)
      if (overlap(glowBox(orb, ratio), grown)) paintOrbGlow(ctx, orb.position.x, orb.position.y, orb.width);
    ctx.restore();
    this.relight(floors, box);
  }

  /** Paints a box of the floor again from the lab's pixels, with the glows (and on the page the light) as they are now over them. */
  private relight(floors: Floors, box: PixelBox): void {
    const { canvas } = floors.glowLayer;
    const scale = canvasPixelRatio() * glowScale;
    const light = floors.light;
    floors.lit.repaint(box, floors.lab, (ctx) => {
      ctx.drawImage(canvas, 0, 0, canvas.width / scale, canvas.height / scale);
      if (!light || !overlap(box, light)) return;
      ctx.globalAlpha = this.lightAlpha;
      paintLabGlow(ctx, this.width, this.height);
    });
  }
}

/** The glow layer's size for a floor of w × h pixels. */
const glowLayerSize = (w: number, h: number) => ({
  width: Math.ceil(w * glowScale),
  height: Math.ceil(h * glowScale),
});

function pageLayer(w: number, h: number): Floors["glowLayer"] | null {
  const canvas = document.createElement("canvas");
  Object.assign(canvas, glowLayerSize(w, h));
  const ctx = canvas.getContext("2d");
  return ctx && { canvas, ctx };
}

/** A worker composes the floor: its canvases need not be the page's. */
function offscreenLayer(w: number, h: number): Floors["glowLayer"] | null {
  if (typeof OffscreenCanvas === "undefined") return null;
  const { width, height } = glowLayerSize(w, h);
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext("2d") as unknown as LayerContext | null;
  return ctx && { canvas, ctx };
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
