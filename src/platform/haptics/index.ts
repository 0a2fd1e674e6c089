/** A medium pulse when something was accepted or recorded, a heavy one when it was refused. */
export type HapticPulse = 'medium' | 'heavy';

/** The phone's haptic feedback; a phone without it gives none, and no pulse ever fails. */
export interface Haptics {
  pulse(strength: HapticPulse): void;
}

/** Records the pulses given, in order. */
export class MemoryHaptics implements Haptics {
  readonly pulses: HapticPulse[] = [];

  pulse(strength: HapticPulse): void {
    this.pulses.push(strength);
  }
}
