import { randomUUID } from 'node:crypto';

import { authed } from '../auth';
import type { JsonMap } from '../employeeState';
import { json, problem, type DevContext, type Route } from '../http';
import { shiftOf } from '../recordHelpers';
import { weekOf } from '../sampleCalendar';
import { notify, pendingRequestsOf } from '../requestFlow';
import {
  attendanceOf,
  reportRowOf,
  teamPunchesOf,
  todayOf,
  type PersonToday,
  type TeamPunch,
} from '../teamDays';
import { waitingAbout } from '../requestLog';
import { teamNoticeSent } from '../teamNoticeFlow';
import type { DevState, Employee } from '../state';
import { bodyOf, companyDay, ledBy, notInTeam, personOf, supervised } from './teamShared';

/** Who a person led is in the team: unit, level, job and home-office rule. */
export interface TeamPersonDay {
  readonly id: string;
  readonly orgUnitName: string;
  readonly level: number;
  readonly jobTitle: string;
  ownRemote: JsonMap | null;
  /** The rule the person follows without one of their own, as the server writes it. */
  readonly effectiveRemoteText: string;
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
  remoteModes: string[];
  maxQuota: number | null;
  /** More people in the week plans than in the team, so the week pages. */
  weekCrowd: { readonly fullName: string; readonly orgUnitName: string }[];
  anomalies: JsonMap[];
  notices: TeamNoticeEntry[];
  contacts: JsonMap[];
  /** The chart beyond the employees: bosses above the branch, peers not listed, dotted lines. */
  org: {
    above: JsonMap[];
    unlistedPeers: number;
    functionalBosses: Record<string, JsonMap[]>;
  };
}

const ARRIVED = new Set(['In', 'Late', 'Left']);

function unitOf(state: DevState, person: Employee): TeamPersonDay {
  const unit = state.team.people.find((p) => p.id === person.id);
  if (!unit) throw new Error(`No team fixture for ${person.id}`);
  return unit;
}

/** A person led as the team's views read them now: who they are, their day and their requests. */
interface MemberToday {
  readonly person: Employee;
  readonly unit: TeamPersonDay;
  readonly today: PersonToday;
  readonly pending: number;
}

function memberToday(state: DevState, person: Employee, now: number): MemberToday {
  return {
    person,
    unit: unitOf(state, person),
    today: todayOf(state, person, now),
    pending: pendingRequestsOf(state, person.id),
  };
}

const shiftNameOf = (state: DevState, person: Employee) => shiftOf(state, person)?.name ?? null;

/** Who a person led is; ids go out in capitals, as the real server sends them. */
function personJson(state: DevState, person: Employee): JsonMap {
  const unit = unitOf(state, person);
  return {
    id: person.id.toUpperCase(),
    employeeNumber: person.employeeNumber,
    fullName: person.fullName,
    orgUnitName: unit.orgUnitName,
    level: unit.level,
  };
}

function memberJson(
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
    lateMinutes: today.lateMinutes,
    pendingRequests: pending,
  };
}

/** Whether the person's punches of today were made at home. */
function todayAtHome(state: DevState, person: Employee, now: number): boolean {
  const today = companyDay(state, now);
  return teamPunchesOf(state, person, now, today, today).some((p) => p.place?.where === 'Home');
}

function countsOf(members: readonly MemberToday[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { today } of members) counts[today.state] = (counts[today.state] ?? 0) + 1;
  return counts;
}

function unitsOf(members: readonly MemberToday[]): JsonMap[] {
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

/** A state filter as the app sends it: "Arrived" takes those in, late or gone; any other, its state. */
const inFilter = (filter: string, state: string) =>
  filter === 'Arrived' ? ARRIVED.has(state) : state === filter;

function matches({ person, unit, today, pending }: MemberToday, query: URLSearchParams): boolean {
  const q = query.get('q')?.toLowerCase();
  if (q && !`${person.fullName} ${person.employeeNumber}`.toLowerCase().includes(q)) return false;
  const filter = query.get('state');
  if (filter !== null && !inFilter(filter, today.state)) return false;
  if (query.get('pendingOnly') === 'true' && pending === 0) return false;
  return !query.has('unit') || unit.orgUnitName === query.get('unit');
}

function placeJson(place: TeamPunch['place']): JsonMap | null {
  return place ? { where: place.where, said: place.said ?? null } : null;
}

/** The dates of a report range around today: this week, last week or this fortnight's pay period. */
function reportRange(range: string, today: string): { from: string; to: string } {
  if (range === 'LastWeek') {
    const weekBefore = new Date(Date.parse(today) - 7 * 86_400_000).toISOString().slice(0, 10);
    return weekOf(weekBefore);
  }
  if (range === 'ThisPayPeriod') {
    const month = today.slice(0, 8);
    const lastDay = new Date(Date.UTC(Number(today.slice(0, 4)), Number(today.slice(5, 7)), 0));
    return Number(today.slice(8)) <= 15
      ? { from: `${month}01`, to: `${month}15` }
      : { from: `${month}16`, to: lastDay.toISOString().slice(0, 10) };
  }
  return weekOf(today);
}

/** A punch the supervisor may decide a place for, among the recent days of the people led. */
function recentPunch(
  state: DevState,
  team: readonly Employee[],
  now: number,
  test: (punch: TeamPunch) => boolean,
): TeamPunch | null {
  const today = companyDay(state, now);
  const since = new Date(Date.parse(today) - RECENT_DAYS * 86_400_000).toISOString().slice(0, 10);
  for (const person of team) {
    const found = teamPunchesOf(state, person, now, since, today).find(test);
    if (found) return found;
  }
  return null;
}

/** How far back a supervisor decides the places of punches. */
const RECENT_DAYS = 62;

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

/** The person of an unusual punch is asked, with the supervisor's words, to clarify its day. */
function askToClarify(context: DevContext, anomaly: JsonMap, note: string | null): void {
  const day = companyDay(context.state, Date.parse(String(anomaly.lastAt)));
  notify(context, String(anomaly.employeeId), {
    audience: 'personal',
    topic: 'aclaraciones',
    kind: 'PunchClarificationAsked',
    title: 'Tu jefe te pide aclarar una checada',
    ...(note ? { body: note } : {}),
    link: `historial/${day}`,
  });
}

export const teamRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/team/today',
    handler: supervised(({ query }, { state, now }, { employee }) => {
      const people = ledBy(state, employee, query.get('chain') === 'true');
      const members = people.map((p) => memberToday(state, p, now()));
      // The day's numbers count the whole team, whatever the filter or page.
      const base = {
        date: query.get('date') ?? companyDay(state, now()),
        source: state.team.source,
        withPending: members.filter((m) => m.pending > 0).length,
        counts: countsOf(members),
        units: unitsOf(members),
      };
      if (!query.has('take')) {
        return json({ ...base, members: members.map((m) => memberJson(state, m, now())) });
      }
      const found = members.filter((m) => matches(m, query));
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
    path: 'api/v1/team/:id/days',
    handler: supervised(({ params, query }, { state, now }, _caller, team) => {
      const person = personOf(team, params.id);
      const from = query.get('from');
      const to = query.get('to');
      if (!person) return notInTeam();
      if (!from || !to) return problem(400, 'range_required', 'Falta el periodo.');
      const { punches, ...counted } = attendanceOf(state, person, now(), from, to);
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
    path: 'api/v1/people/:id/glance',
    handler: supervised(({ params }, { state, now }, { employee }, team) => {
      const person = personOf(team, params.id);
      if (!person) return notInTeam();
      const { today } = memberToday(state, person, now());
      const date = companyDay(state, now());
      const boss = state.employees.find((e) => e.id === person.supervisorId) ?? employee;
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
    path: 'api/v1/work-week',
    handler: supervised(({ query }, { state, now }, _caller, team) => {
      const from = query.get('from');
      if (!from || !/^\d{4}-\d{2}-\d{2}$/.test(from)) {
        return problem(400, 'from_required', 'Falta la semana.');
      }
      const q = query.get('q')?.toLowerCase() ?? '';
      const unseenOnly = query.get('seen') === 'Changed';
      const everyone = [
        ...team.map((p) => ({
          id: p.id,
          fullName: p.fullName,
          unit: unitOf(state, p).orgUnitName,
        })),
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
    handler: supervised(({ query }, { state, now }, { employee }) => {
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
      const sum = (key: Figure | 'absences' | 'missingPunches') =>
        rows.reduce((total, row) => total + row[key], 0);
      const lights = (light: string) => rows.filter((r) => r.light === light).length;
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
  {
    method: 'GET',
    path: 'api/v1/me/team-digest',
    handler: supervised(({ query }, { state, now }, _caller, team) => {
      const take = Number(query.get('take') ?? 5);
      const skip = Number(query.get('skip') ?? 0);
      const only = query.get('section');
      const moment = Date.parse(query.get('at') ?? '');
      // The digest of a moment already past reads the day as it stood then.
      const at = Number.isNaN(moment) || moment > now() ? now() : moment;
      const typesOf = (id: string) => [...new Set(waitingAbout(state, id).map((w) => w.line.type))];
      const members = team.map((p) => memberToday(state, p, at));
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
      const shown = only === null ? sections : { [only]: sections[only] };
      const date = companyDay(state, at);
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
          const day = unitOf(state, p);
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
      const day = unitOf(state, person);
      day.ownRemote = mode === 'Inherit' ? null : { mode, days, quota, period, location };
      return { status: 204 };
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/punches/:id/mark-home',
    handler: supervised(({ params, body }, { state, now }, { employee }, team) => {
      const id = params.id.toLowerCase();
      const punch = recentPunch(state, team, now(), (p) => p.id.toLowerCase() === id);
      if (!punch) {
        return problem(404, 'punch_not_found', 'No encontramos esa checada.');
      }
      const { reason } = bodyOf(body);
      if (typeof reason !== 'string' || reason === '') {
        return problem(422, 'reason_required', 'Escribe el motivo.');
      }
      const said = { id: randomUUID(), punchId: punch.id, kind: 'Home', status: 'Accepted' };
      state.punchPlaces[id] = { where: 'Home', said: { ...said, markedBy: employee.fullName } };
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
    handler: supervised(({ params, body }, { state, now }, _caller, team) => {
      const id = params.id.toLowerCase();
      const punch = recentPunch(
        state,
        team,
        now(),
        (p) => String(p.place?.said?.id).toLowerCase() === id,
      );
      const said = punch?.place?.said;
      if (!punch?.place || !said) {
        return problem(404, 'statement_not_found', 'No encontramos ese lugar.');
      }
      const { accept } = bodyOf(body);
      if (typeof accept !== 'boolean') return problem(422, 'accept_required', 'Falta la decisión.');
      const status = accept ? 'Accepted' : 'Rejected';
      state.punchPlaces[punch.id.toLowerCase()] = {
        where: punch.place.where,
        said: { ...said, status },
      };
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
    handler: supervised(({ body }, context) => {
      const { key, outcome, note } = bodyOf(body);
      const anomaly = context.state.team.anomalies.find((a) => a.key === key);
      if (!anomaly) return problem(404, 'pattern_not_found', 'No encontramos ese patrón.');
      if (outcome !== 'Ok' && outcome !== 'Ask') {
        return problem(422, 'invalid_outcome', 'Resultado no válido.');
      }
      Object.assign(anomaly, { reviewed: true, reviewOutcome: outcome });
      if (outcome === 'Ask') askToClarify(context, anomaly, typeof note === 'string' ? note : null);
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
