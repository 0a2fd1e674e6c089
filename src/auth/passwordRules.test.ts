/*
 * Exercises the password checklist and the local verdict built on it, under the default policy and
 * under ones with character classes or history switched on. Rows are compared by kind and order
 * first, then reduced to a map from kind to outcome, so that a case can look at just the rows it
 * is about. The last table runs whole passwords through the verdict, which passes over the rows
 * left to the server.
 */
import { PasswordPolicy } from '@/api/records/account';

import { locallyValid, passwordRules } from './passwordRules';

const policy = (fields: Record<string, unknown>) => PasswordPolicy.fromJson(fields);
const classes = {
  requireUpper: true,
  requireLower: true,
  requireDigit: true,
  requireSymbol: true,
};
const all = policy(classes);

/**
 * Gives an object such as { length: true, match: true, personal: false }. As `repeat` falls back
 * to the password, match then fails only for an empty one.
 */
function met(p: PasswordPolicy, password: string, repeat = password) {
  return Object.fromEntries(passwordRules(p, password, repeat).map((r) => [r.kind, r.met]));
}

describe('passwordRules', () => {
  it('shows length, match and personal data for the default policy', () => {
    expect(passwordRules(PasswordPolicy.defaults, 'abc', 'abc').map((r) => r.kind)).toEqual([
      'length',
      'match',
      'personal',
    ]);
  });

  it('adds every required class and the history, in order', () => {
    const rows = passwordRules(policy({ ...classes, minLength: 12, history: 5 }), '', '');
    expect(rows.map((r) => r.kind)).toEqual([
      'length',
      'upper',
      'lower',
      'digit',
      'symbol',
      'match',
      'personal',
      'history',
    ]);
  });

  // In "ÜBER" the B, E and R meet upper, while Ü lies outside both letter sets and so counts as a
  // symbol; "Ü" alone therefore meets symbol and nothing else.
  it.each([
    ['Ñandú', { upper: true, lower: true, digit: false, symbol: false }],
    ['ÜBER', { upper: true, lower: false, digit: false, symbol: true }],
    ['Ü', { upper: false, lower: false, digit: false, symbol: true }],
    ['à', { upper: false, lower: false, digit: false, symbol: true }],
    ['a b', { upper: false, lower: true, digit: false, symbol: true }],
    ['ÁÉÍÓÚ', { upper: true, lower: false, digit: false, symbol: false }],
    ['éñ7', { upper: false, lower: true, digit: true, symbol: false }],
  ])('counts the classes of %s', (password, classes) => {
    expect(met(all, password)).toMatchObject(classes);
  });

  it.each([
    ['exactly the minimum', 'abcdefgh', true],
    ['one short', 'abcdefg', false],
    ['accented letters count one each', 'ñáéíóúüa', true],
  ])('length: %s', (_, password, ok) => {
    // `length` is the checklist row of that kind, not a number of rows.
    expect(met(PasswordPolicy.defaults, password).length).toBe(ok);
  });

  // The two empty texts are equal, so only the check for an empty password keeps match false.
  it('never meets match for two empty texts, nor the rules the server checks', () => {
    expect(met(policy({ history: 3 }), '', '')).toMatchObject({
      match: false,
      personal: false,
      history: false,
    });
  });
});

describe('locallyValid', () => {
  it.each([
    [
      'default policy, 8 characters repeated',
      PasswordPolicy.defaults,
      'abcdefgh',
      'abcdefgh',
      true,
    ],
    ['default policy, 7 characters', PasswordPolicy.defaults, 'abcdefg', 'abcdefg', false],
    ['repeat differs', PasswordPolicy.defaults, 'abcdefgh', 'abcdefgH', false],
    ['history is left to the server', policy({ history: 5 }), 'abcdefgh', 'abcdefgh', true],
    ['all classes met', all, 'Ñandú#2026', 'Ñandú#2026', true],
    ['Ü is no capital', all, 'Üandu#2026', 'Üandu#2026', false],
    ['a missing digit', all, 'Ñandú#abcd', 'Ñandú#abcd', false],
  ])('%s', (_, p, password, repeat, ok) => {
    // "Üandu#2026" has ten characters, lower-case letters, digits and symbols, so the missing
    // capital alone turns it down.
    expect(locallyValid(p, password, repeat)).toBe(ok);
  });
});
