import { ChangeNotifier } from "../../ui/ChangeNotifier";
import { type RandomSource, systemRandom } from "../common/random";

export const yorrelRunSeconds = 20;

/**
 * The tap-dodge game: 20 seconds of active play to tap the ball as often as possible; each hit
 * moves it and gives it a new size. Only active time counts.
 */
export class YorrelState extends ChangeNotifier {
  timeLeft = yorrelRunSeconds;
  score = 0;
  /** Centre of the target as fractions of the screen. */
  readonly target = { x: 0.5, y: 0.48 };
  /** Radius of the target in pixels. */
  radius = 42;
  private lastFrameTime = 0;

  constructor(private readonly random: RandomSource = systemRandom) {
    super();
  }

  get isOver(): boolean {
    return this.timeLeft <= 0;
  }

  /** Forgets the previous frame's time, so the next frame only sets the clock. */
  resetClock(): void {
    this.lastFrameTime = 0;
  }

  /** One frame with the ticker's elapsed seconds; the ticker is stopped once this reports over. */
  tick(elapsed: number): void {
    if (this.lastFrameTime === 0) {
      this.lastFrameTime = elapsed;
      return;
    }
    this.timeLeft = Math.max(0, this.timeLeft - (elapsed - this.lastFrameTime));
    this.lastFrameTime = elapsed;
    this.notifyListeners();
  }

  /** A tap at pixel (px, py) of a width × height screen; the rim of the ball counts as a hit. */
  tap(px: number, py: number, width: number, height: number): void {
    if (this.isOver) return;
    const distance = Math.hypot(px - this.target.x * width, py - this.target.y * height);
    if (distance > this.radius) return;
    this.score += 1;
    const r1 = this.random();
    const r2 = this.random();
    const r3 = this.random();
    this.target.x = 0.12 + 0.76 * r1;
    this.target.y = 0.18 + 0.62 * r2;
    this.radius = 30 + 28 * r3;
    this.notifyListeners();
  }

  replay(): void {
    this.timeLeft = yorrelRunSeconds;
    this.score = 0;
    this.target.x = 0.5;
    this.target.y = 0.48;
    this.radius = 42;
    this.lastFrameTime = 0;
    this.notifyListeners();
  }

  /** What the line under the score says. */
  get statusText(): string {
    return this.isOver ? "TIME UP" : `${Math.ceil(this.timeLeft)} SEC`;
  }
}
