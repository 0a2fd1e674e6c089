/*
 * Checks which supervisor functions each employee profile holds. Profiles are built by laying a
 * few changed fields over one minimal fixture and parsing the result with Me.fromJson, so a case
 * names just what matters to it. Each table row runs the boolean tests of TeamAccess on its
 * profile and compares the names that answered true. The approval links are a list rather than a
 * yes-or-no answer, so they have their own case at the end.
 */
import minimalJson from '@/testing/recordFixtures/me-minimal.json';

import { Me } from './Me';
import { TeamAccess } from './TeamAccess';

/**
 * The merge is shallow: a changed key replaces the fixture's whole value, so `access` from
 * permissions() replaces any `access` the fixture holds.
 */
const meWith = (changes: Record<string, unknown>): Me =>
  Me.fromJson({ ...minimalJson, ...changes });
const permissions = (...list: string[]) => ({ access: { permissions: list } });
/**
 * TeamAccess looks only at whether formerAccess is null, not at these dates.
 */
const former = {
  formerAccess: { deactivatedAt: '2026-11-01T00:00:00Z', until: '2026-12-31T00:00:00Z' },
};
const crew = { crews: [{ id: 'c1', name: 'Cuadrilla 1' }] };

/**
 * `links` returns an array, which is truthy even when empty, so it cannot serve as a filter
 * condition.
 */
type Test = Exclude<keyof typeof TeamAccess, 'links'>;

/** The tests that hold for a profile, in a fixed order. */
const heldBy = (me: Me): Test[] =>
  (Object.keys(TeamAccess) as (keyof typeof TeamAccess)[]).filter(
    (test): test is Test => test !== 'links' && TeamAccess[test](me),
  );

describe('TeamAccess', () => {
  // A row holds the title, the changed fields and the names expected. In the former team leader's
  // row, seesTeamWeek, sendsNotices and hasItems drop out despite "horarios.ver" and leadsTeam,
  // because those three refuse a former access.
  it.each<[string, Record<string, unknown>, Test[]]>([
    ['a plain employee with every module has none', { modules: [] }, []],
    [
      'a team leader with every module on',
      { leadsTeam: true },
      [
        'seesTeamToday',
        'seesTeamRemote',
        'delegates',
        'sendsNotices',
        'reviewsPunches',
        'hasItems',
      ],
    ],
    [
      'a supervisor with panel permissions and the modules they need',
      {
        modules: ['incidencias', 'checadasraras'],
        ...permissions('asistencia.ver', 'horarios.ver', 'incidencias.aprobar'),
      },
      ['canApprove', 'seesTeamToday', 'seesTeamWeek', 'sendsNotices', 'reviewsPunches', 'hasItems'],
    ],
    [
      'an employee who only sees the organisation chart',
      { modules: ['organigrama'], isApprover: false, leadsTeam: false },
      [],
    ],
    ['an approver in the chart, all modules on', { isApprover: true }, ['canApprove', 'hasItems']],
    [
      'every module off and "horarios.editar"',
      { modules: [], ...permissions('horarios.editar') },
      ['canApprove', 'hasItems'],
    ],
    [
      'arrangements approved under the vacations module alone',
      { modules: ['vacaciones'], ...permissions('modalidades.aprobar') },
      ['canApprove', 'hasItems'],
    ],
    [
      'incidents approval without its module',
      { modules: ['vacaciones'], ...permissions('incidencias.aprobar') },
      [],
    ],
    [
      'a crew leader with no other right',
      { modules: ['cuadrillas'], ...crew },
      ['leadsCrew', 'hasItems'],
    ],
    ['crews without the crew module', { modules: [], ...crew }, []],
    [
      'a team leader the server says does not see the day',
      { modules: [], leadsTeam: true, seesTeam: false },
      [],
    ],
    [
      'a former team leader keeps the rules that ignore the former access',
      { ...former, leadsTeam: true, isApprover: true, ...permissions('horarios.ver') },
      ['canApprove', 'seesTeamToday', 'seesTeamRemote', 'delegates', 'reviewsPunches'],
    ],
    [
      'a team leader who does not punch reviews no punches',
      { modules: ['checadasraras'], leadsTeam: true, noPunch: true },
      ['seesTeamToday', 'sendsNotices', 'hasItems'],
    ],
    [
      'a team leader whose company hid the review of unusual punches',
      { modules: ['checadasraras'], leadsTeam: true, hiddenMenu: ['checadas-raras'] },
      ['seesTeamToday', 'sendsNotices', 'hasItems'],
    ],
  ])('%s', (_, changes, held) => {
    // toEqual compares arrays in order, so the expected names must follow the key order of the
    // TeamAccess object.
    expect(heldBy(meWith(changes))).toEqual(held);
  });

  it('sees the day from "asistencia.ver" when the server leaves it open', () => {
    expect(TeamAccess.seesTeamToday(meWith(permissions('asistencia.ver')))).toBe(true);
    expect(
      TeamAccess.seesTeamToday(meWith({ ...permissions('asistencia.ver'), seesTeam: false })),
    ).toBe(false);
  });

  it('lists the approval links of an approver and an empty list otherwise', () => {
    expect(TeamAccess.links(meWith({ isApprover: true }))).toEqual([
      'por-autorizar',
      'modalidades',
      'incidencias',
      'tiempo-extra',
      'ticket-horas',
      'horario-del-dia',
    ]);
    // With no modules and no "horarios.editar" permission, each branch of canApprove fails.
    expect(TeamAccess.links(meWith({ modules: [] }))).toEqual([]);
  });
});
