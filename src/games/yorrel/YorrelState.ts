import { ChangeNotifier } from "../../lib/ChangeNotifier";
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

  constructor(private readonly random: RandomSource = systemRandom) {
    super();
  }

  get isOver(): boolean {
    return this.timeLeft <= 0;
  }

  /** One frame of `dt` seconds of active play; the game stops its frames once this reports over. */
  update(dt: number): void {
    this.timeLeft = Math.max(0, this.timeLeft - dt);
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
    this.notifyListeners();
  }

  /** What the line under the score says. */
  get statusText(): string {
    return this.isOver ? "TIME UP" : `${Math.ceil(this.timeLeft)} SEC`;
  }
}
