import { useRef, useState } from 'react';

import { ErrorReporter } from '@/errors/ErrorReporter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';

/** The text shown for a failure: the server's or network's message, else the app-problem text. */
export type FailureText = (t: AppLocalizations, error: unknown) => string;

const signInFailure: FailureText = (t, error) => ErrorReporter.signInFailure(t, error);

/**
 * One action at a time: busy while it runs, the error cleared first and set from its failure.
 * Nothing changes once the screen is gone.
 */
export function useAuthAction(failureText: FailureText = signInFailure) {
  const t = useTexts();
  const shown = useIsShown();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function run(action: () => Promise<void>): Promise<void> {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (failure) {
      if (shown()) setError(failureText(t, failure));
    } finally {
      running.current = false;
      if (shown()) setBusy(false);
    }
  }

  return { busy, error, setError, run, shown };
}
