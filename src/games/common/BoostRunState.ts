import { ChangeNotifier } from "../../lib/ChangeNotifier";
import { clamp } from "./easing";

export const runHealth = 3;

/**
 * What the HUD of a run with a boost meter shows in every such game: score and best, health,
 * speed, the meter and the run's flags. Values that change every frame (speed, the draining
 * meter) are always stored but told to the HUD only when their whole number changes.
 */
export abstract class BoostRunState extends ChangeNotifier {
  score = 0;
  bestScore = 0;
  health = runHealth;
  speed = 0;
  boostMeter: number;
  boosting = false;
  gameOver = false;

  constructor(private readonly startMeter: number) {
    super();
    this.boostMeter = startMeter;
  }

  setSpeed(value: number): void {
    const before = Math.round(this.speed);
    this.speed = value;
    if (Math.round(value) !== before) this.notifyListeners();
  }

  setBoosting(flag: boolean): void {
    if (this.boosting === flag) return;
    this.boosting = flag;
    this.notifyListeners();
  }

  consumeBoost(amount: number): void {
    if (!this.boosting || this.gameOver) return;
    this.changeMeter(-amount);
  }

  setBestScore(value: number): void {
    this.bestScore = value;
    this.notifyListeners();
  }

  /** A new run; the best stays. */
  reset(): void {
    this.score = 0;
    this.health = runHealth;
    this.speed = 0;
    this.boostMeter = this.startMeter;
    this.boosting = false;
    this.gameOver = false;
    this.notifyListeners();
  }

  /** Adds to the score, and to the best when the score passes it; the caller notifies. */
  protected addScore(points: number): void {
    this.score += points;
    if (this.score > this.bestScore) this.bestScore = this.score;
  }

  /** One health less; the run is over at none. The caller notifies. */
  protected loseHealth(): void {
    this.health = clamp(this.health - 1, 0, runHealth);
    this.gameOver = this.health === 0;
  }

  /** Moves the meter within 0..100, telling the HUD only when its whole number changed. */
  protected changeMeter(delta: number): void {
    const before = Math.round(this.boostMeter);
    this.boostMeter = clamp(this.boostMeter + delta, 0, 100);
    if (Math.round(this.boostMeter) !== before) this.notifyListeners();
  }
}
