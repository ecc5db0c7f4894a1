export type ImpactStrength = "light" | "medium" | "heavy";

/** The device's haptic feedback. Calls resolve once the feedback was handed to the device. */
export interface Haptics {
  impact(strength: ImpactStrength): Promise<void>;
  selectionClick(): Promise<void>;
  /** A plain, longer vibration. */
  vibrate(): Promise<void>;
}
