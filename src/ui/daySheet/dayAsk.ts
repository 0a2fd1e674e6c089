import type { Me } from '../../api/records/Me';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import type { DayView } from './DayView';

/** The answers of the day question, in declaration order. */
export const dayAsks = [
  'missingOut',
  'missingIn',
  'missingOther',
  'fullDay',
  'wrongPunch',
  'schedule',
  'permit',
  'sick',
  'client',
  'other',
] as const;

export type DayAsk = (typeof dayAsks)[number];

const labels: Readonly<Record<DayAsk, { readonly es: string; readonly en: string }>> = {
  missingOut: { es: 'Me faltó checar la salida', en: 'I forgot to clock out' },
  missingIn: { es: 'Me faltó checar la entrada', en: 'I forgot to clock in' },
  missingOther: { es: 'Me faltó otra checada', en: 'I missed another punch' },
  fullDay: { es: 'Vine pero no chequé', en: "I came but didn't punch" },
  wrongPunch: { es: 'Una checada está mal', en: 'A punch is wrong' },
  schedule: { es: 'Mi horario de este día fue otro', en: 'My hours this day were different' },
  permit: { es: 'Tenía permiso', en: 'I had a leave permit' },
  sick: { es: 'Estaba enfermo o con incapacidad', en: 'I was sick or on medical leave' },
  client: { es: 'Trabajé con un cliente o fuera', en: 'I worked at a client or elsewhere' },
  other: { es: 'Otro motivo (con mis palabras)', en: 'Another reason (in my own words)' },
};

export const dayAskLabel = (t: AppLocalizations, ask: DayAsk): string => choose(labels[ask], t);

/** Clarifications may be asked: nobody signed in, or the employee has the right. */
export const mayAskClarifications = (me: Me | null): boolean => me?.asksClarifications ?? true;

/** A live punch a clarification can still correct. */
export const correctablePunch = (punch: {
  readonly id: string | null;
  readonly correction: string | null;
  readonly source: string;
}): boolean => punch.id !== null && punch.correction === null && punch.source !== 'Authorized';

/** The answers the day question offers, in offer order; none for a closed day. */
export function dayAskOptions(view: DayView, me: Me | null, now: number): DayAsk[] {
  const day = view.day;
  if (day.closed) return [];
  const a = mayAskClarifications(me);
  const p = view.live.length > 0;
  const missing = day.status === 'MissingOut' || day.status === 'MissingIn';
  const scheduled = day.scheduledStart !== null;
  const leaveDay = !p || day.lateMinutes > 0 || day.earlyLeaveMinutes > 0;
  const allows = (module: string) => me === null || (me.has(module) && me.can('permisos'));
  const offered: Readonly<Record<DayAsk, boolean>> = {
    missingOut: a && day.status === 'MissingOut',
    missingIn: a && day.status === 'MissingIn',
    fullDay: a && !p && scheduled,
    wrongPunch: a && view.live.some(correctablePunch),
    missingOther: a && p && !missing,
    schedule: p,
    permit: leaveDay && allows('permisos'),
    sick: leaveDay && allows('incapacidades'),
    client: a && !p && scheduled,
    other: view.askStatus(now) !== null,
  };
  const order: readonly DayAsk[] = [
    'missingOut',
    'missingIn',
    'fullDay',
    'wrongPunch',
    'missingOther',
    'schedule',
    'permit',
    'sick',
    'client',
    'other',
  ];
  return order.filter((ask) => offered[ask]);
}
