/*
 * Tests the profile tab and its section pages against a real services container from the test kit.
 * Each test stores a session profile built from the minimal fixture plus overrides, renders a
 * screen, waits for a text that shows the load has ended, and then checks entries by testID. API
 * calls fail as offline unless a test replaces them with a spy. The container is shared by the
 * whole file, so a test must save its own profile before rendering and cannot rely on the one left
 * by the test before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '@/api/ApiException';
import { Me } from '@/api/records/Me';
import { MyProfile } from '@/api/records/profile';
import type { AppServices } from '@/app/AppServices';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { ProfileDataScreen } from './ProfileDataScreen';
import { ProfileNotificationsScreen } from './ProfileNotificationsScreen';
import { ProfileScreen } from './ProfileScreen';
import { ProfileHelpScreen, ProfileSettingsScreen } from './ProfileSections';

let kit: TestContainers;
let services: AppServices;

// The container is created once and not per test. The tokens are stored here too, so each test
// only has to replace the profile.
beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
  // A session whose calls reach no server: every load fails as offline.
  await services.tokens.saveTokens({ access_token: 'a', refresh_token: 'r', expires_in: 3600 });
});
afterAll(() => kit.remove());
// The order matters: open questions are closed first, then pending work is awaited, and only then
// are the spies removed. Restoring them earlier would let work still running call the real API
// methods.
afterEach(async () => {
  await act(async () => closeAllQuestions());
  await kit.settled();
  jest.restoreAllMocks();
});

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * The loaded record for the online cases. Its times carry seconds and its shift name begins with
 * Turno, so the tests can check that the tab shortens both: 07:00:00 becomes 07:00 and Turno
 * Matutino becomes Matutino. The workDays value 63 is expected to read as Monday to Saturday.
 */
const profile = MyProfile.fromJson({
  fullName: 'Ana López Hernández',
  employeeNumber: '1001',
  companyName: 'Comercializadora Ejemplo',
  location: 'Sucursal Centro',
  memberSince: '2021-08-16',
  shift: { name: 'Turno Matutino', startTime: '07:00:00', endTime: '15:00:00', workDays: 63 },
  devices: [],
});

/**
 * Builds the agreement as the server's JSON would hold it. There is no mustAnswer in it, so the
 * badge expectations below also check how Me works that out from the status.
 */
const agreement = (status: string, at: string | null = null) => ({
  documentId: 'doc-1',
  kind: 'RecordAgreement',
  version: 2,
  title: 'Convenio',
  status,
  at,
});

/**
 * Both mocks are replaced by each call of show, so call counts start at zero there. A test that
 * renders the tab by itself must not read them.
 */
let openScreen: jest.Mock;
let onSignOut: jest.Mock;

/**
 * Renders the tab and returns once it is at rest. Keys in me override the minimal fixture; loaded
 * is the record the server answers with, and null leaves the call to fail as offline.
 */
async function show(me: Record<string, unknown> = {}, loaded: MyProfile | null = null) {
  await services.tokens.saveMe(Me.fromJson({ ...minimalMe, ...me }), 'ejemplo');
  // The spy has to be in place before the render, because the screen starts its load when it
  // mounts.
  if (loaded !== null) jest.spyOn(services.api, 'getMyProfile').mockResolvedValue(loaded);
  // It resolves to a promise because the screens wait for the opened page to close before they go
  // on.
  openScreen = jest.fn().mockResolvedValue(undefined);
  onSignOut = jest.fn();
  renderInApp(
    <ProfileScreen
      services={services}
      openScreen={openScreen}
      onProfileChanged={jest.fn()}
      onSignOut={onSignOut}
    />,
  );
  // The two outcomes end in different texts: the offline notice, or the place line that joins
  // company and location. Waiting for the right one proves that the load has ended the way the
  // test intends.
  if (loaded === null) {
    await screen.findByText('Sin internet solo se muestran los datos guardados en el teléfono.');
  } else {
    await screen.findByText('Comercializadora Ejemplo · Sucursal Centro');
  }
  // Work may still be running after that text appears; awaiting it inside act keeps late state
  // updates within the test.
  await act(() => kit.settled());
}

/**
 * Turns a testID into a yes or no without throwing, which also lets it serve as a filter in the
 * table tests.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the profile tab', () => {
  // The shift comes from the stored session profile here, since no record loads.
  it('opens offline from the stored profile', async () => {
    await show({
      shift: { name: 'Turno fijo', startTime: '09:00', endTime: '17:00', workDays: 31 },
    });
    expect(screen.getByText('Ana López Hernández')).toBeTruthy();
    expect(screen.getByText('Número de empleado 1001')).toBeTruthy();
    // Offline there is no location, so the place is the company name alone, without the separator.
    expect(screen.getByTestId('profile-place').props.children).toBe('Comercializadora Ejemplo');
    expect(shown('loading-cards')).toBe(false);
    expect(within(screen.getByTestId('profile-shift')).getByText('Turno fijo')).toBeTruthy();
    // The initials come from the first two words of Ana López Hernández; the third adds no letter.
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it('shows the loaded place and the shift hours with the shift’s extra name', async () => {
    await show({}, profile);
    const shift = within(screen.getByTestId('profile-shift'));
    expect(shift.getByText('07:00 a 15:00 · Lunes a sábado')).toBeTruthy();
    expect(shift.getByText('Matutino')).toBeTruthy();
    expect(
      screen.queryByText('Sin internet solo se muestran los datos guardados en el teléfono.'),
    ).toBeNull();
  });

  // The entry and its chevron are two ways to the same page, and both must hand over the same list
  // with 'horario'.
  it('opens the work week from the shift entry and its chevron, marking the schedule notices read', async () => {
    await show({}, profile);
    fireEvent.press(screen.getByTestId('profile-shift'));
    await act(() => kit.settled());
    const chevron = screen.getByRole('button', { name: 'Ver mi horario de la semana' });
    // A long press only shows the hint. It must not open the page, which the total of two calls
    // below confirms.
    fireEvent(chevron, 'longPress');
    // The hint is hidden from accessibility queries, so it is found only when hidden elements are
    // included.
    expect(screen.getByTestId('tooltip-hint', { includeHiddenElements: true })).toHaveTextContent(
      'Ver mi horario de la semana',
    );
    fireEvent(chevron, 'pressOut');
    fireEvent.press(chevron);
    await act(() => kit.settled());
    expect(openScreen).toHaveBeenCalledTimes(2);
    // The second argument of openScreen is compared for both calls, so a list missing from either
    // way in fails the test.
    expect(openScreen.mock.calls.map((call) => call[1])).toEqual([['horario'], ['horario']]);
  });

  it('shows a server refusal as it came and keeps the tab working', async () => {
    // A 403 stands for a server that answers and refuses, as opposed to a connection that fails.
    jest
      .spyOn(services.api, 'getMyProfile')
      .mockRejectedValue(new ApiException(403, 'Tu empresa pausó el acceso.'));
    // The steps of show are written out here because show waits for the offline notice or the
    // loaded place, and a refusal produces neither.
    await services.tokens.saveMe(Me.fromJson(minimalMe), 'ejemplo');
    renderInApp(
      <ProfileScreen
        services={services}
        openScreen={jest.fn()}
        onProfileChanged={jest.fn()}
        onSignOut={jest.fn()}
      />,
    );
    await screen.findByText('Tu empresa pausó el acceso.');
    // The shift entry still renders after the refusal, with its text for a user who has no shift.
    expect(
      within(screen.getByTestId('profile-shift')).getByText('Sin turno asignado'),
    ).toBeTruthy();
    await act(() => kit.settled());
  });

  // Each row holds a case name, the overrides for the profile, the entries that must appear and
  // those that must not. The lists name only what the case is about; an entry in neither list is
  // not checked.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a plain employee of a company with no extra modules',
      { modules: [], hourTicket: false },
      [
        'profile-shift',
        'profile-conditions',
        'profile-security',
        'profile-data',
        'profile-settings',
        'profile-help',
        'profile-update',
      ],
      [
        'profile-vacations',
        'profile-hour-tickets',
        'profile-my-org',
        'profile-achievements',
        'profile-notifications',
        'profile-admins',
      ],
    ],
    [
      'every module, achievements and reminders',
      {
        modules: ['vacaciones', 'organigrama', 'recordatorios'],
        achievements: true,
        hourTicket: true,
      },
      [
        'profile-vacations',
        'profile-hour-tickets',
        'profile-my-org',
        'profile-achievements',
        'profile-notifications',
      ],
      [],
    ],
    [
      'a supervisor who does not punch and has no shift',
      { modules: [], role: 'Supervisor', noPunch: true },
      ['profile-conditions', 'profile-admins'],
      ['profile-shift'],
    ],
  ])('entries for %s', async (_case, me, present, absent) => {
    await show(me);
    // Comparing the filtered list with an empty one makes a failure name the missing entries
    // instead of reporting a bare false.
    expect(present.filter((id) => !shown(id))).toEqual([]);
    expect(absent.filter(shown)).toEqual([]);
  });

  it('flags an expired password and an agreement to answer', async () => {
    // The date is counted from the container's clock, the one the services use, and not from the
    // system time.
    await show({
      passwordExpiresAt: new Date(services.platform.clock.now() - DAY).toISOString(),
      recordAgreement: agreement('Outdated'),
    });
    expect(screen.getByTestId('profile-password-card')).toBeTruthy();
    expect(screen.getByText(/^Tu contraseña vence el /)).toBeTruthy();
    expect(within(screen.getByTestId('profile-security')).getByText('Vence pronto')).toBeTruthy();
    expect(within(screen.getByTestId('profile-data')).getByText('Pendiente')).toBeTruthy();
  });

  it('has no expiry card for a password that lasts longer than two weeks', async () => {
    // Fifteen days is just past the two-week limit, so neither the card nor the badge may appear.
    await show({
      passwordExpiresAt: new Date(services.platform.clock.now() + 15 * DAY).toISOString(),
    });
    expect(shown('profile-password-card')).toBe(false);
    expect(within(screen.getByTestId('profile-security')).queryByText('Vence pronto')).toBeNull();
  });

  // The openScreen mock renders no page, so the tab stays on screen and its sign-out button can be
  // pressed in the same test.
  it('opens a section as a page and signs out from its button', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('profile-settings')));
    expect(openScreen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Cerrar sesión'));
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });
});

describe('the data and documents section', () => {
  // The counterpart of show for the data page. It waits for the location instead of the joined
  // place line, because here company and location are separate texts.
  async function showData(me: Record<string, unknown>, loaded: MyProfile | null = null) {
    await services.tokens.saveMe(Me.fromJson({ ...minimalMe, ...me }), 'ejemplo');
    if (loaded !== null) jest.spyOn(services.api, 'getMyProfile').mockResolvedValue(loaded);
    renderInApp(
      <ProfileDataScreen
        services={services}
        openScreen={jest.fn().mockResolvedValue(undefined)}
        onClose={jest.fn()}
        onChanged={jest.fn()}
      />,
    );
    await screen.findByText(
      loaded === null
        ? 'Sin internet solo se muestran los datos guardados en el teléfono.'
        : 'Sucursal Centro',
    );
    await act(() => kit.settled());
  }
  // Limits a text search to one entry, since texts such as Pendiente can occur in several. It
  // throws when the entry is missing, so absence is checked with shown.
  const entry = (id: string) => within(screen.getByTestId(id));

  // Without a loaded record the company title comes from the branding, and the rows for e-mail and
  // start date have nothing to show.
  it('opens offline with the branding’s name and the notice to see', async () => {
    await showData({});
    expect(entry('data-company').getByText('Comercializadora Ejemplo')).toBeTruthy();
    expect(shown('data-email')).toBe(false);
    expect(shown('data-member-since')).toBe(false);
    expect(entry('data-privacy').getByText('Ver el aviso')).toBeTruthy();
    expect(shown('data-agreement')).toBe(false);
  });

  it('shows the loaded e-mail, start date and privacy acceptance', async () => {
    // A record of its own, because the shared one has neither an e-mail nor a privacy acceptance.
    await showData(
      {},
      MyProfile.fromJson({
        fullName: 'Ana',
        employeeNumber: '1001',
        companyName: 'Comercializadora Ejemplo',
        location: 'Sucursal Centro',
        memberSince: '2021-08-16',
        email: 'ana@ejemplo.mx',
        devices: [],
        privacy: { accepted: true, acceptedAt: '2026-01-05T15:00:00.000Z' },
      }),
    );
    expect(entry('data-email').getByText('ana@ejemplo.mx')).toBeTruthy();
    expect(shown('data-member-since')).toBe(true);
    expect(entry('data-privacy').getByText(/^Aceptado el /)).toBeTruthy();
  });

  // Columns are the case name, the status, the acceptance date, the expected subtitle and whether
  // the badge shows. The second row separates the last two: without a date the subtitle says not
  // accepted, but an Accepted status still asks for no answer.
  it.each<[string, string, string | null, RegExp, boolean]>([
    ['accepted with a date', 'Accepted', '2026-01-02T10:00:00Z', /^Aceptado el /, false],
    ['accepted without a date', 'Accepted', null, /^No lo has aceptado$/, false],
    ['outdated', 'Outdated', null, /^No lo has aceptado$/, true],
    ['pending', 'Pending', null, /^No lo has aceptado$/, true],
  ])('an agreement %s', async (_case, status, at, subtitle, badge) => {
    await showData({ recordAgreement: agreement(status, at) });
    expect(entry('data-agreement').getByText(subtitle)).toBeTruthy();
    expect(entry('data-agreement').queryByText('Pendiente') !== null).toBe(badge);
  });

  // The last column has three values: null means no telework entry at all, false an entry without
  // a badge, and true an entry with one. The files column follows the expediente module alone.
  it.each<[string, Record<string, unknown>, boolean, boolean | null]>([
    ['neither', { modules: [] }, false, null],
    [
      'the file module and telework with nothing pending',
      { modules: ['expediente'], telework: true, teleworkPending: 0 },
      true,
      false,
    ],
    [
      'telework with two things pending',
      { modules: [], telework: true, teleworkPending: 2 },
      false,
      true,
    ],
  ])('entries with %s', async (_case, me, files, teleworkBadge) => {
    await showData(me);
    expect(shown('data-my-files')).toBe(files);
    if (teleworkBadge === null) {
      expect(shown('data-telework')).toBe(false);
    } else {
      expect(entry('data-telework').queryByText('Pendiente') !== null).toBe(teleworkBadge);
    }
  });
});

describe('the small sections', () => {
  // A function and not a shared object, so that each render gets mocks without earlier calls.
  const sectionProps = () => ({
    services,
    openScreen: jest.fn().mockResolvedValue(undefined),
    onClose: jest.fn(),
    onChanged: jest.fn(),
  });

  // The flag is about the quick access entry, which needs both the module and a user who punches;
  // the second and third rows each take one of these away.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a punching employee with quick access', { modules: ['accesorapido'] }, true],
    ['a user who does not punch', { modules: ['accesorapido'], noPunch: true }, false],
    ['a company without quick access', { modules: [] }, false],
  ])('settings and help for %s', async (_case, me, punches) => {
    await services.tokens.saveMe(Me.fromJson({ ...minimalMe, ...me }), 'ejemplo');
    const settings = renderInApp(<ProfileSettingsScreen {...sectionProps()} />);
    expect(shown('settings-quick-access')).toBe(punches);
    expect(shown('settings-appearance')).toBe(true);
    // The settings page is removed first so that the queries after it see only the help page.
    settings.unmount();
    renderInApp(<ProfileHelpScreen {...sectionProps()} />);
    // The practice entry depends on punching alone: a company without quick access still has it.
    // Rows that leave noPunch out count as punching.
    expect(shown('help-practice')).toBe(me.noPunch !== true);
  });
  // The number is how often openScreen must have been called: once after the entry is pressed, and
  // zero when there is no entry to press.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'offers the calendar feed in the settings when the company offers it: %s',
    async (on, opens) => {
      await services.tokens.saveMe(Me.fromJson({ ...minimalMe, calendarFeed: on }), 'ejemplo');
      const props = sectionProps();
      renderInApp(<ProfileSettingsScreen {...props} />);
      expect(shown('settings-calendar')).toBe(on);
      if (on) fireEvent.press(screen.getByTestId('settings-calendar'));
      expect(props.openScreen).toHaveBeenCalledTimes(opens);
    },
  );
});

describe('the notifications section', () => {
  // Both rows expect the heading about what reaches the phone; only the reminders entry depends on
  // the module.
  it.each<[string, string[], boolean]>([
    ['the reminders module', ['recordatorios'], true],
    ['no reminders module', [], false],
  ])('with %s', async (_case, modules, reminders) => {
    await services.tokens.saveMe(Me.fromJson({ ...minimalMe, modules }), 'ejemplo');
    renderInApp(
      <ProfileNotificationsScreen
        services={services}
        openScreen={jest.fn().mockResolvedValue(undefined)}
        onClose={jest.fn()}
      />,
    );
    // This page has no load text to wait for, so the test waits for the services' pending work
    // instead.
    await act(() => kit.settled());
    expect(screen.getByText('Qué me llega al teléfono')).toBeTruthy();
    expect(shown('profile-reminders')).toBe(reminders);
  });
});
