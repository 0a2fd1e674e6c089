const SCHEMES = new Set(['tolvek', 'sorvane']);
const HOST = 'vincular';
/** scheme "://" authority, then an optional path, query and fragment. */
const LINK = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/;

/** A company and invitation code read from the QR code of an invitation sheet. */
export class InvitationLink {
  private constructor(
    readonly company: string,
    readonly code: string,
  ) {}

  /**
   * Reads "tolvek://vincular?empresa=…&codigo=…" (or the "sorvane" scheme); scheme and host in
   * any case. Null for any other text or when either value is missing or empty.
   */
  static parse(text: string): InvitationLink | null {
    const match = LINK.exec(text.trim());
    if (match === null) return null;
    const [, scheme, host, query = ''] = match;
    if (!SCHEMES.has(scheme.toLowerCase()) || host.toLowerCase() !== HOST) return null;
    const values = formValues(query);
    if (values === null) return null;
    const company = (values.get('empresa') ?? '').trim().toLowerCase();
    const code = (values.get('codigo') ?? '').trim().toUpperCase();
    return company !== '' && code !== '' ? new InvitationLink(company, code) : null;
  }
}

/** A form query's values, the first of each name; null when an escape is broken. */
function formValues(query: string): Map<string, string> | null {
  const values = new Map<string, string>();
  try {
    for (const pair of query.split('&')) {
      const equals = pair.indexOf('=');
      const [name, value] =
        equals < 0 ? [pair, ''] : [pair.slice(0, equals), pair.slice(equals + 1)];
      const key = decodeForm(name);
      if (!values.has(key)) values.set(key, decodeForm(value));
    }
  } catch {
    return null;
  }
  return values;
}

function decodeForm(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}
