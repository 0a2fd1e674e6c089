/*
 * Checks the accessibility screen in both its forms: the switches and, with `appearance` on, the
 * theme, text size and compact settings. Tests store a `Me` first and render afterwards, because
 * the starting preferences are read from the tokens. Server saves are held open by `heldSave`, so
 * a test can look at the screen before the answer as well as after it. The container is created
 * once, and stored values carry over from test to test until they are overwritten.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiException, NetworkException } from '@/api/ApiException';
import { AccessibilityPrefs } from '@/api/records/account';
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { AccessibilityScreen } from './AccessibilityScreen';

let kit: TestContainers;
let services: AppServices;
const es = appTexts('es');

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});

afterEach(async () => {
  // The comma expression runs both calls. Questions and snack bars are closed through module
  // functions, not through the rendered tree, so one left open could reach the next test.
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  jest.restoreAllMocks();
});

afterAll(() => kit.remove());

/**
 * Replaces the whole `accessibility` object of the fixture, so settings from an earlier call do
 * not survive unless named again.
 */
const storeMe = (accessibility: Record<string, unknown>) =>
  services.tokens.saveMe(Me.fromJson({ ...minimalMe, accessibility }), 'ejemplo');

/** The server's answer held until `confirm` or `fail`; confirming stores the refreshed `Me`. */
function heldSave() {
  // Does nothing until a save is requested; each request then puts its own settling function here,
  // so `confirm` and `fail` act on the latest one.
  let finish: (failure: Error | null) => void = () => undefined;
  const sent: AccessibilityPrefs[] = [];
  jest.spyOn(services.api, 'setAccessibility').mockImplementation(
    (prefs) =>
      new Promise((resolve, reject) => {
        sent.push(prefs);
        finish = (failure) => {
          if (failure !== null) return reject(failure);
          // Stores the new `Me` before resolving, so the tokens already hold the new preferences
          // when the screen's wait ends.
          void storeMe(prefs.toJson()).then(() => resolve());
        };
      }),
  );
  return {
    sent,
    // Wrapped in an async `act` so the updates that follow the answer are applied before the test
    // goes on.
    confirm: () => act(async () => finish(null)),
    fail: (failure: Error) => act(async () => finish(failure)),
  };
}

function renderSettings(appearance: boolean, onChanged = jest.fn()) {
  // Rendering uses the preferences stored at this moment, so `storeMe` has to be awaited first.
  const prefs = services.tokens.me?.accessibility ?? AccessibilityPrefs.defaults;
  renderInApp(
    <AccessibilityScreen services={services} appearance={appearance} onChanged={onChanged} />,
    { texts: es, prefs },
  );
  return onChanged;
}

const switchValue = (id: string) => screen.getByTestId(id).props.value as boolean;
/**
 * Reads the choices drawn as options (theme and text size); the switches carry their state in
 * `value` instead.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked as boolean;

describe('the accessibility switches', () => {
  it.each(['highContrast', 'reduceMotion', 'boldText', 'simpleMode'] as const)(
    '%s saves on touch and shows the stored value until the server confirms',
    async (flag) => {
      // A text size other than the default shows that a save sends the complete preferences and
      // not just the touched switch.
      await storeMe({ textSize: 1 });
      const save = heldSave();
      const onChanged = renderSettings(false);
      await act(async () => fireEvent(screen.getByTestId(`setting-${flag}`), 'valueChange', true));
      expect(save.sent.map((prefs) => prefs.toJson())).toEqual([
        { ...AccessibilityPrefs.defaults.toJson(), textSize: 1, [flag]: true },
      ]);
      // With the answer still held, the touched switch shows the stored `false`, and the bold
      // switch is disabled even when another one was touched.
      expect(switchValue(`setting-${flag}`)).toBe(false);
      expect(screen.getByTestId('setting-boldText').props.disabled).toBe(true);
      await save.confirm();
      expect(switchValue(`setting-${flag}`)).toBe(true);
      expect(onChanged).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [
      new NetworkException('x'),
      'Sin internet no se puede guardar. Inténtalo cuando tengas conexión.',
    ],
    [new ApiException(403, 'No puedes cambiar esto.'), 'No puedes cambiar esto.'],
  ])('a failed save (%p) keeps the old value and says "%s"', async (failure, text) => {
    // Starts from preferences without bold text, so the `false` checked after the failure is the
    // old value, both on screen and in the tokens.
    await storeMe({});
    const save = heldSave();
    const onChanged = renderSettings(false);
    await act(async () => fireEvent(screen.getByTestId('setting-boldText'), 'valueChange', true));
    await save.fail(failure);
    expect(screen.getByText(text)).toBeTruthy();
    expect(switchValue('setting-boldText')).toBe(false);
    expect(screen.getByTestId('setting-boldText').props.disabled).toBe(false);
    expect(services.tokens.me?.accessibility.boldText).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('the appearance settings', () => {
  it('keeps the theme on the phone without a call, "Claro" when nothing is stored', async () => {
    await storeMe({});
    const save = jest.spyOn(services.api, 'setAccessibility');
    await kit.platform.secureStorage.delete('apariencia');
    // Deleting the key changes only the storage; loading again makes the tokens take up the
    // missing value.
    await services.tokens.load();
    const onChanged = renderSettings(true);
    expect(checked('theme-light')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('theme-dark')));
    expect(checked('theme-dark')).toBe(true);
    expect(checked('theme-light')).toBe(false);
    expect(services.tokens.themeMode).toBe('dark');
    expect(await kit.platform.secureStorage.read('apariencia')).toBe('dark');
    expect(save).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('saves a text size, ignoring another choice while the first is sent', async () => {
    await storeMe({});
    const save = heldSave();
    renderSettings(true);
    await act(async () => fireEvent.press(screen.getByTestId('text-size-2')));
    // Pressed while size 2 is still being sent: it is dropped rather than queued, so `sent` stays
    // at [2] and the default size 0 remains checked until the confirmation.
    await act(async () => fireEvent.press(screen.getByTestId('text-size-1')));
    expect(save.sent.map((prefs) => prefs.textSize)).toEqual([2]);
    expect(checked('text-size-0')).toBe(true);
    await save.confirm();
    expect(checked('text-size-2')).toBe(true);
  });

  // Styles may be nested arrays, so they are flattened before the font size is read.
  const labelSize = (label: string) =>
    StyleSheet.flatten(screen.getByText(label).props.style).fontSize as number;

  it.each([
    [{}, { Chica: 0.9, Normal: 1, Grande: 1.2, 'Muy grande': 1.4 }],
    [{ textSize: 2 }, { Chica: 0.9, Normal: 1, Grande: 1.2, 'Muy grande': 1.4 }],
    [{ simpleMode: true }, { Chica: 0.9, Normal: 1, Grande: 1.2, 'Muy grande': 1.4 }],
  ])('with %o each size label is drawn at its own step', async (accessibility, steps) => {
    await storeMe(accessibility);
    renderSettings(true);
    const sample = StyleSheet.flatten(
      screen.getByText('Así se ve el texto con este tamaño.').props.style,
    ).fontSize as number;
    // The sample is drawn at the scale in use and each label at its own, so their ratio is one
    // divided by the other. At a scale in use of 1.2, "Muy grande" would be 1.4 / 1.2, about 1.17
    // times the sample. Comparing ratios keeps the test free of the base font size.
    const inUse = services.tokens.me?.accessibility.appTextScale ?? 1;
    for (const [label, scale] of Object.entries(steps)) {
      expect(labelSize(label) / sample).toBeCloseTo(scale / inUse);
    }
  });

  it('names simple mode under the compact switch, which stays usable', async () => {
    await storeMe({ compact: true });
    renderSettings(true);
    expect(screen.getByText(/Menos espacio entre las cosas/)).toBeTruthy();
    await storeMe({ compact: true, simpleMode: true });
    // Renders a second time so the screen starts from the newly stored preferences; `screen` then
    // refers to this latest render.
    renderSettings(true);
    expect(
      screen.getByText('Con el modo sencillo prendido no se usa: ahí todo va grande.'),
    ).toBeTruthy();
    // Simple mode leaves the stored compact choice untouched: the switch stays on and can still be
    // changed.
    expect(switchValue('setting-compact')).toBe(true);
    expect(screen.getByTestId('setting-compact').props.disabled).toBeFalsy();
  });
});
