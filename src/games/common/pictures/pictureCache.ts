/** A picture the canvas can draw: a baked or pre-scaled copy. */
export type StampPicture = HTMLCanvasElement | ImageBitmap;

/** The pictures one game has made for its screen size. */
interface ScreenPictures {
  readonly screen: string;
  readonly kept: Map<string, StampPicture>;
  /** Set once the game took another size or went away: what arrives late is dropped. */
  stale: boolean;
}

const newPictures = (screen: string): ScreenPictures => ({ screen, kept: new Map(), stale: false });

/**
 * The one cache of the pictures games make for themselves (frames scaled to their shown size,
 * turned frames, baked soft shapes, tints, backdrops), kept per game for the screen size they
 * were made for. Most are made for a size on screen, so when a game's screen takes a new size
 * every picture of its old one is forgotten at once instead of staying beside the new ones;
 * games of other sizes and ratios (neighbours in the feed) keep theirs.
 *
 * Pictures go to the game that draws at the moment: the game says so before it sets up,
 * resizes or draws a frame (`forScreen`, `drawingFor`).
 *
 * A game that went away leaves its pictures to the next game of its kind (`retire`): opened
 * again on a screen of the same size, it finds them made, as a game kept in the feed does. One
 * set is kept per kind, the last one's.
 */
export class PictureCache {
  private readonly games = new Map<object, ScreenPictures>();
  /** The pictures of the last game of each kind (its prototype) that went away. */
  private readonly retired = new Map<object, ScreenPictures>();
  /** Where pictures made outside any game's drawing go (tools, tests). */
  private readonly unowned = newPictures("");
  private current = this.unowned;

  /** The size of `game`'s screen, in points and its pixel ratio; its pictures are made for it. */
  forScreen(game: object, width: number, height: number, ratio: number): void {
    const screen = `${Math.round(width)}x${Math.round(height)}@${ratio}`;
    let pictures = this.games.get(game);
    if (pictures?.screen !== screen) {
      if (pictures) pictures.stale = true;
      pictures = this.takeRetired(game, screen) ?? newPictures(screen);
      this.games.set(game, pictures);
    }
    this.current = pictures;
  }

  /** Keeps `game`'s pictures for the next game of its kind: it went away. */
  retire(game: object): void {
    const pictures = this.games.get(game);
    if (!pictures) return;
    this.forget(game);
    const kind = Object.getPrototypeOf(game) as object;
    const older = this.retired.get(kind);
    if (older) older.stale = true;
    // Pictures that arrive late (a bitmap for a canvas) are still welcome on the shelf.
    pictures.stale = false;
    this.retired.set(kind, pictures);
  }

  private takeRetired(game: object, screen: string): ScreenPictures | null {
    const kind = Object.getPrototypeOf(game) as object;
    const pictures = this.retired.get(kind);
    if (pictures?.screen !== screen) return null;
    this.retired.delete(kind);
    return pictures;
  }

  /** The pictures made from now on are `game`'s. */
  drawingFor(game: object): void {
    this.current = this.games.get(game) ?? this.unowned;
  }

  /** Forgets `game`'s pictures. */
  forget(game: object): void {
    const pictures = this.games.get(game);
    if (!pictures) return;
    pictures.stale = true;
    if (this.current === pictures) this.current = this.unowned;
    this.games.delete(game);
  }

  /** How many pictures are kept, over all games. */
  get size(): number {
    let count = this.unowned.kept.size;
    for (const { kept } of [...this.games.values(), ...this.retired.values()]) count += kept.size;
    return count;
  }

  /**
   * The picture under `key` of the game drawing now, made by `make` on first use. `make` hands
   * what it makes to `keep`, perhaps twice (a canvas at once, a faster bitmap later); a picture
   * kept for a screen size that has since changed is dropped.
   */
  picture(
    key: string,
    make: (keep: (picture: StampPicture) => void) => StampPicture | null,
  ): StampPicture | null {
    const pictures = this.current;
    const known = pictures.kept.get(key);
    if (known) return known;
    return make((picture) => {
      if (!pictures.stale) pictures.kept.set(key, picture);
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
