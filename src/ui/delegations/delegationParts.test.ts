/*
 * Checks the helpers behind the delegation screens: splitting by user, writing dates, naming
 * relations and picking the hint. The cases build records through fromJson, so they also rely on
 * how it reads ids.
 */
import { ApprovalDelegation } from '@/api/records/approvals';
import { CalendarDate } from '@/api/records/CalendarDate';
import { appTexts } from '@/l10n/language';

import { delegationHint, delegationRange, relationText, splitDelegations } from './delegationParts';

const es = appTexts('es');
const en = appTexts('en');
/**
 * Later fields win over the defaults, so a case names only what it changes.
 */
const delegation = (fields: Record<string, unknown>) =>
  ApprovalDelegation.fromJson({
    id: 'D1',
    managerId: 'EMP-CARLOS',
    delegateId: 'emp-ana',
    dateFrom: '2024-05-03',
    dateTo: '2024-05-10',
    ...fields,
  });

describe('delegations', () => {
  // The ids differ in case on purpose: "EMP-Carlos" must match both "EMP-CARLOS" and "Emp-Carlos".
  // The records come back with lower-cased ids, hence "d1" for "D1".
  it('splits own and received by lower-cased ids and leaves the others out', () => {
    const own = delegation({});
    const toMe = delegation({ id: 'D2', managerId: 'emp-jefa', delegateId: 'Emp-Carlos' });
    const other = delegation({ id: 'D3', managerId: 'emp-luis', delegateId: 'emp-ana' });
    const split = splitDelegations('EMP-Carlos', [own, toMe, other]);
    expect(split.own.map((d) => d.id)).toEqual(['d1']);
    expect(split.toMe.map((d) => d.id)).toEqual(['d2']);
  });

  // The third case sets the end to the start day, 3 May, and expects a single date without the
  // joining word.
  it.each([
    [es, {}, '03/05/2024 al 10/05/2024'],
    [en, {}, '05/03/2024 to 05/10/2024'],
    [es, { dateTo: '2024-05-03' }, '03/05/2024'],
  ])('writes the dates', (t, fields, text) => {
    expect(delegationRange(t, delegation(fields))).toBe(text);
  });

  // "Otro" is no known relation and shows the fallback to the team wording.
  it.each([
    ['Boss', 'tu jefe'],
    ['Peer', 'mismo jefe que tú'],
    ['Team', 'de tu equipo'],
    ['Otro', 'de tu equipo'],
  ])('reads the relation %s as "%s"', (relation, text) => {
    expect(relationText(es, relation)).toBe(text);
  });

  // " ab " has four characters but only two without its spaces, so it counts as too short, while
  // "abc" passes.
  it('names the first thing missing: delegate, days, reason', () => {
    const range = { from: CalendarDate.of(2026, 1, 5), to: CalendarDate.of(2026, 1, 9) };
    expect(delegationHint(es, null, null, '', 'corto')).toBe('Falta elegir quién te suple.');
    expect(delegationHint(es, 'emp-ana', null, '', 'corto')).toBe('Faltan los días.');
    expect(delegationHint(es, 'emp-ana', range, ' ab ', 'corto')).toBe('corto');
    expect(delegationHint(es, 'emp-ana', range, 'abc', 'corto')).toBeNull();
  });
});
