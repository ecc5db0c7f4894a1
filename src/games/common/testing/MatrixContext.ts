/**
 * A stand-in 2D context for tests: it keeps the transform and the opacity as a canvas does,
 * save and restore included. Subclasses keep more of the state by naming it in `keptState`.
 */
export class MatrixContext {
  matrix = [1, 0, 0, 1, 0, 0];
  globalAlpha = 1;
  private saved: object[] = [];

  /** The state that `save` keeps and `restore` brings back. */
  protected keptState(): object {
    return { matrix: [...this.matrix], globalAlpha: this.globalAlpha };
  }

  /** The transform rounded, so that two ways of reaching it compare equal. */
  get roundedMatrix(): number[] {
    return this.matrix.map((v) => Math.round(v * 1e9) / 1e9);
  }

  save() {
    this.saved.push(this.keptState());
  }
  restore() {
    const state = this.saved.pop();
    if (state) Object.assign(this, state);
  }
  private multiply(a: number, b: number, c: number, d: number, e: number, f: number) {
    const [m0, m1, m2, m3, m4, m5] = this.matrix;
    this.matrix = [
      m0 * a + m2 * b,
      m1 * a + m3 * b,
      m0 * c + m2 * d,
      m1 * c + m3 * d,
      m0 * e + m2 * f + m4,
      m1 * e + m3 * f + m5,
    ];
  }
  translate(x: number, y: number) {
    this.multiply(1, 0, 0, 1, x, y);
  }
  scale(x: number, y: number) {
    this.multiply(x, 0, 0, y, 0, 0);
  }
  rotate(angle: number) {
    this.multiply(Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), 0, 0);
  }
}
