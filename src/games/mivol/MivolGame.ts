import type { GameOptions, GamePointerEvent } from "../common/engine/Game";
import { PausableGame } from "../common/engine/PausableGame";
import { PointerTracker } from "../common/input/PointerTracker";
import type { LayerContext } from "../common/layers/LayerContext";
import type { RandomSource } from "../common/random";
import { MivolState } from "./MivolState";
import { paintMivol } from "./mivolPainter";

/**
 * The star-catch game on the shared runtime: the state falls and catches in each frame, the
 * painter draws it, and the finger that touched first drags the guardian, also while paused.
 */
export class MivolGame extends PausableGame {
  readonly state: MivolState;
  private readonly fingers = new PointerTracker();

  constructor(options: GameOptions & { random?: RandomSource } = {}) {
    super(options);
    this.state = new MivolState(options.random);
    // The painter covers the whole canvas itself.
    this.backgroundColor = "transparent";
  }

  override setActive(active: boolean): void {
    super.setActive(active);
    // The picture and its description say "PAUSED" or "CATCH STARS".
    this.state.notifyListeners();
  }

  override update(dt: number): void {
    this.state.update(dt);
    super.update(dt);
  }

  override render(ctx: LayerContext): void {
    paintMivol(ctx, this.state, this.size.x, this.size.y, this.isActive);
  }

  override onPointerDown(event: GamePointerEvent): void {
    this.fingers.press(event.pointerId);
    this.moveGuardian(event);
  }

  override onPointerMove(event: GamePointerEvent): void {
    this.moveGuardian(event);
  }

  override onPointerUp(event: GamePointerEvent): void {
    this.fingers.release(event.pointerId);
  }

  override onPointerCancel(event: GamePointerEvent): void {
    this.fingers.release(event.pointerId);
  }

  private moveGuardian({ pointerId, position }: GamePointerEvent): void {
    if (!this.fingers.steers(pointerId)) return;
    this.state.moveGuardian(position.x, position.y, this.size.x, this.size.y);
    this.redraw();
  }
}
