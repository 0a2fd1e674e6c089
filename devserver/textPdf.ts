const pdfText = (text: string) => `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;

/** Lines a page holds under the title. */
const PAGE_ROWS = 58;

/** One page's content: the title on the first page, then its rows. */
function pageContent(title: string | null, rows: readonly string[]): string {
  return [
    'BT /F1 14 Tf 50 750 Td 16 TL',
    title === null ? '/F1 9 Tf' : `${pdfText(title)} Tj /F1 9 Tf T* T*`,
    ...rows.map((row) => `${pdfText(row)} ' `),
    'ET',
  ].join('\n');
}

/**
 * A PDF in the Latin-1 text of a standard font: a title, then one line per row, on as many
 * pages as the rows need.
 */
export function textPdf(title: string, rows: readonly string[]): Buffer {
  const pages = Array.from({ length: Math.max(1, Math.ceil(rows.length / PAGE_ROWS)) }, (_, i) =>
    pageContent(i === 0 ? title : null, rows.slice(i * PAGE_ROWS, (i + 1) * PAGE_ROWS)),
  );
  // Objects: the catalog, the page tree, the font, then each page and its content.
  const pageId = (i: number) => 4 + i * 2;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${pageId(i)} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    ...pages.flatMap((content, i) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${pageId(i) + 1} 0 R ` +
        '/Resources << /Font << /F1 3 0 R >> >> >>',
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    ]),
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
