import { Game, type GameOptions, type GamePointerEvent } from "../common/engine/Game";
import type { LayerContext } from "../common/layers/LayerContext";
import type { GameLayerFrame } from "../common/layers/SurfaceLayers";
import type { RandomSource } from "../common/random";
import { YorrelState } from "./YorrelState";
import { yorrelLayers } from "./yorrelLayers";
import { paintYorrel } from "./yorrelPainter";

/**
 * The tap-dodge game on the shared runtime: the 20 seconds run down only in frames, which run
 * while the screen is active and time is left. Taps count also while paused.
 */
export class YorrelGame extends Game {
  readonly state: YorrelState;
  override readonly layers = yorrelLayers;

  constructor(options: GameOptions & { random?: RandomSource } = {}) {
    super(options);
    this.state = new YorrelState(options.random);
    // The painter covers the whole canvas itself.
    this.backgroundColor = "transparent";
  }

  protected override onActivity(): void {
    // The picture and its description show or hide "PAUSED".
    this.state.notifyListeners();
  }

  protected override canRun(): boolean {
    return !this.state.isOver;
  }

  override update(dt: number): void {
    this.state.update(dt);
    // The frame that used up the time still draws "TIME UP"; then the frames stop.
    if (this.state.isOver) this.pauseEngine();
    super.update(dt);
  }

  protected override renderLayers({ contexts }: GameLayerFrame): void {
    this.render(contexts.field);
  }

  override render(ctx: LayerContext): void {
    paintYorrel(ctx, this.state, this.size.x, this.size.y, this.isActive);
  }

  override onPointerDown({ position }: GamePointerEvent): void {
    this.state.tap(position.x, position.y, this.size.x, this.size.y);
    this.redraw();
  }

  /** A fresh run; its time counts only while the screen is active. */
  replay(): void {
    this.state.replay();
    this.applyActivity();
  }
}
