import { Game, type GameOptions } from "../common/engine/Game";
import type { Vector2 } from "../common/engine/Vector2";
import { FingerSteering } from "../common/input/FingerSteering";
import type { LayerContext } from "../common/layers/LayerContext";
import type { GameLayerFrame } from "../common/layers/SurfaceLayers";
import type { RandomSource } from "../common/random";
import { MivolState } from "./MivolState";
import { mivolLayers } from "./mivolLayers";
import { paintMivol } from "./mivolPainter";

/**
 * The star-catch game on the shared runtime: the state falls and catches in each frame, the
 * painter draws it, and the finger that touched first drags the guardian, also while paused.
 */
export class MivolGame extends Game {
  readonly state: MivolState;
  protected override readonly pointers = new FingerSteering((at) => this.moveGuardian(at));
  override readonly layers = mivolLayers;

  constructor(options: GameOptions & { random?: RandomSource } = {}) {
    super(options);
    this.state = new MivolState(options.random);
    // The painter covers the whole canvas itself.
    this.backgroundColor = "transparent";
  }

  protected override onActivity(): void {
    // The picture and its description say "PAUSED" or "CATCH STARS".
    this.state.notifyListeners();
  }

  override update(dt: number): void {
    this.state.update(dt);
    super.update(dt);
  }

  protected override renderLayers({ contexts }: GameLayerFrame): void {
    this.render(contexts.sky);
  }

  override render(ctx: LayerContext): void {
    paintMivol(ctx, this.state, this.size.x, this.size.y, this.isActive);
  }

  private moveGuardian(position: Vector2): void {
    this.state.moveGuardian(position.x, position.y, this.size.x, this.size.y);
    this.redraw();
  }
}
