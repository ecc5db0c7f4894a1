export type GameImage = HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas;
export type ImageLoader = (url: string) => Promise<GameImage>;

async function loadHtmlImage(url: string): Promise<GameImage> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

/**
 * Loads images named relative to the images folder once, then hands each out by its name.
 * A failed load is forgotten, so the next `loadAll` tries again.
 */
export class ImageCache {
  private loading = new Map<string, Promise<GameImage>>();
  private loaded = new Map<string, GameImage>();

  constructor(
    private readonly folder = "assets/images/",
    private readonly loader: ImageLoader = loadHtmlImage,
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
