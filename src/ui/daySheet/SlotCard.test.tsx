/*
 * Renders slot cards against a fake row and checks what they show and which row callbacks they
 * fire. DayTimes.of builds the slots from punches, and rowWith supplies a row that records asked
 * kinds in asks and opened punch ids in opened. The groups cover empty slots, slots with punches
 * including the flip, and the review lines as plain text without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { DayOpen } from '@/api/records/history';
import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';
import { punchOf as p, rowWith } from '@/testing/testDays';

import { DayTimes } from './DayTimes';
import { SlotCard, slotReviewLines, type AskedPunch } from './SlotCard';

/**
 * A day without punches still has its clock-out slot, which is what lets a card say that the punch
 * is missing.
 */
const emptyOut = DayTimes.of([], false).slot('Out')!;

describe('an empty slot', () => {
  // Its kind matches the slot under test; a card ignores requests for other kinds.
  const asked: AskedPunch = { kind: 'Out', occurredAt: '2025-03-05T18:30:00', reviewer: null };
  // Columns: day state, scheduled end, pending requests, pill, text and whether the card offers a
  // clarification. The first two rows differ in the end alone: without it the text can't name an
  // hour. In the last row the pending request outranks 'inShift' and its time, 18:30, takes over
  // the text.
  it.each([
    [
      'inShift',
      null,
      [],
      'Aún no sales',
      'Aún no hay checada de salida; puedes hacerla durante tu turno.',
      false,
    ],
    [
      'inShift',
      '2025-03-05T18:00:00',
      [],
      'Aún no sales',
      'Tu turno termina a las 18:00. Checa tu salida al irte.',
      false,
    ],
    [
      'shiftOver',
      '2025-03-05T18:00:00',
      [],
      '¿Olvidaste checar?',
      'Tu turno terminó a las 18:00 y no hay checada de salida. Si ya te fuiste, pide una aclaración.',
      true,
    ],
    ['closed', null, [], 'Falta', 'No hay checada de salida este día.', true],
    ['inShift', null, [asked], 'Aclaración en revisión', 'Pediste 18:30', false],
  ] as const)('%s, end %s, asked %j', (open: DayOpen, end, askedList, pill, text, clarify) => {
    const row = rowWith({ open, scheduledEnd: end, asked: askedList });
    renderInApp(<SlotCard slot={emptyOut} row={row} />);
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // queryByTestId gives null for a missing button where getByTestId would throw, so one line
    // covers both outcomes.
    expect(screen.queryByTestId('slot-ask-Out') !== null).toBe(clarify);
    if (clarify) {
      fireEvent.press(screen.getByTestId('slot-ask-Out'));
      // The card reports the kind, since an empty slot has no punch to hand over.
      expect(row.asks).toEqual(['Out']);
    }
  });

  it('offers no clarification to someone who may not ask', () => {
    renderInApp(<SlotCard slot={emptyOut} row={rowWith({ mayAsk: false })} />);
    expect(screen.queryByTestId('slot-ask-Out')).toBeNull();
  });

  it('speaks the pill of an in-shift slot of another kind in English', () => {
    // Passing true gives the day its meal slots. In shift, a kind other than 'Out' gets the
    // general pending pill and a text without the end of the shift.
    const meal = DayTimes.of([], true).slot('MealStart')!;
    renderInApp(<SlotCard slot={meal} row={rowWith({ open: 'inShift' })} />, {
      texts: appTexts('en'),
    });
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(
      screen.getByText('No meal start punch yet; you can make it during your shift.'),
    ).toBeTruthy();
  });
});

describe('a slot with punches', () => {
  // Pending and authorized punches lead to a plain detail button, the others to a clarification.
  // The flagged row is already reviewed, so it reads as recorded and its card has no flip button.
  it.each([
    [{ correction: 'Pending' }, false, 'Aclaración en revisión', 'Ver detalle'],
    [{ source: 'Authorized', authorizedBy: 'Luis' }, false, 'Aclarada', 'Ver detalle'],
    [{ status: 'Flagged' }, true, 'Registrada', 'Aclarar'],
    [{ source: 'TimeClock', verify: 'Face', wasOffline: true }, false, 'Registrada', 'Aclarar'],
  ])('%j, reviewed %s, reads %s', (extra, reviewed, pill, button) => {
    const slot = DayTimes.of([p('In', '09:00', { id: 'in', ...extra })], false).slot('In')!;
    const row = rowWith({ reviewed });
    renderInApp(<SlotCard slot={slot} row={row} />);
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.queryByText('En revisión')).toBeNull();
    // Both button labels lead to the same callback; the wording is all that differs.
    fireEvent.press(screen.getByText(button));
    expect(row.opened).toEqual(['in']);
  });

  it('shows the source line and who approved it', () => {
    // There is no verification here, and the expected line shows that the missing part leaves no
    // stray separator.
    const slot = DayTimes.of(
      [p('In', '09:00', { source: 'Authorized', authorizedBy: 'Luis', wasOffline: true })],
      false,
    ).slot('In')!;
    renderInApp(<SlotCard slot={slot} row={rowWith()} />);
    expect(screen.getByText('Aclaración aprobada · Sin internet')).toBeTruthy();
    expect(screen.getByText('Aprobada por Luis')).toBeTruthy();
  });

  it('counts the other punches of the kind and lists them once unfolded', () => {
    const times = DayTimes.of(
      [
        p('Out', '13:00', { id: 'a', status: 'Flagged' }),
        p('Out', '15:00', { id: 'b' }),
        p('Out', '18:00', { id: 'c' }),
      ],
      false,
    );
    // Collects the kinds passed to the toggle, replacing the row's own handler.
    const toggled: string[] = [];
    const folded = rowWith({ toggleUnfolded: (kind) => void toggled.push(kind), reviewed: true });
    const view = renderInApp(<SlotCard slot={times.slot('Out')!} row={folded} />);
    fireEvent.press(screen.getByText('Ver 2 checadas más'));
    expect(toggled).toEqual(['Out']);
    // The fold state lives in the row, not in the card. Pressing the button changes nothing on
    // screen by itself, so the test rerenders with a row that says unfolded.
    const unfolded = rowWith({ isUnfolded: () => true });
    view.rerender(<SlotCard slot={times.slot('Out')!} row={unfolded} />);
    expect(screen.getByText('Ver menos checadas')).toBeTruthy();
    fireEvent.press(screen.getByText('Salida · 15:00'));
    expect(unfolded.opened).toEqual(['b']);
  });

  it('turns a flagged slot over at once under reduced motion, and back', () => {
    // A flagged punch in an unreviewed day is what gives the card a back.
    const slot = DayTimes.of(
      [
        p('MealStart', '14:00', {
          id: 'm',
          status: 'Flagged',
          reviewReasons: ['wifi_no_coincide'],
        }),
      ],
      true,
    ).slot('MealStart')!;
    const row = rowWith();
    renderInApp(<SlotCard slot={slot} row={row} />);
    // A hidden face is out of reach of screen readers and taps.
    expect(screen.queryByTestId('slot-back-MealStart')).toBeNull();
    expect(screen.getByText('En revisión')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slot-why-MealStart'));
    // After the turn the front is still mounted but hidden from accessibility, so the query no
    // longer finds its button.
    expect(screen.queryByTestId('slot-why-MealStart')).toBeNull();
    // Scoping to the back makes sure that the texts and buttons pressed below belong to that face.
    const face = within(screen.getByTestId('slot-back-MealStart'));
    expect(face.getByText('Inicio de comida · 14:00')).toBeTruthy();
    fireEvent.press(face.getByText('Aclarar'));
    expect(row.opened).toEqual(['m']);
    fireEvent.press(face.getByText('Voltear de nuevo'));
    // With animations off no turning phase keeps the back mounted, so it is gone right after the
    // press.
    expect(screen.queryByTestId('slot-back-MealStart')).toBeNull();
    expect(screen.getByTestId('slot-why-MealStart')).toBeTruthy();
  });
});

describe('the back of a slot', () => {
  it('explains each reason once, in the order first met, codes and groups alike', () => {
    const times = DayTimes.of(
      [
        p('Out', '13:00', { status: 'Flagged', reviewReasons: ['Sequence', 'wifi_no_coincide'] }),
        p('Out', '15:00', { status: 'Flagged', reviewReasons: ['muy_seguida'] }),
        p('Out', '18:00', { status: 'Flagged' }),
      ],
      false,
    );
    const lines = slotReviewLines(appTexts('en'), times.slot('Out')!);
    // Four reasons come in, counting the fallback for the punch without any, and three lines come
    // out: 'Sequence' and 'muy_seguida' share one explanation.
    expect(lines).toHaveLength(3);
    // The fallback line belongs to the 18:00 punch, which has no reasons. It leads because the
    // slot lists that punch ahead of the earlier ones.
    expect(lines[0]).toBe('Your supervisor will review it.');
    expect(lines[1]).toMatch(/^It didn't follow the usual order/);
    expect(lines[2]).toMatch(/^The nearby Wi-Fi networks/);
  });
});
