import type { Haptics, ImpactStrength } from "./types";

export class FakeHaptics implements Haptics {
  /** Every feedback in order, with the fake clock's time when `now` is given: "heavy", "click", "vibrate". */
  readonly events: { kind: ImpactStrength | "click" | "vibrate"; at: number }[] = [];
  now: () => number = () => 0;
  fail = false;

  private record(kind: ImpactStrength | "click" | "vibrate"): Promise<void> {
    this.events.push({ kind, at: this.now() });
    return this.fail ? Promise.reject(new Error("No vibrator")) : Promise.resolve();
  }

  impact(strength: ImpactStrength) {
    return this.record(strength);
  }

  selectionClick() {
    return this.record("click");
  }

  vibrate() {
    return this.record("vibrate");
  }

  get kinds(): string[] {
    return this.events.map((e) => e.kind);
  }
}
