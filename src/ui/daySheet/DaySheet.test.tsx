/*
 * Mounts the day sheet through `showDayDetail` and checks what it shows and which corrections it
 * offers for a closed day, replaced punches, a pending statement and an unknown kind of punch. The
 * kit and services are created once and shared by the tests, while `open` mounts a fresh app for
 * each day. Pressing a row or slot opens the punch dialog asynchronously, so the tests wait for
 * `kit.settled` before they read it. Questions are closed after each test so that no dialog
 * carries over into the next.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import type { MyDay } from '@/api/records/history';
import type { AppServices } from '@/app/AppServices';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { dayOf, punchJson as p } from '@/testing/testDays';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { showDayDetail } from './showDayDetail';

// The opened punch is a dialog over the sheet: two modal views, which the library would read as
// hiding each other.
configure({ defaultIncludeHiddenElements: true });

let kit: TestContainers;
let services: AppServices;

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});
// Closing the dialogs updates mounted components, so it has to run inside `act`.
afterEach(() => act(async () => closeAllQuestions()));
afterAll(() => kit.remove());

/** Opens the sheet of a day; with `form`, the app has the clarification form. */
async function open(day: MyDay, form = true) {
  // The app is mounted with no content of its own, because `showDayDetail` puts the sheet on
  // screen. It must be mounted before that call.
  renderInApp(<></>);
  const changed = jest.fn();
  // The tests check only whether a form exists, so the function does nothing when it is called.
  const newIncident = form ? () => null : null;
  // The promise is dropped instead of awaited; `act` flushes the first render and `settled` then
  // waits for the loads.
  await act(async () => void showDayDetail({ services, changed, newIncident }, { day }));
  await act(() => kit.settled());
  return changed;
}

/**
 * A reading outside its zone: 3620 m away against a radius of 150 m. The accuracy of 17.6 is
 * expected on screen rounded, as ± 18 m.
 */
const located = {
  location: {
    latitude: 19.4326,
    longitude: -99.1332,
    accuracyMeters: 17.6,
    zoneLatitude: 19.427,
    zoneLongitude: -99.1677,
    zoneRadiusMeters: 150,
    zoneName: 'Centro',
    inside: false,
    distanceMeters: 3620,
    clientName: 'Acme',
  },
};

describe('the day sheet', () => {
  it('closes a closed day to every question', async () => {
    await open(dayOf({ status: 'Absent', closed: true }));
    expect(
      screen.getByText(
        'Este día ya está en un periodo cerrado: se envió como versión final y ya no se puede aclarar.',
      ),
    ).toBeTruthy();
    // `open` passes a form by default, so these buttons are missing because the day is closed.
    expect(screen.queryByTestId('day-clarify')).toBeNull();
    expect(screen.queryByTestId('slot-ask-In')).toBeNull();
    expect(screen.getAllByText('Falta').length).toBeGreaterThan(0);
  });

  it('shows the shift, the explanation and the changes by clarification', async () => {
    await open(
      dayOf({ status: 'Late', lateMinutes: 12, clarified: true, holiday: 'Día de la Bandera' }, [
        p('In', '09:12', { id: 'x1', correction: 'Corrected' }),
        p('In', '09:00', { id: 'x2', source: 'Authorized' }),
        p('Out', '17:00', { id: 'x3', correction: 'Discarded' }),
        p('Out', '18:00', { id: 'x4', correction: 'Corrected', canSayPlace: true }),
        p('Out', '18:10', { id: 'x5' }),
      ]),
    );
    expect(screen.getByText('Festivo: Día de la Bandera')).toBeTruthy();
    expect(screen.getByText('Turno 09:00 a 18:00')).toBeTruthy();
    expect(
      screen.getByText('Entraste 12 min después de las 09:00, tu hora de entrada.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cambios por aclaración (3)'));
    const rows = screen.getAllByTestId('day-replaced');
    // The replaced punches are x1, x3 and x4; x2 and x5 carry no correction mark and stay out of
    // the list.
    expect(rows).toHaveLength(3);
    // The third row is x4, which has no statement yet but allows one, so its description gains the
    // question as a second line.
    expect(within(rows[2]).getByText(/¿Dónde estabas\?/)).toBeTruthy();
    fireEvent.press(rows[0]);
    await act(() => kit.settled());
    const dialog = within(screen.getByTestId('punch-dialog'));
    expect(dialog.getByText('Ya no cuenta: se corrigió a las 09:00')).toBeTruthy();
    // The form exists here too, yet a punch that no longer counts offers no correction.
    expect(screen.queryByTestId('punch-wrong')).toBeNull();
    expect(screen.queryByTestId('punch-place')).toBeNull();
  });
});

describe('the opened punch', () => {
  it('offers to take back a pending statement, and the corrections only with the form', async () => {
    const punch = p('Out', '18:05', {
      id: 'o1',
      canSayPlace: true,
      said: { id: 's1', kind: 'Home', status: 'Pending', reviewedBy: 'Luis', reviewComment: 'ok' },
      ...located,
    });
    // Both rounds open the same punch, so a difference between them comes from the form alone.
    for (const form of [true, false]) {
      await open(dayOf({}, [punch]), form);
      fireEvent.press(
        within(screen.getByTestId('slot-Out')).getByText(form ? 'Aclarar' : 'Ver detalle'),
      );
      await act(() => kit.settled());
      expect(screen.getByText('Dijiste que fue home office · sin revisar')).toBeTruthy();
      expect(screen.getByText('Lo revisó Luis: ok')).toBeTruthy();
      expect(screen.getByText('Precisión: ± 18 m')).toBeTruthy();
      expect(screen.getByText('Cliente: Acme')).toBeTruthy();
      // A pending statement can be taken back, and that choice takes the place of stating where
      // the punch was made.
      expect(screen.getByTestId('punch-undoWhere')).toBeTruthy();
      expect(screen.queryByTestId('punch-where')).toBeNull();
      expect(screen.queryByTestId('punch-wrong') !== null).toBe(form);
      expect(screen.queryByTestId('punch-place') !== null).toBe(form);
      // The second round looks up the same test ids, and `getByTestId` throws when it finds two
      // matches.
      await act(async () => closeAllQuestions());
    }
  });

  it('shows a punch of an unknown kind as it came, without corrections', async () => {
    // The discarded mark puts this punch among the changes, so it is opened from there and not
    // from a slot.
    const odd = p('Lunch', '13:00', { id: 'l1', correction: 'Discarded', ...located });
    await open(dayOf({ status: 'OnTime' }, [odd]));
    fireEvent.press(screen.getByText('Cambios por aclaración (1)'));
    fireEvent.press(screen.getByText('Lunch · 13:00'));
    await act(() => kit.settled());
    expect(
      within(screen.getByTestId('punch-dialog')).getByText('Ya no cuenta: una aclaración la quitó'),
    ).toBeTruthy();
    // One match is the row pressed above, which was the sole match until then; the other came with
    // the dialog.
    expect(screen.getAllByText('Lunch · 13:00').length).toBe(2);
    expect(screen.queryByTestId('punch-wrong')).toBeNull();
    expect(screen.queryByTestId('punch-place')).toBeNull();
  });
});
