import { BoostRunState } from "../common/BoostRunState";
import { clamp } from "../common/easing";

const startBoostMeter = 36;

/** What the flying game's HUD shows: score, health, combo, boost meter and the run's flags. */
export class ZefranState extends BoostRunState {
  combo = 1;
  crystals = 0;
  shield = false;

  constructor() {
    super(startBoostMeter);
  }

  collectCrystal(): void {
    if (this.gameOver) return;
    this.crystals += 1;
    this.combo = clamp(this.combo + 1, 1, 8);
    this.addScore(20 * this.combo);
    this._gainBoost(8);
    this.notifyListeners();
  }

  passRing({ portal = false }: { portal?: boolean } = {}): void {
    if (this.gameOver) return;
    this.combo = clamp(this.combo + (portal ? 2 : 1), 1, 8);
    this.addScore((portal ? 240 : 100) * this.combo);
    this._gainBoost(portal ? 36 : 20);
    this.notifyListeners();
  }

  collectShield(): void {
    if (this.gameOver) return;
    this.shield = true;
    this.addScore(80);
    this._gainBoost(12);
    this.notifyListeners();
  }

  /** Takes one hit; false when it did not count (run over, or absorbed by boost). */
  hit({ piercesBoost = false }: { piercesBoost?: boolean } = {}): boolean {
    if (this.gameOver || (this.boosting && !piercesBoost)) return false;
    this.combo = 1;
    if (this.shield) this.shield = false;
    else this.loseHealth();
    this.notifyListeners();
    return true;
  }

  addDistance(points: number): void {
    if (this.gameOver) return;
    this.addScore(points);
    this.notifyListeners();
  }

  resetCombo(): void {
    if (this.combo === 1) return;
    this.combo = 1;
    this.notifyListeners();
  }

  override reset(): void {
    this.combo = 1;
    this.crystals = 0;
    this.shield = false;
    super.reset();
  }

  /** Boost energy is earned only while not boosting; the caller notifies. */
  private _gainBoost(amount: number): void {
    if (this.boosting) return;
    this.boostMeter = clamp(this.boostMeter + amount, 0, 100);
  }
}
