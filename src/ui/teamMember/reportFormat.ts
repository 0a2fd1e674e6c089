/*
 * Formats the figures, ranges, lights and reasons of a team report as text. Codes arrive as plain
 * strings and are first matched against the known lists, with a fixed fallback, so that every
 * later lookup by key finds an entry. reasonsLine sits on top: it runs each reason code through
 * reasonText, which picks the wording and the person's matching count, and joins the distinct
 * results. All the functions depend only on their arguments and on the constant tables here.
 */
import type { TeamReportPerson } from '@/api/records/teamReport';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { counted } from '@/l10n/counted';

import { memberTexts } from './memberFormat';

/** A fraction as a whole percentage, halves up: 0.125 gives "13 %". */
export function reportPct(fraction: number): string {
  // Adding 0.5 before the floor does the rounding: 0.125 becomes 12.5, then 13, while 0.124
  // becomes 12.9 and drops to 12.
  return `${Math.floor(fraction * 100 + 0.5)} %`;
}

/** A year-month-day text as day/month/year in every language; any other text unchanged. */
export function reportDay(text: string): string {
  // The parts are swapped as text with no date parsing, so no time zone can shift the day and
  // leading zeros stay: '2026-03-07' gives '07/03/2026'.
  const parts = text.split('-');
  return parts.length === 3 ? `${parts[2]}/${parts[1]}/${parts[0]}` : text;
}

/**
 * The keys ThisWeek, LastWeek, ThisPayPeriod, Red, Yellow and Green are also the codes looked up
 * by rangeName and lightName, so renaming one means changing the lists below as well.
 */
export const reportTexts = {
  title: { es: 'Reporte de mi equipo', en: 'My team report' },
  ThisWeek: { es: 'Esta semana', en: 'This week' },
  LastWeek: { es: 'Semana pasada', en: 'Last week' },
  ThisPayPeriod: { es: 'Este periodo', en: 'This period' },
  direct: { es: 'Me reportan directo', en: 'Direct reports' },
  chain: { es: 'Toda mi cadena', en: 'Whole chain' },
  dates: {
    es: (from: string, to: string) => `Del ${from} al ${to}`,
    en: (from: string, to: string) => `From ${from} to ${to}`,
  },
  attendance: { es: 'Asistencia', en: 'Attendance' },
  punctuality: { es: 'Puntualidad', en: 'Punctuality' },
  absences: { es: 'Faltas', en: 'Absences' },
  hours: { es: 'Horas', en: 'Hours' },
  ofDays: {
    es: (a: number, s: number) => `${a} de ${s} días`,
    en: (a: number, s: number) => `${a} of ${s} days`,
  },
  missing: {
    // Zero has its own sentence and is caught before counted, which is given just the wording for
    // one and for several.
    es: (n: number) =>
      n === 0
        ? 'Sin checadas faltantes'
        : counted('1 checada faltante', (m) => `${m} checadas faltantes`)(n),
    en: (n: number) =>
      n === 0 ? 'No missing punches' : counted('1 missing punch', (m) => `${m} missing punches`)(n),
  },
  extra: { es: (h: string) => `Extra: ${h}`, en: (h: string) => `Extra: ${h}` },
  all: { es: 'Todos', en: 'All' },
  nobody: {
    es: 'No tienes gente a cargo.',
    esFormal: 'No tiene gente a cargo.',
    en: 'Nobody reports to you.',
  },
  allGood: { es: 'Todo en orden', en: 'All good' },
  row: {
    es: (a: number, s: number, h: string) => `Llegó ${a} de ${s} días · ${h}`,
    en: (a: number, s: number, h: string) => `Came ${a} of ${s} days · ${h}`,
  },
  Red: { es: 'Rojo', en: 'Red' },
  Yellow: { es: 'Amarillo', en: 'Yellow' },
  Green: { es: 'Verde', en: 'Green' },
};

/**
 * "as const" keeps the exact names as types, which lets a matched code index reportTexts directly.
 */
export const REPORT_RANGES = ['ThisWeek', 'LastWeek', 'ThisPayPeriod'] as const;
export const REPORT_LIGHTS = ['Red', 'Yellow', 'Green'] as const;
type Light = (typeof REPORT_LIGHTS)[number];

/**
 * Narrows a free string to a known light. The comparison is exact, so 'red' in lower case also
 * ends up as 'Green'.
 */
const lightOf = (code: string): Light => REPORT_LIGHTS.find((light) => light === code) ?? 'Green';

/** The label of a range code; an unknown code reads as this week. */
export function rangeName(t: AppLocalizations, code: string): string {
  const range = REPORT_RANGES.find((r) => r === code) ?? 'ThisWeek';
  return choose(reportTexts[range], t);
}

/** The name of a traffic light; any other code is green. */
export function lightName(t: AppLocalizations, code: string): string {
  return choose(reportTexts[lightOf(code)], t);
}

/**
 * Typed by Light, so adding a light to REPORT_LIGHTS without a colour here fails to compile.
 */
const LIGHT_COLORS: Record<Light, string> = {
  Red: '#E53935',
  Yellow: '#F57C00',
  Green: '#43A047',
};

/** The colour of a traffic light; any other code is green. */
export function lightColor(code: string): string {
  return LIGHT_COLORS[lightOf(code)];
}

/**
 * The entries built with counted are functions of a number, while the others are plain texts;
 * reasonText must therefore call the chosen value for the first kind and return it directly for
 * the second.
 */
const reasonTexts = {
  NightShiftPay: {
    es: 'Trabajó de noche: revisa su pago nocturno',
    esFormal: 'Trabajó de noche: revise su pago nocturno',
    en: 'Worked at night: check the night-shift pay',
  },
  other: {
    es: 'Algo más por revisar',
    en: 'Something else to review',
  },
  OverLimit: { es: 'Pasó la jornada máxima de la semana', en: 'Went over the weekly maximum' },
  Missing: {
    es: counted('Le falta 1 checada', (n) => `Le faltan ${n} checadas`),
    en: counted('1 missing punch', (n) => `${n} missing punches`),
  },
  InReview: {
    es: counted('1 día en revisión', (n) => `${n} días en revisión`),
    en: counted('1 day under review', (n) => `${n} days under review`),
  },
  Rest: {
    es: counted(
      '1 día sin su media hora de descanso',
      (n) => `${n} días sin su media hora de descanso`,
    ),
    en: counted(
      '1 day without the half-hour break',
      (n) => `${n} days without the half-hour break`,
    ),
  },
};

/** One reason behind a light, with the person's numbers; an unknown code says only to review. */
export function reasonText(t: AppLocalizations, person: TeamReportPerson, code: string): string {
  // Absent and Late take their wording from memberTexts, the rest from the table above. The count
  // passed on is the field that belongs to the code, such as missingPunches for 'Missing'.
  switch (code) {
    case 'Absent':
      return choose(memberTexts.absences, t)(person.absences);
    case 'OverLimit':
      return choose(reasonTexts.OverLimit, t);
    case 'Late':
      // The counted text covers the days and the minutes follow in brackets: 3 days and 47 minutes
      // give '3 retardos (47 min)' in Spanish.
      return `${choose(memberTexts.late, t)(person.lateDays)} (${person.lateMinutes} min)`;
    case 'Missing':
      return choose(reasonTexts.Missing, t)(person.missingPunches);
    case 'InReview':
      return choose(reasonTexts.InReview, t)(person.inReviewDays);
    case 'Rest':
      return choose(reasonTexts.Rest, t)(person.shortRestDays);
    case 'NightShiftPay':
      return choose(reasonTexts.NightShiftPay, t);
    default:
      return choose(reasonTexts.other, t);
  }
}

/** The reasons of a person's light joined by " · ", or that all is in order. */
export function reasonsLine(t: AppLocalizations, person: TeamReportPerson): string {
  const { reasons } = person;
  if (reasons.length === 0) return choose(reportTexts.allGood, t);
  // Duplicates are removed by finished text, not by code, because different unknown codes share
  // one sentence. A Set keeps first-insertion order: with 2 absences and 1 missing punch, Absent,
  // Brand-new, Missing, Newer gives '2 faltas · Algo más por revisar · Le falta 1 checada'.
  return [...new Set(reasons.map((code) => reasonText(t, person, code)))].join(' · ');
}
