/*
 * Pins the words, dates, icons and colours that request entries are shown with, across the kinds
 * of record a request can come from. The first group works on clarification records directly; the
 * second goes through the functions that take any entry and choose by its source. Many cases
 * compare informal Spanish, formal Spanish and English side by side, since a text may differ in
 * one register only. Expected strings are written out in full, so a change of wording has to be
 * made here too.
 */
import { Incident } from '@/api/records/requests';
import { appTexts } from '@/l10n/language';
import {
  arrangementOf,
  incidentJson,
  incidentOf,
  inquiryOf,
  reportOf,
  scheduleOf,
  swapOf,
  vacationQuestionOf,
} from '@/testing/requestFixtures';

import {
  incidentHeadline,
  incidentIcon,
  incidentStatusText,
  incidentTitle,
  requestDetail,
  requestHeadline,
  requestIcon,
  requestNote,
  requestStateColor,
  requestStateText,
  requestStatusText,
  requestTitle,
  requestTypeText,
  requestWhen,
} from './requestTexts';

const es = appTexts('es');
/**
 * Formal Spanish is the same language with a flag, so a text without a formal variant has to read
 * the same as the informal one, as "Otro horario" does below.
 */
const formal = appTexts('es', { formal: true });
const en = appTexts('en');

describe('request texts', () => {
  it('names types and states in every register', () => {
    expect([es, formal, en].map((t) => requestTypeText(t, 'schedule'))).toEqual([
      'Otro horario',
      'Otro horario',
      'Other hours',
    ]);
    expect([es, formal, en].map((t) => requestStateText(t, 'pending'))).toEqual([
      'Por autorizar',
      'Por autorizar',
      'Pending',
    ]);
  });

  // The extra fields are spread last so that a row can override the target kind. The proposed
  // punch stays the fixture's own, a clock out on 07/03/2025 at 18:30.
  const correction = (extra: Record<string, unknown>) =>
    Incident.fromJson(incidentJson({ action: 'Correct', targetKind: 'Out', ...extra }));

  // The headline says only what differs. Same kind and day: the kind appears once, with two times.
  // Another day adds the target's date and repeats the kind; another kind names both but needs no
  // date. A removal without a target falls back on the record's own punch.
  it.each([
    ['same day', correction({ targetOccurredAt: '2025-03-07T18:05:00' }), 'Salida 18:05 → 18:30'],
    [
      'another day',
      correction({ targetOccurredAt: '2025-03-06T18:05:00' }),
      'Salida 06/03/2025 18:05 → Salida 18:30',
    ],
    [
      'another kind',
      correction({ targetKind: 'In', targetOccurredAt: '2025-03-07T08:00:00' }),
      'Entrada 08:00 → Salida 18:30',
    ],
    [
      'a removal without target',
      Incident.fromJson(incidentJson({ action: 'Discard' })),
      'Quitar Salida 18:30',
    ],
  ])('headlines a correction on %s', (_, incident, expected) => {
    expect(incidentHeadline(es, incident)).toBe(expected);
  });

  // Unlike the headline, the title spells out kind, date and time on both sides of the arrow. The
  // times carry no zone and must come out with the same digits, 18:05 staying 18:05; only the
  // order of day and month follows the language.
  it('titles corrections and removals with the digits as written', () => {
    const fix = correction({ targetOccurredAt: '2025-03-06T18:05:00' });
    expect(incidentTitle(es, fix)).toBe(
      'Corregir: Salida · 06/03/2025 18:05 → Salida · 07/03/2025 18:30',
    );
    expect(incidentTitle(en, fix)).toBe(
      'Correct: Clock out · 03/06/2025 18:05 → Clock out · 03/07/2025 18:30',
    );
    const removal = Incident.fromJson(incidentJson({ action: 'Discard' }));
    expect(incidentTitle(en, removal)).toBe('Remove: Clock out · 03/07/2025 18:30');
    // With the target's kind unknown, the left side and the arrow are dropped and just the
    // proposed punch is named.
    const unknownTarget = correction({ targetKind: null });
    expect(incidentTitle(es, unknownTarget)).toBe('Corregir: Salida · 07/03/2025 18:30');
  });

  // These words agree with a feminine noun and are separate from the general state names: "Open"
  // reads "Pendiente" here, while the pending state reads "Por autorizar" above.
  it.each([
    ['Approved', 'Aprobada', 'Approved', 'check-circle'],
    ['Rejected', 'Rechazada', 'Rejected', 'close-circle'],
    ['Cancelled', 'Cancelada', 'Cancelled', 'minus-circle-outline'],
    ['Open', 'Pendiente', 'Pending', 'timer-sand'],
  ])('a clarification %s reads %s / %s', (status, spanish, english, icon) => {
    expect([incidentStatusText(formal, status), incidentStatusText(en, status)]).toEqual([
      spanish,
      english,
    ]);
    expect(incidentIcon(status)).toBe(icon);
  });
});

describe('the texts of every source', () => {
  // Runs one text function in informal Spanish, formal Spanish and English, in that order; the
  // expected arrays below rely on it.
  const registers = (f: (t: typeof es) => unknown) => [es, formal, en].map(f);

  // The status alone does not settle the words. An approved swap that needed no approval reads
  // "Hecho", an arrangement approved at once reads "Listo", and an answered condition splits on
  // its outcome. A change for one source must leave the rows of the others as they are.
  it.each([
    ['a vacation answer', vacationQuestionOf({ status: 'Resolved' }), 'Contestada', 'Answered'],
    [
      'a vacation refusal',
      vacationQuestionOf({ status: 'Rejected' }),
      'No procedió',
      'Not applicable',
    ],
    [
      'a support case',
      reportOf({ status: 'WaitingClient' }),
      'Espera su respuesta',
      'Waiting for you',
    ],
    [
      'a swap done without approval',
      swapOf({ status: 'Approved', approvalMode: 'None' }),
      'Hecho',
      'Done',
    ],
    ['an expired swap', swapOf({ status: 'Expired' }), 'Venció', 'Expired'],
    [
      'a swap waiting',
      swapOf({ status: 'Taken' }),
      'Esperando autorización',
      'Waiting for approval',
    ],
    ['an arrangement approved at once', arrangementOf({ autoApproved: true }), 'Listo', 'Ready'],
    [
      'a corrected condition',
      inquiryOf({ status: 'Answered', outcome: 'Corrected' }),
      'Se corrigió',
      'Corrected',
    ],
    ['a kept condition', inquiryOf({ status: 'Answered' }), 'Así está bien', 'Confirmed as is'],
    ['a clarification', incidentOf({ status: 'Declined' }), 'Rechazada', 'Rejected'],
    ['a day schedule', scheduleOf(), 'Por autorizar', 'Pending'],
  ])('status words of %s', (_, entry, formalSpanish, english) => {
    expect([requestStatusText(formal, entry), requestStatusText(en, entry)]).toEqual([
      formalSpanish,
      english,
    ]);
  });

  // Each topic has a specific title when its data is present and a general one when it is not. For
  // days, a start without an end gives a single date, and both give "01/04/2025 al 03/04/2025".
  it.each([
    ['hire date, none proposed', { topic: 'HireDate' }, 'Aclaración: Mi fecha de ingreso está mal'],
    [
      'hire date proposed',
      { topic: 'HireDate', proposedHireDate: '2020-01-15' },
      'Aclaración: Fecha de ingreso: dices que es 15/01/2020',
    ],
    ['days, none given', { topic: 'Days' }, 'Aclaración: Unos días de vacaciones'],
    [
      'days from and to',
      { topic: 'Days', arrangementFrom: '2025-04-01', arrangementTo: '2025-04-03' },
      'Aclaración: Vacaciones 01/04/2025 al 03/04/2025',
    ],
    [
      'one day',
      { topic: 'Days', arrangementFrom: '2025-04-01' },
      'Aclaración: Vacaciones 01/04/2025',
    ],
    ['a balance', { topic: 'Balance', serviceYear: 3 }, 'Aclaración: Saldo del año 3'],
    ['a balance without year', { topic: 'Balance' }, 'Aclaración: Mi saldo está mal'],
  ])('titles a vacation question on %s', (_, extra, expected) => {
    expect(requestTitle(es, vacationQuestionOf(extra), null)).toBe(expected);
  });

  it('titles swaps, arrangements and schedules, in every register', () => {
    const mine = swapOf();
    // The same viewer, emp-ana, sees both swaps: as the one who offered the first and as the one
    // covering the second. The title therefore needs the viewer's id as well as the record.
    const theirs = swapOf({ offeredById: 'emp-luis', offeredByName: 'Luis' });
    expect(registers((t) => requestTitle(t, mine, 'emp-ana'))).toEqual([
      'Ofreciste tu turno',
      'Ofreció su turno',
      'You offered your shift',
    ]);
    expect(registers((t) => requestTitle(t, theirs, 'emp-ana'))).toEqual([
      'Cubres a Luis',
      'Cubre a Luis',
      'You cover Luis',
    ]);
    // The name stored in the record is shown untranslated here, even in English, whereas the
    // default fixture's kind has a title of its own in each language.
    expect(requestTitle(en, arrangementOf({ kind: 'Jury', kindName: 'Jurado' }), null)).toBe(
      'Jurado',
    );
    expect(requestTitle(en, arrangementOf({}), null)).toBe('IMSS sick leave');
    // The en dash sits between word joiners, invisible characters that keep the hours from
    // breaking across two lines. An expected string typed with a bare dash would not match.
    expect(requestTitle(es, scheduleOf(), null)).toBe('09:00\u2060–\u206015:00');
  });

  // A plus sign is added to positive numbers only; zero stays bare and a negative number brings
  // its own minus.
  it.each([
    [3, '+3'],
    [0, '0'],
    [-2, '-2'],
  ])('writes %i adjusted days as %s', (days, written) => {
    const entry = vacationQuestionOf({ adjustedDays: days, adjustedServiceYear: 2 });
    expect(registers((t) => requestDetail(t, entry))).toEqual([
      `Se ajustaron ${written} días en tu año 2.`,
      `Se ajustaron ${written} días en su año 2.`,
      `${written} days were adjusted in your year 2.`,
    ]);
  });

  it('details and headlines the other sources', () => {
    // Both a corrected hire date and adjusted days are present, and the detail tells the hire date
    // alone.
    const fixed = vacationQuestionOf({ appliedHireDate: '2020-01-15', adjustedDays: 1 });
    expect(requestDetail(formal, fixed)).toBe('Se corrigió su fecha de ingreso a 15/01/2020.');
    // Asked for 09:00 to 15:00 but approved from 10:00, so the headline has to show the approved
    // hours next to the requested ones.
    const adjusted = scheduleOf({
      status: 'Approved',
      approvedStart: '10:00',
      approvedEnd: '15:00',
    });
    expect(requestHeadline(es, adjusted, null)).toBe(
      '09:00\u2060–\u206015:00 · se autorizó de 10:00\u2060–\u206015:00',
    );
    // The word "Turno" is dropped from the shift's name, leaving "Matutino" after the hours.
    expect(requestHeadline(en, swapOf({ shiftName: 'Turno Matutino' }), 'emp-ana')).toBe(
      'You offered your shift · 07:00\u2060–\u206015:00 Matutino',
    );
    expect(requestHeadline(es, arrangementOf({}), null)).toBe('Incapacidad IMSS');
    expect(requestHeadline(es, reportOf(), null)).toBe('No abre la app · T-100');
    expect(requestHeadline(es, incidentOf(), null)).toBe('Salida 18:30');
  });

  it('tells when, notes a correction and picks the icon', () => {
    expect(requestWhen(en, arrangementOf({}))).toBe('03/07/2025 to 3/9/2025');
    expect(requestWhen(es, incidentOf())).toBe('Vie 07/03/2025');
    expect(requestWhen(es, incidentOf(), { long: true })).toBe('viernes 07/03/2025');
    // Either the 7th or the 8th is accepted as the report's day.
    expect(requestWhen(es, reportOf())).toMatch(/^0[78]\/03\/2025$/);
    // A correction gets a note. A removal gets null, which a list card leaves out of its second
    // line.
    expect(requestNote(en, incidentOf({ action: 'Correct' }))).toBe('correct');
    expect(requestNote(en, incidentOf({ action: 'Discard' }))).toBeNull();
    // The action wins over the punch kind: a correction and a removal have their own icons.
    // Otherwise the kind decides, with the clipboard for one that is not recognised, and a swap
    // has its icon by source.
    expect(
      [
        incidentOf({ action: 'Correct' }),
        incidentOf({ action: 'Discard' }),
        incidentOf({ kind: 'MealStart' }),
        incidentOf({ kind: 'Odd' }),
        swapOf(),
      ].map(requestIcon),
    ).toEqual([
      'calendar-edit',
      'minus-circle-outline',
      'silverware-fork-knife',
      'clipboard-text-outline',
      'swap-horizontal',
    ]);
    // This is the base colour, before it is toned for a theme.
    expect(requestStateColor('rejected')).toBe('#D32F2F');
  });
});
