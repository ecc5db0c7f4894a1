/** A picture the canvas can draw: a baked or pre-scaled copy. */
export type StampPicture = HTMLCanvasElement | ImageBitmap;

/**
 * The one cache of the pictures games make for themselves (frames scaled to their shown size,
 * turned frames, baked soft shapes, tints, backdrops), each kept under a key for the screen size
 * it was made for. Most are made for a size on screen, so when the game screen takes a new size
 * every picture of the old one is forgotten at once instead of staying beside the new ones.
 */
export class PictureCache {
  private screen = "";
  private readonly kept = new Map<string, StampPicture>();

  /** The size of the game screen the pictures are made for, in points and its pixel ratio. */
  forScreen(width: number, height: number, ratio: number): void {
    const screen = `${Math.round(width)}x${Math.round(height)}@${ratio}`;
    if (screen === this.screen) return;
    this.screen = screen;
    this.kept.clear();
  }

  get size(): number {
    return this.kept.size;
  }

  /**
   * The picture under `key`, made by `make` on first use. `make` hands what it makes to `keep`,
   * perhaps twice (a canvas at once, a faster bitmap later); a picture kept for a screen size
   * that has since changed is dropped.
   */
  picture(
    key: string,
    make: (keep: (picture: StampPicture) => void) => StampPicture | null,
  ): StampPicture | null {
    const known = this.kept.get(key);
    if (known) return known;
    const screen = this.screen;
    return make((picture) => {
      if (this.screen === screen) this.kept.set(key, picture);
    });
  }
}

/** The pictures of every game on screen. */
export const pictures = new PictureCache();

const ids = new WeakMap<object, number>();
let nextId = 0;

/** A key part that tells one sheet frame (or any object) from another. */
export function pictureKey(owner: object): number {
  let id = ids.get(owner);
  if (id === undefined) {
    id = nextId++;
    ids.set(owner, id);
  }
  return id;
}
