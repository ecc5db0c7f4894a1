import { ChangeNotifier } from "../../lib/ChangeNotifier";
import { type RandomSource, systemRandom } from "../common/random";

export interface MivolFallingItem {
  /** Fraction of the width. */
  x: number;
  /** Fraction of the height; items start just above the top. */
  y: number;
  /** Fractions of the height per second. */
  speed: number;
  /** Radius in pixels. */
  size: number;
  hazard: boolean;
  /** Rotation in radians. */
  angle: number;
}

export const mivolSpawnInterval = 0.48;
const starPoints = 1;
const hazardPenalty = 3;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The star-catch game: items fall, the guardian catches stars (+1) and hazards (−3, never
 * below 0). Positions are fractions of the screen; `update` gets the frame time in seconds.
 */
export class MivolState extends ChangeNotifier {
  readonly items: MivolFallingItem[] = [];
  readonly guardian = { x: 0.5, y: 0.78 };
  score = 0;
  private spawnTimer = 0;

  constructor(private readonly random: RandomSource = systemRandom) {
    super();
  }

  /** One frame of `dt` seconds (0 for the first frame after a start: nothing moves). */
  update(dt: number): void {
    this.spawnTimer += dt;
    if (this.spawnTimer >= mivolSpawnInterval) {
      this.spawnTimer = 0;
      this.spawn();
    }
    for (const item of this.items) {
      item.y += item.speed * dt;
      item.angle += 3 * dt;
    }
    this.keep((item) => item.y <= 1.14);
    this.collectHits();
    this.notifyListeners();
  }

  /** Puts the guardian under the finger, kept inside the play area; works while paused too. */
  moveGuardian(px: number, py: number, width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    this.guardian.x = clamp(px / width, 0.08, 0.92);
    this.guardian.y = clamp(py / height, 0.18, 0.9);
  }

  private spawn(): void {
    const r1 = this.random();
    const r2 = this.random();
    const r3 = this.random();
    const r4 = this.random();
    const r5 = this.random();
    this.items.push({
      x: 0.08 + 0.84 * r1,
      y: -0.08,
      speed: 0.28 + 0.36 * r2,
      size: 13 + 9 * r3,
      hazard: r4 < 0.22,
      angle: Math.PI * r5,
    });
  }

  /** Caught items count in the order they appeared; the score is raised to 0 after each. */
  private collectHits(): void {
    this.keep((item) => {
      const dx = item.x - this.guardian.x;
      const dy = item.y - this.guardian.y;
      if (Math.sqrt(dx * dx + dy * dy) >= item.size / 780 + 0.075) return true;
      this.score = item.hazard ? Math.max(0, this.score - hazardPenalty) : this.score + starPoints;
      return false;
    });
  }

  private keep(predicate: (item: MivolFallingItem) => boolean): void {
    let kept = 0;
    for (const item of this.items) {
      if (predicate(item)) this.items[kept++] = item;
    }
    this.items.length = kept;
  }
}
