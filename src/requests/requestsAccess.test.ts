/*
 * Checks which request links an employee gets from their modules, features and switches, and that
 * having any request at all agrees with that list. Each case changes a few fields of one minimal
 * employee record and names the links expected.
 */
import { Me } from '@/api/records/Me';
import minimalJson from '@/testing/recordFixtures/me-minimal.json';

import { RequestsAccess } from './requestsAccess';

/**
 * The changes are spread last, so they replace the fixture's fields whole: a `modules` list given
 * here is the complete list, not an addition.
 */
const meWith = (changes: Record<string, unknown>): Me =>
  Me.fromJson({ ...minimalJson, ...changes });

describe('RequestsAccess', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'every module and feature on',
      { hourTicket: true },
      ['permisos', 'aclaraciones', 'vacaciones', 'cambios-turno', 'tickets', 'mis-reportes'],
    ],
    ['no module on', { modules: [] }, []],
    ['arrangements alone', { modules: ['modalidades'] }, ['permisos']],
    ['vacations give leave requests too', { modules: ['vacaciones'] }, ['permisos', 'vacaciones']],
    ['hour tickets without any module', { modules: [], hourTicket: true }, ['tickets']],
    [
      'clarifications need the feature open',
      { modules: ['incidencias'], appFeatures: ['permisos'] },
      [],
    ],
    ['swaps switched off for the employee', { modules: ['cambioturno'], shiftSwapOff: true }, []],
    [
      'an employee who does not punch neither swaps nor clarifies',
      { modules: ['cambioturno', 'incidencias', 'mesaayuda'], noPunch: true },
      ['mis-reportes'],
    ],
  ])('%s', (_, changes, links) => {
    const me = meWith(changes);
    // Compares the order as well as the content, because the links are shown in the order of the
    // rule table.
    expect(RequestsAccess.links(me)).toEqual(links);
    expect(RequestsAccess.hasOwn(me)).toBe(links.length > 0);
  });
});
