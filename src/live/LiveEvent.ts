/** The two event names the server sends that mean something here. */
export type LiveEventType = 'notice' | 'changed';

const fields = ['kind', 'link', 'title', 'scope', 'what'] as const;

type LiveEventFields = { readonly [K in (typeof fields)[number]]: string | null };

/** One event of the server's live stream. */
export class LiveEvent implements LiveEventFields {
  readonly kind: string | null;
  readonly link: string | null;
  readonly title: string | null;
  readonly scope: string | null;
  readonly what: string | null;

  constructor(
    readonly type: LiveEventType,
    values: Partial<LiveEventFields> = {},
  ) {
    this.kind = values.kind ?? null;
    this.link = values.link ?? null;
    this.title = values.title ?? null;
    this.scope = values.scope ?? null;
    this.what = values.what ?? null;
  }

  get isCompanyWide(): boolean {
    return this.scope === 'company';
  }

  get isNoticesRead(): boolean {
    return this.type === 'changed' && this.what === 'NotificationsRead';
  }

  /**
   * The event of a name and data text, or null: only "notice" and "changed" count, and the data
   * must be empty or a JSON object whose known keys are texts.
   */
  static parse(name: string, data: string): LiveEvent | null {
    if (name !== 'notice' && name !== 'changed') return null;
    if (data === '') return new LiveEvent(name);
    let json: unknown;
    try {
      json = JSON.parse(data);
    } catch {
      return null;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const values: Partial<Record<(typeof fields)[number], string>> = {};
    for (const key of fields) {
      const value = (json as Record<string, unknown>)[key];
      if (value === undefined) continue;
      if (typeof value !== 'string') return null;
      values[key] = value;
    }
    return new LiveEvent(name, values);
  }
}
