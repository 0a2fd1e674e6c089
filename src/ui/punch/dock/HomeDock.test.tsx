/*
 * Checks the home dock from outside: which buttons a person sees for their permissions, last punch
 * and trip stage, and which action each press hands to onAction. Tests render through show, which
 * also supplies the layout size that the fitting depends on, and pick menu options through choose.
 * One onAction mock is shared by them all and cleared before each test. Labels are matched in
 * Spanish, apart from one row of the trip line test, so a change of wording in the dock breaks
 * these tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Me } from '@/api/records/Me';
import { appTexts, type LanguageCode } from '@/l10n/language';
import { PunchKind } from '@/punches/PunchKind';
import { TripMark, TripStage } from '@/punches/trips';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp, type ScreenOptions } from '@/testing/screenTesting';

import type { DockAction } from './dockPlan';
import { HomeDock, type HomeDockProps } from './HomeDock';

const { entrada, inicioComida, finComida, salida } = PunchKind;

/**
 * Fields are spread last, so a modules list given by a test replaces ['checar'] instead of adding
 * to it.
 */
const me = (fields: object = {}) => Me.fromJson({ ...minimalMe, modules: ['checar'], ...fields });
/**
 * Repeats 'checar' beside 'viajes' for that reason; this is the person used wherever trip buttons
 * or the trip line are expected.
 */
const traveller = me({ modules: ['checar', 'viajes'] });
/**
 * Typed with DockAction, so an expected call can be compared with the exact action object.
 */
const onAction = jest.fn<void, [DockAction]>();

/**
 * Renders the dock with quiet defaults: no punch today, no trip, not busy and not blocked. A test
 * names only what it changes.
 */
function show(props: Partial<HomeDockProps> = {}, options: ScreenOptions = {}, width = 328) {
  renderInApp(
    <HomeDock
      me={me()}
      lastKindToday={null}
      tripStage={null}
      busy={false}
      stepLabel={null}
      blocked={false}
      onAction={onAction}
      {...props}
    />,
    options,
  );
  // The test renderer performs no layout, so the width is sent by hand. The content is missing
  // when the dock is absent or empty, and then there is nothing to measure.
  const content = screen.queryByTestId('punch-dock-content');
  if (content !== null) {
    fireEvent(content, 'layout', { nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } } });
  }
}

/**
 * Opens the menu and picks an option. The option is awaited because the sheet appears after the
 * press, and the call is awaited because it need not happen within the press itself.
 */
async function choose(option: string) {
  fireEvent.press(screen.getByText('Otra checada'));
  fireEvent.press(await screen.findByText(option));
  await waitFor(() => expect(onAction).toHaveBeenCalled());
}

beforeEach(() => onAction.mockClear());
// Restores real timers even when the test that faked them fails, so the asynchronous tests that
// follow are not left waiting on a frozen clock.
afterEach(() => jest.useRealTimers());

describe('HomeDock forms', () => {
  // Each row gives the name, the fields of the person, the button label, the expected action and
  // whether the menu of other punches is offered. The fourth row has both checkpoint ways, and
  // scanning wins.
  it.each([
    ['punches with the phone', {}, 'Entrada', { type: 'punch', kind: entrada }, true],
    [
      'shows a pass at the checkpoint',
      { punchMethod: 'Checkpoint' },
      'Mostrar mi código para el punto de control',
      { type: 'showPass' },
      false,
    ],
    [
      'scans the checkpoint',
      { punchMethod: 'Scan' },
      'Escanear el código del punto',
      { type: 'scanCheckpoint' },
      false,
    ],
    [
      'scans rather than shows a pass when both',
      { punchMethod: 'Scan,Checkpoint' },
      'Escanear el código del punto',
      { type: 'scanCheckpoint' },
      false,
    ],
  ])('%s', (_, fields, label, action, menu) => {
    show({ me: me(fields) });
    fireEvent.press(screen.getByText(label));
    expect(onAction).toHaveBeenCalledWith(action);
    // Only the phone dock has the menu; a checkpoint dock is a single button.
    expect(screen.queryByText('Otra checada') !== null).toBe(menu);
    expect(screen.queryByTestId('punch-companion')).toBeNull();
  });

  it.each([
    [
      'a former employee',
      { formerAccess: { deactivatedAt: '2026-01-01T00:00:00Z', until: '2026-03-01T00:00:00Z' } },
    ],
    ['someone who does not punch', { noPunch: true }],
    ['phone punching closed to the employee', { appFeatures: ['vacaciones'] }],
    ['scanning closed to the employee', { punchMethod: 'Scan', appFeatures: ['vacaciones'] }],
  ])('is absent for %s', (_, fields) => {
    // Both test ids are checked, since an absent dock differs from the empty one left while an
    // update blocks the app.
    show({ me: me(fields) });
    expect(screen.queryByTestId('punch-dock')).toBeNull();
    expect(screen.queryByTestId('punch-dock-empty')).toBeNull();
  });

  // The dock is not removed here: its empty view is rendered, without the main button.
  it('stays empty while an update blocks the app', () => {
    show({ blocked: true });
    expect(screen.getByTestId('punch-dock-empty')).toBeTruthy();
    expect(screen.queryByTestId('punch-main')).toBeNull();
  });
});

describe('HomeDock while busy', () => {
  it('shows the step on the main button and does nothing', () => {
    // Faked before rendering, so that timers started by the dock can be run by hand below.
    jest.useFakeTimers();
    show({ lastKindToday: inicioComida, busy: true, stepLabel: 'Guardando…' });
    expect(screen.queryByText('Fin de comida')).toBeNull();
    fireEvent.press(screen.getByText('Guardando…'));
    fireEvent.press(screen.getByText('Salida'));
    fireEvent.press(screen.getByText('Otra checada'));
    // Gives a sheet the chance to open; without this step its absence would prove nothing.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
    expect(onAction).not.toHaveBeenCalled();
    // Both buttons must also report themselves as disabled, not merely ignore the press.
    expect(screen.getByTestId('punch-main')).toBeDisabled();
    expect(screen.getByTestId('punch-companion')).toBeDisabled();
  });

  // Covers both halves of the label rule: busy without a step keeps the planned label, and a step
  // left over after the work is done is ignored.
  it('keeps the planned label without a step, and shows no step when not busy', () => {
    show({ lastKindToday: inicioComida, busy: true });
    expect(screen.getByText('Fin de comida')).toBeTruthy();
    screen.rerender(
      <HomeDock
        me={me()}
        lastKindToday={inicioComida}
        tripStage={null}
        busy={false}
        stepLabel="Guardando…"
        blocked={false}
        onAction={onAction}
      />,
    );
    expect(screen.getByText('Fin de comida')).toBeTruthy();
  });
});

describe('HomeDock fitting', () => {
  /** The widest word of a label as drawn: the measure's 8 per character at 14 points. */
  function drawnLongest(label: string, phoneScale: number): number {
    // Reads the font size that the dock really chose. With "Llegué con el cliente" the longest
    // word has 7 letters, so at size 14 and phone scale 2 it measures 7 × 8 × 1 × 2 = 112, which
    // fits the 128 left at width 160.
    const { fontSize } = StyleSheet.flatten(screen.getByText(label).props.style);
    const longest = Math.max(...label.split(' ').map((word) => word.length));
    return longest * 8 * (fontSize / 14) * phoneScale;
  }

  it.each([
    ['after the meal start', me(), inicioComida, null, ['Fin de comida', 'Salida']],
    [
      'on the way to a client',
      traveller,
      entrada,
      TripStage.goingFromStart,
      ['Llegué con el cliente'],
    ],
  ])(
    'stacks and keeps every word whole at the largest text size: %s',
    (_, user, last, stage, labels) => {
      // From a usual phone width down to a very narrow one; the main label may use 296, 168 and
      // 128 of them.
      for (const width of [328, 200, 160]) {
        show(
          { me: user, lastKindToday: last, tripStage: stage },
          { phone: { fontScale: 2 } },
          width,
        );
        expect(screen.queryByTestId('punch-pair')).toBeNull();
        // Each button leaves its padding on both sides: 16 for the main one, 12 for the companion.
        expect(drawnLongest(labels[0], 2)).toBeLessThanOrEqual(width - 32);
        // Only the first row has a companion. On the way to a client a single label is given, so
        // this check is passed over.
        if (labels[1]) expect(drawnLongest(labels[1], 2)).toBeLessThanOrEqual(width - 24);
        // Removes the dock before the next width is rendered, so queries never look at two
        // renders.
        screen.unmount();
      }
    },
  );

  it('puts the main button and its companion side by side at the normal size', () => {
    show({ lastKindToday: inicioComida });
    expect(screen.getByTestId('punch-pair')).toBeTruthy();
  });
});

describe('HomeDock before the day is read', () => {
  it('offers no punch, not even the clock-in, until the next punch is known', () => {
    show({ lastKindToday: null, nextKnown: false });
    // The placeholder hides itself from screen readers, and the query would skip it without
    // includeHiddenElements.
    expect(screen.getByTestId('punch-waiting', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('punch-main')).toBeNull();
    expect(screen.queryByText(/Entrada|Otra checada/)).toBeNull();
  });
});

describe('HomeDock actions', () => {
  it('runs the companion for its kind', () => {
    show({ lastKindToday: entrada });
    fireEvent.press(screen.getByText('Salida'));
    expect(onAction).toHaveBeenCalledWith({ type: 'punch', kind: salida });
  });

  // Each row gives the name, the person, the last punch, the trip stage, the option to press and
  // the expected action. Starting a trip carries leaving: true after an entry and false when
  // nothing was punched yet.
  it.each([
    ['another kind', me(), entrada, null, 'Fin de comida', { type: 'punch', kind: finComida }],
    [
      'leaving to travel',
      traveller,
      entrada,
      null,
      'Salgo a traslado',
      { type: 'startTrip', leaving: true },
    ],
    [
      'starting travel',
      traveller,
      null,
      null,
      'Empiezo traslado',
      { type: 'startTrip', leaving: false },
    ],
    [
      'not arriving today',
      traveller,
      entrada,
      TripStage.goingFromStart,
      'Ya no llego hoy',
      { type: 'punch', kind: salida, trip: TripMark.allDay },
    ],
    [
      'cancelling the trip',
      traveller,
      salida,
      TripStage.goingFromWork,
      'Cancelar traslado',
      { type: 'cancelTrip' },
    ],
  ])('offers %s in the menu', async (_, user, last, stage, option, action) => {
    show({ me: user, lastKindToday: last, tripStage: stage });
    await choose(option);
    expect(onAction).toHaveBeenCalledWith(action);
  });

  it('records the arrival with the main button while on the way to a client', () => {
    show({ me: traveller, lastKindToday: entrada, tripStage: TripStage.goingFromStart });
    fireEvent.press(screen.getByText('Llegué con el cliente'));
    // The arrival is sent as an entry with a trip mark, although the last punch was already an
    // entry.
    expect(onAction).toHaveBeenCalledWith({ type: 'punch', kind: entrada, trip: TripMark.arrive });
  });
});

describe('HomeDock hints and trip line', () => {
  // The formal flag changes only the Spanish wording, "llegas" to "llega" and "tu día" to "su
  // día", so English needs one row.
  it.each<[LanguageCode, boolean, string]>([
    ['es', false, 'En traslado hacia un cliente. Si ya no llegas hoy, tu día ya cuenta.'],
    ['es', true, 'En traslado hacia un cliente. Si ya no llega hoy, su día ya cuenta.'],
    ['en', false, "Traveling to a client. If you don't arrive today, your day already counts."],
  ])('shows the trip line under the hints (%s, formal %s)', (language, formal, line) => {
    show(
      {
        me: traveller,
        lastKindToday: salida,
        tripStage: TripStage.goingFromWork,
        hints: <Text>Pista</Text>,
      },
      { texts: appTexts(language, { formal }) },
    );
    expect(screen.getByText('Pista')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Without the module the trip stage is ignored altogether: no line appears, and the main button
  // offers the plain entry instead of an arrival.
  it('shows no trip line without the travel module', () => {
    show({ lastKindToday: salida, tripStage: TripStage.goingFromWork });
    expect(screen.queryByText(/En traslado/)).toBeNull();
    expect(screen.getByText('Entrada')).toBeTruthy();
  });
});
