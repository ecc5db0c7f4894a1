import type { LayerContext } from "../layers/LayerContext";
import { PositionComponent, type PositionOptions } from "./PositionComponent";
import { type SpriteAnimation, SpriteAnimationTicker } from "./SpriteAnimation";

/**
 * Maps state values to animations and plays the one of its current state at its size.
 * Choosing another state starts that animation from its first frame.
 */
export class SpriteAnimationGroupComponent<T> extends PositionComponent {
  private readonly tickers = new Map<T, SpriteAnimationTicker>();
  private currentState: T;

  constructor(options: PositionOptions & { animations: ReadonlyMap<T, SpriteAnimation>; current: T }) {
    super(options);
    for (const [state, animation] of options.animations)
      this.tickers.set(state, new SpriteAnimationTicker(animation));
    this.currentState = options.current;
  }

  get current(): T {
    return this.currentState;
  }

  set current(state: T) {
    if (state === this.currentState) return;
    this.currentState = state;
    this.tickers.get(state)?.reset();
  }

  get ticker(): SpriteAnimationTicker | undefined {
    return this.tickers.get(this.currentState);
  }

  override update(dt: number): void {
    this.ticker?.update(dt);
  }

  override render(ctx: LayerContext): void {
    this.ticker?.sprite.renderRect(ctx, 0, 0, this.size.x, this.size.y);
  }
}
