import { randomUUID } from 'node:crypto';

import { authed } from '../auth';
import type { JsonMap } from '../employeeState';
import { json, problem, type Route } from '../http';
import { weekOf } from '../sampleCalendar';
import { memberDays, type MemberDays } from '../teamMemberDays';
import { waitingAbout } from '../requestLog';
import { teamNoticeSent } from '../teamNoticeFlow';
import type { DevState, Employee } from '../state';
import { bodyOf, companyDay, ledBy, notInTeam, personOf, supervised } from './teamShared';

/** The day of one person led, as the fixture keeps it. */
export interface TeamPersonDay {
  readonly id: string;
  readonly orgUnitName: string;
  readonly level: number;
  readonly state: string;
  readonly scheduledStart: string | null;
  readonly firstIn: string | null;
  readonly lateMinutes: number;
  readonly pendingRequests: number;
  readonly workMode: string | null;
  readonly jobTitle: string;
  ownRemote: JsonMap | null;
  /** The rule the person follows without one of their own, as the server writes it. */
  readonly effectiveRemoteText: string;
}

export interface TeamPunch {
  readonly id: string;
  readonly employeeId: string;
  readonly kind: string;
  readonly occurredAt: string;
  readonly status: string;
  readonly workDate: string;
  canMarkHome: boolean;
  place?: { where: string; said?: JsonMap };
}

/** A report range other than this week: its days and what differs per person. */
export interface TeamReportRange {
  readonly from: string;
  readonly to: string;
  readonly people: Record<string, JsonMap>;
}

export interface TeamNoticeEntry {
  readonly id: string;
  readonly senderId: string;
  readonly title: string;
  readonly body: string;
  readonly urgent: boolean;
  readonly requiresAck: boolean;
  readonly sentAt: string;
  readonly employeeIds: readonly string[];
  /** When each recipient read it and signed it, by employee id. */
  readAt?: Readonly<Record<string, string>>;
  acknowledgedAt?: Readonly<Record<string, string>>;
}

/** The supervisor side of the stand-in: the day, punches, rules, patterns and notices. */
export interface TeamState {
  /** Where the people led come from; "OrgChart" lets the supervisor choose the chain. */
  source: string;
  people: TeamPersonDay[];
  week: JsonMap;
  remoteModes: string[];
  maxQuota: number | null;
  punches: TeamPunch[];
  /** More people in the week plans than in the team, so the week pages. */
  weekCrowd: { readonly fullName: string; readonly orgUnitName: string }[];
  anomalies: JsonMap[];
  notices: TeamNoticeEntry[];
  /** Last week and the pay period; this week comes from the day of each person. */
  report: Record<string, TeamReportRange>;
  contacts: JsonMap[];
  /** The chart beyond the employees: bosses above the branch, peers not listed, dotted lines. */
  org: {
    above: JsonMap[];
    unlistedPeers: number;
    functionalBosses: Record<string, JsonMap[]>;
  };
}

const ARRIVED = new Set(['In', 'Late', 'Left']);

const SHIFT_MS = 9 * 3_600_000;

/** A person's punches over the dates and the days they make: one reading for the detail and report. */
function attendanceOf(state: DevState, person: Employee, from: string, to: string) {
  const punches = state.team.punches
    .filter((p) => p.employeeId === person.id && p.workDate >= from && p.workDate <= to)
    .sort((a, b) => Date.parse(a.occurredAt) - Date.parse(b.occurredAt));
  return { punches, ...memberDays(punches, dayOf(state, person).scheduledStart) };
}

const thisWeek = ({ days, daysWorked, lateCount, workedMinutes }: MemberDays) => ({
  attendedDays: daysWorked,
  lateDays: lateCount,
  lateMinutes: days.reduce((sum, d) => sum + d.lateMinutes, 0),
  workedMinutes,
});

const shiftEnd = (start: string) => new Date(Date.parse(start) + SHIFT_MS).toISOString();

function dayOf(state: DevState, person: Employee): TeamPersonDay {
  const day = state.team.people.find((p) => p.id === person.id);
  if (!day) throw new Error(`No team fixture for ${person.id}`);
  return day;
}

/** Who a person led is; ids go out in capitals, as the real server sends them. */
function personJson(state: DevState, person: Employee): JsonMap {
  const day = dayOf(state, person);
  return {
    id: person.id.toUpperCase(),
    employeeNumber: person.employeeNumber,
    fullName: person.fullName,
    orgUnitName: day.orgUnitName,
    level: day.level,
  };
}

function memberJson(state: DevState, person: Employee): JsonMap {
  const day = dayOf(state, person);
  return {
    ...personJson(state, person),
    state: day.state,
    workMode: day.workMode,
    shiftName: 'Matutino',
    scheduledStart: day.scheduledStart,
    firstIn: day.firstIn,
    lateMinutes: day.lateMinutes,
    pendingRequests: day.pendingRequests,
  };
}

function countsOf(days: readonly TeamPersonDay[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { state } of days) counts[state] = (counts[state] ?? 0) + 1;
  return counts;
}

function unitsOf(days: readonly TeamPersonDay[]): JsonMap[] {
  const names = [...new Set(days.map((d) => d.orgUnitName))];
  return names.map((name) => {
    const unit = days.filter((d) => d.orgUnitName === name);
    const inState = (...states: string[]) => unit.filter((d) => states.includes(d.state)).length;
    return {
      name,
      people: unit.length,
      arrived: unit.filter((d) => ARRIVED.has(d.state)).length,
      late: inState('Late'),
      absent: inState('Absent'),
      notYet: inState('NotYet'),
    };
  });
}

/** A state filter as the app sends it: "Arrived" takes those in, late or gone; any other, its state. */
const inFilter = (filter: string, state: string) =>
  filter === 'Arrived' ? ARRIVED.has(state) : state === filter;

function matches(person: Employee, day: TeamPersonDay, query: URLSearchParams): boolean {
  const q = query.get('q')?.toLowerCase();
  if (q && !`${person.fullName} ${person.employeeNumber}`.toLowerCase().includes(q)) return false;
  const filter = query.get('state');
  if (filter !== null && !inFilter(filter, day.state)) return false;
  if (query.get('pendingOnly') === 'true' && day.pendingRequests === 0) return false;
  return !query.has('unit') || day.orgUnitName === query.get('unit');
}

function placeJson(place: TeamPunch['place']): JsonMap | null {
  return place ? { where: place.where, said: place.said ?? null } : null;
}

function noticeJson(notice: TeamNoticeEntry): JsonMap {
  const { id, title, body, urgent, requiresAck, sentAt, employeeIds } = notice;
  return {
    id,
    title,
    body,
    urgent,
    requiresAck,
    sentAt,
    recipients: employeeIds.length,
    read: Object.keys(notice.readAt ?? {}).length,
    acknowledged: Object.keys(notice.acknowledgedAt ?? {}).length,
  };
}

const WEEK_PAGE = 25;
/** The seen states in turn; "Never" goes by leaving the key out. */
const WEEK_SEEN = ['Seen', 'Changed', 'Never'];

/** Monday to Friday at the branch, Saturday off; Sunday has no plan at all. */
function weekDays(monday: string): JsonMap[] {
  const start = Date.parse(`${monday}T00:00:00Z`);
  return Array.from({ length: 6 }, (_, i) => {
    const date = new Date(start + i * 86_400_000).toISOString().slice(0, 10);
    const items =
      i < 5 ? [{ kind: 'Work', start: '09:00', end: '18:00', place: 'Sucursal Centro' }] : [];
    return { date, items };
  });
}

const REMOTE_MODES = new Set(['Inherit', 'None', 'FixedDays', 'Quota']);

const WEEKDAYS = ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábados', 'domingos'];

/** Names joined as a sentence does: "a, b y c". */
const listed = (names: readonly string[]) =>
  names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} y ${names.at(-1)}`;

/** The home-office rule in force for the person, as the server writes it. */
function remoteText(day: TeamPersonDay): string {
  const own = day.ownRemote;
  if (own === null) return day.effectiveRemoteText;
  if (own.mode === 'FixedDays') {
    const days = WEEKDAYS.filter((_, i) => (Number(own.days) & (1 << i)) !== 0);
    return `Regla propia: home office los ${listed(days)}.`;
  }
  if (own.mode === 'Quota') {
    const per = own.period === 'Month' ? 'al mes' : 'a la semana';
    return `Regla propia: ${Number(own.quota)} días de home office ${per}.`;
  }
  return 'Regla propia: sin home office.';
}

export const teamRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/team/today',
    handler: supervised(({ query }, { state, now }, { employee }) => {
      const people = ledBy(state, employee, query.get('chain') === 'true');
      const base = {
        date: query.get('date') ?? companyDay(state, now()),
        source: state.team.source,
        withPending: people.filter((p) => dayOf(state, p).pendingRequests > 0).length,
      };
      const days = people.map((p) => dayOf(state, p));
      if (!query.has('take')) {
        return json({
          ...base,
          members: people.map((p) => memberJson(state, p)),
          counts: countsOf(days),
          units: unitsOf(days),
        });
      }
      const found = people.filter((p) => matches(p, dayOf(state, p), query));
      const skip = Number(query.get('skip') ?? 0);
      return json({
        ...base,
        members: found
          .slice(skip, skip + Number(query.get('take')))
          .map((p) => memberJson(state, p)),
        counts: countsOf(found.map((p) => dayOf(state, p))),
        total: found.length,
        units: unitsOf(days),
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/team/summary',
    handler: supervised((_request, { state, now }, _caller, team) => {
      const days = team.map((p) => dayOf(state, p));
      return json({
        date: companyDay(state, now()),
        source: 'OrgChart',
        people: team.length,
        today: countsOf(days),
        units: unitsOf(days),
        week: state.team.week,
        pendingRequests: days.reduce((sum, d) => sum + d.pendingRequests, 0),
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/team/:id/days',
    handler: supervised(({ params, query }, { state }, _caller, team) => {
      const person = personOf(team, params.id);
      const from = query.get('from');
      const to = query.get('to');
      if (!person) return notInTeam();
      if (!from || !to) return problem(400, 'range_required', 'Falta el periodo.');
      const { punches, ...counted } = attendanceOf(state, person, from, to);
      const day = dayOf(state, person);
      return json({
        id: person.id,
        employeeNumber: person.employeeNumber,
        fullName: person.fullName,
        orgUnitName: day.orgUnitName,
        level: day.level,
        from,
        to,
        ...counted,
        punches: punches.map(({ employeeId: _, place, ...punch }) => ({
          ...punch,
          place: placeJson(place),
        })),
        pendingRequests: day.pendingRequests,
        canDecidePlace: true,
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/people/:id/glance',
    handler: supervised(({ params }, { state }, { employee }, team) => {
      const person = personOf(team, params.id);
      if (!person) return notInTeam();
      const day = dayOf(state, person);
      const boss = state.employees.find((e) => e.id === person.supervisorId) ?? employee;
      return json({
        id: person.id,
        fullName: person.fullName,
        employeeNumber: person.employeeNumber,
        orgUnitName: day.orgUnitName,
        bossName: boss.fullName,
        state: day.state,
        shiftName: 'Matutino',
        scheduledStart: day.scheduledStart,
        scheduledEnd: day.scheduledStart && shiftEnd(day.scheduledStart),
        firstIn: day.firstIn,
        lastOut: null,
        lateMinutes: day.lateMinutes,
        inReview: state.team.punches.some(
          (p) => p.employeeId === person.id && p.status === 'Flagged',
        ),
        noPunch: person.noPunch === true,
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/work-week',
    handler: supervised(({ query }, { state, now }, _caller, team) => {
      const from = query.get('from');
      if (!from || !/^\d{4}-\d{2}-\d{2}$/.test(from)) {
        return problem(400, 'from_required', 'Falta la semana.');
      }
      const q = query.get('q')?.toLowerCase() ?? '';
      const unseenOnly = query.get('seen') === 'Changed';
      const everyone = [
        ...team.map((p) => ({ id: p.id, fullName: p.fullName, unit: dayOf(state, p).orgUnitName })),
        ...state.team.weekCrowd.map((c, i) => ({
          id: `crowd-${i + 1}`,
          fullName: c.fullName,
          unit: c.orgUnitName,
        })),
      ].map((p, i) => ({ ...p, seen: WEEK_SEEN[i % WEEK_SEEN.length] }));
      const found = everyone.filter(
        (p) =>
          `${p.fullName} ${p.unit}`.toLowerCase().includes(q) && (!unseenOnly || p.seen !== 'Seen'),
      );
      const page = Number(query.get('page') ?? 1);
      return json({
        from,
        today: companyDay(state, now()),
        total: found.length,
        page,
        pageSize: WEEK_PAGE,
        people: found.slice((page - 1) * WEEK_PAGE, page * WEEK_PAGE).map((p) => ({
          employeeId: p.id,
          fullName: p.fullName,
          orgUnitName: p.unit,
          days: weekDays(from),
          ...(p.seen === 'Never' ? {} : { seen: p.seen }),
        })),
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/team/report',
    handler: supervised(({ query }, { state }, { employee }) => {
      const people = ledBy(state, employee, query.get('chain') === 'true');
      const range = query.get('range') ?? 'ThisWeek';
      const other = state.team.report[range] as TeamReportRange | undefined;
      const dates = other ? { from: other.from, to: other.to } : weekOf(state.calendar.anchorDate);
      const rows = people.map((p) => {
        const day = dayOf(state, p);
        // This week is read from the punches, as the person detail reads it; the other ranges
        // are a full week or period with what differs per person.
        const read = other
          ? {
              attendedDays: day.state === 'Away' ? 3 : 5,
              lateDays: day.lateMinutes > 0 ? 1 : 0,
              lateMinutes: day.lateMinutes,
              workedMinutes: 2400,
            }
          : thisWeek(attendanceOf(state, p, dates.from, dates.to));
        const { attendedDays, lateDays, lateMinutes, workedMinutes } = read;
        return {
          employeeId: p.id,
          fullName: p.fullName,
          employeeNumber: p.employeeNumber,
          orgUnitName: day.orgUnitName,
          scheduledDays: 5,
          attendedDays,
          lateDays,
          lateMinutes,
          absences: 0,
          missingPunches: 0,
          workedMinutes,
          light: lateDays > 0 ? 'Yellow' : 'Green',
          reasons: lateDays > 0 ? ['Late'] : [],
          ...other?.people[p.id],
        };
      });
      const sum = (key: 'scheduledDays' | 'attendedDays' | 'lateDays' | 'workedMinutes') =>
        rows.reduce((total, row) => total + Number(row[key]), 0);
      const lights = (light: string) => rows.filter((r) => r.light === light).length;
      const count = (key: 'absences' | 'missingPunches') =>
        rows.reduce((total, row) => total + Number(row[key]), 0);
      return json({
        ...dates,
        range,
        source: 'OrgChart',
        totals: {
          scheduledDays: sum('scheduledDays'),
          attendedDays: sum('attendedDays'),
          onTimeDays: sum('attendedDays') - sum('lateDays'),
          lateDays: sum('lateDays'),
          absences: count('absences'),
          missingPunches: count('missingPunches'),
          workedMinutes: sum('workedMinutes'),
          extraMinutes: 90,
          green: lights('Green'),
          yellow: lights('Yellow'),
          red: lights('Red'),
        },
        people: rows,
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/team-digest',
    handler: supervised(({ query }, { state, now }, _caller, team) => {
      const take = Number(query.get('take') ?? 5);
      const skip = Number(query.get('skip') ?? 0);
      const only = query.get('section');
      const typesOf = (id: string) => [...new Set(waitingAbout(state, id).map((w) => w.line.type))];
      const entry = (p: Employee) => {
        const day = dayOf(state, p);
        return {
          id: p.id,
          fullName: p.fullName,
          orgUnitName: day.orgUnitName,
          scheduledStart: day.scheduledStart,
          firstIn: day.firstIn,
          lateMinutes: day.lateMinutes,
          status: day.state,
          requests: day.pendingRequests,
          requestTypes: typesOf(p.id),
        };
      };
      const pick = (test: (day: TeamPersonDay) => boolean) => {
        const people = team.filter((p) => test(dayOf(state, p))).map(entry);
        return { total: people.length, people: people.slice(skip, skip + take) };
      };
      const sections: Record<string, JsonMap> = {
        absent: pick((d) => d.state === 'NotYet' || d.state === 'Absent'),
        arrived: pick((d) => ARRIVED.has(d.state)),
        late: pick((d) => d.state === 'Late'),
        requests: pick((d) => d.pendingRequests > 0),
      };
      const shown = only === null ? sections : { [only]: sections[only] };
      const moment = Date.parse(query.get('at') ?? '');
      const date = Number.isNaN(moment) ? companyDay(state, now()) : companyDay(state, moment);
      return json({ date, today: date === companyDay(state, now()), ...shown });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/org',
    handler: authed((_request, { state }, { employee }) => {
      const person = (e: Employee) => ({
        id: e.id,
        fullName: e.fullName,
        jobTitle: state.team.people.find((p) => p.id === e.id)?.jobTitle ?? null,
        unitName: state.team.people.find((p) => p.id === e.id)?.orgUnitName ?? 'Dirección',
      });
      const boss = state.employees.find((e) => e.id === employee.supervisorId) ?? null;
      const peers = boss ? ledBy(state, boss, false).filter((e) => e.id !== employee.id) : [];
      const { above, unlistedPeers, functionalBosses } = state.team.org;
      return json({
        me: person(employee),
        top: boss === null,
        chain: boss ? [person(boss), ...above] : [],
        peers: peers.map(person),
        peersTotal: peers.length + (boss ? unlistedPeers : 0),
        functionalBosses: functionalBosses[employee.id] ?? [],
        reports: ledBy(state, employee, false).map(person),
        headOf: boss === null ? ['Sucursal Centro'] : [],
        contacts: state.team.contacts,
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/team',
    handler: supervised((_request, { state }, _caller, team) =>
      json({
        members: team.map((p) => {
          const day = dayOf(state, p);
          return {
            ...personJson(state, p),
            ownRemote: day.ownRemote,
            effectiveRemoteText: remoteText(day),
            canSetRemote: true,
          };
        }),
        remoteModes: state.team.remoteModes,
        maxQuota: state.team.maxQuota,
        reach: 'Chain',
      }),
    ),
  },
  {
    method: 'PUT',
    path: 'api/v1/team/:id/remote',
    handler: supervised(({ params, body }, { state }, _caller, team) => {
      const person = personOf(team, params.id);
      if (!person) return notInTeam();
      const { mode, days, quota, period, location } = bodyOf(body);
      if (typeof mode !== 'string' || !REMOTE_MODES.has(mode)) {
        return problem(422, 'invalid_mode', 'Modalidad no válida.');
      }
      const day = dayOf(state, person);
      day.ownRemote = mode === 'Inherit' ? null : { mode, days, quota, period, location };
      return { status: 204 };
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/punches/:id/mark-home',
    handler: supervised(({ params, body }, { state }, { employee }, team) => {
      const punch = state.team.punches.find((p) => p.id.toLowerCase() === params.id.toLowerCase());
      if (!punch || !personOf(team, punch.employeeId)) {
        return problem(404, 'punch_not_found', 'No encontramos esa checada.');
      }
      const { reason } = bodyOf(body);
      if (typeof reason !== 'string' || reason === '') {
        return problem(422, 'reason_required', 'Escribe el motivo.');
      }
      const said = { id: randomUUID(), punchId: punch.id, kind: 'Home', status: 'Accepted' };
      punch.place = { where: 'Home', said: { ...said, markedBy: employee.fullName } };
      punch.canMarkHome = false;
      state.approvals.decisions.push({
        route: 'api/v1/punches/:id/mark-home',
        punchId: punch.id,
        body,
      });
      return json({ ok: true });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/punch-places/:id/review',
    handler: supervised(({ params, body }, { state }, _caller, team) => {
      const punch = state.team.punches.find(
        (p) => String(p.place?.said?.id).toLowerCase() === params.id.toLowerCase(),
      );
      const said = punch?.place?.said;
      if (!punch || !said || !personOf(team, punch.employeeId)) {
        return problem(404, 'statement_not_found', 'No encontramos ese lugar.');
      }
      const { accept } = bodyOf(body);
      if (typeof accept !== 'boolean') return problem(422, 'accept_required', 'Falta la decisión.');
      said.status = accept ? 'Accepted' : 'Rejected';
      state.approvals.decisions.push({
        route: 'api/v1/punch-places/:id/review',
        statementId: said.id,
        body,
      });
      return { status: 200, body: undefined };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/punch-anomalies',
    handler: supervised(({ query }, { state }) =>
      query.get('team') === 'true'
        ? json(state.team.anomalies)
        : problem(400, 'team_required', 'Solo para supervisores.'),
    ),
  },
  {
    method: 'POST',
    path: 'api/v1/punch-anomalies/review',
    handler: supervised(({ body }, { state }) => {
      const { key, outcome } = bodyOf(body);
      const anomaly = state.team.anomalies.find((a) => a.key === key);
      if (!anomaly) return problem(404, 'pattern_not_found', 'No encontramos ese patrón.');
      if (outcome !== 'Ok' && outcome !== 'Ask') {
        return problem(422, 'invalid_outcome', 'Resultado no válido.');
      }
      Object.assign(anomaly, { reviewed: true, reviewOutcome: outcome });
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/team/notices',
    handler: supervised(({ query }, { state }, { employee }) => {
      const skip = Number(query.get('skip') ?? 0);
      const take = Number(query.get('take') ?? 50);
      const mine = state.team.notices.filter((n) => n.senderId === employee.id).reverse();
      return json(mine.slice(skip, skip + take).map(noticeJson));
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/team/notices/:id',
    handler: supervised(({ params }, { state }, { employee }) => {
      const notice = state.team.notices.find(
        (n) => n.id === params.id && n.senderId === employee.id,
      );
      if (!notice) return problem(404, 'notice_not_found', 'No encontramos ese aviso.');
      return json({
        notice: noticeJson(notice),
        recipients: notice.employeeIds.map((id) => ({
          employeeId: id,
          fullName: state.employees.find((e) => e.id === id)?.fullName ?? '',
          readAt: notice.readAt?.[id] ?? null,
          acknowledgedAt: notice.acknowledgedAt?.[id] ?? null,
        })),
      });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/team/notices',
    handler: supervised(({ body }, context, { employee }, team) => {
      const { now, state } = context;
      const { title, body: text, employeeIds, urgent, requiresAck } = bodyOf(body);
      if (typeof title !== 'string' || title === '' || typeof text !== 'string') {
        return problem(422, 'title_required', 'Escribe el título y el mensaje.');
      }
      const asked = (Array.isArray(employeeIds) ? employeeIds : []).map((id) => personOf(team, id));
      if (asked.some((person) => person === null)) return notInTeam();
      const notice: TeamNoticeEntry = {
        id: randomUUID(),
        senderId: employee.id,
        title,
        body: text,
        urgent: urgent === true,
        requiresAck: requiresAck === true,
        sentAt: new Date(now()).toISOString(),
        employeeIds: (asked.length === 0 ? team : (asked as Employee[])).map((p) => p.id),
      };
      state.team.notices.push(notice);
      teamNoticeSent(context, notice);
      return json(noticeJson(notice), 201);
    }),
  },
];
