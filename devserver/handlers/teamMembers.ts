import type { JsonMap } from '../employeeState';
import type { TeamPersonDay } from '../familyStates';
import { shiftOf, shown } from '../recordHelpers';
import { pendingRequestsOf } from '../requestFlow';
import type { DevState, Employee } from '../state';
import { teamPunchesOf, todayOf, type PersonToday } from '../teamDays';
import { matchesSearch } from '../textSearch';

import { companyDay } from './teamShared';

/** The states of the people who came in today. */
export const ARRIVED = new Set(['In', 'Late', 'Left']);

export function unitOf(state: DevState, person: Employee): TeamPersonDay {
  const unit = state.team.people.find((p) => p.id === person.id);
  if (!unit) throw new Error(`No team fixture for ${person.id}`);
  return unit;
}

/** Whether a person led matches a search of the team's lists: full name, number and area. */
export function personMatches(state: DevState, person: Employee, query: string | null): boolean {
  const { fullName, employeeNumber } = person;
  const searched = `${fullName} ${employeeNumber} ${unitOf(state, person).orgUnitName}`;
  return query === null || matchesSearch(query, searched);
}

/** A person led as the team's views read them now: who they are, their day and their requests. */
export interface MemberToday {
  readonly person: Employee;
  readonly unit: TeamPersonDay;
  readonly today: PersonToday;
  readonly pending: number;
}

/** The person's day at a moment (now unless told), with the requests waiting now. */
export function memberToday(
  state: DevState,
  person: Employee,
  now: number,
  at: number = now,
): MemberToday {
  return {
    person,
    unit: unitOf(state, person),
    today: todayOf(state, person, now, at),
    pending: pendingRequestsOf(state, person.id),
  };
}

export const shiftNameOf = (state: DevState, person: Employee) =>
  shiftOf(state, person)?.name ?? null;

/** Who a person led is; ids go out in capitals, as the real server sends them. */
export function personJson(state: DevState, person: Employee): JsonMap {
  const unit = unitOf(state, person);
  return {
    id: person.id.toUpperCase(),
    employeeNumber: person.employeeNumber,
    fullName: person.fullName,
    orgUnitName: unit.orgUnitName,
    level: unit.level,
  };
}

export function memberJson(
  state: DevState,
  { person, today, pending }: MemberToday,
  now: number,
): JsonMap {
  const home = todayAtHome(state, person, now);
  return {
    ...personJson(state, person),
    state: today.state,
    workMode: home ? 'Remote' : null,
    shiftName: shiftNameOf(state, person),
    scheduledStart: today.scheduledStart,
    firstIn: today.firstIn,
    lastPunchKind: today.lastPunchKind,
    lastPunchAt: today.lastPunchAt,
    pauseReason: today.pauseReason,
    lateMinutes: today.lateMinutes,
    pendingRequests: pending,
    notice: noticeOfToday(state, person, now),
  };
}

/** The person's day notice in force for today (running late or not coming), or none. */
function noticeOfToday(state: DevState, person: Employee, now: number): JsonMap | null {
  const today = companyDay(state, now);
  const notice = state.dayRequests.dayNotices.findLast(
    (n) => n.employeeId === person.id && n.status === 'Active' && n.date === today,
  );
  return notice ? shown(notice) : null;
}

/** Whether the person's punches of today were made at home. */
function todayAtHome(state: DevState, person: Employee, now: number): boolean {
  const today = companyDay(state, now);
  return teamPunchesOf(state, person, now, today, today).some((p) => p.place?.where === 'Home');
}

export function countsOf(members: readonly MemberToday[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { today } of members) counts[today.state] = (counts[today.state] ?? 0) + 1;
  return counts;
}

export function unitsOf(members: readonly MemberToday[]): JsonMap[] {
  const names = [...new Set(members.map((m) => m.unit.orgUnitName))];
  return names.map((name) => {
    const unit = members.filter((m) => m.unit.orgUnitName === name);
    const inState = (...states: string[]) =>
      unit.filter((m) => states.includes(m.today.state)).length;
    return {
      name,
      people: unit.length,
      arrived: unit.filter((m) => ARRIVED.has(m.today.state)).length,
      late: inState('Late'),
      absent: inState('Absent'),
      notYet: inState('NotYet'),
    };
  });
}
