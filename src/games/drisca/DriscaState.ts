import { ChangeNotifier } from "../../lib/ChangeNotifier";

export const fullShield = 100;

/** What Drisca's HUD shows: energy collected, the shield left, and whether the run is over. */
export class DriscaState extends ChangeNotifier {
  score = 0;
  health = fullShield;
  gameOver = false;

  addScore(points: number): void {
    this.score += points;
    this.notifyListeners();
  }

  /** Takes shield away, never below 0; the run is over when none is left. */
  loseShield(amount: number): void {
    this.health = Math.min(fullShield, Math.max(0, this.health - amount));
    if (this.health === 0) this.gameOver = true;
    this.notifyListeners();
  }

  reset(): void {
    this.score = 0;
    this.health = fullShield;
    this.gameOver = false;
    this.notifyListeners();
  }
}
