import type { Haptics, ImpactStrength } from "./types";

/** Pulse lengths in ms that feel like the native impact strengths on a phone's motor. */
const pulses: Record<ImpactStrength, number> = { light: 10, medium: 20, heavy: 35 };

/** The browser's vibration; silently nothing where the browser has none (desktop, iOS). */
export class WebHaptics implements Haptics {
  private buzz(pattern: number): void {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function")
      navigator.vibrate(pattern);
  }

  async impact(strength: ImpactStrength) {
    this.buzz(pulses[strength]);
  }

  async selectionClick() {
    this.buzz(6);
  }

  async vibrate() {
    this.buzz(300);
  }
}
