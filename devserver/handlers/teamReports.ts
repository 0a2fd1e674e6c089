/*
 * Gives supervisors the people they lead over a span of days: one person's days in detail, a paged
 * view of the week's plans, and a report with totals. Each route settles its dates first, then has
 * the attendance or plan helpers work out the figures per person and shapes them for the answer.
 * Nothing here changes the state. The first two routes use the team handed to them, while the
 * report gathers its own people, so that the caller can choose how far down to go.
 */
import { mondayParam, rangeParam, refused } from '../dayParams';
import type { JsonMap } from '../employeeState';
import { json, type Route } from '../http';
import { pendingRequestsOf } from '../requestFlow';
import { weekOf } from '../sampleCalendar';
import { attendanceOf, reportRowOf, type TeamPunch } from '../teamDays';

import { personMatches, unitOf } from './teamMembers';
import { companyDay, ledBy, notInTeam, personOf, supervised } from './teamShared';
import { weekPlanOf } from './workWeek';

function placeJson(place: TeamPunch['place']): JsonMap | null {
  return place ? { where: place.where, said: place.said ?? null } : null;
}

/** The dates of a report range around today: this week, last week or this fortnight's pay period. */
function reportRange(range: string, today: string): { from: string; to: string } {
  if (range === 'LastWeek') {
    // Seven days back always falls in the week before, whatever today's weekday, and weekOf then
    // finds its limits.
    const weekBefore = new Date(Date.parse(today) - 7 * 86_400_000).toISOString().slice(0, 10);
    return weekOf(weekBefore);
  }
  if (range === 'ThisPayPeriod') {
    const month = today.slice(0, 8);
    // The month in the date counts from 1 but Date.UTC counts from 0, so this names the following
    // month, and day 0 steps back to the last day of the wanted one. For February, 2 means March,
    // and day 0 gives the 28th or 29th.
    const lastDay = new Date(Date.UTC(Number(today.slice(0, 4)), Number(today.slice(5, 7)), 0));
    // The 15th still belongs to the first half; the second runs from the 16th to the month's end,
    // whatever its length.
    return Number(today.slice(8)) <= 15
      ? { from: `${month}01`, to: `${month}15` }
      : { from: `${month}16`, to: lastDay.toISOString().slice(0, 10) };
  }
  return weekOf(today);
}

const WEEK_PAGE = 25;

/** The people led over a span of days: one person's days, the week's plans, the report. */
export const teamReportRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/team/:id/days',
    handler: supervised(({ params, query }, { state, now }, _caller, team) => {
      const person = personOf(team, params.id);
      if (!person) return notInTeam();
      const range = rangeParam(query.get('from'), query.get('to'));
      // A refused range is itself the response, so it is returned as it is; past this point the
      // range is a list of days.
      if (refused(range)) return range;
      const [from, to] = [range[0], range[range.length - 1]];
      // The history is taken out so that it does not reach the answer through the spread; the
      // punches are shaped separately below.
      const { punches, history: _days, ...counted } = attendanceOf(state, person, now(), from, to);
      const unit = unitOf(state, person);
      return json({
        id: person.id,
        employeeNumber: person.employeeNumber,
        fullName: person.fullName,
        orgUnitName: unit.orgUnitName,
        level: unit.level,
        from,
        to,
        ...counted,
        punches: punches.map(({ employeeId: _, place, ...punch }) => ({
          ...punch,
          place: placeJson(place),
        })),
        pendingRequests: pendingRequestsOf(state, person.id),
        canDecidePlace: true,
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/work-week',
    handler: supervised(({ query }, { state, now }, _caller, team) => {
      const from = mondayParam(query.get('from'), 'from');
      if (refused(from)) return from;
      const unseenOnly = query.get('seen') === 'Changed';
      // People without a plan for the week drop out here, so they do not count in the total
      // either.
      const everyone = team.flatMap((p) => {
        const plan = weekPlanOf(state, p, from, now());
        return plan ? [{ person: p, unit: unitOf(state, p).orgUnitName, plan }] : [];
      });
      // Filtering comes before paging, so the total covers all matches. Asking for changed plans
      // also keeps those never seen, since anything but Seen passes.
      const found = everyone.filter(
        ({ person, plan }) =>
          personMatches(state, person, query.get('q')) && (!unseenOnly || plan.seen !== 'Seen'),
      );
      // Pages count from 1: page 2 takes the matches at indexes 25 to 49. A page past the end
      // gives an empty list with the same total.
      const page = Number(query.get('page') ?? 1);
      return json({
        from,
        today: companyDay(state, now()),
        total: found.length,
        page,
        pageSize: WEEK_PAGE,
        people: found
          .slice((page - 1) * WEEK_PAGE, page * WEEK_PAGE)
          .map(({ person, unit, plan }) => ({
            employeeId: person.id,
            fullName: person.fullName,
            orgUnitName: unit,
            days: plan.days,
            ...(plan.seen === 'Never' ? {} : { seen: plan.seen }),
          })),
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/team/report',
    handler: supervised(({ query }, { state, now }, { employee }) => {
      // Anything but "true" in the chain parameter, including leaving it out, passes false.
      const people = ledBy(state, employee, query.get('chain') === 'true');
      const range = query.get('range') ?? 'ThisWeek';
      const dates = reportRange(range, companyDay(state, now()));
      const rows = people.map((p) => ({
        employeeId: p.id,
        fullName: p.fullName,
        employeeNumber: p.employeeNumber,
        orgUnitName: unitOf(state, p).orgUnitName,
        ...reportRowOf(state, p, now(), dates.from, dates.to),
      }));
      type Figure =
        'scheduledDays' | 'attendedDays' | 'lateDays' | 'workedMinutes' | 'extraMinutes';
      // Starts from 0, so a supervisor with no people gets zeros.
      const sum = (key: Figure | 'absences' | 'missingPunches') =>
        rows.reduce((total, row) => total + row[key], 0);
      const lights = (light: string) => rows.filter((r) => r.light === light).length;
      // On-time days are derived from two sums: 20 attended days with 3 late ones give 17.
      return json({
        ...dates,
        range,
        source: 'OrgChart',
        totals: {
          scheduledDays: sum('scheduledDays'),
          attendedDays: sum('attendedDays'),
          onTimeDays: sum('attendedDays') - sum('lateDays'),
          lateDays: sum('lateDays'),
          absences: sum('absences'),
          missingPunches: sum('missingPunches'),
          workedMinutes: sum('workedMinutes'),
          extraMinutes: sum('extraMinutes'),
          green: lights('Green'),
          yellow: lights('Yellow'),
          red: lights('Red'),
        },
        people: rows,
      });
    }),
  },
];
