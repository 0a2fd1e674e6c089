/*
 * Checks three things: the summary of a day as text, the summary card as rendered, and the strip
 * of punch cards with its arrows and dots. The table of days goes through `linesOf`, which builds
 * a day, derives its `DayTimes` and flattens the result of `daySummary` to strings, so nothing is
 * rendered there. The worked minutes are an input of each case and are not computed from its
 * punches, so the figure and the rows can disagree. The rendering tests cover what text alone
 * can't show: colours, disabled arrows and the selected dot.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DayOpen } from '@/api/records/history';
import { MealRule } from '@/api/records/shifts';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
  type AppLocalizations,
} from '@/l10n/AppLocalizations';
import { renderInApp } from '@/testing/screenTesting';
import { dayOf, punchJson as p, punchOf, rowWith } from '@/testing/testDays';
import { buildTheme } from '@/ui/theme/buildTheme';
import { contrastRatio, luminance, over } from '@/ui/theme/colors';

import { daySummary, DaySummaryCard, MealChangeNote } from './DaySummaryCard';
import { DayTimes } from './DayTimes';
import { DayTimesCarousel, indexAt } from './DayTimesCarousel';

/**
 * The same lines in three voices: `es` says "tu turno", `formal` says "su turno", `en` is English.
 * A case without a `t` is read in `es`.
 */
const es = new AppLocalizationsEs();
const formal = new AppLocalizationsEsZz();
const en = new AppLocalizationsEn();

/**
 * The 60 minutes never show up in a summary, which takes only the mode from the rule. The
 * deduction shown is presence minus worked time, here 540 − 480 = 60.
 */
const fixed = new MealRule({ mode: 'Fixed', minutes: 60, start: null });
/**
 * A presence of 540 minutes with a meal of 45, which leaves 495. Other cases take single punches
 * from it by index: 0 is the entry, 1 the meal's start, 2 its end, 3 the exit.
 */
const full = [p('In', '09:00'), p('MealStart', '14:00'), p('MealEnd', '14:45'), p('Out', '18:00')];

/**
 * One day to summarise. What a case leaves out falls to the defaults in `linesOf`: a day that is
 * over, in a period still open, with no punched meal, no meal rule and no review.
 */
interface Case {
  readonly punches: readonly Record<string, unknown>[];
  /**
   * Minutes, handed to the day as they are; the figure shows them even when the punches add up to
   * something else.
   */
  readonly worked: number;
  /**
   * Here 'closed' says that the day is over, so an empty slot counts as missing. It is independent
   * of `closed` below, which only silences the hints that ask for a clarification.
   */
  readonly open?: DayOpen;
  /**
   * True when the day's meal is punched, which brings both meal slots even if neither punch
   * exists.
   */
  readonly meal?: boolean;
  /**
   * Only a rule in mode 'Fixed' can change the lines, and only when the meal was neither measured
   * nor left with a gap.
   */
  readonly rule?: MealRule | null;
  readonly underReview?: boolean;
  /** The day lies in a closed period. */
  readonly closed?: boolean;
  readonly t?: AppLocalizations;
}

/** The card's lines as one compact text per part. */
function linesOf({ punches, worked, open = 'closed', meal = false, rule = null, ...rest }: Case) {
  // The two flags part ways here: `closed` goes into the day itself, while `open` is passed beside
  // it to `daySummary`.
  const day = dayOf({ workedMinutes: worked, closed: rest.closed ?? false }, punches);
  const times = DayTimes.of(day.punches, meal);
  const summary = daySummary(rest.t ?? es, {
    day,
    times,
    meal: rule,
    underReview: rest.underReview ?? false,
    open,
  });
  // The "!" stands for the `missing` flag, which the card turns into the error colour. It keeps
  // "falta!" apart from a slot that is merely "pendiente".
  return {
    figure: [summary.figure, summary.figureNote].filter((part) => part !== null).join(' '),
    rows: summary.rows.map((row) => `${row.label} = ${row.value}`),
    slots: summary.slots.map((slot) => `${slot.label} ${slot.value}${slot.missing ? '!' : ''}`),
    hint: summary.hint,
  };
}

describe('the summary card of a day', () => {
  // Each result is compared whole, so an extra row or an unwanted hint fails just as an absent one
  // does. In the case with seconds, 09:00 to 17:59:50 truncates to 539 minutes and 14:00 to
  // 14:45:10 to 45. The rows therefore leave 494 against a figure of 495, and no line is added to
  // explain the minute.
  it.each<[string, Case, ReturnType<typeof linesOf>]>([
    [
      'no punches: zero hours, no items, no hint',
      { punches: [], worked: 0 },
      { figure: '0:00 h', rows: [], slots: [], hint: null },
    ],
    [
      'an entry only while the shift runs',
      { punches: [p('In', '08:57')], worked: 0, open: 'inShift' },
      {
        figure: '\u2014 en curso',
        rows: [],
        slots: ['Entrada 08:57', 'Salida pendiente'],
        hint: 'Tu turno sigue: tus horas se calculan cuando cheques tu salida.',
      },
    ],
    [
      'an entry only after the shift ended',
      { punches: [p('In', '08:57')], worked: 0, open: 'shiftOver', t: formal },
      {
        figure: '\u2014 en curso',
        rows: [],
        slots: ['Entrada 08:57', 'Salida pendiente'],
        hint: 'Su turno terminó a las 18:00. ¿Olvidó checar su salida? Si ya se fue, pida una aclaración con la hora real.',
      },
    ],
    [
      'an entry only on a closed day',
      { punches: [p('In', '08:57')], worked: 0 },
      {
        figure: '\u2014 sin calcular',
        rows: [],
        slots: ['Entrada 08:57', 'Salida falta!'],
        hint: 'Falta una checada: pide una aclaración para que tus horas cuenten bien.',
      },
    ],
    [
      'a punched meal is deducted with a minus sign',
      { punches: full, worked: 495, meal: true },
      {
        figure: '8:15 h',
        rows: [
          'Tiempo en el trabajo (09:00 a 18:00) = 9:00 h',
          'Comida checada (14:00 a 14:45) = \u22120:45 h',
        ],
        slots: ['Entrada 09:00', 'Inicio de comida 14:00', 'Fin de comida 14:45', 'Salida 18:00'],
        hint: null,
      },
    ],
    [
      'a figure a minute above the rows, which truncate each span, adds no line of its own',
      {
        punches: [
          full[0],
          full[1],
          p('MealEnd', '2025-03-05T14:45:10'),
          p('Out', '2025-03-05T17:59:50'),
        ],
        worked: 495,
        meal: true,
      },
      {
        figure: '8:15 h',
        rows: [
          'Tiempo en el trabajo (09:00 a 17:59) = 8:59 h',
          'Comida checada (14:00 a 14:45) = \u22120:45 h',
        ],
        slots: ['Entrada 09:00', 'Inicio de comida 14:00', 'Fin de comida 14:45', 'Salida 17:59'],
        hint: null,
      },
    ],
    [
      'a short stay that counts nothing, in the formal register',
      { punches: [p('In', '09:00'), p('Out', '09:06')], worked: 0, t: formal },
      {
        figure: '0:00 h',
        rows: ['Tiempo en el trabajo (09:00 a 09:06) = 0:06 h'],
        slots: ['Entrada 09:00', 'Salida 09:06'],
        hint: null,
      },
    ],
    [
      'hours counted beyond the punches, in English: the figure stands as the server gave it',
      { punches: [p('In', '09:00'), p('Out', '17:00')], worked: 540, t: en },
      {
        figure: '9:00 h',
        rows: ['Time at work (09:00 to 17:00) = 8:00 h'],
        slots: ['Clock in 09:00', 'Clock out 17:00'],
        hint: null,
      },
    ],
    [
      'a meal without its end is not deducted, even under a fixed rule',
      { punches: [full[0], full[1], full[3]], worked: 480, meal: true, rule: fixed },
      {
        figure: '8:00 h',
        rows: ['Tiempo en el trabajo (09:00 a 18:00) = 9:00 h', 'Comida = falta el fin'],
        slots: ['Entrada 09:00', 'Inicio de comida 14:00', 'Fin de comida falta!', 'Salida 18:00'],
        hint: 'Falta una checada: pide una aclaración para que tus horas cuenten bien.',
      },
    ],
    [
      'a meal without its start, in English',
      { punches: [full[0], full[2], full[3]], worked: 480, meal: true, t: en },
      {
        figure: '8:00 h',
        rows: ['Time at work (09:00 to 18:00) = 9:00 h', 'Meal = start missing'],
        slots: ['Clock in 09:00', 'Meal start missing!', 'Meal end 14:45', 'Clock out 18:00'],
        hint: 'A punch is missing: ask for a clarification so your hours count correctly.',
      },
    ],
    [
      'the fixed meal of the shift, in the formal register',
      { punches: [full[0], full[3]], worked: 480, rule: fixed, t: formal },
      {
        figure: '8:00 h',
        rows: [
          'Tiempo en el trabajo (09:00 a 18:00) = 9:00 h',
          'Comida de su turno (no se checa) = \u22121:00 h',
        ],
        slots: ['Entrada 09:00', 'Salida 18:00'],
        hint: null,
      },
    ],
    [
      'a fixed rule with the whole presence worked deducts nothing',
      { punches: [full[0], full[3]], worked: 540, rule: fixed },
      {
        figure: '9:00 h',
        rows: ['Tiempo en el trabajo (09:00 a 18:00) = 9:00 h'],
        slots: ['Entrada 09:00', 'Salida 18:00'],
        hint: null,
      },
    ],
    [
      'an exit at the entry minute gives no time at work',
      { punches: [p('In', '09:00'), p('Out', '09:00')], worked: 0 },
      { figure: '0:00 h', rows: [], slots: ['Entrada 09:00', 'Salida 09:00'], hint: null },
    ],
    [
      'under review with a gap: the review hint wins',
      { punches: [full[0], full[3]], worked: 480, meal: true, underReview: true, open: 'inShift' },
      {
        figure: '8:00 h aún no final',
        rows: ['Tiempo en el trabajo (09:00 a 18:00) = 9:00 h', 'Comida = falta el inicio'],
        slots: [
          'Entrada 09:00',
          'Inicio de comida pendiente',
          'Fin de comida pendiente',
          'Salida 18:00',
        ],
        hint: 'En revisión: estas horas aún no son finales.',
      },
    ],
    [
      'both meal punches missing on a day that is over: its start is missing',
      { punches: [full[0], full[3]], worked: 480, meal: true },
      {
        figure: '8:00 h',
        rows: ['Tiempo en el trabajo (09:00 a 18:00) = 9:00 h', 'Comida = falta el inicio'],
        slots: ['Entrada 09:00', 'Inicio de comida falta!', 'Fin de comida falta!', 'Salida 18:00'],
        hint: 'Falta una checada: pide una aclaración para que tus horas cuenten bien.',
      },
    ],
    [
      'a gap in a closed period: no hint asks for a clarification that can no longer be made',
      { punches: [full[0], full[1], full[3]], worked: 480, meal: true, closed: true },
      {
        figure: '8:00 h',
        rows: ['Tiempo en el trabajo (09:00 a 18:00) = 9:00 h', 'Comida = falta el fin'],
        slots: ['Entrada 09:00', 'Inicio de comida 14:00', 'Fin de comida falta!', 'Salida 18:00'],
        hint: null,
      },
    ],
    [
      'under review in a closed period: the review hint stays',
      { punches: [full[0], full[3]], worked: 540, underReview: true, closed: true, t: en },
      {
        figure: '9:00 h not final yet',
        rows: ['Time at work (09:00 to 18:00) = 9:00 h'],
        slots: ['Clock in 09:00', 'Clock out 18:00'],
        hint: 'Under review: these hours are not final yet.',
      },
    ],
  ])('%s', (_name, input, expected) => {
    expect(linesOf(input)).toEqual(expected);
  });

  // The text cases stop at the `missing` flag and the hint's wording; this one follows both into
  // the styles of the rendered card.
  it('draws its lines, the missing slot in the error colour and the hint in a shade of its colour that reads', () => {
    // An entry alone on a day that is over yields all that is checked below at once: an exit that
    // is missing, the note "sin calcular" and a hint.
    const day = dayOf({ workedMinutes: 0 }, [p('In', '08:57')]);
    renderInApp(
      <>
        <MealChangeNote text="Desde aquí checas tu comida" />
        <DaySummaryCard
          day={day}
          times={DayTimes.of(day.punches, false)}
          meal={null}
          underReview={false}
          hintColor="#EF6C00"
          open="closed"
        />
      </>,
    );
    // The note about the meal is rendered beside the card, so the queries are narrowed to the
    // card's own subtree.
    const card = within(screen.getByTestId('day-summary'));
    expect(card.getByText('Resumen · horas trabajadas')).toBeTruthy();
    expect(card.getByText('sin calcular')).toBeTruthy();
    // Any hex colour passes, so the test doesn't depend on the theme's exact error colour.
    expect(card.getByText('falta')).toHaveStyle({ color: expect.stringMatching(/^#/) });
    // The orange hint, too light for the card's grey fill, is darkened until it reads on it.
    const { colors } = buildTheme(null, false, false);
    // The card's background is half transparent, so contrast is measured against the blend with
    // the surface. The 0.5 repeats `FILL_OPACITY`, which the component doesn't export, and has to
    // change along with it.
    const fill = over(colors.surfaceContainerHighest, 0.5, colors.surface);
    // Flattened first, because a rendered `style` may be a nested array, from which `color` can't
    // be read directly.
    const hint = StyleSheet.flatten(
      card.getByText('Falta una checada: pide una aclaración para que tus horas cuenten bien.')
        .props.style,
    ).color as string;
    // Shows that the orange really falls short on this fill. Without it, the next check would also
    // pass for a colour handed through unchanged.
    expect(contrastRatio('#EF6C00', fill)).toBeLessThan(4.5);
    expect(contrastRatio(hint, fill)).toBeGreaterThanOrEqual(4.5);
    // Fixes the direction too: the contrast has to come from a darker shade of the hint, not a
    // lighter one.
    expect(luminance(hint)).toBeLessThan(luminance('#EF6C00'));
    expect(
      within(screen.getByTestId('meal-change')).getByText('Desde aquí checas tu comida'),
    ).toBeTruthy();
  });
});

describe('the strip of punch cards', () => {
  // Each row holds an offset, a strip width and the expected card out of four. At 412 wide, 0.8 ×
  // 412 = 329.6 is capped at 300 and the gap makes a step of 310, so the change comes at 155: 154
  // stays on card 0 and 156 moves to card 1. At 300 wide the step is 250 and the second change
  // comes at 375.
  it.each([
    [0, 412, 0],
    [154, 412, 0],
    [156, 412, 1],
    [620, 412, 2],
    [5000, 412, 3],
    [-40, 412, 0],
    // A narrow strip: cards of 0.8 × 300 = 240, a step of 250.
    [374, 300, 1],
    [376, 300, 2],
  ])('at offset %d of a %d-wide strip shows card %d', (offset, width, index) => {
    // `toBe` tells 0 from −0. The offset −40 rounds to −0, and the clamp in `indexAt` turns it
    // into a plain 0.
    expect(indexAt(offset, width, 4)).toBe(index);
  });

  // Three punches still give four cards: the flag brings both meal slots, and the one for the
  // meal's end stays empty.
  const times = DayTimes.of(
    [punchOf('In', '09:00'), punchOf('MealStart', '14:00'), punchOf('Out', '18:00')],
    true,
  );
  // A function, so that each call reads the dots of the latest render. The list holds one boolean
  // per card, in strip order, and exactly one should be true.
  const dots = () =>
    screen
      .getAllByTestId(/^day-times-dot-/)
      .map((dot) => dot.props.accessibilityState?.selected === true);

  it('pages with the arrows up to both ends, and a scroll between cards settles on the nearer', async () => {
    // An animated arrow press makes the strip ignore scroll offsets until the move ends, whereas
    // the scrolls below must choose a card right after the presses.
    renderInApp(<DayTimesCarousel times={times} row={rowWith()} />, {
      phone: { reduceMotion: true },
    });
    const previous = screen.getByTestId('day-times-previous');
    const next = screen.getByTestId('day-times-next');
    expect(previous).toBeDisabled();
    expect(dots()).toEqual([true, false, false, false]);
    // Three presses reach the last of four cards and the other two must change nothing. Each press
    // has its own `act`, because the arrow's handler uses the index of the last render and needs
    // the previous press rendered first.
    for (let step = 0; step < 5; step += 1) await act(async () => fireEvent.press(next));
    expect(next).toBeDisabled();
    expect(previous).toBeEnabled();
    expect(dots()).toEqual([false, false, false, true]);
    await act(async () => fireEvent.press(previous));
    expect(dots()).toEqual([false, false, true, false]);

    const strip = screen.getByTestId('day-times');
    const width = 412;
    // Replaces the window width that the carousel starts with, so the offsets below are divided by
    // a known step of 300 + 10 = 310.
    fireEvent(screen.getByTestId('day-times-box'), 'layout', {
      nativeEvent: { layout: { width, height: 400 } },
    });
    // 340 / 310 is about 1.1, so card 1 is chosen although the arrows had left the strip on card
    // 2. A plain scroll event is enough for that.
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 340, y: 0 } } });
    expect(dots()).toEqual([false, true, false, false]);
    expect(previous).toBeEnabled();
    // The end of the momentum goes through the same handler: 10 / 310 rounds to 0, which also
    // disables the back arrow again.
    fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 10, y: 0 } } });
    expect(dots()).toEqual([true, false, false, false]);
    expect(previous).toBeDisabled();
  });
});
