/*
 * Runs the start screen against in-memory platform services and a container factory whose promises
 * the test settles by hand. This makes each stage visible in turn: the refusal of bad server
 * lists, the spinner, the failure screen with its retry, and the opened root. The last test
 * follows a profile switch in both directions and checks which containers are created and which
 * are reused.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppServices } from '@/app/AppServices';
import { MemoryLocale } from '@/platform/locale';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';

import { Startup } from './Startup';
import type { CreateServices } from './StartupController';

const GOOD = ['https://api.example.com'];
const MISCONFIGURED = /Esta versión de la app está mal configurada/;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A container factory that records every creation and lets the test settle each one. */
function scriptedCreation(kit: TestContainers) {
  // One entry per call, in call order, so `succeed(0)` settles the first creation and `succeed(1)`
  // the second.
  const calls: { demo: boolean; settle: ReturnType<typeof deferred<AppServices>> }[] = [];
  const create = jest.fn((demo: boolean) => {
    const settle = deferred<AppServices>();
    calls.push({ demo, settle });
    return settle.promise;
  });
  // Builds the container through the kit for the profile that call asked for, then resolves the
  // pending promise. `act` flushes the view change that follows, so tests can query the screen
  // straight away.
  const succeed = (index: number) =>
    act(async () => calls[index].settle.resolve(await kit.create(calls[index].demo)));
  const fail = (index: number) =>
    act(async () => calls[index].settle.reject(new Error('disk full')));
  return { create, calls, succeed, fail };
}

let kit: TestContainers;

beforeEach(async () => {
  // Recorded errors end up in `console.warn`; the mock silences them and lets the retry test
  // inspect them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  kit = await testContainers();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await kit.remove();
});

/** The start screens' frame, with whatever it shows. */
const frame = () => within(screen.getByTestId('start-frame'));

function renderStartup(platform: MemoryPlatform, create: CreateServices, servers = GOOD) {
  return render(
    <PaperProvider>
      <Startup platform={platform} servers={servers} createServices={create} />
    </PaperProvider>,
  );
}

describe('Startup', () => {
  // The second row shows that one refused address spoils the whole list, even beside a good one.
  // The last row shows that the text follows the phone's language, since no profile is open yet.
  it.each([
    ['an empty list', [] as string[], 'es-MX', MISCONFIGURED],
    [
      'a plain-HTTP public address',
      ['https://a.example.com', 'http://b.example.com'],
      'es-MX',
      MISCONFIGURED,
    ],
    ['an empty list on an English phone', [], 'en-US', /This version of the app is misconfigured/],
  ])('shows only the misconfiguration text for %s', (_, servers, tag, text) => {
    const platform = memoryPlatform({ locale: new MemoryLocale(tag) });
    const create = jest.fn();
    renderStartup(platform, create, servers);
    expect(frame().getByText(text)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The refusal comes before any container is asked for.
    expect(create).not.toHaveBeenCalled();
  });

  it('shows the spinner, then the root of the active profile, with no file of a past run left', async () => {
    const { platform } = kit;
    // Sets up the state of an earlier run: the demo profile active, one shared file and one
    // captured photo left behind.
    await platform.secureStorage.write('perfil_activo', 'demo');
    await platform.tempFiles.write('recibo.pdf', new Uint8Array(3), 'documento');
    platform.captureFiles.leave('ImagePicker/4b1e.jpg');
    const creation = scriptedCreation(kit);
    renderStartup(platform, creation.create);
    expect(frame().getByRole('progressbar')).toBeTruthy();
    // The stored profile is read asynchronously, so the factory is called only after this flush;
    // until then the spinner is all there is.
    await act(async () => undefined);
    expect(creation.calls.map((call) => call.demo)).toEqual([true]);
    await creation.succeed(0);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // Both leftovers are gone although the test never removes them: the sweeps at startup did it.
    expect(platform.tempFiles.names()).toEqual([]);
    expect(platform.captureFiles.names()).toEqual([]);
  });

  it('offers Retry after a failed creation and creates the container anew', async () => {
    const { platform } = kit;
    const creation = scriptedCreation(kit);
    renderStartup(platform, creation.create);
    await act(async () => undefined);
    await creation.fail(0);
    // The error icon, 12 below it the text, 16 below that the button.
    const icon = frame().getByTestId('start-failure-icon');
    expect(icon).toHaveStyle({ marginBottom: 12 });
    // The query includes hidden elements so that it finds the icon's glyph even when it is hidden
    // from accessibility.
    expect(within(icon).getByText(/./, { includeHiddenElements: true })).toHaveStyle({
      fontSize: 48,
    });
    expect(
      frame().getByText('No se pudo abrir la app. Tus checadas guardadas no se borran.'),
    ).toHaveStyle({ marginBottom: 16 });
    expect(frame().getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('disk full'),
      expect.anything(),
    );

    fireEvent.press(frame().getByRole('button', { name: 'Reintentar' }));
    await act(async () => undefined);
    // A failed container is not kept: the retry calls the factory a second time, and it is this
    // second creation, index 1, that opens the app.
    expect(creation.create).toHaveBeenCalledTimes(2);
    await creation.succeed(1);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it('keeps one container per profile when switching to demo and back', async () => {
    const { platform } = kit;
    const creation = scriptedCreation(kit);
    renderStartup(platform, creation.create);
    await act(async () => undefined);
    await creation.succeed(0);
    // Already resolved by `succeed(0)`, so this gives the very container the screen is showing.
    const normal = await creation.calls[0].settle.promise;

    // The switch stores the new profile first and then opens it, so the key already reads 'demo'
    // while the spinner waits for creation 1.
    await act(() => normal.switchProfile!(true));
    expect(await platform.secureStorage.read('perfil_activo')).toBe('demo');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await creation.succeed(1);
    const demo = await creation.calls[1].settle.promise;
    expect(AppServices.current).toBe(demo);

    await act(() => demo.switchProfile!(false));
    // Still two creations after three openings: going back reuses the first container, as the
    // identity check on `normal` confirms.
    expect(creation.create).toHaveBeenCalledTimes(2);
    expect(AppServices.current).toBe(normal);
    // The normal profile is stored as the absence of the key, not as a value of its own.
    expect(await platform.secureStorage.read('perfil_activo')).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});
