/*
 * Checks the rules behind the warning dialog as plain functions, without rendering anything. Each
 * test builds a question and a choice from defaults, overrides the fields that matter and compares
 * the derived reasons, note, missing message or result. The choice is immutable, so the tests pass
 * the returned value on to the next call, as in choosing a reason, clearing it and then asking for
 * the result.
 */
import { appTexts } from '@/l10n/language';
import { PunchKind } from '@/punches/PunchKind';
import { at } from '@/testing/dialogTestKit';

import type { PunchWarningQuestion } from './punchQuestions';
import {
  chooseReason,
  forgotRealTime,
  noChoice,
  warningMissing,
  warningNote,
  warningResult,
} from './punchWarning';
import { isScheduleChangeReason, outsideShiftReasons, warningReasons } from './warningTexts';

const es = appTexts('es');
const en = appTexts('en');

/**
 * A clock-in at 08:10 with clarifications allowed and no reason needed. The usual time and the
 * last punch are null, so a test that depends on either must pass it.
 */
function question(fields: Partial<PunchWarningQuestion> = {}): PunchWarningQuestion {
  return {
    kind: PunchKind.entrada,
    warnings: ['Estás fuera de tu horario'],
    canClarify: true,
    gettingUsed: false,
    late: false,
    now: at(8, 10),
    needsReason: false,
    usual: null,
    after: null,
    ...fields,
  };
}

describe('the warning dialog rules', () => {
  // Three lists are covered: late, reason needed, and neither. The forgot reason is in both the
  // first and the last, so a real time can be asked in either case.
  it('offers the reasons of each case, in order', () => {
    expect(warningReasons(en, { late: true, needsReason: false })).toEqual([
      'Traffic',
      'Protest or roadblock',
      'Car or transit breakdown',
      'I was with a client',
      'Forgot to punch on time',
    ]);
    expect(warningReasons(es, { late: false, needsReason: true })).toEqual(outsideShiftReasons(es));
    expect(outsideShiftReasons(es)).toHaveLength(8);
    expect(outsideShiftReasons(en)[3]).toBe('I changed my hours today');
    expect(warningReasons(es, { late: false, needsReason: false })).toEqual([
      'Tiempo extra',
      'Cubro otro turno',
      'Olvidé checar a tiempo',
      'Cambio de horario autorizado',
    ]);
  });

  // The note joins reason and text with a colon, and blanks count as no text: a reason followed by
  // blanks gives the reason without a trailing colon.
  it.each([
    ['a reason alone', 'Tráfico', '', 'Tráfico'],
    ['a reason and trimmed text', 'Tráfico', '  en Reforma ', 'Tráfico: en Reforma'],
    ['text alone, trimmed', null, ' llegué antes ', 'llegué antes'],
    ['blanks only', null, '   ', null],
    ['a reason and blanks', 'Tiempo extra', '  ', 'Tiempo extra'],
    ['nothing', null, '', null],
  ])('writes the note of %s', (_, reason, text, note) => {
    expect(warningNote({ ...noChoice, reason, text })).toBe(note);
  });

  // The last column is the message that blocks recording, or null when nothing is missing. Being
  // late does not demand a reason by itself. The forgot reason demands a real time only while
  // clarifications are allowed, and that time must lie strictly after the last punch: with the
  // last one at 09:05, 09:05 is refused and 09:06 passes.
  it.each([
    ['outside schedule, nothing given', { needsReason: true }, {}, 'Elige o escribe el motivo.'],
    [
      'outside schedule, blanks typed',
      { needsReason: true },
      { text: '  ' },
      'Elige o escribe el motivo.',
    ],
    ['outside schedule, one letter typed', { needsReason: true }, { text: 'x' }, null],
    ['late without a reason', { late: true }, {}, null],
    [
      'forgot without a real time',
      {},
      { reason: 'Olvidé checar a tiempo' },
      'Elige a qué hora fue en realidad.',
    ],
    [
      'forgot without clarifications',
      { canClarify: false },
      { reason: 'Olvidé checar a tiempo' },
      null,
    ],
    ['forgot with a real time', {}, { reason: 'Olvidé checar a tiempo', realTime: at(7, 0) }, null],
    [
      "forgot with a real time before the day's last punch",
      { kind: PunchKind.inicioComida, now: at(14, 0), after: at(9, 5) },
      { reason: 'Olvidé checar a tiempo', realTime: at(9, 5) },
      'Elige una hora después de tu última checada (09:05).',
    ],
    [
      "forgot with a real time after the day's last punch",
      { kind: PunchKind.inicioComida, now: at(14, 0), after: at(9, 5) },
      { reason: 'Olvidé checar a tiempo', realTime: at(9, 6) },
      null,
    ],
  ])('holds "Registrar de todos modos" back: %s', (_, fields, choice, missing) => {
    expect(warningMissing(es, question(fields), { ...noChoice, ...choice })).toBe(missing);
  });

  // With now at 08:10, a usual time of 08:00 is taken over but 09:00 is not, since it is still
  // ahead. A last punch at 08:05 also rules out 08:00, and without clarifications no real time is
  // set.
  it('takes the usual time as the real time only when it has passed, and keeps it', () => {
    const forgot = 'Forgot to punch on time';
    const before = question({ usual: at(8, 0) });
    const chosen = chooseReason(before, noChoice, forgot);
    expect(chosen.realTime).toEqual(at(8, 0));
    expect(chooseReason(question({ usual: at(9, 0) }), noChoice, forgot).realTime).toBeNull();
    expect(chooseReason(question(), noChoice, forgot).realTime).toBeNull();
    const beforeEntry = question({ usual: at(8, 0), after: at(8, 5) });
    expect(chooseReason(beforeEntry, noChoice, forgot).realTime).toBeNull();
    expect(
      chooseReason(question({ canClarify: false, usual: at(8, 0) }), noChoice, forgot).realTime,
    ).toBeNull();
    // Cleared again, the time stays but is not returned.
    const cleared = chooseReason(before, chosen, null);
    // Clearing the reason keeps the time in the choice, so choosing the forgot reason again would
    // find it, while the result leaves it out.
    expect(cleared.realTime).toEqual(at(8, 0));
    expect(warningResult(en, before, cleared).realTime).toBeNull();
    expect(warningResult(en, before, chosen).realTime).toEqual(at(8, 0));
  });

  // A picked time that is not before now moves to the previous day, here the 6th. 08:10 picked at
  // exactly 08:10 moves back, but at 08:10:30 it is already past and stays on the same day.
  it.each([
    ['an earlier minute', at(8, 10), 7, 30, at(7, 30)],
    ['a later time', at(8, 10), 23, 0, at(23, 0, 6)],
    ['the same minute', at(8, 10), 8, 10, at(8, 10, 6)],
    ['the same minute with seconds gone by', at(8, 10).plusMinutes(0.5), 8, 10, at(8, 10)],
  ])('puts the picked real time in the past: %s', (_, now, hour, minute, real) => {
    expect(forgotRealTime(now, hour, minute)).toEqual(real);
  });

  // The authorized change of hours reads alike but does not count. The same reason gives true or
  // false depending on whether the question needed one.
  it('reports a schedule change only for its two reasons, and only when a reason was needed', () => {
    expect(isScheduleChangeReason(es, 'Cambié mi horario hoy')).toBe(true);
    expect(isScheduleChangeReason(en, 'Came in early, leaving early')).toBe(true);
    expect(isScheduleChangeReason(es, 'Cambio de horario autorizado')).toBe(false);
    expect(isScheduleChangeReason(es, null)).toBe(false);
    const early = { ...noChoice, reason: 'Llegué temprano y salgo temprano' };
    expect(warningResult(es, question({ needsReason: true }), early).scheduleChange).toBe(true);
    expect(warningResult(es, question(), early).scheduleChange).toBe(false);
  });
});
