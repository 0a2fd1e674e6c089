/*
 * Builds the records that tests of a supervisor's team and digest read: a notice, a team's day, a
 * pending approval and a server digest. Callers give only what matters to their case, and the
 * builders fill in the rest as plain JSON and pass it through the record's own `fromJson`, so the
 * parsing runs too. Times start as local readings from `at` and go through `iso` into the JSON.
 */
import { PendingApproval } from '@/api/records/approvals';
import { AppNotification } from '@/api/records/notices';
import { TeamDigest } from '@/api/records/teamDigest';
import { TeamToday } from '@/api/records/teamToday';

/** A moment on the phone's clock of 10 March 2026. */
export const at = (hour: number, minute = 0, day = 10) =>
  new Date(2026, 2, day, hour, minute).getTime();
/**
 * Null passes through as null, so "no time" survives into the JSON. The text is in UTC: on a phone
 * six hours behind, 9:30 becomes 15:30Z, still the same instant.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

export function digestNotice(
  over: { title?: string; body?: string | null; createdAt?: number } = {},
): AppNotification {
  return AppNotification.fromJson({
    id: 'n-digest',
    title: over.title ?? 'Tu equipo a las 9:30',
    body: over.body === undefined ? '2 sin llegar · 1 con retardo' : over.body,
    createdAt: iso(over.createdAt ?? at(9, 30)),
    read: false,
    kind: 'SupervisorDigest',
  });
}

export interface MemberSketch {
  readonly id: string;
  readonly state?: string;
  /**
   * Omitted means 9:00 on 10 March; null means no scheduled start.
   */
  readonly start?: number | null;
  readonly firstIn?: number | null;
  readonly late?: number;
  readonly pending?: number;
  readonly notice?: { kind: string; minutes: number | null } | null;
  readonly unit?: string;
}

/**
 * `date` changes the day and its notices but not the default start, which stays on 10 March; give
 * `start` as well when using another date.
 */
export function teamDay(members: readonly MemberSketch[], date = '2026-03-10'): TeamToday {
  return TeamToday.fromJson({
    date,
    source: 'OrgChart',
    members: members.map((m) => ({
      id: m.id,
      employeeNumber: m.id,
      fullName: `Persona ${m.id}`,
      orgUnitName: m.unit ?? 'Ventas',
      level: 1,
      state: m.state ?? 'NotYet',
      scheduledStart: iso(m.start === undefined ? at(9) : m.start),
      firstIn: iso(m.firstIn ?? null),
      lateMinutes: m.late ?? 0,
      pendingRequests: m.pending ?? 0,
      notice:
        m.notice == null
          ? null
          : {
              id: `aviso-${m.id}`,
              date,
              kind: m.notice.kind,
              minutes: m.notice.minutes,
              reason: '',
            },
    })),
  });
}

export function approval(type: string, employeeId: string, fullName: string): PendingApproval {
  return PendingApproval.fromJson({
    id: `${type}-${employeeId}`,
    type,
    employeeId,
    employeeNumber: '1',
    fullName,
    kind: 'Vacation',
    dateFrom: '2026-03-12',
    dateTo: '2026-03-12',
    createdAt: iso(at(8)),
    step: 1,
    steps: 1,
    via: 'App',
  });
}

export interface SectionSketch {
  readonly total: number;
  /**
   * Both counts fall back to `total`. `{ total: 5, people: 2 }` gives a total of 5, 5 items and
   * two listed people.
   */
  readonly people?: number;
  readonly items?: number;
}

/** A server digest whose sections hold the given totals and the first people of each. */
export function serverDigest(
  sections: Partial<Record<'absent' | 'arrived' | 'late' | 'requests', SectionSketch>>,
  today = true,
): TeamDigest {
  // A section left out becomes a total of 0 with nobody listed. The key shapes the people: only
  // 'absent' has no first arrival, only 'late' has late minutes, and only 'requests' has requests.
  const section = (key: string, s: SectionSketch | undefined) => ({
    total: s?.total ?? 0,
    items: s?.items ?? s?.total ?? 0,
    people: Array.from({ length: s?.people ?? s?.total ?? 0 }, (_, i) => ({
      id: `${key}-${i}`,
      fullName: `${key} ${i}`,
      orgUnitName: 'Ventas',
      scheduledStart: iso(at(9)),
      firstIn: key === 'absent' ? null : iso(at(9, 40)),
      lateMinutes: key === 'late' ? 12 : 0,
      status: key === 'absent' ? 'Absent' : 'Late',
      requests: key === 'requests' ? 2 : 0,
      requestTypes: key === 'requests' ? ['vacaciones', 'aclaraciones'] : [],
    })),
  });
  return TeamDigest.fromJson({
    date: '2026-03-10',
    today,
    absent: section('absent', sections.absent),
    arrived: section('arrived', sections.arrived),
    late: section('late', sections.late),
    requests: section('requests', sections.requests),
  });
}
