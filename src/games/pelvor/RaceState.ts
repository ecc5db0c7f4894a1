import { BoostRunState } from "../common/BoostRunState";

export const startBoostMeter = 52;

/** What the racer's HUD shows: score, best, health, speed, boost meter and the race's flags. */
export class RaceState extends BoostRunState {
  constructor() {
    super(startBoostMeter);
  }

  collect(points: number): void {
    if (this.gameOver) return;
    this.addScore(points);
    this.notifyListeners();
  }

  /** A crash: one health less, the race over at none. False when the race was already over. */
  crash(): boolean {
    if (this.gameOver) return false;
    this.loseHealth();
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
}
