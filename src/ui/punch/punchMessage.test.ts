/*
 * Checks the receipt's sentence for each kind of punch, against a shift that starts at nine.
 */
import { appTexts } from '@/l10n/language';
import { PunchKind } from '@/punches/PunchKind';
import { PauseReason } from '@/punches/punchReasons';

import { punchMessage } from './punchMessage';

const es = appTexts('es');
const en = appTexts('en');
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2026, 0, day, hour, minute, second).getTime();

describe('the receipt message', () => {
  const start = at(5, 9);
  // A clock-in at 8:55 is 5 minutes early and says so. At 6:00 it is 180 minutes early, over the
  // limit of 120, and at 9:10 it is late; both get the general wish.
  it.each([
    [PunchKind.entrada, at(5, 8, 55), null, 'Llegaste 5 min antes'],
    [PunchKind.entrada, at(5, 6), null, '¡Que tengas buena jornada!'],
    [PunchKind.entrada, at(5, 9, 10), null, '¡Que tengas buena jornada!'],
    [PunchKind.inicioComida, at(5, 14), PauseReason.meal, 'Buen provecho'],
    [PunchKind.inicioComida, at(5, 14), PauseReason.personal, 'Asunto personal'],
    [PunchKind.inicioComida, at(5, 14), PauseReason.medical, 'Médica'],
    [PunchKind.salida, at(5, 18), null, 'Listo, a descansar'],
  ])('for %s at %d with the pause %s says %p', (kind, when, pause, message) => {
    expect(punchMessage(es, kind, when, start, pause)).toBe(message);
  });

  // A null start counts as 0 minutes early, below the least of 1.
  it('wishes a good shift without a shift start', () => {
    expect(punchMessage(en, PunchKind.entrada, at(5, 8), null, null)).toBe('Have a good shift!');
  });
});
