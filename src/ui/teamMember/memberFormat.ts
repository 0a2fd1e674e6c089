/*
 * Turns the records of a team member and their punches into short texts: titles, notes, a line
 * about the person and chips with totals. The functions receive the current localization `t` and
 * pass it with an entry of the text tables to choose, which picks the wording; where an entry
 * holds functions, the chosen one is then called with the value. No state is kept between calls:
 * each list is built anew, and the order of the pushes is the order on screen.
 */
import { hoursOf } from '@/api/records/history';
import type { TeamMemberDetail, TeamMemberPunch } from '@/api/records/teamMember';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { counted } from '@/l10n/counted';
import { PauseReason } from '@/punches/punchReasons';
import { teamLineTexts, teamPunchKind, teamTime } from '@/ui/teamToday/teamState';

import { teamPlaceNotes } from './placeNotes';

/** A punch as its row names it: "Entrada · 08:02". */
export function punchTitle(t: AppLocalizations, punch: TeamMemberPunch): string {
  return `${teamPunchKind(t, punch.kind)} · ${teamTime(punch.occurredAt)}`;
}

/** A count of minutes as whole hours and two-digit minutes: 75 gives "1:15 h". */
export function hoursText(minutes: number): string {
  // hoursOf writes the figure and only the unit is added here. Hours do not turn into days, so
  // 1500 gives "25:00 h", and a negative count keeps its sign: -75 gives "-1:15 h".
  return `${hoursOf(minutes)} h`;
}

/**
 * The last three keys are spelled exactly like the values of `punch.correction`, because
 * punchNotes uses the value itself as the key. Renaming one here means changing CORRECTIONS as
 * well.
 */
export const punchNoteTexts = {
  pauseWithNote: {
    es: (reason: string, note: string) => `Pausa: ${reason}: ${note}`,
    en: (reason: string, note: string) => `Pause: ${reason}: ${note}`,
  },
  flagged: { es: 'En revisión', en: 'Under review' },
  offline: { es: 'Sin internet', en: 'No internet' },
  authorized: { es: 'Por aclaración autorizada', en: 'From an approved clarification' },
  crew: { es: 'La checó su capataz', en: 'Punched by their foreman' },
  face: { es: 'La cara no coincide', en: 'Face does not match' },
  Pending: { es: 'Corrección pendiente', en: 'Correction pending' },
  Corrected: { es: 'Corregida', en: 'Corrected' },
  Discarded: { es: 'Quitada', en: 'Removed' },
};

/**
 * `as const` keeps the literal types, which lets the value found in this list index punchNoteTexts
 * without a cast.
 */
const CORRECTIONS = ['Pending', 'Corrected', 'Discarded'] as const;

/** The short notes on one punch, in their fixed order; empty when there is nothing to say. */
export function punchNotes(t: AppLocalizations, punch: TeamMemberPunch): string[] {
  const notes: string[] = [];
  // Null both for a punch without a pause and for a reason this app does not know, such as 'Nap';
  // neither gets a note.
  const pause = PauseReason.fromApi(punch.pauseReason);
  if (pause !== null) {
    // The person's own words are added only for the reason 'other', whose label says little by
    // itself: "Pausa: Otro motivo: Banco". For a meal the note is left out, and an empty note
    // falls back to the label alone.
    notes.push(
      pause === PauseReason.other && punch.note
        ? choose(punchNoteTexts.pauseWithNote, t)(pause.label(t), punch.note)
        : choose(teamLineTexts.pause, t)(pause.label(t)),
    );
  }
  if (punch.flagged) notes.push(choose(punchNoteTexts.flagged, t));
  // May add no note, one or several. Spreading them here keeps them after the review note and
  // before the offline one.
  notes.push(...teamPlaceNotes(t, punch));
  // A punch that comes from an approved clarification says so instead of "Sin internet", even when
  // it is also marked offline.
  const authorized = punch.source === 'Authorized';
  if (punch.wasOffline && !authorized) notes.push(choose(punchNoteTexts.offline, t));
  if (authorized) notes.push(choose(punchNoteTexts.authorized, t));
  if (punch.source === 'Crew') notes.push(choose(punchNoteTexts.crew, t));
  // Both results share one note. Other values, a match or no result among them, add nothing.
  if (punch.faceResult === 'NoMatch' || punch.faceResult === 'NoFace') {
    notes.push(choose(punchNoteTexts.face, t));
  }
  // Looked up in the list instead of used directly as a key: a missing or unlisted value gives
  // undefined here and is skipped, where a direct lookup would hand choose an entry that does not
  // exist.
  const correction = CORRECTIONS.find((c) => c === punch.correction);
  if (correction) notes.push(choose(punchNoteTexts[correction], t));
  return notes;
}

/**
 * Entries that address the reader carry `esFormal` beside `es`, as "Desliza" and "Deslice"; the
 * rest need only one Spanish form. Entries built with counted give the first text for exactly 1
 * and call the function for other numbers, so 0 reads "0 días trabajados". The report screen takes
 * its offline and late texts from here too, so a change of wording shows there as well.
 */
export const memberTexts = {
  offline: {
    es: 'Sin conexión. Desliza hacia abajo para intentar de nuevo.',
    esFormal: 'Sin conexión. Deslice hacia abajo para intentar de nuevo.',
    en: 'No connection. Pull down to try again.',
  },
  number: { es: (n: string) => `No. ${n}`, en: (n: string) => `No. ${n}` },
  homeOffice: {
    es: (text: string) => `Su home office: ${text}`,
    en: (text: string) => `Their home office: ${text}`,
  },
  changeRemote: {
    es: 'Toca para cambiar sus días fijos',
    esFormal: 'Toque para cambiar sus días fijos',
    en: 'Tap to change their fixed days',
  },
  planRemote: { es: 'Programar home office', en: 'Schedule home office' },
  planRemoteLine: {
    es: 'Elige sus días de las próximas dos semanas',
    esFormal: 'Elija sus días de las próximas dos semanas',
    en: 'Choose their days for the next two weeks',
  },
  pending: {
    es: counted('1 pendiente por decidir', (n) => `${n} pendientes por decidir`),
    en: counted('1 request to decide', (n) => `${n} requests to decide`),
  },
  pendingElsewhere: {
    es: 'Ábrelas en Por autorizar',
    esFormal: 'Ábralas en Por autorizar',
    en: 'Open them in To approve',
  },
  days: { es: 'Sus días', en: 'Their days' },
  noDays: { es: 'No hay días en estas fechas.', en: 'No days in these dates.' },
  range7: { es: '7 días', en: '7 days' },
  range30: { es: '30 días', en: '30 days' },
  lastSeven: { es: 'Ver sus últimos 7 días', en: 'See their last 7 days' },
  stepApproved: {
    // For an approval with steps still to come, such as step 1 of 2; lastApproved below is for the
    // final one.
    es: (name: string) => `Autorizaste tu paso de ${name}; ya le avisamos a quien sigue.`,
    esFormal: (name: string) => `Autorizó su paso de ${name}; ya le avisamos a quien sigue.`,
    en: (name: string) =>
      `You approved your step for ${name}; the next approver has been notified.`,
  },
  lastApproved: {
    es: (name: string) => `Autorizaste lo de ${name}.`,
    esFormal: (name: string) => `Autorizó lo de ${name}.`,
    en: (name: string) => `You approved ${name}'s request.`,
  },
  approve: { es: 'Autorizar', en: 'Approve' },
  reject: { es: 'Rechazar', en: 'Reject' },
  clarify: { es: 'Aclarar por esta persona', en: 'Ask a clarification for this person' },
  daysWorked: {
    es: counted('1 día trabajado', (n) => `${n} días trabajados`),
    en: counted('1 day worked', (n) => `${n} days worked`),
  },
  hoursWorked: { es: (h: string) => `${h} trabajadas`, en: (h: string) => `${h} worked` },
  late: {
    es: counted('1 retardo', (n) => `${n} retardos`),
    en: counted('1 late arrival', (n) => `${n} late arrivals`),
  },
  absences: {
    es: counted('1 falta', (n) => `${n} faltas`),
    en: counted('1 absence', (n) => `${n} absences`),
  },
  noExit: {
    es: counted('1 día sin salida', (n) => `${n} días sin salida`),
    en: counted('1 day without clock-out', (n) => `${n} days without clock-out`),
  },
  extra: { es: (h: string) => `${h} extra`, en: (h: string) => `${h} overtime` },
  lastOut: { es: (at: string) => `Salida ${at}`, en: (at: string) => `Out ${at}` },
  toReview: {
    es: counted('1 por revisar', (n) => `${n} por revisar`),
    en: counted('1 to review', (n) => `${n} to review`),
  },
  noPunches: { es: 'Sin checadas este día.', en: 'No punches this day.' },
};

/** Unit, number and level, the parts that apply, joined by " · ". */
export function personLine(t: AppLocalizations, detail: TeamMemberDetail): string {
  // Parts that do not apply are never added, so join leaves no stray separator. Unit "Ventas",
  // number "1001" and level 2 give "Ventas · No. 1001 · nivel 2"; with nothing to say the result
  // is an empty string.
  const parts: string[] = [];
  if (detail.orgUnitName !== '') parts.push(detail.orgUnitName);
  if (detail.employeeNumber !== '')
    parts.push(choose(memberTexts.number, t)(detail.employeeNumber));
  // Level 1 goes without mention; only deeper levels are written.
  if (detail.level > 1) parts.push(choose(teamLineTexts.level, t)(detail.level));
  return parts.join(' · ');
}

/** The totals chips: an icon and a text each, the counted ones only above zero. */
export function totalsChips(
  t: AppLocalizations,
  d: TeamMemberDetail,
): { readonly icon: string; readonly text: string }[] {
  // These two are there even at zero, so the list is never empty; the chips below are added only
  // when there is something to count.
  const chips = [
    { icon: 'calendar-check', text: choose(memberTexts.daysWorked, t)(d.daysWorked) },
    { icon: 'clock-outline', text: choose(memberTexts.hoursWorked, t)(hoursText(d.workedMinutes)) },
  ];
  if (d.lateCount > 0)
    chips.push({ icon: 'alert', text: choose(memberTexts.late, t)(d.lateCount) });
  if (d.absences > 0) {
    chips.push({ icon: 'cancel', text: choose(memberTexts.absences, t)(d.absences) });
  }
  if (d.missingOuts > 0) {
    // Counts days, not punches: 3 reads "3 days without clock-out".
    chips.push({ icon: 'exit-run', text: choose(memberTexts.noExit, t)(d.missingOuts) });
  }
  // The value is in minutes, so even 5 of them earn a chip, written "0:05 h extra".
  if (d.extraMinutes > 0) {
    chips.push({
      icon: 'clock-plus-outline',
      text: choose(memberTexts.extra, t)(hoursText(d.extraMinutes)),
    });
  }
  return chips;
}
