import { stands } from './dayClarifications';
import { weekOf } from './sampleCalendar';
import { textPdf } from './textPdf';

/** A history day as the export files read it. */
export interface ExportDay {
  readonly date: string;
  readonly status?: unknown;
  readonly scheduledStart?: unknown;
  readonly scheduledEnd?: unknown;
  readonly workedMinutes?: unknown;
  readonly lateMinutes?: unknown;
  readonly punches: readonly unknown[];
}

/** What an export holds: whose days, where they work, and the days of the range asked. */
export interface ExportSheet {
  readonly title: string;
  /** The workplace a day is worked at unless its punches say home office or a client. */
  readonly placeName: string;
  readonly days: readonly ExportDay[];
}

/** The day statuses in the words the app shows them. */
const STATUS_WORDS: Readonly<Record<string, string>> = {
  OnTime: 'A tiempo',
  Late: 'Retardo',
  EarlyLeave: 'Salió antes',
  Absent: 'Falta',
  MissingOut: 'Sin salida',
  MissingIn: 'Sin entrada',
  Working: 'En turno',
  Rest: 'Descanso',
  WorkedOnRest: 'Día de descanso',
  Pending: 'Pendiente',
  Justified: 'Justificado',
  Holiday: 'Festivo',
  Flagged: 'En revisión',
};

const WEEKDAYS = ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo'];

const HEADINGS = [
  'Fecha',
  'Día',
  'Estado',
  'Horario',
  'Entrada',
  'Salida',
  'Lugar',
  'Horas trabajadas',
  'Retardo',
];

const shortDate = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;
const clockOf = (value: unknown) => (typeof value === 'string' ? value.slice(11, 16) : '');
const minutesOf = (value: unknown) => (typeof value === 'number' ? value : 0);
const hours = (minutes: number) =>
  `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')} h`;

interface ShownPunch {
  readonly kind?: unknown;
  readonly occurredAt?: unknown;
  readonly where?: unknown;
  readonly correction?: unknown;
  readonly said?: { readonly kind?: unknown; readonly clientName?: unknown } | null;
}

/** Where the day was worked: home office or a client when its punches say so. */
function placeOf(day: ExportDay, placeName: string): string {
  const punches = day.punches as readonly ShownPunch[];
  if (punches.some((p) => p.where === 'Home' || p.said?.kind === 'Home')) return 'Home office';
  const client = punches.find((p) => p.said?.kind === 'Client')?.said?.clientName;
  return typeof client === 'string' ? client : placeName;
}

function rowOf(day: ExportDay, placeName: string): string[] {
  const punches = (day.punches as readonly ShownPunch[]).filter(stands);
  const schedule =
    typeof day.scheduledStart === 'string' && typeof day.scheduledEnd === 'string'
      ? `${clockOf(day.scheduledStart)} a ${clockOf(day.scheduledEnd)}`
      : '';
  const late = minutesOf(day.lateMinutes);
  return [
    shortDate(day.date),
    WEEKDAYS[(new Date(`${day.date}T00:00:00Z`).getUTCDay() + 6) % 7],
    STATUS_WORDS[String(day.status)] ?? String(day.status ?? ''),
    schedule,
    clockOf(punches.find((p) => p.kind === 'In')?.occurredAt),
    clockOf(punches.findLast((p) => p.kind === 'Out')?.occurredAt),
    punches.length === 0 ? '' : placeOf(day, placeName),
    hours(minutesOf(day.workedMinutes)),
    late > 0 ? `${late} min` : '',
  ];
}

/** The fortnight of a date, as payroll counts it: the 1st to the 15th, or the 16th to the end. */
function fortnightOf(date: string): { from: string; to: string } {
  const month = date.slice(0, 8);
  if (Number(date.slice(8)) <= 15) return { from: `${month}01`, to: `${month}15` };
  const last = new Date(Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)), 0));
  return { from: `${month}16`, to: last.toISOString().slice(0, 10) };
}

const totalRow = (label: string, minutes: number) => [
  label,
  ...HEADINGS.slice(1, -2).map(() => ''),
  hours(minutes),
  '',
];

/** A running total that closes with a row when the next day falls in another span. */
function spanTotals(
  name: string,
  spanOf: (date: string) => { from: string; to: string },
  days: readonly ExportDay[],
): Map<number, string[]> {
  const rows = new Map<number, string[]>();
  let sum = 0;
  days.forEach((day, index) => {
    sum += minutesOf(day.workedMinutes);
    const span = spanOf(day.date);
    const next = days[index + 1];
    if (next === undefined || spanOf(next.date).from !== span.from) {
      rows.set(index, totalRow(`${name} ${shortDate(span.from)} al ${shortDate(span.to)}`, sum));
      sum = 0;
    }
  });
  return rows;
}

/** The headings, each day's row, and after its last day the total of each week and fortnight. */
function sheetRows({ placeName, days }: ExportSheet): string[][] {
  const weeks = spanTotals('Total de la semana del', weekOf, days);
  const fortnights = spanTotals('Total de la quincena del', fortnightOf, days);
  return [
    HEADINGS,
    ...days.flatMap((day, index) => [
      rowOf(day, placeName),
      ...[weeks.get(index), fortnights.get(index)].filter((row) => row !== undefined),
    ]),
  ];
}

const csvField = (text: string) => (/[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text);

/** The sheet as comma-separated values with a heading line. */
export function historyCsv(sheet: ExportSheet): Buffer {
  const lines = sheetRows(sheet).map((row) => row.map(csvField).join(','));
  return Buffer.from(`${lines.join('\r\n')}\r\n`, 'utf8');
}

/** The sheet in the Latin-1 text of a standard font: the title, the headings, days and totals. */
export function historyPdf(sheet: ExportSheet): Buffer {
  const line = (row: readonly string[]) =>
    row[0].startsWith('Total')
      ? row.filter((cell) => cell !== '').join('   ')
      : row.map((cell) => cell || '-').join('   ');
  return textPdf(sheet.title, sheetRows(sheet).map(line));
}
