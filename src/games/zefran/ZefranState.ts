import { ChangeNotifier } from "../../ui/ChangeNotifier";

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** What the flying game's HUD shows: score, health, combo, boost meter and the run's flags. */
export class ZefranState extends ChangeNotifier {
  score = 0;
  bestScore = 0;
  health = 3;
  combo = 1;
  crystals = 0;
  shield = false;
  boosting = false;
  gameOver = false;
  boostMeter = 36;
  speed = 0;

  collectCrystal(): void {
    if (this.gameOver) return;
    this.crystals += 1;
    this.combo = clamp(this.combo + 1, 1, 8);
    this.score += 20 * this.combo;
    this._gainBoost(8);
    this._updateBest();
    this.notifyListeners();
  }

  passRing({ portal = false }: { portal?: boolean } = {}): void {
    if (this.gameOver) return;
    this.combo = clamp(this.combo + (portal ? 2 : 1), 1, 8);
    this.score += (portal ? 240 : 100) * this.combo;
    this._gainBoost(portal ? 36 : 20);
    this._updateBest();
    this.notifyListeners();
  }

  collectShield(): void {
    if (this.gameOver) return;
    this.shield = true;
    this.score += 80;
    this._gainBoost(12);
    this._updateBest();
    this.notifyListeners();
  }

  /** Takes one hit; false when it did not count (run over, or absorbed by boost). */
  hit({ piercesBoost = false }: { piercesBoost?: boolean } = {}): boolean {
    if (this.gameOver || (this.boosting && !piercesBoost)) return false;
    this.combo = 1;
    if (this.shield) {
      this.shield = false;
    } else {
      this.health = clamp(this.health - 1, 0, 3);
      this.gameOver = this.health === 0;
    }
    this.notifyListeners();
    return true;
  }

  consumeBoost(amount: number): void {
    if (!this.boosting || this.gameOver) return;
    const before = Math.round(this.boostMeter);
    this.boostMeter = clamp(this.boostMeter - amount, 0, 100);
    if (Math.round(this.boostMeter) !== before) this.notifyListeners();
  }

  /** Only a change of the rounded speed is stored and shown, so the HUD rebuilds rarely. */
  setSpeed(value: number): void {
    if (Math.round(this.speed) === Math.round(value)) return;
    this.speed = value;
    this.notifyListeners();
  }

  setBoosting(flag: boolean): void {
    if (this.boosting === flag) return;
    this.boosting = flag;
    this.notifyListeners();
  }

  addDistance(points: number): void {
    if (this.gameOver) return;
    this.score += points;
    this._updateBest();
    this.notifyListeners();
  }

  resetCombo(): void {
    if (this.combo === 1) return;
    this.combo = 1;
    this.notifyListeners();
  }

  setBestScore(value: number): void {
    this.bestScore = value;
    this.notifyListeners();
  }

  reset(): void {
    this.score = 0;
    this.health = 3;
    this.combo = 1;
    this.crystals = 0;
    this.shield = false;
    this.boosting = false;
    this.gameOver = false;
    this.boostMeter = 36;
    this.speed = 0;
    this.notifyListeners();
  }

  /** Boost energy is earned only while not boosting. */
  private _gainBoost(amount: number): void {
    if (this.boosting) return;
    this.boostMeter = clamp(this.boostMeter + amount, 0, 100);
  }

  private _updateBest(): void {
    if (this.score > this.bestScore) this.bestScore = this.score;
  }
}
