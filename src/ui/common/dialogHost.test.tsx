/*
 * Mounts the host and drives it the way callers do: through functions that put questions and notes
 * into state shared by the whole module, then through presses, passing time or unmounting. A
 * question or note hands back a promise, and the tests check what appears on screen as well as
 * what that promise answers. Opening runs inside `act` so that the host has rendered the new state
 * before it is queried. That state outlives a single test, and unmounting the host closes what is
 * still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppLocalizationsEn, AppLocalizationsEs } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';

import {
  BehindQuestions,
  closeAllQuestions,
  DialogHost,
  showDialog,
  showPage,
  showSheet,
  showSnackBar,
  type SnackBar,
} from './dialogHost';
import { TextsProvider } from './texts';
import { Dialog } from './themedText';

function renderHost() {
  return render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
}

const yesNo = (answer: (value: boolean | null) => void) => (
  <>
    <Dialog.Title>¿Seguro?</Dialog.Title>
    <Dialog.Actions>
      <Button onPress={() => answer(false)}>No</Button>
      <Button onPress={() => answer(true)}>Sí</Button>
    </Dialog.Actions>
  </>
);

describe('DialogHost', () => {
  it('answers a dialog with the button pressed and removes it', async () => {
    renderHost();
    let question!: Promise<boolean | null>;
    // The `void` keeps the question's promise from being returned to `act`, which would otherwise
    // wait for an answer that only the press below gives.
    await act(async () => void (question = showDialog(yesNo)));
    fireEvent.press(screen.getByText('Sí'));
    await expect(question).resolves.toBe(true);
    // Lets React finish removing the dialog before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('¿Seguro?')).toBeNull();
  });

  it('answers a sheet with the choice made in it', async () => {
    renderHost();
    let sheet!: Promise<string | null>;
    await act(async () => {
      sheet = showSheet<string>((answer) => (
        <Button onPress={() => answer('tarde')}>Turno de tarde</Button>
      ));
    });
    fireEvent.press(screen.getByText('Turno de tarde'));
    await expect(sheet).resolves.toBe('tarde');
  });

  // Unmounting reaches the same closing step through the host's effect cleanup; without it the
  // caller's promise would stay pending.
  it.each([
    ['closed by the root', () => act(async () => closeAllQuestions())],
    [
      'left open when the host goes away',
      async (host: ReturnType<typeof renderHost>) => host.unmount(),
    ],
  ])('answers null to a question %s', async (_, close) => {
    const host = renderHost();
    let question!: Promise<boolean | null>;
    await act(async () => void (question = showDialog(yesNo)));
    await close(host);
    await expect(question).resolves.toBeNull();
  });

  it('puts a snack bar above an open dialog, and at the bottom over a page', async () => {
    renderHost();
    // The snack bar's wrapper is the nearest absolutely placed view around its text.
    const atTop = (text: string) => {
      let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
      for (; node; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style);
        // A full-screen fill also has top 0, so the bottom must be unset for the bar to count as
        // placed at the top.
        if (style?.position === 'absolute') return style.top === 0 && style.bottom === undefined;
      }
      return false;
    };
    await act(async () => void showPage(() => <Text>Detalle</Text>));
    await act(async () => void showSnackBar('Cancelado'));
    expect(atTop('Cancelado')).toBe(false);
    // The newest question decides the place: the page is still open beneath, but the dialog on top
    // of it moves the bar up.
    await act(async () => void showDialog(() => <Dialog.Title>¿Seguro?</Dialog.Title>));
    await act(async () => void showSnackBar('Guardado'));
    expect(atTop('Guardado')).toBe(true);
    await act(async () => closeAllQuestions());
  });

  it('gives a staying note its own strip below the screens, worded in the language shown', async () => {
    const root = (t: AppLocalizationsEs | AppLocalizationsEn) => (
      <PaperProvider>
        <TextsProvider value={t}>
          <BehindQuestions>
            <Text>Pantalla</Text>
          </BehindQuestions>
          <DialogHost />
        </TextsProvider>
      </PaperProvider>
    );
    const host = render(root(new AppLocalizationsEs()));
    // Finds the nearest bottom padding around the screen's text, which is the strip left for the
    // note; null means no padding was set, unlike a strip of 0.
    const room = () => {
      let node: ReactTestInstance | null = screen.getByText('Pantalla');
      for (; node; node = node.parent) {
        const padding = StyleSheet.flatten(node.props.style)?.paddingBottom;
        if (padding !== undefined) return padding;
      }
      return null;
    };
    const words = { es: 'Nuevo aviso', en: 'New notice' };
    let bar!: SnackBar;
    await act(async () => {
      bar = showSnackBar((t) => choose(words, t), {
        action: (t) => choose({ es: 'Ver', en: 'See' }, t),
        durationMs: null,
      });
    });
    // No real layout runs here, so the bar's height has to be reported by hand; until it is above
    // 0 no strip is kept.
    fireEvent(screen.getByTestId('snack-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 48 } },
    });
    // The bar and the toolkit's margin of 8 above and below it.
    expect(room()).toBe(64);
    // The same note stays open; its words are functions called when the host renders, so a new
    // language rewords it.
    host.rerender(root(new AppLocalizationsEn()));
    expect(screen.getByText('New notice')).toBeTruthy();
    expect(screen.getByText('See')).toBeTruthy();
    await act(async () => bar.close());
    expect(room()).toBe(0);
  });

  it('shows the newest snack bar note', async () => {
    renderHost();
    // Notes do not queue: the second call closes the first before showing its own.
    await act(async () => {
      showSnackBar('Guardado');
      showSnackBar('Enviado');
    });
    expect(screen.getByText('Enviado')).toBeTruthy();
    expect(screen.queryByText('Guardado')).toBeNull();
  });

  describe('snack bar', () => {
    // Fake timers let the note's time pass without waiting; the 4,500 ms used below goes beyond
    // the default of 4,000.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A reason counts only while its note is the one shown, so the first to close it decides.
    // Replacement, the owner's close and unmounting all answer `hidden`.
    it.each([
      ['action', 'its action was pressed', () => fireEvent.press(screen.getByText('Deshacer'))],
      ['timeout', 'its time ran out', () => act(async () => jest.advanceTimersByTime(4_500))],
      ['hidden', 'a newer one replaced it', () => act(async () => void showSnackBar('Enviado'))],
      ['hidden', 'its owner closed it', (bar: SnackBar) => act(async () => bar.close())],
      [
        'hidden',
        'its host went away',
        (_: SnackBar, host: ReturnType<typeof renderHost>) => host.unmount(),
      ],
    ])('answers %s when %s', async (reason, _, close) => {
      const host = renderHost();
      let bar!: SnackBar;
      await act(async () => void (bar = showSnackBar('Cancelada', { action: 'Deshacer' })));
      expect(screen.getByText('Cancelada')).toBeTruthy();
      await close(bar, host);
      await expect(bar.closed).resolves.toBe(reason);
    });
  });
});
