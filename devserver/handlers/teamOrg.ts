import { authed } from '../auth';
import type { TeamPersonDay } from '../familyStates';
import { json, problem, type Route } from '../http';
import { languageOf, type ServerText } from '../languages';
import { supervisorOf } from '../requestFlow';
import type { DevState, Employee } from '../state';

import { personJson, unitOf } from './teamMembers';
import { bodyOf, ledBy, notInTeam, personOf, supervised } from './teamShared';

const REMOTE_MODES = new Set(['Inherit', 'None', 'FixedDays', 'Quota']);

/** The words of the home-office rules, in each language the server answers in. */
const RULE_WORDS = {
  es: {
    weekdays: ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábados', 'domingos'],
    and: 'y',
    followed: (whose: string | null) =>
      `Sigue la regla de ${whose ?? 'la empresa'}: sin home office.`,
    fixedDays: (days: string) => `Regla propia: home office los ${days}.`,
    quota: (quota: number, month: boolean) =>
      `Regla propia: ${quota} días de home office ${month ? 'al mes' : 'a la semana'}.`,
    none: 'Regla propia: sin home office.',
  },
  en: {
    weekdays: ['Mondays', 'Tuesdays', 'Wednesdays', 'Thursdays', 'Fridays', 'Saturdays', 'Sundays'],
    and: 'and',
    followed: (whose: string | null) =>
      `Follows the rule of ${whose ?? 'the company'}: no home office.`,
    fixedDays: (days: string) => `Own rule: home office on ${days}.`,
    quota: (quota: number, month: boolean) =>
      `Own rule: ${quota} home office days a ${month ? 'month' : 'week'}.`,
    none: 'Own rule: no home office.',
  },
} satisfies Record<keyof ServerText, unknown>;

/** The home-office rule in force for the person, as the server writes it in the language asked. */
function remoteText(day: TeamPersonDay, language: keyof ServerText): string {
  const words = RULE_WORDS[language];
  const own = day.ownRemote;
  if (own === null) return words.followed(day.followsRuleOf);
  if (own.mode === 'FixedDays') {
    const days = words.weekdays.filter((_, i) => (Number(own.days) & (1 << i)) !== 0);
    const listed =
      days.length < 2
        ? days.join('')
        : `${days.slice(0, -1).join(', ')} ${words.and} ${days.at(-1)}`;
    return words.fixedDays(listed);
  }
  if (own.mode === 'Quota') return words.quota(Number(own.quota), own.period === 'Month');
  return words.none;
}

/** The people the employee reports to in the company, the direct boss first. */
function bossesOf(state: DevState, employee: Employee): Employee[] {
  const bosses: Employee[] = [];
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
      const peers = boss ? ledBy(state, boss, false).filter((e) => e.id !== employee.id) : [];
      const reports = ledBy(state, employee, false);
      const { above, unlistedPeers, functionalBosses } = state.team.org;
      const chain = [...bosses.map(person), ...above];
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
    handler: supervised((request, { state }, { employee }, team) =>
      json({
        members: team.map((p) => {
          const day = unitOf(state, p);
          return {
            ...personJson(state, p, employee),
            ownRemote: day.ownRemote,
            effectiveRemoteText: remoteText(day, languageOf(request)),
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
];
