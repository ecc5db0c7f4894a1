/*
 * Delivers haptic feedback through the Capacitor plugin, translating the app's strength names into
 * the plugin's styles.
 */
import { Haptics as CapacitorHaptics, ImpactStyle } from "@capacitor/haptics";
import type { Haptics, ImpactStrength } from "./types";

const styles: Record<ImpactStrength, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

export class CapacitorHapticsService implements Haptics {
  impact(strength: ImpactStrength) {
    return CapacitorHaptics.impact({ style: styles[strength] });
  }

  /**
   * The plugin gives selection feedback only between start and end, so the three calls are awaited
   * in this order.
   */
  async selectionClick() {
    await CapacitorHaptics.selectionStart();
    await CapacitorHaptics.selectionChanged();
    await CapacitorHaptics.selectionEnd();
  }

  vibrate() {
    return CapacitorHaptics.vibrate({ duration: 300 });
  }
}
