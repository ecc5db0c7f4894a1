import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualFrameScheduler } from "../engine/frameScheduler";
import { Game } from "../engine/Game";
import { FakeCanvas, FakeWorker, fakeLayerPage, parent } from "../testing/fakeLayerPage";
import type { LayerDeclaration } from "./LayerStack";
import { LayerWorkerPool } from "./LayerWorkerPool";
import { type GameLayerFrame, SurfaceLayers } from "./SurfaceLayers";

const skyAndPictures: readonly LayerDeclaration[] = [
  { name: "sky", resolution: "points", smoothing: false, opaque: true, drawnBy: "worker" },
  { name: "pictures", resolution: "pixels", smoothing: true, drawnBy: "worker" },
];

/** A game that only declares its layers and says which it was given, frame by frame. */
class LayeredGame extends Game {
  override readonly layers = skyAndPictures;
  readonly frames: { workers: boolean; layers: string[] }[] = [];
  protected override renderLayers(frame: GameLayerFrame): void {
    this.frames.push({ workers: frame.drawnByWorkers, layers: Object.keys(frame.contexts) });
  }
}

/** The game on a surface: its canvas in the page, its layers made by the kit from its declaration. */
async function onSurface(pool: LayerWorkerPool) {
  const display = new ManualFrameScheduler();
  const game = new LayeredGame({ scheduler: display });
  game.setActive(true);
  const gameCanvas = Object.assign(new FakeCanvas(), { parentElement: parent });
  const layers = new SurfaceLayers(gameCanvas as unknown as HTMLCanvasElement, game.layers, () => pool);
  const context = gameCanvas.getContext("2d") as unknown as CanvasRenderingContext2D;
  await game.attach({ context, pixelRatio: 2, layers }, 390, 844);
  return { game, gameCanvas, display, layers };
}

/** The canvases the layers show in the page (the fake page lists one put in twice twice). */
const shown = () => [...new Set(parent.children.filter((canvas) => !canvas.removed))];

beforeEach(() => {
  fakeLayerPage();
  vi.stubGlobal("devicePixelRatio", 2);
});
afterEach(() => vi.unstubAllGlobals());

describe("SurfaceLayers", () => {
  it("draws a layered game through the pool's workers, clocked by them, over its hidden canvas", async () => {
    const { game, gameCanvas, display } = await onSurface(
      new LayerWorkerPool(() => new FakeWorker() as never, 2),
    );
    display.frame();
    expect(game.frames).toEqual([{ workers: true, layers: ["sky", "pictures"] }]);
    expect(gameCanvas.style.visibility).toBe("hidden");
    expect(shown()).toHaveLength(1);
    // The next frame comes at the chain's beat, not the display's.
    expect(display.hasPendingFrame).toBe(false);
  });

  it("falls back to the page when the pool is broken and recovers after a resize", async () => {
    const pool = new LayerWorkerPool(() => new FakeWorker() as never, 2);
    const { game, display, layers } = await onSurface(pool);
    display.frame();
    FakeWorker.all[0].onerror?.();
    expect(pool.broken).toBe(true);

    // The failed chain is made anew on the page, a canvas a layer, at the display's frames.
    game.paint();
    expect(game.frames.at(-1)).toEqual({ workers: false, layers: ["sky", "pictures"] });
    expect(shown().map((canvas) => canvas.dataset.layer)).toEqual(["sky", "pictures"]);
    const drawn = game.frames.length;
    display.frames(2);
    expect(game.frames.length).toBe(drawn + 2);

    // A new size: the page's layers take it and the game keeps drawing, still without workers.
    game.resize(844, 390);
    display.frame();
    const [sky, pictures] = shown();
    expect([sky.width, sky.height, pictures.width, pictures.height]).toEqual([844, 390, 1688, 780]);
    expect(game.frames.at(-1)?.workers).toBe(false);
    expect(FakeWorker.all).toHaveLength(2);

    game.detach();
    layers.dispose();
    expect(shown()).toHaveLength(0);
  });

  it("hands out no worker once one has failed, even after every stack let go", () => {
    const pool = new LayerWorkerPool(() => new FakeWorker() as never, 2);
    expect(pool.join()).not.toBeNull();
    FakeWorker.all[0].onerror?.();
    pool.leave(1, null, []);
    expect(pool.join()).toBeNull();
  });
});
