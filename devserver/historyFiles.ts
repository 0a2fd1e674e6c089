import { textPdf } from './textPdf';

/** A history day as the export files read it. */
export interface ExportDay {
  readonly date: string;
  readonly status?: unknown;
  readonly workedMinutes?: unknown;
  readonly lateMinutes?: unknown;
  readonly punches: readonly unknown[];
}

const HEADINGS = [
  'fecha',
  'estado',
  'entrada',
  'salida',
  'minutos trabajados',
  'minutos de retardo',
];

/** A day's row: date, status, first clock-in and last clock-out (HH:mm), worked and late minutes. */
function rowOf(day: ExportDay): string[] {
  const times = (kind: string) =>
    day.punches
      .map((p) => p as { kind?: unknown; occurredAt?: unknown })
      .filter((p) => p.kind === kind && typeof p.occurredAt === 'string')
      .map((p) => String(p.occurredAt).slice(11, 16));
  const count = (value: unknown) => String(typeof value === 'number' ? value : 0);
  return [
    day.date,
    String(day.status ?? ''),
    times('In')[0] ?? '',
    times('Out').at(-1) ?? '',
    count(day.workedMinutes),
    count(day.lateMinutes),
  ];
}

const csvField = (text: string) => (/[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text);

/** The days as comma-separated values with a heading line. */
export function historyCsv(days: readonly ExportDay[]): Buffer {
  const lines = [HEADINGS, ...days.map(rowOf)].map((row) => row.map(csvField).join(','));
  return Buffer.from(`${lines.join('\r\n')}\r\n`, 'utf8');
}

/** Rows a page holds under its title. */
const PAGE_ROWS = 46;

/** One page in the Latin-1 text of a standard font: the title, the headings and the days. */
export function historyPdf(title: string, days: readonly ExportDay[]): Buffer {
  const rows = [HEADINGS, ...days.slice(0, PAGE_ROWS).map(rowOf)].map((row) => row.join('   '));
  if (days.length > PAGE_ROWS) rows.push(`... ${days.length - PAGE_ROWS} días más`);
  return textPdf(title, rows);
}
