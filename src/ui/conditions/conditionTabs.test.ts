/*
 * Checks how sections map to tabs, which item keys may be questioned, and how earlier questions
 * decide what is still offered.
 */
import { item, question } from '@/testing/conditionTestData';

import { askableItems, ConditionTabs, latestQuestions } from './conditionTabs';

describe('the condition tabs', () => {
  // The section 'desconocida' is listed under no tab, so it shows the fallback to the first one.
  it.each([
    ['trabajo', 'trabajo'],
    ['autorizaciones', 'trabajo'],
    ['festivos', 'horario'],
    ['app', 'reglas'],
    ['desconocida', 'trabajo'],
    ['', 'trabajo'],
  ])('shows the section "%s" on the tab "%s"', (section, tab) => {
    expect(ConditionTabs.forSection(section)).toBe(tab);
  });

  // The keys 'mando' and 'xmando:1' mark the edges of the prefix rule: the key has to begin with
  // 'mando:', colon included.
  it.each([
    ['turno', true],
    ['mando:2', true],
    ['mando', false],
    ['salario', false],
    ['xmando:1', false],
  ])('lets the item "%s" be questioned: %s', (key, askable) => {
    expect(ConditionTabs.canAsk(key)).toBe(askable);
  });
});

describe('the questions about items', () => {
  it('keeps the latest question per item, the earlier listed on a tie', () => {
    const first = question('turno', 10, { message: 'primera' });
    const tie = question('turno', 10, { message: 'empate' });
    const older = question('turno', 5, { message: 'anterior' });
    const later = question('area', 20, { message: 'después' });
    // Only a strictly later question replaces a kept one: 10 against 10 leaves 'primera' in place,
    // and 5 against 10 loses.
    const latest = latestQuestions([first, tie, older, later]);
    expect([...latest].map(([key, q]) => [key, q.message])).toEqual([
      ['turno', 'primera'],
      ['area', 'después'],
    ]);
    // With the older one listed first, 10 beats 5, so time decides and not position.
    expect(latestQuestions([older, first]).get('turno')?.message).toBe('primera');
  });

  it('offers only askable items of the section whose latest question is answered or absent', () => {
    const items = [
      item('nombre', 'trabajo'),
      item('salario', 'trabajo'),
      item('area', 'trabajo'),
      item('mando:1', 'mando'),
      item('fecha-ingreso', 'trabajo'),
    ];
    // For 'area' the open question at 2 outranks the answered one at 1 and blocks the item; for
    // 'fecha-ingreso' the answered one at 3 frees it.
    const inquiries = [
      question('area', 1, { status: 'Answered' }),
      question('area', 2),
      question('fecha-ingreso', 1),
      question('fecha-ingreso', 3, { status: 'Answered', outcome: 'Corrected' }),
    ];
    const keys = (section: string) => askableItems(items, inquiries, section).map((i) => i.key);
    expect(keys('trabajo')).toEqual(['nombre', 'fecha-ingreso']);
    expect(keys('mando')).toEqual(['mando:1']);
    expect(keys('horario')).toEqual([]);
  });
});
