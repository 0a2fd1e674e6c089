/*
 * Checks how day-schedule requests are worded and how their list behaves on the day sheet,
 * including cancelling one. The wording tests build records from JSON and call dayScheduleText
 * directly. The others render the component against a test server and move the undo countdown by
 * hand through ManualTimers. A cancel is only sent when the countdown runs out, so those tests
 * press the button first, then either undo or advance the time, and look at what the server
 * received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DayScheduleItem } from '@/api/records/history';
import { appTexts } from '@/l10n/language';
import { ManualTimers } from '@/platform/timing';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';
import { UNDO_SECONDS } from '@/ui/common/UndoCountdown';

import { DayScheduleStatus, dayScheduleText } from './DayScheduleStatus';

const { server, kit, services } = standInScreenHooks();

/**
 * The base asks for 08:00 to 17:00 and has no status, which is why the row with no extras reads as
 * under review. Fields in extra win over the base.
 */
const item = (extra: Record<string, unknown>) =>
  DayScheduleItem.fromJson({
    id: 'x',
    date: '2026-02-18',
    startTime: '08:00',
    endTime: '17:00',
    ...extra,
  });

describe('the sentence of a day-schedule request', () => {
  // The asked hours appear in brackets only when the approved ones differ. In the third row the
  // approved start is absent, so the asked 08:00 is used, and the end of 16:00 against 17:00
  // brings the brackets back.
  it.each([
    [
      { status: 'Approved', approvedStart: '08:30', approvedEnd: '17:00' },
      'Tu horario de este día quedó de 08:30 a 17:00 (pediste de 08:00 a 17:00).',
      'Su horario de este día quedó de 08:30 a 17:00 (pidió de 08:00 a 17:00).',
      'Your hours this day are 08:30 to 17:00 (you asked for 08:00 to 17:00).',
    ],
    [
      { status: 'Approved', approvedStart: '08:00', approvedEnd: '17:00' },
      'Tu horario de este día quedó de 08:00 a 17:00.',
      'Su horario de este día quedó de 08:00 a 17:00.',
      'Your hours this day are 08:00 to 17:00.',
    ],
    [
      { status: 'Approved', approvedEnd: '16:00' },
      'Tu horario de este día quedó de 08:00 a 16:00 (pediste de 08:00 a 17:00).',
      'Su horario de este día quedó de 08:00 a 16:00 (pidió de 08:00 a 17:00).',
      'Your hours this day are 08:00 to 16:00 (you asked for 08:00 to 17:00).',
    ],
    [
      { status: 'Rejected' },
      'No se autorizó el horario de 08:00 a 17:00.',
      'No se autorizó el horario de 08:00 a 17:00.',
      "The hours 08:00 to 17:00 weren't approved.",
    ],
    [
      {},
      'Pediste el horario de 08:00 a 17:00: en revisión.',
      'Pidió el horario de 08:00 a 17:00: en revisión.',
      'You asked for 08:00 to 17:00: under review.',
    ],
  ])('%j', (extra, ...sentences) => {
    const texts = [appTexts('es'), appTexts('es', { formal: true }), appTexts('en')];
    expect(texts.map((t) => dayScheduleText(t, item(extra)))).toEqual(sentences);
  });
});

describe('the day-schedule requests on the day sheet', () => {
  // The list test below expects three visible requests on this date, in the order approved,
  // rejected, under review.
  const day = '2026-02-18';
  // The closing slash keeps the plain list request out, so only calls about a single request are
  // counted.
  const cancels = () =>
    server().control.received.filter((r) => r.path.startsWith('api/v1/me/day-schedule-requests/'));

  // Fresh timers for each test unless given, so no countdown carries over from one test to the
  // next.
  function open(timers = new ManualTimers()) {
    const changed = jest.fn();
    renderInApp(
      <DayScheduleStatus services={services()} date={day} changed={changed} timers={timers} />,
    );
    return { changed, timers };
  }

  it('lists every request but the cancelled ones, with reason, reviewer and comment', async () => {
    open();
    await waitFor(() => expect(screen.getAllByTestId('day-schedule-request').length).toBe(3));
    const rows = screen.getAllByTestId('day-schedule-request').map((row) => within(row));
    expect(
      rows[0].getByText(
        'Tu horario de este día quedó de 08:30 a 17:00 (pediste de 08:00 a 17:00).',
      ),
    ).toBeTruthy();
    expect(
      rows[0].getByText('“Junta con proveedores”\nLo decidió Carlos Ramírez Soto'),
    ).toBeTruthy();
    expect(rows[1].getByText('No se autorizó el horario de 07:00 a 15:00.')).toBeTruthy();
    expect(
      rows[1].getByText(
        '“Curso en la tarde”\nLo decidió Carlos Ramírez Soto\nComentario: Ese día hay inventario.',
      ),
    ).toBeTruthy();
    expect(rows[2].getByText('Pediste el horario de 10:00 a 19:00: en revisión.')).toBeTruthy();
    // Only the request still under review can be cancelled; the decided ones offer no button.
    expect(rows.map((row) => row.queryByText('Cancelar solicitud') !== null)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('takes no room when the day has only cancelled requests or none', async () => {
    server().state.dayRequests.daySchedules = server().state.dayRequests.daySchedules.filter(
      (request) => request.status === 'Cancelled',
    );
    open();
    // Before the answer arrives the list is absent anyway, so the check for null would prove
    // nothing. The test therefore waits until the request reached the server and the work it
    // started has settled.
    await waitFor(() =>
      expect(
        server().control.received.some((r) => r.path === 'api/v1/me/day-schedule-requests'),
      ).toBe(true),
    );
    await act(() => kit().settled());
    expect(screen.queryByTestId('day-schedule-status')).toBeNull();
  });

  it('sends nothing when the cancel is undone', async () => {
    const { changed, timers } = open();
    await waitFor(() => expect(screen.getByText('Cancelar solicitud')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Cancelar solicitud')));
    expect(screen.getByText('Se va a cancelar tu solicitud.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Deshacer')));
    await waitFor(() => expect(screen.getByText('Listo, no se mandó nada.')).toBeTruthy());
    // Runs the full countdown after the undo, to show that the stopped timer no longer sends
    // anything.
    act(() => timers.advance(UNDO_SECONDS * 1000));
    // Neither a cancel call nor a call to changed may have happened, and all three rows must still
    // be there.
    expect([cancels(), changed.mock.calls]).toEqual([[], []]);
    expect(screen.getAllByTestId('day-schedule-request')).toHaveLength(3);
  });

  it('cancels once the countdown ends, then reloads and tells the day sheet', async () => {
    const { changed, timers } = open();
    await waitFor(() => expect(screen.getByText('Cancelar solicitud')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Cancelar solicitud')));
    // The multiplication turns the seconds into the milliseconds that advance takes. The async act
    // lets the request started by the countdown go on.
    await act(async () => timers.advance(UNDO_SECONDS * 1000));
    await waitFor(() => expect(screen.getByText('Se canceló tu solicitud.')).toBeTruthy());
    // Three rows become two after the reload, because the request now counts as cancelled and is
    // no longer listed.
    await waitFor(() => expect(screen.getAllByTestId('day-schedule-request').length).toBe(2));
    expect(cancels().map((r) => r.path)).toEqual([
      'api/v1/me/day-schedule-requests/explain-ds-pending/cancel',
    ]);
    // Exactly once, so the day sheet isn't told again by the reload of the list.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('says so when the cancel could not be sent', async () => {
    const { changed, timers } = open();
    await waitFor(() => expect(screen.getByText('Cancelar solicitud')).toBeTruthy());
    // Set before the button is pressed, and for the cancel path alone, so the list itself still
    // loads. Dropping the call makes it fail as a lost connection, hence the offline sentence
    // expected below.
    server().control.failNext({
      path: 'api/v1/me/day-schedule-requests/explain-ds-pending/cancel',
      drop: true,
    });
    await act(async () => fireEvent.press(screen.getByText('Cancelar solicitud')));
    await act(async () => timers.advance(UNDO_SECONDS * 1000));
    await waitFor(() =>
      expect(
        screen.getByText('Sin internet: no se pudo pedir. Inténtalo cuando tengas señal.'),
      ).toBeTruthy(),
    );
    // Nothing changed on the server, so the day sheet must not be told to reload.
    expect(changed).not.toHaveBeenCalled();
  });
});
