/*
 * Pins the rules that lead from a person's stored home office rule to the change sent back. The
 * stored rule becomes a choice, the choice is held within the period's and the company's maximum,
 * checked for missing parts and then packed for sending. Members are parsed from JSON, while
 * choices are plain objects.
 */
import { TeamRemoteMember } from '@/api/records/teamRemote';
import { appTexts } from '@/l10n/language';

import {
  maxQuota,
  remoteChange,
  remoteHint,
  remoteModeName,
  startChoice,
  withPeriod,
} from './remoteRules';

const es = appTexts('es');
const member = (ownRemote: Record<string, unknown> | null) =>
  TeamRemoteMember.fromJson({ id: 'EMP-ANA', fullName: 'Ana', ownRemote, canSetRemote: true });
const MODES = ['None', 'FixedDays', 'Quota'];

describe('the largest quota', () => {
  // The company's maximum can lower the bound but not raise it: 10 a week stays 7, and 40 a month
  // stays 31.
  it.each([
    ['Week', null, 7],
    ['Month', null, 31],
    ['Week', 10, 7],
    ['Month', 10, 10],
    ['Week', 3, 3],
    ['Month', 40, 31],
  ])('per %s with a company maximum of %p is %i', (period, company, expected) => {
    expect(maxQuota(period, company)).toBe(expected);
  });

  it('lowers the quota when the period switches to a smaller maximum', () => {
    const month = { mode: 'Quota', days: 0, quota: 12, period: 'Month' };
    // Here min(12, 7) gives 7. The next line goes the other way: a larger maximum leaves the 5 as
    // it was.
    expect(withPeriod(month, 'Week', 10).quota).toBe(7);
    expect(withPeriod({ ...month, period: 'Week', quota: 5 }, 'Month', 10).quota).toBe(5);
  });
});

describe('the rule a sheet opens on', () => {
  it.each([
    ['no own rule', null, MODES, { mode: 'Inherit', days: 0, quota: 1, period: 'Week' }],
    [
      'a mode no longer offered',
      { mode: 'Quota', quota: 2 },
      ['None'],
      { mode: 'Inherit', days: 0, quota: 2, period: 'Week' },
    ],
    [
      'a zero quota',
      { mode: 'Quota', quota: 0, period: 'Month' },
      MODES,
      { mode: 'Quota', days: 0, quota: 1, period: 'Month' },
    ],
    [
      'fixed days',
      { mode: 'FixedDays', days: 17 },
      MODES,
      { mode: 'FixedDays', days: 17, quota: 1, period: 'Week' },
    ],
    // A rule above the maximum is lowered at once, so it is never saved as it was.
    [
      'nine a week',
      { mode: 'Quota', quota: 9, period: 'Week' },
      MODES,
      { mode: 'Quota', days: 0, quota: 7, period: 'Week' },
    ],
  ])('%s', (_name, own, modes, expected) => {
    // A null company maximum leaves the period's own bound, 7 or 31, as the upper limit.
    expect(startChoice(member(own), modes, null)).toEqual(expected);
  });
});

describe('what is sent', () => {
  it('keeps the own rule location, or none without an own rule, and trims the reason', () => {
    const choice = { mode: 'Inherit', days: 0, quota: 1, period: 'Week' };
    // `toMatchObject` checks the listed fields and ignores the others, such as `quota`.
    expect(
      remoteChange(member({ mode: 'None', location: 'Client' }), choice, '  viaje ', null),
    ).toMatchObject({
      mode: 'Inherit',
      location: 'Client',
      reason: 'viaje',
    });
    expect(remoteChange(member(null), choice, 'abc', null).location).toBeNull();
  });

  it('never sends a quota above the period maximum', () => {
    const choice = { mode: 'Quota', days: 0, quota: 9, period: 'Week' };
    expect(remoteChange(member(null), choice, 'abc', null).quota).toBe(7);
  });

  it('names the first thing missing', () => {
    const fixed = { mode: 'FixedDays', days: 0, quota: 1, period: 'Week' };
    expect(remoteHint(es, fixed, '')).toBe('Falta elegir los días.');
    // The spaces around the reason do not count: this one has five characters but two letters.
    expect(remoteHint(es, { ...fixed, days: 17 }, '  ab ')).toBe(
      'Falta el motivo (al menos 3 letras).',
    );
    // With the days chosen and exactly three letters, nothing is missing.
    expect(remoteHint(es, { ...fixed, days: 17 }, 'abc')).toBeNull();
  });

  it('labels an unknown mode as following the area', () => {
    // "Hybrid" has no entry among the mode texts, so the label falls back to that of "Inherit".
    expect(remoteModeName(es, 'Hybrid')).toBe('Lo que diga su área o turno');
  });
});
