/*
 * Compares the catalogue texts that take parameters or a code with their exact Spanish and English
 * wording. The three catalogues are created once and shared by the cases, which only read from
 * them.
 */
import { appTexts } from './language';

const es = appTexts('es');
const esFormal = appTexts('es', { formal: true });
const en = appTexts('en');

describe('catalogue', () => {
  // Zero takes the plural in both languages, and 1000000 shows that the count is written without
  // thousands separators.
  it.each([
    [
      1,
      'Pedir 1 día nuevo: 02/05/2025 al 02/05/2025',
      'Request 1 new day: 02/05/2025 to 02/05/2025',
    ],
    [
      0,
      'Pedir 0 días nuevos: 02/05/2025 al 02/05/2025',
      'Request 0 new days: 02/05/2025 to 02/05/2025',
    ],
    [
      2,
      'Pedir 2 días nuevos: 02/05/2025 al 02/05/2025',
      'Request 2 new days: 02/05/2025 to 02/05/2025',
    ],
    [
      1_000_000,
      'Pedir 1000000 días nuevos: 02/05/2025 al 02/05/2025',
      'Request 1000000 new days: 02/05/2025 to 02/05/2025',
    ],
  ])('vacOnlyNewDaysCount(%d) is singular only for 1', (count, spanish, english) => {
    expect(es.vacOnlyNewDaysCount(count, '02/05/2025', '02/05/2025')).toBe(spanish);
    expect(esFormal.vacOnlyNewDaysCount(count, '02/05/2025', '02/05/2025')).toBe(spanish);
    expect(en.vacOnlyNewDaysCount(count, '02/05/2025', '02/05/2025')).toBe(english);
  });

  // Codes are case-sensitive: 'Work' has a name, while 'work' falls back to 'Otro'. Plain objects
  // inherit 'toString' and 'constructor', so these rows catch a lookup that returns an inherited
  // member instead of the fallback. The fallback of weekReal is '-'.
  it.each([
    ['weekKind', 'Work', 'Lugar de trabajo', 'Workplace'],
    ['weekKind', 'Support', 'Apoyo en otra sucursal', 'Support at another branch'],
    ['weekKind', 'BusinessTrip', 'Traslado', 'Trip'],
    ['weekKind', 'SickLeave', 'Incapacidad', 'Sick leave'],
    ['weekKind', 'work', 'Otro', 'Other'],
    ['weekKind', 'Unknown', 'Otro', 'Other'],
    ['weekKind', 'toString', 'Otro', 'Other'],
    ['weekKind', '', 'Otro', 'Other'],
    ['weekReal', 'Attended', 'Cumplió', 'Complied'],
    ['weekReal', 'MissingIn', 'Sin entrada', 'No clock-in'],
    ['weekReal', 'WorkedOnRest', 'Trabajó en descanso', 'Worked on rest day'],
    ['weekReal', 'LeaveLicense', 'Licencia', 'Leave'],
    ['weekReal', 'Vacation', 'Vacaciones', 'Vacation'],
    ['weekReal', 'Site', '-', '-'],
    ['weekReal', 'constructor', '-', '-'],
  ] as const)('%s(%j)', (method, key, spanish, english) => {
    // Comparing the three results as one array shows every differing catalogue in a single
    // failure.
    expect([es[method](key), esFormal[method](key), en[method](key)]).toEqual([
      spanish,
      spanish,
      english,
    ]);
  });

  it('writes the forgotten-punch reason', () => {
    // The formal class inherits this sentence from the informal one, informal wording included.
    expect(esFormal.forgotReason('08:00', '08:40')).toBe(
      'Olvidé checar a tiempo: fue a las 08:00, chequé a las 08:40',
    );
    expect(en.forgotReason('08:00', '08:40')).toBe(
      'I forgot to punch on time: it was at 08:00, I punched at 08:40',
    );
  });
});
