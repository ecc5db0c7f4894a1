import { ChangeNotifier } from "../../ui/ChangeNotifier";
import { clamp } from "../common/easing";

export const startBoostMeter = 52;

/** What the racer's HUD shows: score, best, health, speed, boost meter and the race's flags. */
export class RaceState extends ChangeNotifier {
  score = 0;
  bestScore = 0;
  health = 3;
  speed = 0;
  boostMeter = startBoostMeter;
  boosting = false;
  gameOver = false;

  collect(points: number): void {
    if (this.gameOver) return;
    this.addScore(points);
    this.notifyListeners();
  }

  /** The speed is always stored; the HUD hears of it only when its whole number changes. */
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

  /** A crash: one health less, the race over at none. False when the race was already over. */
  crash(): boolean {
    if (this.gameOver) return false;
    this.health = clamp(this.health - 1, 0, 3);
    this.gameOver = this.health === 0;
    this.notifyListeners();
    return true;
  }

  /** A boost cell: 25 points and 38 meter, also while boosting. */
  collectBoostCell(): void {
    if (this.gameOver) return;
    this.addScore(25);
    this.notifyListeners();
    this.changeMeter(38);
  }

  setBestScore(value: number): void {
    this.bestScore = value;
    this.notifyListeners();
  }

  reset(): void {
    this.score = 0;
    this.health = 3;
    this.speed = 0;
    this.boostMeter = startBoostMeter;
    this.boosting = false;
    this.gameOver = false;
    this.notifyListeners();
  }

  private addScore(points: number): void {
    this.score += points;
    if (this.score > this.bestScore) this.bestScore = this.score;
  }

  /** Notifies only when the meter's whole number changed. */
  private changeMeter(delta: number): void {
    const before = Math.round(this.boostMeter);
    this.boostMeter = clamp(this.boostMeter + delta, 0, 100);
    if (Math.round(this.boostMeter) !== before) this.notifyListeners();
  }
}
