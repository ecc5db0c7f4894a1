import type { GamePointerEvent, GamePointers } from "../engine/Game";
import type { Vector2 } from "../engine/Vector2";
import { PointerTracker } from "./PointerTracker";

/**
 * Steering by one finger, for a game to own as its `pointers`: the first finger down steers
 * where it presses and moves; other fingers neither steer nor stop it, and when it lifts the one
 * down longest takes over.
 */
export class FingerSteering implements GamePointers {
  private readonly fingers = new PointerTracker();

  /** `steerAt` gets where the steering finger is, in logical pixels of the game surface. */
  constructor(private readonly steerAt: (position: Vector2) => void) {}

  onPointerDown(event: GamePointerEvent): void {
    this.fingers.press(event.pointerId);
    if (this.fingers.steers(event.pointerId)) this.steerAt(event.position);
  }

  onPointerMove(event: GamePointerEvent): void {
    if (this.fingers.steers(event.pointerId)) this.steerAt(event.position);
  }

  onPointerUp(event: GamePointerEvent): void {
    this.fingers.release(event.pointerId);
  }

  onPointerCancel(event: GamePointerEvent): void {
    this.fingers.release(event.pointerId);
  }
}
