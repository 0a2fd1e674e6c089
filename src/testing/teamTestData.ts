import type { TeamTodayPage } from '@/api/operations/team';
import { TeamToday, TeamTodayMember, type TeamTodayMemberFields } from '@/api/records/teamToday';

let next = 0;

/** A person led today; only the fields a case names differ. */
export function teamMember(fields: Partial<TeamTodayMemberFields> = {}): TeamTodayMember {
  next += 1;
  return new TeamTodayMember({
    id: `p${next}`,
    employeeNumber: String(1000 + next),
    fullName: `Persona ${next}`,
    orgUnitName: 'Ventas',
    level: 1,
    state: 'In',
    workMode: null,
    scheduledStart: null,
    firstIn: null,
    lastPunchKind: null,
    lastPunchAt: null,
    lateMinutes: 0,
    pendingRequests: 0,
    notice: null,
    pauseReason: null,
    ...fields,
  });
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** An answer the test hands out when it chooses. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** People led today; only the fields given differ from one another's defaults. */
export const teamPeople = (count: number, fields: Partial<TeamTodayMemberFields> = {}) =>
  Array.from({ length: count }, () => teamMember(fields));

/** A people-today answer: a page of `total` people, or the whole list when `total` is null. */
export function teamTodayAnswer(
  members: readonly TeamTodayMember[],
  total: number | null,
): TeamToday {
  return new TeamToday({
    date: '2026-03-10',
    source: 'OrgChart',
    members,
    counts: new Map(),
    total,
    withPending: 0,
    similar: false,
    units: [],
  });
}

/** Pages of people asked for, each answered when the test chooses. */
export function pagesByHand() {
  const pages: { page: TeamTodayPage; answer: Deferred<TeamToday> }[] = [];
  const getTeamTodayPage = jest.fn((page: TeamTodayPage) => {
    const answer = deferred<TeamToday>();
    pages.push({ page, answer });
    return answer.promise;
  });
  return { pages, getTeamTodayPage };
}
