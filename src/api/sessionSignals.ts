import { ValueNotifier } from '@/lib/ValueNotifier';

/** The four signals that a session can no longer be used; each holds the text to show. */
export class SessionSignals {
  readonly passwordChangeRequired = new ValueNotifier<string | null>(null);
  readonly sessionReplaced = new ValueNotifier<string | null>(null);
  readonly accessEnded = new ValueNotifier<string | null>(null);
  readonly sessionExpired = new ValueNotifier<string | null>(null);

  clear(): void {
    this.passwordChangeRequired.value = null;
    this.sessionReplaced.value = null;
    this.accessEnded.value = null;
    this.sessionExpired.value = null;
  }
}
