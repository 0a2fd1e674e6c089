/*
 * Checks the form rules and labels of telework as plain functions, with no screen rendered and the
 * Spanish texts as expected results.
 */
import { appTexts } from '@/l10n/language';

import { checklistAnswers, checklistMissing, noticeMissing } from './teleworkForms';
import { allowanceAmount, twKind, twQuestion, twStatus } from './teleworkLabels';

const es = appTexts('es');

describe('the checklist', () => {
  const questions = ['desk', 'chair', 'wifi'];

  it('asks for every answer first, then for the note of each no', () => {
    // With only the desk answered, the unanswered questions are reported before any missing note
    // is looked at.
    const notes = new Map<string, string>();
    expect(checklistMissing(es, questions, new Map([['desk', true]]), notes)).toBe(
      'Para mandarla, contesta todas las preguntas.',
    );
    const answered = new Map([
      ['desk', true],
      ['chair', false],
      ['wifi', true],
    ]);
    // A note of three blanks counts as missing, because it is trimmed before the check.
    expect(checklistMissing(es, questions, answered, new Map([['chair', '   ']]))).toBe(
      'En cada «No», escribe qué falta.',
    );
    expect(checklistMissing(es, questions, answered, new Map([['chair', 'rota']]))).toBeNull();
  });

  it('sends the answers in the order asked, a yes without its kept note', () => {
    // Entered in another order than the questions, to show that the result follows the questions
    // and not the Map.
    const answers = new Map([
      ['wifi', false],
      ['desk', true],
      ['chair', false],
    ]);
    const notes = new Map([
      ['desk', 'vieja nota'],
      ['chair', '  Está rota  '],
      ['wifi', 'Lento'],
    ]);
    expect([...checklistAnswers(questions, answers, notes)]).toEqual([
      ['desk', { ok: true, note: null }],
      ['chair', { ok: false, note: 'Está rota' }],
      ['wifi', { ok: false, note: 'Lento' }],
    ]);
  });
});

describe('a notice to HR', () => {
  // The limit is tested from both sides after trimming: "abcd" has four letters and is refused,
  // "abcde" has five and passes.
  it.each([
    [null, 'Se cayó el techo', 'Elige de qué es el aviso.'],
    ['Accident', '  abcd  ', 'Cuéntanos qué pasó (al menos 5 letras).'],
    ['Accident', ' abcde ', null],
  ])('with kind %p and account %p misses %p', (kind, text, missing) => {
    expect(noticeMissing(es, kind, text)).toBe(missing);
  });
});

describe('the telework vocabulary', () => {
  // "Expired", "Moved" and "plants" are in none of the tables, so each shows its fallback.
  it('names known values and falls back for the others', () => {
    expect(twStatus(es, 'Sent')).toBe('Por firmar');
    expect(twStatus(es, 'Expired')).toBe('Terminado');
    expect(twKind(es, 'Moved')).toBe('Otro');
    expect(twQuestion(es, 'internet')).toBe('El internet alcanza para trabajar.');
    expect(twQuestion(es, 'plants')).toBe('plants');
  });

  // Covers padding to two decimals, rounding of the third, and zero.
  it.each([
    [450.5, '450.50'],
    [1234567.891, '1234567.89'],
    [0, '0.00'],
  ])('writes the allowance %p as %p', (amount, text) => {
    expect(allowanceAmount(amount)).toBe(text);
  });
});
