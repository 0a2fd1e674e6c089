import { ErrorReporter } from '@/errors/ErrorReporter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { realTimers, type Timers } from '@/platform/timing';

import { showSnackBar } from './dialogHost';

/** The periodic timer a countdown runs on; the platform's by default. */
export interface Ticker {
  every(ms: number, tick: () => void): () => void;
}

export const realTicker: Ticker = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/** The grace period of a change the server cannot take back. */
export const UNDO_SECONDS = 10;

export const undoTexts = {
  undo: { es: 'Deshacer', en: 'Undo' },
  undone: { es: 'Listo, no se mandó nada.', en: 'Done, nothing was sent.' },
  sendingIn: {
    es: (seconds: number) => `Se manda en ${seconds} s`,
    en: (seconds: number) => `Sending in ${seconds} s`,
  },
  sendNow: { es: 'Mandar ya', en: 'Send now' },
};

/**
 * Offers to undo a change for ten seconds in a snack bar, hiding the one shown. Answers false
 * when the user undid it, true when the change may be sent: the time ran out, or the bar was
 * hidden (a newer snack bar took its place).
 */
export async function waitForUndo(
  texts: AppLocalizations,
  message: string,
  timers: Timers = realTimers,
): Promise<boolean> {
  const bar = showSnackBar(message, { action: choose(undoTexts.undo, texts), durationMs: null });
  const stopTimer = timers.after(UNDO_SECONDS * 1000, bar.close);
  const reason = await bar.closed;
  stopTimer();
  if (reason !== 'action') return true;
  showSnackBar(choose(undoTexts.undone, texts));
  return false;
}

/**
 * Holds a change for ten seconds before it runs it, unless it is undone. `onChange` hears every
 * change of what a bar shows; the owner disposes the countdown with itself.
 */
export class UndoCountdown {
  private stopTimer: (() => void) | null = null;
  private action: (() => Promise<void>) | null = null;
  private seconds = 0;

  constructor(
    private readonly onChange: () => void,
    private readonly ticker: Ticker = realTicker,
  ) {}

  /** A change is waiting: owners show the bar instead of their buttons. */
  get pending(): boolean {
    return this.action !== null;
  }

  get secondsLeft(): number {
    return this.seconds;
  }

  /** Begins a countdown for the action; an action still pending is dropped. */
  start(action: () => Promise<void>): void {
    this.stopTicking();
    this.action = action;
    this.seconds = UNDO_SECONDS;
    this.onChange();
    this.stopTimer = this.ticker.every(1000, () => {
      this.seconds -= 1;
      if (this.seconds > 0) this.onChange();
      // Nobody waits for this run: the owner's action reports its own failures.
      else void this.now().catch((error) => ErrorReporter.record(error));
    });
  }

  /** Ends the countdown and runs the action at once; its failure reaches the caller. */
  async now(): Promise<void> {
    this.stopTicking();
    const action = this.takeAction();
    this.onChange();
    if (action) await action();
  }

  /** Ends the countdown; the action is dropped. */
  undo(): void {
    this.stopTicking();
    this.action = null;
    this.onChange();
  }

  /** Ends the countdown with its owner: a pending action is sent, not dropped. */
  dispose(): void {
    this.stopTicking();
    const action = this.takeAction();
    if (action) void action().catch(() => undefined);
  }

  private takeAction(): (() => Promise<void>) | null {
    const action = this.action;
    this.action = null;
    return action;
  }

  private stopTicking(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }
}
