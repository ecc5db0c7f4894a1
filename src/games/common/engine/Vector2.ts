/**
 * A 2D vector. The operations without "InPlace" return a new vector and leave this one alone;
 * the in-place ones change this vector and return it, for hot loops that should not allocate.
 */
export class Vector2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  static zero(): Vector2 {
    return new Vector2(0, 0);
  }

  static all(value: number): Vector2 {
    return new Vector2(value, value);
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  setFrom(other: Vector2): this {
    return this.set(other.x, other.y);
  }

  add(other: Vector2): Vector2 {
    return new Vector2(this.x + other.x, this.y + other.y);
  }

  sub(other: Vector2): Vector2 {
    return new Vector2(this.x - other.x, this.y - other.y);
  }

  scaled(factor: number): Vector2 {
    return new Vector2(this.x * factor, this.y * factor);
  }

  divided(divisor: number): Vector2 {
    return new Vector2(this.x / divisor, this.y / divisor);
  }

  addInPlace(other: Vector2): this {
    this.x += other.x;
    this.y += other.y;
    return this;
  }

  subInPlace(other: Vector2): this {
    this.x -= other.x;
    this.y -= other.y;
    return this;
  }

  scaleInPlace(factor: number): this {
    this.x *= factor;
    this.y *= factor;
    return this;
  }

  get length(): number {
    return Math.hypot(this.x, this.y);
  }

  get lengthSquared(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** A vector of length 1 in the same direction; the zero vector stays zero. */
  normalized(): Vector2 {
    const length = this.length;
    return length === 0 ? new Vector2(0, 0) : this.divided(length);
  }

  /** Makes this vector length 1 and returns its previous length. */
  normalize(): number {
    const length = this.length;
    if (length !== 0) this.scaleInPlace(1 / length);
    return length;
  }

  distanceTo(other: Vector2): number {
    return Math.hypot(this.x - other.x, this.y - other.y);
  }

  equals(other: Vector2): boolean {
    return this.x === other.x && this.y === other.y;
  }
}
