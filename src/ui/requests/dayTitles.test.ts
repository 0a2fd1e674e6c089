import { appTexts } from '@/l10n/language';

import { historyDayTitleLong, historyDayTitleShort } from './dayTitles';

const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');

describe('day titles', () => {
  // A day the server writes as its midnight in UTC is that calendar day wherever the company
  // is: read in UTC-6 it would be the Thursday before.
  it.each([
    ['2025-03-07', 'Vie 07/03/2025', 'viernes 07/03/2025', 'Friday 03/07/2025'],
    ['2025-03-07T00:00:00Z', 'Vie 07/03/2025', 'viernes 07/03/2025', 'Friday 03/07/2025'],
    ['2025-03-07T23:30:00-06:00', 'Vie 07/03/2025', 'viernes 07/03/2025', 'Friday 03/07/2025'],
    ['2025-03-09 00:00:00', 'Dom 09/03/2025', 'domingo 09/03/2025', 'Sunday 03/09/2025'],
    ['2025-03-10', 'Lun 10/03/2025', 'lunes 10/03/2025', 'Monday 03/10/2025'],
    ['mañana', 'mañana', 'mañana', 'mañana'],
    ['2025-02-30', '2025-02-30', '2025-02-30', '2025-02-30'],
    ['2025-03-07x', '2025-03-07x', '2025-03-07x', '2025-03-07x'],
  ])('%s reads %s, %s and %s', (day, short, long, english) => {
    expect([
      historyDayTitleShort(es, day),
      historyDayTitleLong(formal, day),
      historyDayTitleLong(en, day),
    ]).toEqual([short, long, english]);
  });
});
