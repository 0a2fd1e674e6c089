import { JsonReader, kind } from '@/api/json';

import { recordOf } from './record';

export interface TeamDigestPersonFields {
  /** Held as sent. */
  readonly id: string;
  readonly fullName: string;
  readonly orgUnitName: string;
  readonly scheduledStart: number | null;
  readonly firstIn: number | null;
  readonly lateMinutes: number;
  /** The state of the day; "Absent" when a past day ended as an absence. */
  readonly status: string;
  /** The person's requests waiting for the supervisor. */
  readonly requests: number;
  /** The approval types of those requests. */
  readonly requestTypes: readonly string[];
}

/** One person of a digest section. */
export class TeamDigestPerson extends recordOf<TeamDigestPersonFields>() {
  static fromJson(json: unknown): TeamDigestPerson {
    const r = JsonReader.of(json);
    return new TeamDigestPerson({
      id: r.req('id', kind.text),
      fullName: r.opt('fullName', kind.text, ''),
      orgUnitName: r.opt('orgUnitName', kind.text, ''),
      scheduledStart: r.opt('scheduledStart', kind.momentOrNone),
      firstIn: r.opt('firstIn', kind.momentOrNone),
      lateMinutes: r.opt('lateMinutes', kind.number, 0),
      status: r.opt('status', kind.text, ''),
      requests: r.opt('requests', kind.number, 0),
      requestTypes: r.opt('requestTypes', kind.texts, []),
    });
  }
}

export interface TeamDigestSectionFields {
  /** People in the section, those not loaded yet included. */
  readonly total: number;
  /** The people loaded so far. */
  readonly people: readonly TeamDigestPerson[];
  /** Entries the section counts: requests may outnumber people. */
  readonly items: number;
}

/** One section of the digest; it grows a page at a time. */
export class TeamDigestSection extends recordOf<TeamDigestSectionFields>() {
  /** A section from its object; none gives an empty section. */
  static fromJson(json: unknown): TeamDigestSection {
    const r = JsonReader.of(json ?? {});
    const total = r.opt('total', kind.number, 0);
    return new TeamDigestSection({
      total,
      people: r.opt('people', kind.list(TeamDigestPerson.fromJson), []),
      items: r.opt('items', kind.number, total),
    });
  }

  /** The section with more people after its own. */
  plus(more: readonly TeamDigestPerson[]): TeamDigestSection {
    return new TeamDigestSection({ ...this, people: [...this.people, ...more] });
  }

  /** More people remain to be loaded. */
  get hasMore(): boolean {
    return this.total > this.people.length;
  }
}

export const DIGEST_SECTIONS = ['absent', 'arrived', 'late', 'requests'] as const;
export type DigestSectionKey = (typeof DIGEST_SECTIONS)[number];

export interface TeamDigestFields {
  readonly date: string;
  /** About today at the moment of the request; false for a past day. */
  readonly today: boolean;
  /** Not come (today: not in yet). */
  readonly absent: TeamDigestSection;
  readonly arrived: TeamDigestSection;
  readonly late: TeamDigestSection;
  /** People with requests to review. */
  readonly requests: TeamDigestSection;
}

const isSectionKey = (key: string): key is DigestSectionKey =>
  (DIGEST_SECTIONS as readonly string[]).includes(key);

/** The server's short account of one day of the people led. */
export class TeamDigest extends recordOf<TeamDigestFields>() {
  static fromJson(json: unknown): TeamDigest {
    const r = JsonReader.of(json);
    const section = (key: DigestSectionKey) =>
      r.opt(key, kind.record(TeamDigestSection.fromJson), TeamDigestSection.fromJson(null));
    return new TeamDigest({
      date: r.opt('date', kind.text, ''),
      today: r.opt('today', kind.bool, true),
      absent: section('absent'),
      arrived: section('arrived'),
      late: section('late'),
      requests: section('requests'),
    });
  }

  /** The digest with more people in one section; another key changes nothing. */
  withMore(key: string, more: readonly TeamDigestPerson[]): TeamDigest {
    if (!isSectionKey(key)) return new TeamDigest({ ...this });
    return new TeamDigest({ ...this, [key]: this[key].plus(more) });
  }
}
