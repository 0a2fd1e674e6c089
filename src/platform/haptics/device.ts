/*
 * Maps each pulse strength to an expo-haptics impact and fires it without waiting.
 */
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import type { HapticPulse, Haptics } from './';

const styles: Readonly<Record<HapticPulse, ImpactFeedbackStyle>> = {
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
};

/** Impact pulses through expo-haptics. */
export class DeviceHaptics implements Haptics {
  pulse(strength: HapticPulse): void {
    // Swallowing the rejection keeps a failed impact from surfacing as unhandled.
    impactAsync(styles[strength]).catch(() => undefined);
  }
}
