import { TeamUnitToday, type TeamTodayMember } from '@/api/records/teamToday';
import { byCodeUnits } from '@/ui/common/textOrder';

import { TeamFilters } from './teamState';

/** The people the today tab shows on the phone: the state filter and the area. */
export function shownMembers(
  members: readonly TeamTodayMember[],
  filter: string | null,
  unit: string | null,
): TeamTodayMember[] {
  return members.filter(
    (m) => TeamFilters.matches(filter, m.state) && (unit === null || m.orgUnitName === unit),
  );
}

/** The requests waiting over the people shown. */
export function pendingSum(members: readonly TeamTodayMember[]): number {
  let sum = 0;
  for (const m of members) sum += m.pendingRequests;
  return sum;
}

/** One card per area of everyone held: more absences first, then by name in code order. */
export function unitsOf(members: readonly TeamTodayMember[]): TeamUnitToday[] {
  const groups = new Map<string, TeamTodayMember[]>();
  for (const m of members) {
    const group = groups.get(m.orgUnitName);
    if (group) group.push(m);
    else groups.set(m.orgUnitName, [m]);
  }
  const count = (people: readonly TeamTodayMember[], filter: string) =>
    people.filter((m) => TeamFilters.matches(filter, m.state)).length;
  return [...groups]
    .map(
      ([name, people]) =>
        new TeamUnitToday({
          name,
          people: people.length,
          arrived: count(people, 'Arrived'),
          late: count(people, 'Late'),
          absent: count(people, 'Absent'),
          notYet: count(people, 'NotYet'),
        }),
    )
    .sort((a, b) => b.absent - a.absent || byCodeUnits(a.name, b.name));
}

/** The colour of an area's dot: red with anyone absent, orange with anyone late or not in yet. */
export function unitColor(
  unit: TeamUnitToday,
  colors: { red: string; orange: string; green: string },
) {
  if (unit.absent >= 1) return colors.red;
  if (unit.late > 0 || unit.notYet > 0) return colors.orange;
  return colors.green;
}
