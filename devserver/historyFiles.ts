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

const pdfText = (text: string) => `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;

/** One page in the Latin-1 text of a standard font: the title, the headings and the days. */
export function historyPdf(title: string, days: readonly ExportDay[]): Buffer {
  const rows = [HEADINGS, ...days.slice(0, PAGE_ROWS).map(rowOf)].map((row) => row.join('   '));
  if (days.length > PAGE_ROWS) rows.push(`... ${days.length - PAGE_ROWS} días más`);
  const content = [
    'BT /F1 14 Tf 50 750 Td 16 TL',
    `${pdfText(title)} Tj /F1 9 Tf T* T*`,
    ...rows.map((row) => `${pdfText(row)} ' `),
    'ET',
  ].join('\n');
  const stream = Buffer.from(content, 'latin1');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n', 'latin1')];
  const offsets: number[] = [];
  let size = parts[0].length;
  objects.forEach((object, index) => {
    offsets.push(size);
    const part = Buffer.from(`${index + 1} 0 obj\n${object}\nendobj\n`, 'latin1');
    parts.push(part);
    size += part.length;
  });
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(size),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}
