import { TeamTodayMember, type TeamTodayMemberFields } from '../../api/records/teamToday';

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
