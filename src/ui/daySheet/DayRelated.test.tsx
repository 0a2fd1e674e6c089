import { act, screen, waitFor, within } from '@testing-library/react-native';

import { startDevServer, type DevServer } from '../../../devserver/server';
import type { AppServices } from '../../AppServices';
import { signInAna, testContainers, type TestContainers } from '../../appServicesTestKit';
import { WallTime } from '../../l10n/workTime';
import { closeAllQuestions } from '../common/dialogHost';
import { renderInApp } from '../common/testing';
import { showDayDetail } from './showDayDetail';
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
    await waitFor(() => expect(screen.getByText('Horario pedido: 08:00 a 17:00')).toBeTruthy());
    const related = within(screen.getByTestId('day-related'));
    expect(related.getByText('Salida · 18:30')).toBeTruthy();
    expect(related.getByText('Pendiente')).toBeTruthy();
  });
});
