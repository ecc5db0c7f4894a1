export type GameImage = HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas;
export type ImageLoader = (url: string) => Promise<GameImage>;

async function loadHtmlImage(url: string): Promise<GameImage> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

/**
 * `loader` with every picture loaded once and kept: a game opened again, or one whose pictures
 * were fetched ahead (`visitImages`), finds them decoded. A failed load is forgotten, so the
 * next asks again.
 */
export function keptImages(loader: ImageLoader): ImageLoader {
  const kept = new Map<string, Promise<GameImage>>();
  return (url) => {
    let pending = kept.get(url);
    if (!pending) {
      pending = loader(url);
      kept.set(url, pending);
      pending.catch(() => kept.delete(url));
    }
    return pending;
  };
}

/** The pictures of every game, kept for the page's life: what games load by default. */
export const visitImages: ImageLoader = keptImages(loadHtmlImage);

/** Where games' pictures are, relative to the app's root. */
export const gameImagesFolder = "assets/images/";

/**
 * Loads images named relative to the images folder once, then hands each out by its name.
 * A failed load is forgotten, so the next `loadAll` tries again.
 */
export class ImageCache {
  private loading = new Map<string, Promise<GameImage>>();
  private loaded = new Map<string, GameImage>();

  constructor(
    private readonly folder = gameImagesFolder,
    private readonly loader: ImageLoader = visitImages,
  ) {}

  load(name: string): Promise<GameImage> {
    let pending = this.loading.get(name);
    if (!pending) {
      pending = this.loader(this.folder + name).then(
        (image) => {
          this.loaded.set(name, image);
          return image;
        },
        (error: unknown) => {
          this.loading.delete(name);
          throw error;
        },
      );
      this.loading.set(name, pending);
    }
    return pending;
  }

  loadAll(names: readonly string[]): Promise<GameImage[]> {
    return Promise.all(names.map((name) => this.load(name)));
  }

  isLoaded(name: string): boolean {
    return this.loaded.has(name);
  }

  /** The loaded image of that name; asking for one that was not loaded is a programming error. */
  fromCache(name: string): GameImage {
    const image = this.loaded.get(name);
    if (!image) throw new Error(`Image not loaded: ${name}`);
    return image;
  }

  clear(): void {
    this.loading.clear();
    this.loaded.clear();
  }
}
