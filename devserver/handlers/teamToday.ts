/*
 * Answers a supervisor's questions about the people they lead: today's list, a summary with the
 * week so far, one person's glance, and a digest read at a chosen moment. The supervised wrapper
 * turns away callers who lead nobody, so the handlers work on a team of at least one person.
 * memberToday makes a row for a person with their unit, the day's reading and their pending
 * requests, and the counts, filters and sections are taken from those rows. The handlers
 * themselves write nothing to the state.
 */
import { optionalDayParam, refused } from '../dayParams';
import type { JsonMap } from '../employeeState';
import { json, type Route } from '../http';
import { supervisorOf } from '../requestFlow';
import { waitingAbout } from '../requestLog';
import { companyMoment, weekOf } from '../sampleCalendar';
import type { DevState } from '../state';
import { reportRowOf, teamPunchesOf } from '../teamDays';

import {
  ARRIVED,
  countsOf,
  memberJson,
  memberToday,
  personMatches,
  shiftNameOf,
  unitOf,
  unitsOf,
  type MemberToday,
} from './teamMembers';
import { companyDay, ledBy, notInTeam, personOf, supervised } from './teamShared';

/** A state filter as the app sends it: "Arrived" takes those in, late or gone; any other, its state. */
const inFilter = (filter: string, state: string) =>
  filter === 'Arrived' ? ARRIVED.has(state) : state === filter;

/**
 * The filters add up: a member must pass all those given, and a parameter left out does not narrow
 * the list.
 */
function matches(
  state: DevState,
  { person, unit, today, pending }: MemberToday,
  query: URLSearchParams,
): boolean {
  if (!personMatches(state, person, query.get('q'))) return false;
  const filter = query.get('state');
  if (filter !== null && !inFilter(filter, today.state)) return false;
  // Just the exact text "true" turns this filter on; "1" or "false" leaves it off.
  if (query.get('pendingOnly') === 'true' && pending === 0) return false;
  return !query.has('unit') || unit.orgUnitName === query.get('unit');
}

/** The last instant of a company day. */
function dayEndOf(state: DevState, date: string): number {
  // Adding 24 hours in UTC reaches the next calendar date without any clock change getting in the
  // way: 2024-02-28 gives 2024-02-29, and 2024-12-31 gives 2025-01-01.
  const next = new Date(Date.parse(`${date}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  // One millisecond before the next day's 00:00 still belongs to the day asked for.
  return companyMoment(next, '00:00', state.company.utcOffsetMinutes) - 1;
}

/** The people led today: the list and its numbers, the summary, one person's glance, the digest. */
export const teamTodayRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/team/today',
    handler: supervised(({ query }, { state, now }, { employee }) => {
      const date = optionalDayParam(query.get('date'), 'date');
      if (refused(date)) return date;
      // The team handed over by supervised is the whole chain, so the list is read again here:
      // direct reports unless chain is "true".
      const people = ledBy(state, employee, query.get('chain') === 'true');
      const members = people.map((p) => memberToday(state, p, now()));
      // The day's numbers count the whole team, whatever the filter or page.
      const base = {
        date: date ?? companyDay(state, now()),
        source: state.team.source,
        withPending: members.filter((m) => m.pending > 0).length,
        counts: countsOf(members),
        units: unitsOf(members),
      };
      // Without take the whole list goes out: the filters and skip are not applied, and the answer
      // has no total.
      if (!query.has('take')) {
        return json({ ...base, members: members.map((m) => memberJson(state, m, now())) });
      }
      const found = members.filter((m) => matches(state, m, query));
      // With skip 20 and take 10 the page is slice(20, 30). The total still counts all matches, so
      // a page past the end is empty but keeps its total.
      const skip = Number(query.get('skip') ?? 0);
      return json({
        ...base,
        members: found
          .slice(skip, skip + Number(query.get('take')))
          .map((m) => memberJson(state, m, now())),
        total: found.length,
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/team/summary',
    handler: supervised((_request, { state, now }, _caller, team) => {
      const members = team.map((p) => memberToday(state, p, now()));
      // The week so far: its workdays up to today, and what the people did on them.
      const today = companyDay(state, now());
      const rows = team.map((p) => reportRowOf(state, p, now(), weekOf(today).from, today));
      // Adds one column over the whole team. On-time days are the attended sum less the late sum,
      // which needs a late day to count as attended too: 9 attended with 1 late gives 8.
      const sum = (key: 'scheduledDays' | 'attendedDays' | 'lateDays') =>
        rows.reduce((total, row) => total + row[key], 0);
      return json({
        date: companyDay(state, now()),
        source: 'OrgChart',
        people: team.length,
        today: countsOf(members),
        units: unitsOf(members),
        week: {
          scheduledDays: sum('scheduledDays'),
          attendedDays: sum('attendedDays'),
          onTimeDays: sum('attendedDays') - sum('lateDays'),
        },
        pendingRequests: members.reduce((total, m) => total + m.pending, 0),
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/people/:id/glance',
    handler: supervised(({ params }, { state, now }, { employee }, team) => {
      // The search covers the caller's own chain, so an unknown id and a person from another team
      // get the same 404.
      const person = personOf(team, params.id);
      if (!person) return notInTeam();
      const { today } = memberToday(state, person, now());
      const date = companyDay(state, now());
      // When supervisorOf finds nobody for the person, the caller is named as the boss.
      const boss = supervisorOf(state, person) ?? employee;
      return json({
        id: person.id,
        fullName: person.fullName,
        employeeNumber: person.employeeNumber,
        orgUnitName: unitOf(state, person).orgUnitName,
        bossName: boss.fullName,
        state: today.state,
        shiftName: shiftNameOf(state, person),
        scheduledStart: today.scheduledStart,
        scheduledEnd: today.scheduledEnd,
        firstIn: today.firstIn,
        lastOut: today.lastOut,
        lateMinutes: today.lateMinutes,
        inReview: teamPunchesOf(state, person, now(), date, date).some(
          (p) => p.status === 'Flagged',
        ),
        noPunch: person.noPunch === true,
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/team-digest',
    handler: supervised(({ query }, { state, now }, _caller, team) => {
      // Take and skip page the sections separately, five people at a time by default.
      const take = Number(query.get('take') ?? 5);
      const skip = Number(query.get('skip') ?? 0);
      const only = query.get('section');
      const moment = Date.parse(query.get('at') ?? '');
      // A missing or unreadable "at" parses to NaN and a future one is past the clock; both fall
      // back to now.
      const at = Number.isNaN(moment) || moment > now() ? now() : moment;
      // Asked on Wednesday for Tuesday 09:00, the date is Tuesday and the punches are read at
      // Tuesday's last millisecond, while requests are still cut off at 09:00.
      const date = companyDay(state, at);
      // A day already past reads as it ended; its requests are those sent by the moment asked.
      const dayRead =
        date === companyDay(state, now()) ? at : Math.min(now(), dayEndOf(state, date));
      // Both the request count and the request types come from here, so they follow the same
      // cut-off.
      const waitingThen = (id: string) =>
        waitingAbout(state, id).filter((w) => Date.parse(w.line.createdAt) <= at);
      // The pending field must come after the spread, because it replaces the count memberToday
      // gives with the one for the moment asked.
      const members = team.map((p) => ({
        ...memberToday(state, p, now(), dayRead),
        pending: waitingThen(p.id).length,
      }));
      // The Set keeps one of each type, so three requests of two types show as requests 3 with two
      // requestTypes.
      const typesOf = (id: string) => [...new Set(waitingThen(id).map((w) => w.line.type))];
      const entry = ({ person, unit, today, pending }: MemberToday) => ({
        id: person.id,
        fullName: person.fullName,
        orgUnitName: unit.orgUnitName,
        scheduledStart: today.scheduledStart,
        firstIn: today.firstIn,
        lateMinutes: today.lateMinutes,
        status: today.state,
        requests: pending,
        requestTypes: typesOf(person.id),
      });
      // The total is taken before paging. Sections are picked independently, so a late person with
      // a pending request is in both late and requests.
      const pick = (test: (member: MemberToday) => boolean) => {
        const people = members.filter(test).map(entry);
        return { total: people.length, people: people.slice(skip, skip + take) };
      };
      const sections: Record<string, JsonMap> = {
        absent: pick(({ today }) => today.state === 'NotYet' || today.state === 'Absent'),
        arrived: pick(({ today }) => ARRIVED.has(today.state)),
        late: pick(({ today }) => today.state === 'Late'),
        requests: pick(({ pending }) => pending > 0),
      };
      // With section=late the answer holds date, today and late; without a section it holds all
      // four.
      const shown = only === null ? sections : { [only]: sections[only] };
      return json({ date, today: date === companyDay(state, now()), ...shown });
    }),
  },
];
