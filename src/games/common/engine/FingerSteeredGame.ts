import { PointerTracker } from "../input/PointerTracker";
import { Game, type GamePointerEvent } from "./Game";
import type { Vector2 } from "./Vector2";

/**
 * A game steered by one finger: the first finger down steers where it presses and moves; other
 * fingers neither steer nor stop it, and when it lifts the one down longest takes over.
 */
export abstract class FingerSteeredGame extends Game {
  private readonly fingers = new PointerTracker();

  /** Where the steering finger is, in logical pixels of the game surface. */
  protected abstract steerAt(position: Vector2): void;

  override onPointerDown(event: GamePointerEvent): void {
    this.fingers.press(event.pointerId);
    if (this.fingers.steers(event.pointerId)) this.steerAt(event.position);
  }

  override onPointerMove(event: GamePointerEvent): void {
    if (this.fingers.steers(event.pointerId)) this.steerAt(event.position);
  }

  override onPointerUp(event: GamePointerEvent): void {
    this.fingers.release(event.pointerId);
  }

  override onPointerCancel(event: GamePointerEvent): void {
    this.fingers.release(event.pointerId);
  }
}
