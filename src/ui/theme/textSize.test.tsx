/*
 * Draws the app's text components at several text size steps and compares the font size that
 * reaches each drawn text. Every case goes through drawnSize, which renders in the app's test
 * wrapper, finds the text, reads its flattened style and unmounts. Step 0 gives the base size, and
 * steps 2 and -1 are measured against it, so a component that ignores the setting fails whatever
 * its own size is.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Chip, Snackbar, Text } from 'react-native-paper';

import { AccessibilityPrefs } from '@/api/records/account';
import { renderInApp } from '@/testing/screenTesting';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { StatusPill } from '@/ui/common/StatusPill';
import { TextField } from '@/ui/common/TextField';
import { HelperText, List } from '@/ui/common/themedText';

/**
 * Styles may be nested arrays, so they are flattened first, with later entries winning. An element
 * without a style gives undefined.
 */
const sizeOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as TextStyle) ?? {}).fontSize;

/** The drawn size of the text at the text size step. */
function drawnSize(
  element: () => ReactElement,
  find: () => { props: { style?: unknown } },
  step: number,
) {
  const view = renderInApp(element(), {
    prefs: AccessibilityPrefs.fromJson({ textSize: step }),
    phone: { width: 412 },
  });
  // The lookup needs the mounted tree, so the size is read before the unmount.
  const size = sizeOf(find());
  view.unmount();
  return size;
}

/**
 * Returns a function because the table of cases is built before anything is rendered; a direct
 * lookup there would throw.
 */
const byText = (text: string) => () => screen.getByText(text);

describe('the text size', () => {
  it.each<[string, () => ReactElement, () => { props: { style?: unknown } }]>([
    ['a theme text', () => <Text variant="titleMedium">Mi semana</Text>, byText('Mi semana')],
    [
      'a text with no size of its own',
      () => <Text>Turno 09:00 a 18:00</Text>,
      byText('Turno 09:00 a 18:00'),
    ],
    [
      "a list row's title",
      () => <List.Item title="Mis vacaciones" description="Pide tus días" />,
      byText('Mis vacaciones'),
    ],
    [
      "a list row's description",
      () => <List.Item title="Mis vacaciones" description="Pide tus días" />,
      byText('Pide tus días'),
    ],
    [
      "a field's text",
      () => <TextField label="Motivo" value="Cita médica" />,
      () => screen.getByDisplayValue('Cita médica'),
    ],
    [
      'a hint under a field',
      () => <HelperText type="info">Hasta 300 letras</HelperText>,
      byText('Hasta 300 letras'),
    ],
    [
      'a filled button',
      () => <FilledButton onPress={() => undefined}>Checar</FilledButton>,
      byText('Checar'),
    ],
    [
      'an outlined button',
      () => <OutlinedButton onPress={() => undefined}>Ver mapa</OutlinedButton>,
      byText('Ver mapa'),
    ],
    ['a chip', () => <Chip>Esta semana</Chip>, byText('Esta semana')],
    [
      'a status pill, sized by its own style',
      () => <StatusPill color="#1A5DAB" label="Enviada" />,
      byText('Enviada'),
    ],
    [
      'a snack bar',
      () => (
        <Snackbar visible onDismiss={() => undefined}>
          Listo, se deshizo
        </Snackbar>
      ),
      byText('Listo, se deshizo'),
    ],
  ])('draws %s 1.4 times larger at "Muy grande" and 0.9 times at "Chica"', (_, element, find) => {
    const normal = drawnSize(element, find, 0);
    // A missing size fails here, and so does a zero, which would otherwise satisfy both
    // comparisons below.
    expect(normal).toBeGreaterThan(0);
    // A base of 14 must come out as 19.6 here and 12.6 at step -1; the tolerance only absorbs
    // floating point error.
    expect(drawnSize(element, find, 2)).toBeCloseTo(normal! * 1.4, 5);
    expect(drawnSize(element, find, -1)).toBeCloseTo(normal! * 0.9, 5);
  });

  it('keeps to one step per 180 points of a narrow screen', () => {
    const element = <Text>Turno 09:00 a 18:00</Text>;
    // Uncapped, this phone would draw 1.4 × 1.3 = 1.82 times the base. With the cap of 200 / 180
    // the style should hold about 11.97, which the phone's own scale brings to about 15.56.
    const view = renderInApp(element, {
      prefs: AccessibilityPrefs.fromJson({ textSize: 2 }),
      phone: { width: 200, fontScale: 1.3 },
    });
    // The phone draws 1.3 times on top of the size given: 1.11 in all, the cap of 200 points.
    expect(sizeOf(screen.getByText('Turno 09:00 a 18:00'))! * 1.3).toBeCloseTo(14 * (200 / 180), 5);
    view.unmount();
  });
});
