import { ChangeNotifier } from "../../lib/ChangeNotifier";

export const tavrenLives = 3;

/** What the runner's HUD shows: score, best, lives left and whether the run is over. */
export class TavrenState extends ChangeNotifier {
  score = 0;
  best = 0;
  lives = tavrenLives;
  gameOver = false;

  /** Adds points; the best follows the score once the score passes it. */
  addScore(points: number): void {
    this.score += points;
    if (this.score > this.best) this.best = this.score;
    this.notifyListeners();
  }

  /** One life less; the run is over at none. Ignored once the run is over. */
  hit(): void {
    if (this.gameOver) return;
    this.lives = Math.min(tavrenLives, Math.max(0, this.lives - 1));
    if (this.lives === 0) this.gameOver = true;
    this.notifyListeners();
  }

  setBestScore(value: number): void {
    this.best = value;
    this.notifyListeners();
  }

  /** A new run: score 0 and three lives; the best stays. */
  reset(): void {
    this.score = 0;
    this.lives = tavrenLives;
    this.gameOver = false;
    this.notifyListeners();
  }
}
