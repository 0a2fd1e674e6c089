import { appTexts } from '@/l10n/language';
import { swapOf } from '@/testing/swapTestData';

import { mineChipKeeps } from './ShiftSwapsScreen';
import {
  isOwnSwap,
  splitMine,
  swapProgress,
  swapSearchText,
  swapStatusText,
  swapWhen,
} from './swapTexts';

const es = appTexts('es');
const en = appTexts('en');

/** A company on UTC's clock. */
const utc = { utcOffsetMinutes: 0 };

const carlos = { requestedToId: 'emp-carlos', requestedToName: 'Carlos' };

describe('the status and progress of a swap', () => {
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['offered to anyone', {}, 'Ofrecido', 'Esperando a que algún compañero lo tome', 'Offered'],
    [
      'asked of a coworker, both to accept',
      carlos,
      'Pedido',
      'Falta que acepten Carlos y el jefe (en cualquier orden)',
      'Asked',
    ],
    [
      'asked of a coworker, the boss approving first',
      { ...carlos, bossApprovedByName: 'Sofía', bossApprovedAt: '2026-01-05T10:00:00Z' },
      'Pedido',
      'Sofía ya lo autorizó: falta que Carlos acepte',
      'Asked',
    ],
    [
      'asked of a coworker without a manager',
      { ...carlos, approvalMode: 'Notify' },
      'Pedido',
      'Falta que Carlos acepte',
      'Asked',
    ],
    [
      'asked in a mode the swap does not name',
      { ...carlos, approvalMode: null },
      'Pedido',
      'Falta que Carlos acepte',
      'Asked',
    ],
    [
      'taken',
      { status: 'Taken', takenByName: 'Luis' },
      'Falta el jefe',
      'Luis aceptó: falta que lo autorice el jefe',
      'Waiting for manager',
    ],
    [
      'approved by the manager',
      { status: 'Approved', takenByName: 'Luis', reviewedByName: 'Sofía' },
      'Autorizado',
      'Lo cubre Luis · autorizó Sofía',
      'Approved',
    ],
    [
      'applied on notice',
      { status: 'Approved', takenByName: 'Luis', approvalMode: 'Notify' },
      'Hecho',
      'Lo cubre Luis',
      'Done',
    ],
    [
      'applied without approval',
      { status: 'Approved', takenByName: 'Luis', approvalMode: 'None' },
      'Hecho',
      'Lo cubre Luis',
      'Done',
    ],
    ['not approved', { status: 'Rejected' }, 'No se autorizó', '', 'Not approved'],
    ['cancelled', { status: 'Cancelled' }, 'Cancelado', '', 'Cancelled'],
    ['declined', { ...carlos, status: 'Declined' }, 'No aceptó', 'Carlos dijo que no', 'Declined'],
    ['of an unknown status', { status: 'Expired' }, 'Venció', '', 'Expired'],
  ])('%s', (_case, fields, status, progress, english) => {
    const swap = swapOf(fields);
    expect(swapStatusText(es, swap)).toBe(status);
    expect(swapProgress(es, swap)).toBe(progress);
    expect(swapStatusText(en, swap)).toBe(english);
  });

  it('words the progress in English with the names in place', () => {
    expect(swapProgress(en, swapOf({ status: 'Taken', takenByName: 'Luis' }))).toBe(
      'Luis accepted: waiting for the manager to approve',
    );
    expect(swapProgress(en, swapOf(carlos))).toBe(
      'Waiting for Carlos and the manager to accept (any order)',
    );
  });
});

describe('the day of a swap', () => {
  const exchange = {
    exchangeDate: '2026-01-14',
    exchangeStartAt: '2026-01-14T22:00:00Z',
    exchangeEndAt: '2026-01-15T06:00:00Z',
  };

  it.each<[string, Record<string, unknown>, string]>([
    ['a plain cover', {}, '12/01/2026 · 08:00\u2060–\u206016:00'],
    [
      'a full exchange',
      exchange,
      '12/01/2026 · 08:00\u2060–\u206016:00\nA cambio del 14/01/2026 · 22:00\u2060–\u206006:00',
    ],
    [
      'an exchange missing its end',
      { ...exchange, exchangeEndAt: undefined },
      '12/01/2026 · 08:00\u2060–\u206016:00',
    ],
  ])('%s', (_case, fields, text) => expect(swapWhen(es, swapOf(fields), utc)).toBe(text));

  it('puts the month first in English', () => {
    expect(swapWhen(en, swapOf(exchange), utc)).toBe(
      '01/12/2026 · 08:00\u2060–\u206016:00\nIn exchange for 01/14/2026 · 22:00\u2060–\u206006:00',
    );
  });

  it("reads the hours on the company's clock, not the phone's", () => {
    expect(swapWhen(es, swapOf(exchange), { utcOffsetMinutes: -360 })).toBe(
      '12/01/2026 · 02:00\u2060–\u206010:00\nA cambio del 14/01/2026 · 16:00\u2060–\u206000:00',
    );
  });
});

describe('the lists of swaps', () => {
  const at = (id: string, day: number, status: string) =>
    swapOf({ id, status, startAt: `2026-01-${day}T08:00:00Z` });

  it('puts current swaps first, soonest first, then the rest, latest first', () => {
    const mine = [
      at('past-old', 10, 'Approved'),
      at('open-late', 20, 'Open'),
      at('past-new', 15, 'Cancelled'),
      at('taken-soon', 12, 'Taken'),
      at('expired', 11, 'Gone'),
    ];
    const { current, past } = splitMine(mine);
    expect(current.map((s) => s.id)).toEqual(['taken-soon', 'open-late']);
    expect(past.map((s) => s.id)).toEqual(['past-new', 'expired', 'past-old']);
  });

  it.each<[string, string[]]>([
    ['', ['Open', 'Taken', 'Approved', 'Rejected', 'Gone']],
    ['going', ['Open', 'Taken']],
    ['done', ['Approved']],
    ['none', ['Rejected', 'Gone']],
  ])('the chip "%s" keeps %p', (chip, kept) => {
    const swaps = ['Open', 'Taken', 'Approved', 'Rejected', 'Gone'].map((s) => at(s, 12, s));
    expect(swaps.filter((s) => mineChipKeeps(s, chip)).map((s) => s.status)).toEqual(kept);
  });

  it('tells an own offer by its id in any case, and none without a user', () => {
    const swap = swapOf();
    expect(isOwnSwap(swap, 'emp-ana')).toBe(true);
    expect(isOwnSwap(swap, 'EMP-ANA')).toBe(true);
    expect(isOwnSwap(swap, 'emp-luis')).toBe(false);
    expect(isOwnSwap(swap, null)).toBe(false);
  });

  it('searches by people, status, progress and notes', () => {
    const text = swapSearchText(
      es,
      swapOf({ ...carlos, status: 'Declined', note: 'boda', reviewNote: 'visto' }),
      utc,
    );
    for (const part of [
      '12/01/2026',
      'Ana',
      'Carlos',
      'No aceptó',
      'dijo que no',
      'boda',
      'visto',
    ]) {
      expect(text).toContain(part);
    }
  });
});
