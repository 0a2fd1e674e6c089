/*
 * Checks the people-today helpers against one fixed group of six: filtering by state and area,
 * summing requests, grouping by area and choosing the dot colour. The cases share the group and
 * leave it unchanged, so their order does not matter.
 */
import { teamMember } from '@/testing/teamTestData';

import { pendingSum, shownMembers, unitColor, unitsOf } from './teamTodayLists';

/**
 * The lower-case 'almacén' is deliberate: area names match exactly, so it forms its own area and
 * the 'Almacén' filter finds two people, not three.
 */
const held = [
  teamMember({ orgUnitName: 'Ventas', state: 'In', pendingRequests: 2 }),
  teamMember({ orgUnitName: 'Almacén', state: 'Absent' }),
  teamMember({ orgUnitName: 'Ventas', state: 'Left' }),
  teamMember({ orgUnitName: 'Caja', state: 'Absent' }),
  teamMember({ orgUnitName: 'Almacén', state: 'Late', pendingRequests: 1 }),
  teamMember({ orgUnitName: 'almacén', state: 'NotYet' }),
];

describe('the people today derived on the phone', () => {
  it.each([
    [null, null, 6],
    ['Arrived', null, 3],
    ['Absent', null, 2],
    ['Arrived', 'Ventas', 2],
    [null, 'Almacén', 2],
  ])('filter %s in area %s shows %i people', (filter, unit, count) => {
    expect(shownMembers(held, filter, unit)).toHaveLength(count);
  });

  it('adds up the requests waiting over the people shown', () => {
    expect(pendingSum(held)).toBe(3);
    expect(pendingSum(shownMembers(held, 'Late', null))).toBe(1);
  });

  it('groups everyone by area, more absences first, then by name in code order', () => {
    const units = unitsOf(held);
    // Almacén and Caja lead with one absence each. Ventas and almacén have none, and capital V
    // sorts before lower-case a by code unit.
    expect(units.map((u) => u.name)).toEqual(['Almacén', 'Caja', 'Ventas', 'almacén']);
    expect(units[0]).toMatchObject({ people: 2, arrived: 1, late: 1, absent: 1, notYet: 0 });
    expect(units[2]).toMatchObject({ people: 2, arrived: 2, absent: 0 });
  });

  it('colours an area red with anyone absent, orange with anyone late or not in yet', () => {
    const dots = { red: 'r', orange: 'o', green: 'g' };
    expect(unitsOf(held).map((u) => unitColor(u, dots))).toEqual(['r', 'r', 'g', 'o']);
  });
});
