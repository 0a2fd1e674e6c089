/*
 * Checks what the user sees and what gets opened for each answer of the version check: on the
 * blocking screen, on the home card and in the manual search. Each test builds a real AppUpdate
 * over a scripted server, runs its check and then presses buttons by their Spanish texts. A
 * launcher held in memory records the addresses passed to it, so a test can tell an address that
 * was turned down beforehand from one that the phone refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AnswerObject } from '@/api/answerText';
import { appTexts } from '@/l10n/language';
import { MemoryUrlLauncher } from '@/platform/urlLauncher';
import { renderInApp } from '@/testing/screenTesting';
import { AppUpdate } from '@/update/AppUpdate';

import { searchForUpdate, type UpdateSide } from './updateActions';
import { UpdateNotice } from './UpdateNotice';
import { UpdateRequiredScreen } from './UpdateRequiredScreen';

const store = 'https://play.google.com/store/apps/details?id=com.tolvek.app';
const searchTheStore = 'Busca Tolvek en la tienda de tu teléfono para actualizar.';

/** A gate whose server gives the answers in turn; an Error answer fails the check. */
function gate(...answers: (AnswerObject | Error)[]) {
  // Each gate has its own stored values, so nothing an earlier test saved can change the result.
  const meta = new Map<string, string | null>();
  const api = {
    getAppVersion: jest.fn(async () => {
      // The last answer stays and is repeated. With two answers, the first check gets the first
      // and all later checks get the second; with one, every check gets it.
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      // Thrown inside an async function, so the caller gets a rejected promise, as with a failed
      // request.
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  // The installed version is fixed at 1.0.0, the number that the up-to-date message shows.
  return new AppUpdate(
    api,
    { getMeta: async (key) => meta.get(key) ?? null, setMeta: async (k, v) => void meta.set(k, v) },
    '1.0.0',
  );
}

let launcher: MemoryUrlLauncher;
// A new launcher for each test, so that addresses opened earlier are not counted again.
beforeEach(() => (launcher = new MemoryUrlLauncher()));

describe('the blocking screen', () => {
  it('offers the download, checks again and lets the user punch anyway', async () => {
    // The only answer is repeated, so checking again finds the update still required and the
    // screen stays.
    const update = gate({ status: 'update-required', latestVersion: '2.1.0', storeUrl: store });
    await update.check();
    renderInApp(<UpdateRequiredScreen update={update} launcher={launcher} />);
    expect(
      screen.getByText(
        'Descarga la versión 2.1.0 para continuar. Esta versión de la app ya no puede checar.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Descargar'));
    await waitFor(() => expect(launcher.opened).toEqual([store]));

    fireEvent.press(screen.getByText('Ya la instalé, revisar otra vez'));
    // Read right after the press, without waiting, because the button shows this text only while
    // the check runs.
    expect(screen.getByText('Revisando...')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Ya la instalé, revisar otra vez')).toBeTruthy());

    fireEvent.press(screen.getByText('Necesito checar ahora'));
    expect(update.blocksApp).toBe(false);
  });

  it('tells the user to search the store when the server gives no address', async () => {
    // Neither a version nor an address is given, so the text names no number and the advice to
    // search the store takes the place of the button.
    const update = gate({ status: 'update-required' });
    await update.check();
    renderInApp(<UpdateRequiredScreen update={update} launcher={launcher} />);
    expect(screen.getByText(searchTheStore)).toBeTruthy();
    expect(screen.queryByText('Descargar')).toBeNull();
    expect(
      screen.getByText('Descárgala para continuar. Esta versión de la app ya no puede checar.'),
    ).toBeTruthy();
  });

  // The last column tells whether the address is turned down before it reaches the launcher. In
  // the third row the part before the @ is a user name, so the host is the one after it.
  it.each([
    ['an http address', 'http://play.google.com/store', true],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end', true],
    ['a host hidden behind a user name', 'https://play.google.com@evil.example/x', true],
    ['an address with spaces', 'https://play.google.com/ x', true],
    ['a refused store address', store, false],
  ])('opens nothing for %s and says to search the store', async (_, address, safe) => {
    // Matters only for the last row, where the launcher gets the address and refuses it; the other
    // rows never reach it.
    launcher.opens = false;
    const update = gate({ status: 'update-required', storeUrl: address });
    await update.check();
    renderInApp(<UpdateRequiredScreen update={update} launcher={launcher} />);
    fireEvent.press(screen.getByText('Descargar'));
    await waitFor(() => expect(screen.getByText(searchTheStore)).toBeTruthy());
    // The launcher records an address even when it refuses it, so the last row expects the address
    // and the others an empty list.
    expect(launcher.opened).toEqual(safe ? [] : [address]);
  });

  // Besides the https page, the `market:` scheme also counts as a store address and is passed on
  // unchanged.
  it("opens the phone store's own form", async () => {
    const market = 'market://details?id=com.tolvek.app';
    const update = gate({ status: 'update-required', storeUrl: market });
    await update.check();
    renderInApp(<UpdateRequiredScreen update={update} launcher={launcher} />);
    fireEvent.press(screen.getByText('Descargar'));
    await waitFor(() => expect(launcher.opened).toEqual([market]));
  });
});

describe('the home card', () => {
  it('shows an available update until "Después" hides it', async () => {
    const update = gate({ status: 'update-available', latestVersion: '1.2.0', storeUrl: store });
    await update.check();
    renderInApp(<UpdateNotice update={update} launcher={launcher} />);
    expect(screen.getByText('Hay una versión nueva de la app (1.2.0).')).toBeTruthy();
    fireEvent.press(screen.getByText('Actualizar'));
    await waitFor(() => expect(launcher.opened).toEqual([store]));
    // Opening the store leaves the card in place; it takes this button to hide it.
    fireEvent.press(screen.getByText('Después'));
    expect(screen.queryByTestId('update-available-card')).toBeNull();
  });

  it('shows a required update, which cannot be hidden, and nothing when up to date', async () => {
    const update = gate({ status: 'update-required' }, { status: 'ok' });
    await update.check();
    // Lets the user punch despite the required update before the card is drawn; the card must show
    // even then.
    update.allowPunchAnyway();
    renderInApp(<UpdateNotice update={update} launcher={launcher} />);
    expect(screen.getByTestId('update-required-card')).toBeTruthy();
    expect(screen.queryByText('Después')).toBeNull();
    // The answer has no store address, so the card has no button to open one.
    expect(screen.queryByText('Actualizar')).toBeNull();
    // The second answer, 'ok', arrives while the card is mounted, so the card must follow the
    // update object without being rendered anew by the test.
    await act(() => update.check());
    expect(screen.queryByTestId('update-required-card')).toBeNull();
  });
});

describe('the manual search', () => {
  // A function, so that it picks up the launcher made for the current test. `isShown` is always
  // true here, so no message is held back.
  const side = (): UpdateSide => ({ texts: appTexts('es'), launcher, isShown: () => true });

  it.each([
    [
      'a failed check',
      new Error('offline'),
      'No se pudo revisar si hay una versión nueva. Revisa tu internet e inténtalo otra vez.',
    ],
    ['an available update without an address', { status: 'update-available' }, searchTheStore],
    ['an up-to-date version', { status: 'ok' }, 'Ya tienes la versión más nueva (1.0.0).'],
  ])('says what it found after %s', async (_, answer, text) => {
    // The search shows its messages through the app and not through a component of its own, so an
    // empty app is enough.
    renderInApp(<></>);
    await act(() => searchForUpdate(side(), gate(answer)));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('says nothing when the update is required: the blocking screen takes over', async () => {
    renderInApp(<></>);
    const update = gate({ status: 'update-required', storeUrl: store });
    await act(() => searchForUpdate(side(), update));
    expect(update.blocksApp).toBe(true);
    // The up-to-date, failed-check and new-version texts all contain "versión", so this one
    // pattern rules them out together.
    expect(screen.queryByText(/versión/)).toBeNull();
  });

  it.each([
    ['"Descargar" opens the store', 'Descargar', [store]],
    ['"Después" leaves the update available', 'Después', []],
  ])('asks about an available update with an address: %s', async (_, button, opened) => {
    renderInApp(<></>);
    const update = gate({ status: 'update-available', latestVersion: '1.2.0', storeUrl: store });
    // Not awaited yet: the search ends only after the question is answered, so waiting here would
    // never finish.
    const searching = searchForUpdate(side(), update);
    await waitFor(() =>
      expect(screen.getByText('Hay una versión nueva de la app (1.2.0).')).toBeTruthy(),
    );
    fireEvent.press(screen.getByText(button));
    await act(() => searching);
    // "Descargar" passes the address to the launcher; "Después" ends the search before any address
    // is used.
    expect(launcher.opened).toEqual(opened);
    expect(update.updateAvailable).toBe(true);
  });

  it('reports the failure when the installed version is unknown', async () => {
    renderInApp(<></>);
    // Without an installed version the check gives no answer, which the search reports just like a
    // failed request. The stubs therefore need no results.
    const update = new AppUpdate(
      { getAppVersion: jest.fn() },
      { getMeta: jest.fn(), setMeta: jest.fn() },
      null,
    );
    await act(() => searchForUpdate(side(), update));
    expect(screen.getByText(/No se pudo revisar/)).toBeTruthy();
  });
});
