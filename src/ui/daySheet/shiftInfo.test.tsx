/*
 * Checks the wording of the meal line in informal Spanish, formal Spanish and English, and then
 * the lines the shift dialog really shows. The first group calls mealLine directly; the second
 * opens the dialog through showShiftInfo inside a rendered app and reads its text back.
 */
import { act, screen, within } from '@testing-library/react-native';

import { MealRule } from '@/api/records/shifts';
import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';
import { dayOf } from '@/testing/testDays';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { mealLine, showShiftInfo } from './shiftInfo';

// The dialog tests leave their dialog open, so it is closed here before the next test; act lets
// React finish that update.
afterEach(() => act(async () => closeAllQuestions()));

const meal = (mode: string) => new MealRule({ mode, minutes: 45, start: null });

describe('the shift dialog', () => {
  it.each([
    [
      'Punch',
      'Comida de 45 min: checas el inicio y el fin.',
      'Comida de 45 min: checa el inicio y el fin.',
      '45 min meal: you punch its start and end.',
    ],
    [
      'Fixed',
      'Comida fija de 45 min: no se checa, se descuenta sola.',
      'Comida fija de 45 min: no se checa, se descuenta sola.',
      'Fixed 45 min meal: not punched, it is deducted automatically.',
    ],
    [
      'None',
      'Tu comida cuenta como tiempo trabajado.',
      'Su comida cuenta como tiempo trabajado.',
      'Your meal counts as time worked.',
    ],
  ])('tells a %s meal', (mode, ...lines) => {
    // Same order as the three sentences in each row above, since the results are compared by
    // position.
    const texts = [appTexts('es'), appTexts('es', { formal: true }), appTexts('en')];
    expect(texts.map((t) => mealLine(t, meal(mode)))).toEqual(lines);
  });

  it.each([
    [
      'Turno Matutino',
      meal('Punch'),
      ['Turno Matutino', 'Turno 09:00 a 18:00', 'Comida de 45 min: checas el inicio y el fin.'],
    ],
    ['09:00 - 18:00', null, ['Turno 09:00 a 18:00']],
  ])('shows the lines of the shift %s', async (shiftName, rule, lines) => {
    renderInApp(<></>);
    // The promise settles only once the dialog is answered, so it is dropped with void; awaiting
    // it here would hang the test.
    await act(async () => void showShiftInfo(dayOf({ shiftName }), rule));
    expect(screen.getByText('Tu turno')).toBeTruthy();
    // The pattern matches any text that isn't empty, so an unexpected extra line fails the
    // comparison too.
    const shown = within(screen.getByTestId('shift-info')).getAllByText(/./);
    expect(shown.map((line) => line.props.children)).toEqual(lines);
  });
});
