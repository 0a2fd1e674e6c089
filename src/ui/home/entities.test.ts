/*
 * Checks which entity a punch counts for and which card the home shows, for several modes and
 * states on one fixed day. Both functions are called with a person built from JSON and a small
 * state object, so no server, clock or UI takes part.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { Me } from '@/api/records/Me';
import { PunchKind } from '@/punches/PunchKind';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';

import { entityCard, entityFor, type EntityState } from './entities';

const monday = CalendarDate.of(2026, 1, 5);
/**
 * Both this entity and the next have started by the test day; this one, marked primary, is the
 * suggestion the cases expect.
 */
const alfa = { id: 'ent-a', name: 'Alfa', isPrimary: true, startDate: '2025-01-01' };
const beta = { id: 'ent-b', name: 'Beta', startDate: '2025-01-01' };
/**
 * Starts after the test day, so a person with this one and Alfa has a single active entity, and
 * the card falls through to "counts".
 */
const beyond = { id: 'ent-c', name: 'Gama', startDate: '2027-01-01' };

function me(mode: string, items: object[]): Me {
  return Me.fromJson({ ...minimalMe, entities: { mode, items } });
}

/**
 * The defaults mean no pick and no open workday; a case names only what differs.
 */
const state = (fields: Partial<EntityState> = {}): EntityState => ({
  day: monday,
  chosen: null,
  current: null,
  ...fields,
});

describe('the entity of a punch', () => {
  const chooser = me('Choose', [alfa, beta]);

  it.each([
    ['a clock-in goes to the picked entity', PunchKind.entrada, { chosen: 'ent-b' }, 'ent-b'],
    ['without a pick, to the suggested one', PunchKind.entrada, {}, 'ent-a'],
    [
      'a clock-out of an open workday goes to its entity, whatever was picked',
      PunchKind.salida,
      { chosen: 'ent-a', current: 'ent-b' },
      'ent-b',
    ],
    ['an unknown pick falls back to the suggestion', PunchKind.entrada, { chosen: 'x' }, 'ent-a'],
  ])('%s', (_case, kind, fields, expected) => {
    // For the clock-out the open workday's ent-b wins over the picked ent-a. The pick "x" matches
    // no entity, so the suggested ent-a is used.
    expect(entityFor(chooser, kind, state(fields))).toBe(expected);
  });

  it('is none unless the employee chooses', () => {
    expect(entityFor(me('Split', [alfa, beta]), PunchKind.entrada, state())).toBeNull();
  });
});

describe('the entity card', () => {
  it.each([
    ['shared between two', me('Shared', [alfa, beta]), state(), { kind: 'several', shared: true }],
    [
      'split with one working today',
      me('Split', [alfa, beyond]),
      state(),
      { kind: 'counts', name: 'Alfa' },
    ],
    [
      'choose with a single active one',
      me('Choose', [alfa, beyond]),
      state(),
      { kind: 'counts', name: 'Alfa' },
    ],
    [
      'choose before the first clock-in',
      me('Choose', [alfa, beta]),
      state({ chosen: 'ent-b' }),
      { kind: 'choose', selected: 'ent-b', suggested: 'ent-a' },
    ],
    [
      'choose during a workday',
      me('Choose', [alfa, beta]),
      state({ current: 'ent-b' }),
      { kind: 'switch' },
    ],
  ])('%s', (_case, user, given, expected) => {
    // Only the listed fields are compared, so the names and entity lists in the model go unchecked
    // here.
    expect(entityCard(user, given)).toMatchObject(expected);
  });

  it('offers a switch to the other entity, and nothing for a person without entities', () => {
    const card = entityCard(me('Choose', [alfa, beta]), state({ current: 'ent-b' }));
    // The kind check narrows the type so that others can be read; another kind yields false or
    // undefined and fails the comparison.
    expect(card?.kind === 'switch' && card.others.map((e) => e.name)).toEqual(['Alfa']);
    // The same fixture gives a card once entities are added, so their absence is what makes this
    // null.
    expect(entityCard(Me.fromJson(minimalMe), state())).toBeNull();
  });
});
