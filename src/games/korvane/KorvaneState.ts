import { ChangeNotifier } from "../../lib/ChangeNotifier";

export const maxHealth = 100;
export const waveCount = 5;

const clampHealth = (value: number) => Math.min(maxHealth, Math.max(0, value));

/** What the brawler's HUD shows; every change notifies it. */
export class KorvaneState extends ChangeNotifier {
  health = maxHealth;
  score = 0;
  best = 0;
  combo = 0;
  wave = 1;
  gameOver = false;
  stageClear = false;

  /** True while the run goes on: neither lost nor cleared. */
  get isPlaying(): boolean {
    return !this.gameOver && !this.stageClear;
  }

  /** A blow or shot on the hero: breaks the combo, and ends the run at 0 health. */
  damage(amount: number): void {
    if (!this.isPlaying) return;
    this.health = clampHealth(this.health - amount);
    this.combo = 0;
    if (this.health === 0) this.gameOver = true;
    this.notifyListeners();
  }

  /** Points for a landed hit or a coin; the shown best follows the score past it. */
  addPoints(points: number): void {
    if (this.gameOver) return;
    this.score += points;
    this.combo += 1;
    if (this.score > this.best) this.best = this.score;
    this.notifyListeners();
  }

  heal(amount: number): void {
    this.health = clampHealth(this.health + amount);
    this.notifyListeners();
  }

  nextWave(): void {
    this.wave += 1;
    this.notifyListeners();
  }

  clearStage(): void {
    this.stageClear = true;
    this.notifyListeners();
  }

  setBest(value: number): void {
    this.best = value;
    this.notifyListeners();
  }

  /** A new run; the best stays. */
  reset(): void {
    this.health = maxHealth;
    this.score = 0;
    this.combo = 0;
    this.wave = 1;
    this.gameOver = false;
    this.stageClear = false;
    this.notifyListeners();
  }
}
