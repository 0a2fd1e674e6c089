import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { Timers } from '@/platform/timing';
import type { PunchStep } from '@/punches/PunchStep';

import { roadTexts } from './roadTexts';

/** After this long, finding the position is slow. */
const slowLocationMs = 8000;

/** The engine's step while a punch is recorded, and whether finding the position is slow. */
export interface ShownStep {
  readonly step: PunchStep;
  readonly slow: boolean;
}

/** Follows the engine's step for the main button's label. */
export class PunchStepLabel {
  readonly step = new ValueNotifier<ShownStep | null>(null);
  private cancelSlowTimer = () => {};

  constructor(
    private readonly timers: Timers,
    private readonly isShown: () => boolean,
  ) {}

  /** The label the main button shows while the engine works, or null. */
  label(t: AppLocalizations): string | null {
    const shown = this.step.value;
    if (shown === null) return null;
    if (shown.step === 'identity') return choose(roadTexts.confirmIdentity, t);
    if (shown.step === 'location') {
      return choose(shown.slow ? roadTexts.stillLooking : roadTexts.findingLocation, t);
    }
    return choose(roadTexts.saving, t);
  }

  /** A location step that lasts 8 s turns the label into its still-looking form. */
  onPunchStep(step: PunchStep | null): void {
    this.cancelSlowTimer();
    if (step === 'location') {
      this.cancelSlowTimer = this.timers.after(slowLocationMs, () => {
        if (this.isShown() && this.step.value !== null) this.step.value = { step, slow: true };
      });
    }
    this.step.value = step === null ? null : { step, slow: false };
  }

  stop(): void {
    this.cancelSlowTimer();
  }
}
