/*
 * Checks two answers of TeamPlaceActions for a punch: whether pendingSaid finds a statement to
 * decide, and whether canDecide says there is something to offer. They can differ, because a punch
 * that may be marked as home is offered without a statement to decide.
 */
import { appTexts } from '@/l10n/language';
import { memberDetail, memberPunch, said } from '@/testing/memberTestData';

import { TeamPlaceActions } from './TeamPlaceActions';

/**
 * The API is an empty object, as these checks send nothing.
 */
const actionsFor = (canDecidePlace: boolean) =>
  new TeamPlaceActions(
    {} as never,
    memberDetail({ canDecidePlace }),
    () => appTexts('es'),
    () => undefined,
  );

describe('what a punch offers', () => {
  // The two last columns are the expected answers, in that order. The helper's punch has the id
  // 'p1', so the row with 'P1' shows that ids match regardless of case.
  it.each<[string, boolean, Record<string, unknown>, boolean, boolean]>([
    ['a pending statement', true, { place: { where: 'Outside', said: said() } }, true, true],
    [
      'a pending statement the supervisor may not decide',
      false,
      { place: { where: 'Outside', said: said() } },
      false,
      false,
    ],
    [
      'a statement already accepted',
      true,
      { place: { where: 'Home', said: said({ status: 'Accepted' }) } },
      false,
      false,
    ],
    [
      'a statement about another punch',
      true,
      { place: { where: 'Home', said: said({ punchId: 'other' }) } },
      false,
      false,
    ],
    [
      'a statement about this punch',
      true,
      { place: { where: 'Home', said: said({ punchId: 'P1' }) } },
      true,
      true,
    ],
    ['no statement, may be marked', false, { canMarkHome: true }, false, true],
    [
      'a statement about another punch, may be marked',
      true,
      { canMarkHome: true, place: { where: 'Home', said: said({ punchId: 'other' }) } },
      false,
      true,
    ],
    ['nothing at all', true, {}, false, false],
  ])('%s', (_case, canDecidePlace, fields, decides, offers) => {
    const actions = actionsFor(canDecidePlace);
    const punch = memberPunch(fields);
    expect([actions.pendingSaid(punch) !== null, actions.canDecide(punch)]).toEqual([
      decides,
      offers,
    ]);
  });
});
