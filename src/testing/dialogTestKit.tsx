/*
 * Opens a question over an empty rendered app so a test can act on it before awaiting its answer,
 * and supplies sample wall times and last punches.
 */
import { act } from '@testing-library/react-native';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appTexts } from '@/l10n/language';
import { WallTime } from '@/l10n/workTime';
import { PunchKind } from '@/punches/PunchKind';
import type { LastPunch } from '@/punches/RecentPunches';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { renderInApp } from './screenTesting';

/** Shows a question over an empty app and hands back its pending answer. */
export async function openQuestion<T>(
  ask: () => Promise<T>,
  texts: AppLocalizations = appTexts('es'),
): Promise<{ answer: Promise<T> }> {
  renderInApp(<></>, { texts });
  let answer!: Promise<T>;
  // `void` keeps `act` from waiting for the answer, which is still pending here.
  await act(async () => void (answer = ask()));
  // Wrapped in an object because an async function returning the bare promise would settle only
  // once the question is answered.
  return { answer };
}

/** Closes every question as Back or a tap outside does. */
export const closeQuestions = () => act(async () => closeAllQuestions());

export const at = (hour: number, minute: number, day = 7) =>
  WallTime.of(2026, 1, day, hour, minute);

export function lastPunch(fields: Partial<LastPunch> = {}): LastPunch {
  // `at` and `localAt` are one moment, 14:02 UTC and 8:02 local; overriding one does not move the
  // other.
  return {
    kind: PunchKind.entrada,
    at: Date.UTC(2026, 0, 7, 14, 2),
    localAt: at(8, 2),
    dayOver: false,
    shiftEnd: null,
    channel: 'ThisPhone',
    place: null,
    insideZone: null,
    punchId: null,
    trip: null,
    ...fields,
  };
}
