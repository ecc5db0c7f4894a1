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

  override update(dt: number): void {
    this.time += dt;
  }

  override render(ctx: LayerContext): void {
    paintWeather(ctx, this);
  }
}
