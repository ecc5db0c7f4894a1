import { PositionComponent } from "../../common/engine/PositionComponent";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { paintWeather } from "../rendering/paintWeather";
import type { RoadRenderer } from "./RoadRenderer";

/** Mist, rain and road spray over everything but the bursts. */
export class RaceWeatherOverlay extends PositionComponent {
  rain = 0;
  time = 0;

  constructor(readonly road: RoadRenderer) {
    super({ priority: 88 });
  }

  override onGameResize(size: Vector2): void {
    this.size.setFrom(size);
    super.onGameResize(size);
  }

  /** Nothing is drawn in light rain or none. */
  get isShowing(): boolean {
    return this.rain > 0.015 && this.size.x > 0 && this.size.y > 0;
  }

  override update(dt: number): void {
    this.time += dt;
  }

  override render(ctx: LayerContext): void {
    paintWeather(ctx, this);
  }
}
