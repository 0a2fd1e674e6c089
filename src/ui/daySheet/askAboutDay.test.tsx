import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import type { MyDay } from '@/api/records/history';
import { WallTime } from '@/l10n/workTime';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';
import { dayOf, punchJson as p } from '@/testing/testDays';
import { closeAllQuestions } from '@/ui/common/dialogHost';
import type { IncidentScreenProps } from '@/ui/navigation/contract';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

import { showDayDetail } from './showDayDetail';

// The questions stack sheets and dialogs over the day sheet.
configure({ defaultIncludeHiddenElements: true });

const { server, services } = standInScreenHooks();

/** A clarification form that sends at once what `send` makes of its prefill. */
function formThat(send: (prefill: IncidentPrefill) => Promise<void>) {
  // A fresh list for each call of `formThat`, filled when its form mounts, so a test sees only the
  // prefills handed to its own form.
  const opened: IncidentPrefill[] = [];
  function Form({ prefill, onClose }: IncidentScreenProps) {
    useEffect(() => {
      opened.push(prefill);
      // Closing with true waits for `send` to resolve, so what it stored on the server is there
      // before the day sheet hears of it.
      void send(prefill).then(() => onClose(true));
    }, [prefill, onClose]);
    return null;
  }
  return { Form, opened };
}

async function openSheet(day: MyDay, Form: ComponentType<IncidentScreenProps>) {
  renderInApp(<></>);
  const changed = jest.fn();
  // The promise of `showDayDetail` is dropped, so `act` ends without waiting for the day sheet to
  // finish.
  await act(
    async () => void showDayDetail({ services: services(), changed, newIncident: Form }, { day }),
  );
  return changed;
}

async function choose(ask: string) {
  // The two presses need an `act` each: the answers exist on screen only after the first press has
  // opened the question sheet.
  await act(async () => fireEvent.press(screen.getByTestId('day-clarify')));
  await act(async () => fireEvent.press(screen.getByTestId(`day-ask-${ask}`)));
}

const sent = () => formThat(async () => undefined);
const oks = () =>
  server()
    .control.received.filter((r) => r.path === 'api/v1/me/pending-days/ok')
    .map((r) => r.body);

describe('the questions about a day', () => {
  it('offers only the punches a clarification can still correct, and prefills the chosen one', async () => {
    const { Form, opened } = sent();
    // Two of the five punches remain: the 13:00 one is given no id, the 14:00 one already has a
    // correction pending and the 18:00 one has the source Authorized.
    const changed = await openSheet(
      dayOf({ status: 'Late', lateMinutes: 20 }, [
        p('In', '09:20', { id: 'a' }),
        p('MealStart', '13:00'),
        p('MealEnd', '14:00', { id: 'c', correction: 'Pending' }),
        p('Out', '18:00', { id: 'd', source: 'Authorized' }),
        p('Out', '18:30', { id: 'e', source: 'TimeClock' }),
      ]),
      Form,
    );
    await choose('wrongPunch');
    const picker = within(screen.getByTestId('day-pick-punch'));
    expect(picker.getByText('¿Cuál checada está mal?')).toBeTruthy();
    // The separator matches only the rows and not the title, so this checks both which punches are
    // listed and their order.
    expect(picker.getAllByText(/ · /).map((row) => row.props.children)).toEqual([
      'Entrada · 09:20 · App',
      'Salida · 18:30 · Reloj checador',
    ]);
    await act(async () => fireEvent.press(picker.getByText('Salida · 18:30 · Reloj checador')));
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    // The picked row must reach the form as that very punch: kind Out, its own time 18:30 and its
    // id as the target, not the earlier Out of 18:00.
    expect(opened.map((x) => [x.kind.api, x.at, x.targetPunchId])).toEqual([
      ['Out', WallTime.of(2025, 3, 5, 18, 30), 'e'],
    ]);
  });

  it('changes nothing when the question or the picker is closed without an answer', async () => {
    const { Form, opened } = sent();
    const changed = await openSheet(
      dayOf({ status: 'Late', lateMinutes: 20 }, [p('In', '09:20', { id: 'a' })]),
      Form,
    );
    await act(async () => fireEvent.press(screen.getByTestId('day-clarify')));
    expect(screen.getByText(/^¿Qué pasó el /)).toBeTruthy();
    // Leaves the question unanswered, which ends the path before an answer is carried out. The
    // second round goes one step further and leaves the punch picker instead.
    await act(async () => closeAllQuestions());
    await openSheet(
      dayOf({ status: 'Late', lateMinutes: 20 }, [p('In', '09:20', { id: 'a' })]),
      Form,
    );
    await choose('wrongPunch');
    await act(async () => closeAllQuestions());
    expect([opened, changed.mock.calls, oks()]).toEqual([[], [], []]);
  });

  // Each row holds the fault to queue, the text expected on screen and how often `changed` must
  // have been called: once when the server took the reason, not at all when it was refused or
  // could not be reached.
  it.each([
    ['sent', null, 'Listo: tu supervisor verá tu motivo.', 1],
    [
      'refused',
      { status: 409, body: { message: 'Ese día ya se cerró.' } },
      'Ese día ya se cerró.',
      0,
    ],
    ['offline', { drop: true }, 'Necesitas internet para mandar tu motivo.', 0],
  ] as const)(
    'sends an own reason as the answer to the day: %s',
    async (_, fault, note, changes) => {
      if (fault !== null)
        server().control.failNext({ path: 'api/v1/me/pending-days/ok', ...fault });
      const changed = await openSheet(dayOf({ status: 'Absent' }), sent().Form);
      await choose('other');
      fireEvent.press(screen.getByText('Una emergencia'));
      await act(async () => fireEvent.press(screen.getByTestId('day-reason-send')));
      await waitFor(() => expect(screen.getByText(note)).toBeTruthy());
      expect(changed).toHaveBeenCalledTimes(changes);
      // The same body is expected in all three rows, since the server's log also holds the
      // requests that were made to fail.
      expect(
        server()
          .control.received.filter((r) => r.path === 'api/v1/me/pending-days/ok')
          .at(-1)?.body,
      ).toEqual({
        date: '2025-03-05',
        status: 'Absent',
        answer: 'Reason',
        reason: 'Una emergencia',
      });
    },
  );

  it('shows a missing punch asked from its empty card as pending on that card', async () => {
    const { Form, opened } = formThat(async (prefill) => {
      await services().api.createIncident(prefill.kind.api, prefill.at, 'Se me olvidó', {});
    });
    const changed = await openSheet(
      dayOf({ status: 'MissingOut' }, [p('In', '09:00', { id: 'a' })]),
      Form,
    );
    // A function, so that each use looks the card up again and does not hold on to an element from
    // before the day changed.
    const out = () => within(screen.getByTestId('slot-Out'));
    await act(async () => fireEvent.press(out().getByTestId('slot-ask-Out')));
    await waitFor(() => expect(out().getByText('Aclaración en revisión')).toBeTruthy());
    // The day has only an In punch at 09:00, so the 18:00 in the prefill does not come from a
    // punch.
    expect(opened.map((x) => [x.kind.api, x.at])).toEqual([
      ['Out', WallTime.of(2025, 3, 5, 18, 0)],
    ]);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it("opens the leave form on the day with the answer's kind and tells what became of it", async () => {
    const changed = await openSheet(dayOf({ status: 'Absent' }), sent().Form);
    // The permit answer opens the form with the kind PermitPaid, which is why the message below
    // speaks of 'Permiso con goce' although no kind is picked here.
    await choose('permit');
    await waitFor(() => expect(screen.getByTestId('new-arrangement')).toBeTruthy());
    expect(screen.getByText('Desde 05/03/2025')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('arrangement-reason'), 'Cita médica');
    await act(async () => fireEvent.press(screen.getByTestId('arrangement-send')));
    await waitFor(() =>
      expect(
        screen.getByText('Permiso con goce: enviado. Tu supervisor lo autorizará.'),
      ).toBeTruthy(),
    );
    expect(changed).toHaveBeenCalledTimes(1);
    // The last arrangement on the server is the one just sent; its start is the day of the sheet,
    // 2025-03-05, which the form showed as 05/03/2025.
    const created = server().state.dayRequests.arrangements.at(-1)!;
    expect([created.kind, created.dateFrom]).toEqual(['PermitPaid', '2025-03-05']);
  });
});
