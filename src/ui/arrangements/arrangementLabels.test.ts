/*
 * Pins the wording of request statuses, kinds and date ranges in Spanish, formal Spanish and
 * English. Each table row is run through all three catalogues at once, and the formal one must
 * read the same as plain Spanish.
 */
import { appTexts } from '@/l10n/language';

import { arrangementKindName, range, statusText } from './arrangementLabels';

const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');

describe('arrangement labels', () => {
  // `autoApproved` changes the text of an approval only. Statuses without an entry, such as
  // "InReview", read as pending, and "constructor" checks that a name inherited by every object is
  // not taken for an entry.
  it.each([
    ['Approved', true, 'Listo', 'Ready'],
    ['Approved', false, 'Autorizado', 'Authorized'],
    ['Rejected', false, 'Rechazado', 'Rejected'],
    ['Cancelled', false, 'Cancelado', 'Cancelled'],
    ['Pending', false, 'Por autorizar', 'Pending'],
    ['InReview', false, 'Por autorizar', 'Pending'],
    ['constructor', false, 'Por autorizar', 'Pending'],
  ])('names the status %s (automatic %s)', (status, autoApproved, spanish, english) => {
    const arrangement = { status, autoApproved };
    expect([es, formal, en].map((t) => statusText(t, arrangement))).toEqual([
      spanish,
      spanish,
      english,
    ]);
  });

  // The fallback is used only for a kind without its own name, so "x" is ignored for "PermitPaid".
  // "Guard" shows the fallback untranslated, or its own code when there is none.
  it.each([
    ['Remote', undefined, 'Home office', 'Remote work'],
    ['PermitPaid', 'x', 'Permiso con goce', 'Paid leave'],
    ['PermitUnpaid', undefined, 'Permiso sin goce', 'Unpaid leave'],
    ['Vacation', undefined, 'Vacaciones', 'Vacation'],
    ['SickLeave', undefined, 'Incapacidad IMSS', 'IMSS sick leave'],
    ['FieldWork', undefined, 'Trabajo de campo / visitas', 'Field work / visits'],
    ['Training', undefined, 'Capacitación fuera', 'Off-site training'],
    ['BusinessTrip', undefined, 'Viaje de trabajo / comisión', 'Business trip / assignment'],
    ['Guard', 'Guardia pagada', 'Guardia pagada', 'Guardia pagada'],
    ['Guard', undefined, 'Guard', 'Guard'],
    ['toString', null, 'toString', 'toString'],
  ])('names the kind %s with the fallback %s', (kind, fallback, spanish, english) => {
    expect([es, formal, en].map((t) => arrangementKindName(t, kind, fallback))).toEqual([
      spanish,
      spanish,
      english,
    ]);
  });

  // Equal ends show one day. A text is reordered only when it splits into exactly three pieces, so
  // "2025-03" and "2025-03-07-1" stay as written, and no zeros are added to "2025-3-7".
  it.each([
    ['2025-03-07', '2025-03-07', '07/03/2025', '03/07/2025'],
    ['2025-03-07', '2025-03-10', '07/03/2025 al 10/03/2025', '03/07/2025 to 03/10/2025'],
    ['2025-3-7', '2025-3-7', '7/3/2025', '3/7/2025'],
    ['pronto', '2025-03-10', 'pronto al 10/03/2025', 'pronto to 03/10/2025'],
    ['2025-03', '2025-03-07-1', '2025-03 al 2025-03-07-1', '2025-03 to 2025-03-07-1'],
    ['', '', '', ''],
  ])('shows the range %s to %s', (from, to, spanish, english) => {
    expect([es, formal, en].map((t) => range(t, from, to))).toEqual([spanish, spanish, english]);
  });
});
