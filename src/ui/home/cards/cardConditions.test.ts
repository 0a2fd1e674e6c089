/*
 * Checks the card conditions, the list of extra punch actions and the counted texts as plain
 * functions, without rendering anything. Users are built by me() from one minimal record plus the
 * fields a case changes. Expected lists are compared in order, so the order of the extra actions
 * is tested along with their presence.
 */
import { Me } from '@/api/records/Me';
import { choose } from '@/l10n/choose';
import { appTexts } from '@/l10n/language';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';

import {
  punchExtras,
  showsClockWarning,
  showsDayNotice,
  showsLatest,
  showsNoPunchBlock,
  showsOfflineNotice,
  showsPendingDays,
  showsPunchExtras,
  showsStreak,
  showsSurvey,
  showsToday,
  showsVisits,
  showsWeek,
  type PunchExtra,
} from './cardConditions';
import { cardTexts } from './cardTexts';

/**
 * The card conditions only compare formerAccess with null, so these dates do not influence which
 * cards show.
 */
const former = { deactivatedAt: '2026-01-01T00:00:00Z', until: '2026-03-01T00:00:00Z' };
const today = { code: null, text: 'En oficina' };

/**
 * The case's fields come last and replace whole top-level fields, without merging nested ones. The
 * defaults for today and achievements let those two cards show unless a case turns them off.
 */
function me(fields: object = {}): Me {
  return Me.fromJson({ ...minimalMe, today, achievements: true, ...fields });
}

describe('which cards show', () => {
  const cards = {
    noPunchBlock: showsNoPunchBlock,
    today: showsToday,
    dayNotice: showsDayNotice,
    // The count is fixed at 1, and the survey below at due, so that only the user's record decides
    // the outcome.
    pendingDays: (user: Me) => showsPendingDays(user, 1),
    survey: (user: Me) => showsSurvey(user, true),
    visits: showsVisits,
    streak: showsStreak,
    week: showsWeek,
    // False means that no update blocks the app; the blocked case is tested separately below.
    extras: (user: Me) => showsPunchExtras(user, false),
    latest: showsLatest,
  };
  // Names come out in the order of the cards object, which the expected arrays must follow.
  const shown = (user: Me) =>
    Object.entries(cards)
      .filter(([, test]) => test(user))
      .map(([name]) => name);

  // A former employee keeps today, because showsToday looks only at noPunch and at today itself,
  // while cards that go through punchesHere disappear. Adding noPunch removes today too, yet
  // latest stays because formerAccess is set.
  it.each([
    [
      'someone who punches',
      {},
      [
        'today',
        'dayNotice',
        'pendingDays',
        'survey',
        'visits',
        'streak',
        'week',
        'extras',
        'latest',
      ],
    ],
    ['someone who does not punch', { noPunch: true }, ['noPunchBlock', 'survey']],
    ['a former employee who did not punch', { noPunch: true, formerAccess: former }, ['latest']],
    ['a former employee', { formerAccess: former }, ['today', 'latest']],
    [
      'someone in simple mode',
      { accessibility: { simpleMode: true } },
      ['today', 'dayNotice', 'pendingDays', 'survey', 'visits', 'extras', 'latest'],
    ],
    [
      'someone whose company has none of the modules',
      { modules: [], achievements: false, today: null },
      ['pendingDays', 'survey', 'extras', 'latest'],
    ],
  ])('%s', (_, fields, expected) => expect(shown(me(fields))).toEqual(expected));

  // The limit itself is tolerated: 120,000 ms gives false and 121,000 ms gives true, with the same
  // result for either sign. Null means there is no skew to report.
  it.each([
    [null, false],
    [120_000, false],
    [-120_000, false],
    [121_000, true],
    [-121_000, true],
  ])('a clock skew of %p ms is mentioned: %p', (skew, expected) =>
    expect(showsClockWarning(skew)).toBe(expected),
  );

  // The two booleans before the expected result are readyOffline and sessionGone.
  it.each([
    ['not ready', {}, false, false, true],
    ['ready', {}, true, false, false],
    ['not ready, for someone who does not punch', { noPunch: true }, false, false, false],
    ['not ready, with the session gone', {}, false, true, false],
  ])('the offline card, %s', (_, fields, ready, gone, expected) =>
    expect(showsOfflineNotice(me(fields), ready, gone)).toBe(expected),
  );

  it('leaves out pending days when there are none, a survey not due and a blocked app', () => {
    expect(showsPendingDays(me(), 0)).toBe(false);
    expect(showsSurvey(me(), false)).toBe(false);
    expect(showsPunchExtras(me(), true)).toBe(false);
  });
});

describe('the extra punch actions', () => {
  // Names are used in the expected lists, so the order of the two checkpoints is checked as well.
  const kiosks = {
    checkpoints: [
      { id: 'CP-A', name: 'Recepción' },
      { id: 'CP-B', name: 'Almacén' },
    ],
    crews: [{ id: 'CR-1', name: 'Norte' }],
  };
  const both = { scan: true, pass: true, checkpoint: true, crew: true };
  const none = { scan: false, pass: false, checkpoint: false, crew: false };
  const named = (extra: PunchExtra) =>
    extra.kind === 'checkpoint'
      ? `checkpoint ${extra.checkpoint.name}`
      : extra.kind === 'crew'
        ? `crew ${extra.crew.name}`
        : extra.kind;

  // With "Both" but no "checar", neither phone punching nor scanning applies, so the list holds
  // atCheckpoint and no pass. In the last case the later modules field leaves only the crew
  // module, so both checkpoints drop out although their screen exists.
  it.each([
    ['the phone', {}, both, []],
    ['the phone without "checar"', { appFeatures: [] }, both, ['blocked']],
    ['"Both"', { punchMethod: 'Both' }, both, ['pass']],
    ['"Both" without the pass screen', { punchMethod: 'Both' }, { ...both, pass: false }, []],
    ['the phone and scanning', { punchMethod: 'Personal,Scan' }, both, ['scan']],
    ['"Both" without "checar"', { punchMethod: 'Both', appFeatures: [] }, both, ['atCheckpoint']],
    ['scanning', { punchMethod: 'Scan' }, both, []],
    ['scanning without "checar"', { punchMethod: 'Scan', appFeatures: [] }, both, ['blocked']],
    ['the checkpoint alone', { punchMethod: 'Checkpoint' }, both, ['atCheckpoint']],
    [
      'two checkpoints and a crew',
      kiosks,
      both,
      ['checkpoint Recepción', 'checkpoint Almacén', 'crew Norte'],
    ],
    ['two checkpoints and a crew, without their screens', kiosks, none, []],
    [
      'two checkpoints and a crew, without the checkpoint module',
      { ...kiosks, modules: ['cuadrillas'] },
      both,
      ['crew Norte'],
    ],
  ])('punching with %s', (_, fields, screens, expected) =>
    expect(punchExtras(me(fields), screens).map(named)).toEqual(expected),
  );
});

describe('card counts', () => {
  const [es, formal, en] = [appTexts('es'), appTexts('es', { formal: true }), appTexts('en')];

  // Zero must take the plural, as in "0 remote days". The formal row expects the ordinary Spanish
  // wording, since neither text has a formal variant.
  it.each([
    ['Spanish', 1, es, '1 día de home office disponible en el periodo.', '1 día por aclarar'],
    [
      'formal Spanish',
      3,
      formal,
      '3 días de home office disponibles en el periodo.',
      '3 días por aclarar',
    ],
    ['English', 1, en, 'You have 1 remote day left this period.', 'You have 1 day to explain'],
    ['English', 0, en, 'You have 0 remote days left this period.', 'You have 0 days to explain'],
  ])('%s, %d', (_, n, t, quota, pending) => {
    expect(choose(cardTexts.quotaLeft, t)(n)).toBe(quota);
    expect(choose(cardTexts.pendingTitle, t)(n)).toBe(pending);
  });
});
