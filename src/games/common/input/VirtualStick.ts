/** A point or offset in the stick's own coordinates (logical pixels). */
export interface StickPoint {
  readonly x: number;
  readonly y: number;
}

export interface VirtualStickOptions {
  /** The stick's centre in the coordinates of the points it is given. */
  center: StickPoint;
  /** The farthest the knob goes from the centre; a deflection this far reads as length 1. */
  reach: number;
  /** Deflections shorter than this read as no deflection at all. */
  deadZone: number;
  /** Called on touch-down and every move with the deflection / reach (length at most 1). */
  onMove?: (direction: StickPoint, offset: StickPoint) => void;
  /** Called when the finger holding the stick lifts or is cancelled. */
  onStop?: () => void;
}

const still: StickPoint = { x: 0, y: 0 };

/**
 * A virtual joystick driven by pointer events. The first finger that touches it owns it until
 * that same finger lifts: every other pointer (a second finger on an attack button, or a stray
 * one on the stick itself) is ignored, so pressing buttons never moves or stops the stick.
 */
export class VirtualStick {
  private owner: number | null = null;
  private knob: StickPoint = still;

  constructor(private readonly options: VirtualStickOptions) {}

  /** The knob's offset from the centre, already clamped to the reach and the dead zone. */
  get offset(): StickPoint {
    return this.knob;
  }

  /** The deflection as a vector whose length is at most 1. */
  get direction(): StickPoint {
    const { reach } = this.options;
    return { x: this.knob.x / reach, y: this.knob.y / reach };
  }

  /** The pointer that holds the stick, or null while nobody does. */
  get pointerId(): number | null {
    return this.owner;
  }

  /** A finger went down on the stick; true when it took the stick (nobody held it yet). */
  pointerDown(pointerId: number, point: StickPoint): boolean {
    if (this.owner !== null) return false;
    this.owner = pointerId;
    this.follow(point);
    return true;
  }

  /** A finger moved; only the finger that holds the stick moves it. */
  pointerMove(pointerId: number, point: StickPoint): void {
    if (pointerId !== this.owner) return;
    this.follow(point);
  }

  /** A finger lifted or was cancelled; the stick lets go only for its own finger. */
  pointerUp(pointerId: number): void {
    if (pointerId !== this.owner) return;
    this.release();
  }

  /** Lets go whoever holds it (the control is hidden or the game stops). */
  release(): void {
    this.owner = null;
    this.knob = still;
    this.options.onStop?.();
  }

  private follow(point: StickPoint): void {
    const { center, reach, deadZone } = this.options;
    let x = point.x - center.x;
    let y = point.y - center.y;
    const length = Math.hypot(x, y);
    if (length < deadZone) {
      x = 0;
      y = 0;
    } else if (length > reach) {
      x = (x / length) * reach;
      y = (y / length) * reach;
    }
    this.knob = { x, y };
    this.options.onMove?.(this.direction, this.knob);
  }
}
