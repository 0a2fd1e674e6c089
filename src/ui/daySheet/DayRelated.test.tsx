import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startDevServer, type DevServer } from '../../../devserver/server';
import type { AppServices } from '../../AppServices';
import { signInAna, testContainers, type TestContainers } from '../../appServicesTestKit';
import { WallTime } from '../../l10n/workTime';
import { closeAllQuestions } from '../common/dialogHost';
import { renderInApp } from '../common/testing';
import { showAppSheet } from '../common/appSheet';
import { CalendarDate } from '../../api/records/CalendarDate';
import { showDayDetail } from './showDayDetail';
import { WhereSheet } from './WhereSheet';
import { dayOf, punchJson as p } from './testDays';

let server: DevServer;
let kit: TestContainers;
let services: AppServices;

beforeAll(async () => {
  server = await startDevServer();
  kit = await testContainers(server.url);
  services = await kit.create();
});
beforeEach(async () => {
  server.control.reset();
  await signInAna(services);
});
afterEach(() => act(async () => closeAllQuestions()));
afterAll(async () => {
  await kit.remove();
  await server.close();
});

describe("the day's requests on its sheet", () => {
  it('shows the asked clock-out on its card, the schedule request and the clarifications', async () => {
    await services.api.askDaySchedule('2025-03-05', '08:00', '17:00', 'Cita médica', 'Day');
    await services.api.createIncident('Out', WallTime.of(2025, 3, 5, 18, 30), 'Se me olvidó', {});
    renderInApp(<></>);
    const day = dayOf({ status: 'MissingOut' }, [p('In', '09:00', { id: 'i1' })]);
    await act(async () => void showDayDetail({ services, changed: jest.fn() }, { day }));
    await waitFor(() => expect(screen.getByText('Pediste 18:30')).toBeTruthy());
    const out = within(screen.getByTestId('slot-Out'));
    expect(out.getByText('Aclaración en revisión')).toBeTruthy();
    expect(out.queryByTestId('slot-ask-Out')).toBeNull();
    await waitFor(() =>
      expect(screen.getByText('Pediste el horario de 08:00 a 17:00: en revisión.')).toBeTruthy(),
    );
    const related = within(screen.getByTestId('day-related'));
    expect(related.getByText('Salida · 18:30')).toBeTruthy();
    expect(related.getByText('Pendiente')).toBeTruthy();
  });
});

describe('saying where a punch was taken', () => {
  it('sends a client of two letters or more, and the server keeps it pending', async () => {
    const today = CalendarDate.ofInstant(Date.now());
    const history = await services.api.getMyHistory(today.addDays(-10), today.addDays(1));
    const day = history.days.find((found) => found.punches.some((x) => x.id === 'h1-out'))!;
    const punch = day.punches.find((x) => x.id === 'h1-out')!;
    renderInApp(<></>);
    let answer!: Promise<boolean | null>;
    await act(async () => {
      answer = showAppSheet<boolean>((close) => (
        <WhereSheet api={services.api} punch={punch} day={day.date} answer={close} />
      ));
    });
    fireEvent.press(screen.getByText('Con un cliente'));
    fireEvent.changeText(screen.getByTestId('where-client'), ' A ');
    expect(screen.getByTestId('where-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('where-client'), 'Acme');
    // The sheet closes once the server answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('where-send'));
      await expect(answer).resolves.toBe(true);
    });
    const [again] = (await services.api.getMyHistory(CalendarDate.ofInstant(Date.parse(day.date))))
      .days;
    const said = again.punches.find((x) => x.id === 'h1-out')?.said;
    expect([said?.kind, said?.clientName, said?.status]).toEqual(['Client', 'Acme', 'Pending']);
  });
});
