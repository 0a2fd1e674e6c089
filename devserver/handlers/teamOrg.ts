/*
 * Answers where people stand in the company and which home-office rule each one follows. The chart
 * route is open to any signed-in employee and joins what the employees' own data says about
 * bosses, peers and reports with the extra chart entries held in the team state. The other two
 * routes are for supervisors: one lists the team with its rules, the other changes a rule by
 * writing it on the person's team entry, where the next listing finds it.
 */
import { authed } from '../auth';
import type { TeamPersonDay } from '../familyStates';
import { json, problem, type Route } from '../http';
import { supervisorOf } from '../requestFlow';
import type { DevState, Employee } from '../state';

import { personJson, unitOf } from './teamMembers';
import { bodyOf, ledBy, notInTeam, personOf, supervised } from './teamShared';

const REMOTE_MODES = new Set(['Inherit', 'None', 'FixedDays', 'Quota']);

/**
 * The order matters: a name's index is its bit in a rule's day mask, starting with Monday at bit
 * 0.
 */
const WEEKDAYS = ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábados', 'domingos'];

/** Names joined as a sentence does: "a, b y c". */
const listed = (names: readonly string[]) =>
  names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} y ${names.at(-1)}`;

/** The home-office rule in force for the person, as the server writes it. */
function remoteText(day: TeamPersonDay): string {
  // Null means the person has no rule of their own, so the text of the inherited one is used.
  const own = day.ownRemote;
  if (own === null) return day.effectiveRemoteText;
  if (own.mode === 'FixedDays') {
    // A mask of 5 has bits 0 and 2 set and keeps lunes and miércoles, which reads "los lunes y
    // miércoles".
    const days = WEEKDAYS.filter((_, i) => (Number(own.days) & (1 << i)) !== 0);
    return `Regla propia: home office los ${listed(days)}.`;
  }
  if (own.mode === 'Quota') {
    const per = own.period === 'Month' ? 'al mes' : 'a la semana';
    return `Regla propia: ${Number(own.quota)} días de home office ${per}.`;
  }
  return 'Regla propia: sin home office.';
}

/** The people the employee reports to in the company, the direct boss first. */
function bossesOf(state: DevState, employee: Employee): Employee[] {
  const bosses: Employee[] = [];
  // Climbs one boss at a time until someone has none. The includes check ends the climb if the
  // bosses form a loop, which would otherwise never finish.
  for (let boss = supervisorOf(state, employee); boss && !bosses.includes(boss);) {
    bosses.push(boss);
    boss = supervisorOf(state, boss);
  }
  return bosses;
}

/** Where people stand: the chart around the caller, the people led and their home-office rules. */
export const teamOrgRoutes: readonly Route[] = [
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
      const bosses = bossesOf(state, employee);
      const boss = bosses.at(0);
      // The caller is among the people their own boss leads, so they are taken out. Without a boss
      // there are no peers.
      const peers = boss ? ledBy(state, boss, false).filter((e) => e.id !== employee.id) : [];
      const reports = ledBy(state, employee, false);
      const { above, unlistedPeers, functionalBosses } = state.team.org;
      // The chart's upper bosses go after those found among the employees, which keeps the order
      // from the direct boss upwards.
      const chain = [...bosses.map(person), ...above];
      // Only someone with reports and no boss among the employees counts as head of their place.
      const heads = boss === undefined && reports.length > 0;
      return json({
        me: person(employee),
        top: chain.length === 0,
        chain,
        peers: peers.map(person),
        peersTotal: peers.length + (boss ? unlistedPeers : 0),
        functionalBosses: functionalBosses[employee.id] ?? [],
        reports: reports.map(person),
        headOf: heads
          ? state.places.filter((p) => p.id === employee.placeId).map((p) => p.name)
          : [],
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
      // Inheriting is stored as null, which is what the text above tests for. Any other mode
      // replaces the previous rule whole, so no field of the old one survives.
      day.ownRemote = mode === 'Inherit' ? null : { mode, days, quota, period, location };
      return { status: 204 };
    }),
  },
];
