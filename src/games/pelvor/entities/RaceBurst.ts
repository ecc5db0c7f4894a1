/*
 * Ages a crash or pickup effect by frame time and takes it off its parent once 0.48 seconds have
 * passed; the drawing is left to paintBurst.
 */
import { PositionComponent } from "../../common/engine/PositionComponent";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { paintBurst } from "../rendering/paintBurst";

export const burstSeconds = 0.48;

/** A ring of rays where a pickup was taken or a crash happened. */
export class RaceBurst extends PositionComponent {
  age = 0;
  readonly lifetime = burstSeconds;

  constructor(
    at: Vector2,
    readonly color: number,
    readonly large: boolean,
  ) {
    // Above the weather overlay's 88 and the car's 60, so mist and rain do not cover the rays.
    super({ position: at, priority: 90 });
  }

  override update(dt: number): void {
    this.age += dt;
    if (this.age >= burstSeconds) this.removeFromParent();
  }

  override render(ctx: LayerContext): void {
    paintBurst(ctx, this);
  }
}
