/*
 * Pins down how a notice link turns into a target, a group of links read together, and a screen.
 * The cases run against two opposite users, one who passes the gates of the table and one who
 * passes only the ungated entries, so a null can be traced either to the link's form or to its
 * gate. The last block goes through screenFor, first with a stub table to see what a builder
 * receives, then with the real one.
 */
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import minimalJson from '@/testing/recordFixtures/me-minimal.json';

import { NoticeLinks, type LinkScreenContext, type NoticeLinkTarget } from './NoticeLinks';
import { noticeLinkScreens } from './noticeLinkScreens';

/**
 * The changes are spread last, so they replace the fixture's fields before Me parses them; the
 * rest of the user stays as in the fixture.
 */
const meWith = (changes: Record<string, unknown>): Me =>
  Me.fromJson({ ...minimalJson, ...changes });

/** Every module on, every flag set, an approver who leads a team. */
const everything = meWith({
  hourTicket: true,
  faceMatch: true,
  telework: true,
  isApprover: true,
  leadsTeam: true,
});
/** No module, no flag, nobody to lead. */
const nothing = meWith({ modules: [] });

/**
 * Letters are upper case on purpose: a cover request id must come back as written, while a person
 * id must come back in lower case.
 */
const UUID = '3F2A9C1E-7B4D-4E8A-9C2B-1D5E6F7A8B9C';
/**
 * Written out here instead of imported, so a link added, dropped or moved in the shared list shows
 * up as a failure in the group cases, where toEqual also compares order.
 */
const approvalLinks = [
  'por-autorizar',
  'modalidades',
  'incidencias',
  'tiempo-extra',
  'ticket-horas',
  'horario-del-dia',
];

describe('NoticeLinks.targetOf', () => {
  // Columns are the link, its target, the values taken from it, and whether the entry opens
  // without a gate. The day 2026-02-30 is accepted because the pattern checks only digits and
  // dashes, not the calendar.
  it.each<[string, NoticeLinkTarget, object, boolean]>([
    ['aclaraciones', 'myRequests', {}, true],
    ['vacaciones', 'vacations', {}, false],
    ['permisos', 'arrangements', {}, false],
    ['horario', 'schedule', {}, true],
    ['condiciones', 'conditions', {}, true],
    ['tickets', 'hourTickets', {}, false],
    ['historial', 'history', {}, true],
    ['historial/2026-02-30', 'historyDay', { day: '2026-02-30' }, true],
    [`cubrir/${UUID}`, 'coverRequest', { id: UUID }, true],
    ['revisar-dias', 'pendingDays', {}, false],
    ['datos-personales', 'personalData', {}, true],
    ['cambios-turno', 'shiftSwaps', {}, false],
    ['mis-reportes', 'myReports', {}, false],
    ['mis-comunicados', 'announcements', {}, false],
    ['mis-visitas', 'visits', {}, false],
    ['mi-rostro', 'face', {}, false],
    ['mi-teletrabajo', 'telework', {}, false],
    ['mi-expediente', 'myFiles', {}, false],
    ...approvalLinks.map((link): [string, NoticeLinkTarget, object, boolean] => [
      link,
      'approvals',
      {},
      false,
    ]),
    ['mi-equipo', 'teamToday', {}, false],
    [
      `checadas?persona=${UUID}&fecha=2026-01-05`,
      'teamMember',
      { personId: UUID.toLowerCase(), day: '2026-01-05' },
      false,
    ],
  ])(
    '%s opens %s; with the gate off only an ungated entry does',
    (link, target, values, ungated) => {
      expect(NoticeLinks.targetOf(link, everything)).toEqual({ target, values });
      expect(NoticeLinks.targetOf(link, nothing)).toEqual(ungated ? { target, values } : null);
      // Without a user even an ungated link gives null, since targetOf returns before it tries the
      // entries.
      expect(NoticeLinks.targetOf(link, null)).toBeNull();
    },
  );

  // Each row changes one or two fields of the fixture to hit a gate that combines or separates
  // conditions. "permisos" needs either of two modules; "modalidades" is both a module name and an
  // approvals link, and having the module does not open the link. An approver who leads nobody may
  // open a person's day but not the team's.
  it.each<[string, Record<string, unknown>, string, NoticeLinkTarget | null]>([
    [
      'leave requests with only the vacation module',
      { modules: ['vacaciones'] },
      'permisos',
      'arrangements',
    ],
    [
      'leave requests with only the leave module',
      { modules: ['modalidades'] },
      'permisos',
      'arrangements',
    ],
    [
      'the approvals link "modalidades" for a non-approver',
      { modules: ['modalidades'] },
      'modalidades',
      null,
    ],
    ['the days to explain for someone who does not punch', { noPunch: true }, 'revisar-dias', null],
    [
      'a team day for an approver who leads nobody',
      { isApprover: true, seesTeam: false },
      `checadas?persona=${UUID}&fecha=2026-01-05`,
      'teamMember',
    ],
    [
      'the team today for an approver who leads nobody',
      { isApprover: true, seesTeam: false },
      'mi-equipo',
      null,
    ],
  ])('%s', (_case, changes, link, target) => {
    // A null result and a missing target both become null, so one column can state either outcome.
    expect(NoticeLinks.targetOf(link, meWith(changes))?.target ?? null).toBe(target);
  });

  // The user here passes the gates, so null means that no entry matched. Most rows are a valid
  // link with one fault: a one-digit month or day, a trailing slash, a leading space, a capital
  // letter, an id of 35 or 37 characters, a G outside the hex digits, or the two query parameters
  // swapped.
  it.each([
    'historial/2026-1-05',
    'historial/2026-01-5',
    'historial/2026-01-05/',
    ' historial',
    'Vacaciones',
    `Cubrir/${UUID}`,
    `cubrir/${UUID.slice(1)}`,
    `cubrir/${UUID}0`,
    `cubrir/${UUID.replace('F', 'G')}`,
    `checadas?persona=${UUID}&fecha=2026-01-5`,
    `checadas?fecha=2026-01-05&persona=${UUID}`,
    'checar',
    'actualizar',
    '',
  ])('%j names nothing', (link) => {
    expect(NoticeLinks.targetOf(link, everything)).toBeNull();
  });
});

describe('NoticeLinks.groupOf', () => {
  // A day of the history is read with "historial" and not with itself. A cover request,
  // "mi-equipo" and an unknown link are in no group, so each comes back alone.
  it.each([
    ...[
      'revisar-dias',
      'aclaraciones',
      'vacaciones',
      'permisos',
      'horario',
      'condiciones',
      'tickets',
      'historial',
      'datos-personales',
      'cambios-turno',
      'mis-reportes',
      'mis-comunicados',
      'mis-visitas',
      'mi-rostro',
      'mi-teletrabajo',
      'mi-expediente',
    ].map((link) => [link, [link]]),
    ...approvalLinks.map((link) => [link, approvalLinks]),
    ['historial/2026-02-30', ['historial']],
    [`cubrir/${UUID}`, [`cubrir/${UUID}`]],
    ['mi-equipo', ['mi-equipo']],
    ['desconocido', ['desconocido']],
  ])('%s is read with %j', (link, group) => {
    // The rows mix strings and arrays, so the inferred type of link is wider than string and needs
    // the cast.
    expect(NoticeLinks.groupOf(link as string)).toEqual(group);
  });
});

describe('NoticeLinks.screenFor', () => {
  // screenFor itself reads only tokens.me and passes the rest on to the builder, so this partial
  // object is enough.
  const services = (me: Me | null) => ({ tokens: { me } }) as unknown as AppServices;
  const openScreen = async () => {};

  it('builds the screen of the entry with the link’s values, and nothing without a builder', () => {
    const built: LinkScreenContext[] = [];
    const screens = {
      // The result of the builder is returned untouched, so a plain string can stand for the page
      // and be compared with toBe.
      teamMember: (context: LinkScreenContext) => {
        built.push(context);
        return 'member';
      },
    };
    const link = `checadas?persona=${UUID}&fecha=2026-01-05`;
    expect(NoticeLinks.screenFor(link, services(everything), openScreen, screens)).toBe('member');
    expect(built[0]).toMatchObject({ personId: UUID.toLowerCase(), day: '2026-01-05', openScreen });
    expect(NoticeLinks.screenFor(link, services(nothing), openScreen, screens)).toBeNull();
    // "horario" passes its gate, so the null here comes from the stub table having no schedule
    // builder.
    expect(NoticeLinks.screenFor('horario', services(everything), openScreen, screens)).toBeNull();
    expect(NoticeLinks.screenFor(null, services(everything), openScreen, screens)).toBeNull();
  });

  it.each([
    'vacaciones',
    'permisos',
    'condiciones',
    'horario',
    'historial',
    'historial/2026-03-04',
    'revisar-dias',
  ])('opens the built screen of %s', (link) => {
    // Only the page function is checked; it is not called, so no screen is rendered with the
    // partial services.
    expect(
      NoticeLinks.screenFor(link, services(everything), openScreen, noticeLinkScreens),
    ).toEqual(expect.any(Function));
    expect(NoticeLinks.screenFor(link, services(null), openScreen, noticeLinkScreens)).toBeNull();
  });
});
