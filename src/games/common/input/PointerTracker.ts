/**
 * Which of the fingers on a game steers: the first one down, and when it lifts, the one that
 * has been down longest of those left. Other fingers' presses, moves and lifts do not steer
 * and do not stop the steering finger.
 */
export class PointerTracker {
  private readonly down: number[] = [];

  press(pointerId: number): void {
    if (!this.down.includes(pointerId)) this.down.push(pointerId);
  }

  release(pointerId: number): void {
    const at = this.down.indexOf(pointerId);
    if (at >= 0) this.down.splice(at, 1);
  }

  /** True when `pointerId` is the steering finger. */
  steers(pointerId: number): boolean {
    return this.down[0] === pointerId;
  }

  get isDown(): boolean {
    return this.down.length > 0;
  }
}
