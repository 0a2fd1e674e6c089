/*
 * Pins down the pure functions behind the supervisor's tab: which tools are offered and in what
 * order, how many columns they take, and what the approvals card says. Nothing is rendered; the
 * cases call the functions with a hand-built user, routes and counts. The expected texts are
 * written out in full, so a changed wording fails here too.
 */
import { PendingCounts } from '@/api/records/approvals';
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { teamMember } from '@/testing/teamTestData';
import type { TeamRoutes } from '@/ui/navigation/contract';

import { pendingSummary, teamTools, toolColumns } from './teamTools';

const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');
/**
 * Stands in for each screen, since these cases depend only on whether a route is present.
 */
const Screen = () => null;
const everyScreen: TeamRoutes = {
  teamWeek: Screen,
  teamNotices: Screen,
  teamReport: Screen,
  teamToday: Screen,
  punchReview: Screen,
  teamRemote: Screen,
  delegations: Screen,
  crew: Screen,
  approvals: Screen,
  member: Screen,
};
/**
 * Left empty because the list is built without using a service; reading a property of one would
 * throw here.
 */
const services = {} as AppServices;
/**
 * The fields after the spread override the fixture. Two crews are given so that the one crew route
 * yields two tiles.
 */
const everything = Me.fromJson({
  ...minimalMe,
  leadsTeam: true,
  access: { permissions: ['horarios.ver'] },
  crews: [
    { id: 'C1', name: 'Norte' },
    { id: 'C2', name: 'Sur' },
  ],
});

describe('the supervisor tools', () => {
  it('lists every tool in order, one tile per crew last', () => {
    const labels = teamTools(es, everything, services, everyScreen).map((tool) => tool.label);
    expect(labels).toEqual([
      'Semana de mi gente',
      'Avisos a mi equipo',
      'Reporte de mi equipo',
      'Por área y semana',
      'Checadas por revisar',
      'Home office de mi gente',
      'Suplente mientras no estás',
      'Mi cuadrilla: Norte',
      'Mi cuadrilla: Sur',
    ]);
    expect(teamTools(formal, everything, services, everyScreen)[5].label).toBe(
      'Home office de su gente',
    );
    expect(teamTools(en, everything, services, everyScreen)[6].label).toBe(
      'Stand-in while you are away',
    );
  });

  // The full list has nine tiles: seven tools and two crews. Dropping one route leaves 8, and with
  // no routes the crew tiles go as well.
  it.each([
    ['a screen not built yet', everything, { ...everyScreen, teamWeek: undefined }, 8],
    ['no screen at all', everything, {}, 0],
    ['a user without rights', Me.fromJson({ ...minimalMe, modules: [] }), everyScreen, 0],
  ])('offers no tile for %s', (_case, me, routes, count) => {
    expect(teamTools(es, me, services, routes)).toHaveLength(count);
  });

  // The rows sit on both sides of each limit: 560 and 561 wide, scale 1.3 and 1.31. At 560, four
  // or seven tools take two columns, where three would leave a single tile in the last row; five
  // stay at three, as 3 + 2.
  it.each([
    [561, 1, 5, 4],
    [561, 2, 4, 4],
    [560, 1, 4, 2],
    [560, 1, 7, 2],
    [560, 1, 3, 3],
    [560, 1, 5, 3],
    [360, 1.3, 3, 3],
    [360, 1.31, 3, 2],
  ])('at %i wide, text scale %d and %i tools: %i columns', (width, scale, count, columns) => {
    expect(toolColumns(width, scale, count)).toBe(columns);
  });
});

describe('the approvals card', () => {
  const counts = new PendingCounts({
    total: 4,
    byType: new Map([
      ['aclaraciones', 3],
      ['tiempoextra', 1],
    ]),
  });
  // Adds up to 7 requests, unlike the 4 in `counts`, so the total shows which source was used.
  const members = [2, 0, 5].map((pendingRequests) => teamMember({ pendingRequests }));

  // Counts win over members whenever they are given, even without types: that case expects 2, not
  // 7. The types only shape the subtitle, and an unknown one appears under its raw key.
  it.each([
    ['the counts by type', es, counts, members, 4, 'Aclaraciones 3 · Tiempo extra 1'],
    ['the counts by type in English', en, counts, null, 4, 'Clarifications 3 · Overtime 1'],
    ['the members when no counts came', es, null, members, 7, '7 pendientes por decidir'],
    ['one member request', en, null, [teamMember({ pendingRequests: 1 })], 1, '1 pending request'],
    ['nothing loaded', es, null, null, 0, 'Nada por decidir ahora'],
    [
      'counts without types',
      es,
      new PendingCounts({ total: 2, byType: new Map() }),
      members,
      2,
      '2 pendientes por decidir',
    ],
    [
      'an unknown type as sent',
      es,
      new PendingCounts({ total: 1, byType: new Map([['x', 1]]) }),
      null,
      1,
      'x 1',
    ],
  ])('totals %s', (_case, texts, given, loaded, total, subtitle) => {
    expect(pendingSummary(texts, given, loaded)).toEqual({ total, subtitle });
  });
});
