/*
 * Asks about a clock-out missing from an earlier day and turns a yes into a prefilled correction
 * request. The two steps are separate: showForgotOutDialog only reports the answer, and
 * clarifyForgotOut builds the prefill from the same kind of LastPunch and hands it to the opener
 * it is given. Nothing here stores or sends a request itself. Both steps word the date through
 * titleOf, so the dialog's title and the form's context read alike.
 */
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay, type TwoWay } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { textsFor } from '@/l10n/language';
import { PunchKind } from '@/punches/PunchKind';
import type { LastPunch } from '@/punches/RecentPunches';
import { askYesNo } from '@/ui/common/askYesNo';
import type { OpenIncident } from '@/ui/punchDialogs/punchQuestions';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

export const forgotOutTexts = {
  title: {
    es: (date: string) => `No registraste tu salida del ${date}`,
    esFormal: (date: string) => `No registró su salida del ${date}`,
    en: (date: string) => `You did not clock out on ${date}`,
  },
  text: {
    es: 'Tu entrada de hoy ya quedó. Pide la salida que faltó con la hora en que saliste y el motivo.',
    esFormal:
      'Su entrada de hoy ya quedó. Pida la salida que faltó con la hora en que salió y el motivo.',
    en: "Today's clock-in is saved. Ask for the missing clock-out with the time you left and the reason.",
  },
  later: { es: 'Después', en: 'Later' },
  explainNow: { es: 'Aclarar ahora', en: 'Explain now' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/**
 * The title entries are functions, so choose returns one and the date is filled in by calling it.
 * The date comes from localAt, also when the prefill takes its time from shiftEnd.
 */
const titleOf = (t: AppLocalizations, last: LastPunch): string =>
  choose(forgotOutTexts.title, t)(shortDate(t, last.localAt));

/** The day before was left open: true for "Explain now", false however else it closed. */
export function showForgotOutDialog(last: LastPunch): Promise<boolean> {
  return askYesNo((t) => ({
    icon: 'logout',
    title: titleOf(t, last),
    text: choose(forgotOutTexts.text, t),
    no: choose(forgotOutTexts.later, t),
    yes: choose(forgotOutTexts.explainNow, t),
  }));
}

/** The missing clock-out at the shift's end, or at the day's last punch without one. */
export function forgotOutPrefill(t: AppLocalizations, last: LastPunch): IncidentPrefill {
  // With a shift end of 18:00 and a last punch at 14:05 the form starts at 18:00; when shiftEnd is
  // null or undefined it starts at 14:05.
  return {
    action: 'Correct',
    kind: PunchKind.salida,
    at: last.shiftEnd ?? last.localAt,
    note: '',
    fullDay: false,
    context: titleOf(t, last),
  };
}

/** Opens the clarification form for the missing clock-out; true once it was sent. */
export function clarifyForgotOut(
  services: AppServices,
  last: LastPunch,
  open: OpenIncident,
): Promise<boolean> {
  // The texts are built from the services because this runs outside a component, where the
  // useTexts hook is not available.
  return open(forgotOutPrefill(textsFor(services.tokens.me, services.platform.locale), last));
}
