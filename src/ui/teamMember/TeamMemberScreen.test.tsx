import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startDevServer, type DevServer } from '../../../devserver/server';
import type { AppServices } from '../../AppServices';
import { signInAna, testContainers, type TestContainers } from '../../appServicesTestKit';
import { ApiException } from '../../api/ApiException';
import { appTexts } from '../../l10n/language';
import { closeAllQuestions, hideSnackBar } from '../common/dialogHost';
import { renderInApp } from '../common/testing';
import { watchCalls } from './memberTestData';
import { TeamMemberScreen } from './TeamMemberScreen';

const ANA = 'emp-ana';
const ANA_NAME = 'Ana López Hernández';
const DAYS = `api/v1/team/${ANA}/days`;

let server: DevServer;
let kit: TestContainers;
let services: AppServices;

beforeAll(async () => {
  server = await startDevServer();
  kit = await testContainers(server.url);
  services = await kit.create();
});

let idle: () => Promise<void>;

beforeEach(async () => {
  server.control.reset();
  await services.api.signIn('ejemplo', '2001', 'Sample#Carlos2026');
  idle = watchCalls(services.api, [
    'getTeamMember',
    'getPendingApprovals',
    'getTeamRemote',
    'decideApproval',
  ]);
});

afterEach(async () => {
  await idle();
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  jest.restoreAllMocks();
  await kit.settled();
});

afterAll(async () => {
  await kit.remove();
  await server.close();
});

const es = appTexts('es');
const received = (method: string, path: string) =>
  server.control.received.filter((r) => r.method === method && r.path === path);

/** Ana's tenth of March, as a notice link or a caller opens it. */
async function openAnasDay(fullName = ANA_NAME, day: string | null = '2026-03-10') {
  renderInApp(
    <TeamMemberScreen services={services} employeeId={ANA} fullName={fullName} day={day} />,
    { texts: es },
  );
  await screen.findByTestId('member-line');
  await idle();
}

describe('one person for a supervisor', () => {
  it('shows the day with its punches, its night-shift exit and their notes, then a range', async () => {
    await openAnasDay('');
    expect(screen.getAllByText(ANA_NAME).length).toBeGreaterThan(0);
    expect(screen.getByTestId('member-line')).toHaveTextContent('Ventas · No. 1001');
    expect(screen.getAllByText('Mar 10/03/2026')).toHaveLength(2);
    expect(received('GET', DAYS).at(-1)?.query).toMatchObject({
      from: '2026-03-10',
      to: '2026-03-10',
    });

    // The day starts open: its first punch has a statement to decide.
    const entry = within(screen.getByTestId('checada-pun-a1'));
    expect(entry.getByText('Entrada · ', { exact: false })).toBeTruthy();
    expect(
      entry.getByText(
        'Dijo que estaba con Farmacias del Centro (sin revisar) · «Entrega de pedido»',
      ),
    ).toBeTruthy();
    const exit = within(screen.getByTestId('checada-pun-a2'));
    expect(exit.getByText('En revisión')).toBeTruthy();

    fireEvent.press(screen.getByText('Ver sus últimos 7 días'));
    await screen.findByText('No hay días en estas fechas.');
    expect(screen.getByText('Sus días')).toBeTruthy();
    expect(screen.queryByText('Ver sus últimos 7 días')).toBeNull();
    expect(received('GET', DAYS).at(-1)?.query).toMatchObject({
      from: '2025-12-30',
      to: '2026-01-05',
    });

    fireEvent.press(screen.getByText('30 días'));
    await waitFor(() =>
      expect(received('GET', DAYS).at(-1)?.query).toMatchObject({ from: '2025-12-07' }),
    );
    await screen.findByText('No hay días en estas fechas.');
  });

  it('approves at one tap where allowed and says whether another step follows', async () => {
    server.state.approvals.pending.push({
      ...server.state.approvals.pending.find((a) => a.requestId === 'arr-21'),
      requestId: 'arr-30',
      step: 1,
      steps: 3,
      reason: '   ',
    });
    await openAnasDay();
    await screen.findByText('3 pendientes por decidir');
    expect(screen.getByText('«Olvidé checar la entrada»')).toBeTruthy();

    fireEvent.press(screen.getByTestId('autorizar-permisos|arr-30|2026-03-20|2026-03-20'));
    await screen.findByText(`Autorizaste tu paso de ${ANA_NAME}; ya le avisamos a quien sigue.`);
    await screen.findByText('2 pendientes por decidir');
    await idle();

    fireEvent.press(screen.getByTestId('autorizar-aclaraciones|inc-1|2026-03-09|2026-03-09'));
    await screen.findByText('Falta la firma de Recursos Humanos.');
    await screen.findByText('1 pendiente por decidir');
    await idle();
    expect(server.state.approvals.decisions.map((d) => d.requestId)).toEqual(['arr-30', 'inc-1']);
  });

  it('offers no one-tap approval for overtime or a day schedule', async () => {
    renderInApp(
      <TeamMemberScreen
        services={services}
        employeeId="emp-luis"
        fullName="Luis"
        day="2026-03-10"
      />,
      { texts: es },
    );
    await screen.findByText('3 pendientes por decidir');
    await idle();
    expect(screen.queryByTestId(/^autorizar-tiempoextra/)).toBeNull();
    expect(
      screen.getByTestId('autorizar-tickets|tkt-luis-0302|2026-03-02|2026-03-08'),
    ).toBeTruthy();
  });

  it.each<[string, () => void, boolean]>([
    [
      'the list failed',
      () => jest.spyOn(services.api, 'getPendingApprovals').mockRejectedValue(new Error('down')),
      true,
    ],
    [
      'the list is empty',
      () => jest.spyOn(services.api, 'getPendingApprovals').mockResolvedValue([]),
      false,
    ],
  ])('shows the count of the detail only when %s', async (_case, arrange, card) => {
    arrange();
    await openAnasDay();
    await waitFor(() => expect(services.api.getPendingApprovals).toHaveBeenCalled());
    await idle();
    expect(screen.queryByTestId('member-pending-summary') !== null).toBe(card);
    if (card) {
      expect(screen.getByText('2 pendientes por decidir')).toBeTruthy();
      expect(screen.getByText('Ábrelas en Por autorizar')).toBeTruthy();
    }
  });

  it('shows nothing and asks nothing of someone who leads nobody', async () => {
    await signInAna(services);
    renderInApp(<TeamMemberScreen services={services} employeeId="emp-luis" fullName="Luis" />, {
      texts: es,
    });
    expect(screen.getByText('Luis')).toBeTruthy();
    await idle();
    expect(screen.queryByTestId('member-line')).toBeNull();
    expect(received('GET', 'api/v1/team/emp-luis/days')).toEqual([]);
  });
});

describe('place decisions', () => {
  it('accepts a statement once, however often it is tapped, then reloads', async () => {
    await openAnasDay();
    const loads = received('GET', DAYS).length;
    let release!: () => void;
    const real = services.api.reviewPunchPlace.bind(services.api);
    const review = jest
      .spyOn(services.api, 'reviewPunchPlace')
      .mockImplementation(async (...args) => {
        await new Promise<void>((resolve) => (release = resolve));
        return real(...args);
      });
    fireEvent.press(screen.getByTestId('aceptar-pun-a1'));
    fireEvent.press(screen.getByTestId('aceptar-pun-a1'));
    expect(screen.getByTestId('aceptar-pun-a1')).toBeDisabled();
    expect(screen.getByTestId('marcar-casa-pun-a1')).toBeDisabled();
    await act(async () => release());
    await screen.findByText(`Listo, le avisamos a ${ANA_NAME}.`);
    expect(review).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(received('GET', DAYS).length).toBe(loads + 1));
    await screen.findByText(/Farmacias del Centro \(aceptado\)/);
    expect(screen.queryByTestId('aceptar-pun-a1')).toBeNull();
    expect(received('POST', 'api/v1/punch-places/said-a1/review').map((r) => r.body)).toEqual([
      { accept: true },
    ]);
  });

  it('refuses with a comment of three letters or more, trimmed; a dismissed sheet sends nothing', async () => {
    await openAnasDay();
    fireEvent.press(screen.getByTestId('no-aceptar-pun-a1'));
    await screen.findByText('¿Por qué no lo aceptas?');
    expect(
      screen.getByText(`Le llega a ${ANA_NAME} con tu comentario y queda en la bitácora.`),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('place-sheet-text'), '  ab  ');
    expect(screen.getByTestId('place-sheet-confirm')).toBeDisabled();
    expect(screen.getByText('Falta el motivo (al menos 3 letras).')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('place-sheet-text'), ' abc \n');
    expect(screen.queryByText('Falta el motivo (al menos 3 letras).')).toBeNull();
    fireEvent.press(screen.getByTestId('place-sheet-confirm'));
    await screen.findByText(`Listo, le avisamos a ${ANA_NAME}.`);
    expect(received('POST', 'api/v1/punch-places/said-a1/review').map((r) => r.body)).toEqual([
      { accept: false, comment: 'abc' },
    ]);

    fireEvent.press(screen.getByTestId('marcar-casa-pun-a1'));
    await screen.findByText('¿Fue home office?');
    await act(async () => closeAllQuestions());
    await idle();
    expect(received('POST', 'api/v1/punches/pun-a1/mark-home')).toEqual([]);
  });

  it('marks a punch as home office with its work day', async () => {
    await openAnasDay();
    fireEvent.press(screen.getByTestId('marcar-casa-pun-a1'));
    fireEvent.changeText(await screen.findByTestId('place-sheet-text'), ' Trabajó en casa ');
    fireEvent.press(screen.getByTestId('place-sheet-confirm'));
    await screen.findByText('Listo, quedó como home office.');
    expect(received('POST', 'api/v1/punches/pun-a1/mark-home').map((r) => r.body)).toEqual([
      { reason: 'Trabajó en casa', day: '2026-03-10' },
    ]);
    await screen.findByText('Carlos Ramírez Soto la marcó como home office');
  });

  it.each<[string, unknown, string, number]>([
    ['the server refuses', new ApiException(409, 'Ya se decidió.'), 'Ya se decidió.', 1],
    [
      'there is no connection',
      new TypeError('offline'),
      'Sin conexión. Desliza hacia abajo para intentar de nuevo.',
      0,
    ],
  ])(
    'when %s it says so and reloads only after an answer',
    async (_case, failure, text, reloads) => {
      await openAnasDay();
      const loads = received('GET', DAYS).length;
      jest.spyOn(services.api, 'reviewPunchPlace').mockRejectedValue(failure);
      fireEvent.press(screen.getByTestId('aceptar-pun-a1'));
      await screen.findByText(text);
      await idle();
      expect(received('GET', DAYS).length).toBe(loads + reloads);
      expect(screen.getByTestId('aceptar-pun-a1')).toBeEnabled();
    },
  );
});
