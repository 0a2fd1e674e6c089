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
