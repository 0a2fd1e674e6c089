/*
 * Mounts the whole root over a container from the test kit and checks which layer covers which,
 * and which theme and texts reach content drawn over the screens. A test stores the user, branding
 * or mode before it renders, because the controller makes its first choice from the stored tokens
 * as the root mounts. Theme and text checks go through `frameSeen`, which opens a dialog and
 * returns what a component inside it reads. The layer checks query the screens by test id.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Branding } from '@/api/records/account';
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { showDialog } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import { buildTheme, type AppTheme } from '@/ui/theme/buildTheme';
import { initialUpdateState } from '@/update/AppUpdate';

import { TolvekApp } from './TolvekApp';

let kit: TestContainers;

beforeEach(async () => (kit = await testContainers()));
// The screens and their animations stop before the containers' work is waited for.
afterEach(async () => {
  cleanup();
  await kit.remove();
});

async function renderRoot(services: AppServices) {
  render(<TolvekApp services={services} />);
  // The empty `act` lets promise callbacks queued by the mount run and apply their state updates
  // before the test looks at the tree.
  await act(async () => undefined);
}

/** Ana signed in a moment ago, so the root opens unlocked. */
async function signedIn(services: AppServices, changes: object = {}) {
  // `changes` is spread last and only one level deep, so a nested object such as `accessibility`
  // replaces the fixture's whole object.
  await services.tokens.saveMe(Me.fromJson({ ...minimalMe, ...changes }), 'ejemplo');
  // Without a stored leave time the time away is unknown, and the controller would open locked.
  await services.tokens.saveLeftAt(services.platform.clock.now());
}

/**
 * What a dialog opened over the root sees of the frame. The root is taken down before the test
 * ends, so that the home's animations stop within `act` rather than tick on after it.
 */
async function frameSeen(
  services: AppServices,
): Promise<{ theme: AppTheme; texts: AppLocalizations }> {
  let seen: { theme: AppTheme; texts: AppLocalizations } | null = null;
  // `DialogHost` sits beside the navigation but inside `Frame`, so these hooks read the same
  // providers as the screens do.
  function Probe() {
    seen = { theme: useTheme<AppTheme>(), texts: useTexts() };
    return null;
  }
  await renderRoot(services);
  await act(async () => void showDialog(() => <Probe />));
  cleanup();
  if (seen === null) throw new Error('The dialog was not drawn');
  return seen;
}

/**
 * The frame falls back to this company only when no signed-in user brings a branding of their own.
 */
const storedBranding = Branding.fromJson({
  slug: 'otra',
  name: 'Otra Empresa',
  primaryColor: '#6A1B9A',
  secondaryColor: '#00838F',
});

describe('TolvekApp', () => {
  it('opens on the sign-in screen when nobody is signed in', async () => {
    await renderRoot(await kit.create());
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it('lays the unlock screen over the home screen, and the update gate over both', async () => {
    const services = await kit.create();
    // No leave time is saved here, unlike in `signedIn`, so the root starts locked.
    await services.tokens.saveMe(Me.fromJson(minimalMe), 'ejemplo');
    kit.platform.deviceAuth.answers = [false]; // the user dismisses the phone's own prompt
    await renderRoot(services);
    expect(screen.getByTestId('unlock-screen')).toBeTruthy();
    // The covered home is hidden from ordinary queries but stays mounted, so the next query finds
    // it once hidden elements are included.
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();

    // The root subscribes to `update.state` and reads `blocksApp` again on that render, so
    // assigning the state is enough to raise the gate.
    await act(
      async () =>
        void (services.update.state.value = { ...initialUpdateState, status: 'update-required' }),
    );
    expect(screen.getByTestId('update-required-screen')).toBeTruthy();
    // The lock itself has not been lifted: the unlock layer is still there, now covered by the
    // gate.
    expect(screen.queryByTestId('unlock-screen')).toBeNull();
  });

  describe('frame', () => {
    // The preset draws every phone in light mode unless a test says otherwise.
    afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

    it.each([
      ['the signed-in company', true, Me.fromJson(minimalMe).branding],
      ['the company kept from the sign-in screen', false, storedBranding],
    ])('draws in the colours of %s', async (_, withMe, branding) => {
      const services = await kit.create();
      // Saved in both rows, so the first row also shows that the user's own company wins over the
      // kept one.
      await services.tokens.saveCompanyBranding(storedBranding);
      if (withMe) await signedIn(services);
      const { theme } = await frameSeen(services);
      expect(theme.colors.primary).toBe(buildTheme(branding, false, false).colors.primary);
    });

    // The first two rows set the phone against the stored mode to show that it is ignored; only
    // "auto" follows it.
    it.each([
      ['light', 'dark', false],
      ['dark', 'light', true],
      ['auto', 'light', false],
      ['auto', 'dark', true],
    ] as const)('in mode "%s" with the phone %s, draws dark: %s', async (mode, phone, dark) => {
      jest.mocked(useColorScheme).mockReturnValue(phone);
      const services = await kit.create();
      await services.tokens.saveThemeMode(mode);
      const { theme } = await frameSeen(services);
      expect(theme.dark).toBe(dark);
      // Nobody is signed in and no branding is saved, hence the null; comparing a colour shows
      // that the palette changed along with the flag.
      expect(theme.colors.surface).toBe(buildTheme(null, false, false, { dark }).colors.surface);
    });

    it("speaks in the user's register", async () => {
      const services = await kit.create();
      await signedIn(services, { formal: true });
      expect((await frameSeen(services)).texts.localeName).toBe('es_ZZ');
    });

    it("applies the user's text size, compact density and high contrast", async () => {
      const services = await kit.create();
      await signedIn(services, {
        accessibility: { textSize: 2, compact: true, highContrast: true },
      });
      const { theme } = await frameSeen(services);
      const plain = buildTheme(Me.fromJson(minimalMe).branding, false, false);
      // Text size 2 scales by 1.4, so a size of 10 would become 14; the comparison is approximate
      // because the product is a floating-point number.
      expect(theme.fonts.bodyMedium.fontSize).toBeCloseTo(plain.fonts.bodyMedium.fontSize * 1.4);
      // `frameTheme` drops compact density in simple mode, which these preferences leave out.
      expect(theme.compact).toBe(true);
      expect(theme.highContrast).toBe(true);
    });
  });
});
