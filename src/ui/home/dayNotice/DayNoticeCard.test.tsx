import { act, fireEvent, screen } from '@testing-library/react-native';

import minimalMe from '../../../api/records/fixtures/me-minimal.json';
import { DayNotice } from '../../../api/records/announcements';
import { Me } from '../../../api/records/Me';
import type { AppServices } from '../../../AppServices';
import { testContainers, type TestContainers } from '../../../appServicesTestKit';
import { appTexts } from '../../../l10n/language';
import { closeAllQuestions, hideSnackBar } from '../../common/dialogHost';
import { renderInApp } from '../../common/testing';
import { DayNoticeCard } from './DayNoticeCard';
import { todayText } from './dayNotices';

let kit: TestContainers;
let services: AppServices;
let today: string;
let tomorrow: string;

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
  const now = services.platform.clock.now();
  today = todayText(now);
  tomorrow = todayText(now + 86_400_000);
});

afterEach(async () => {
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  jest.restoreAllMocks();
});

afterAll(() => kit.remove());

const me = Me.fromJson(minimalMe);

function notice(fields: object): DayNotice {
  return DayNotice.fromJson({
    id: 'dn-1',
    date: today,
    kind: 'Absent',
    reason: 'salud',
    ...fields,
  });
}

/** The server's notices, one answer after another; the last one repeats. */
function serverHolds(...answers: DayNotice[][]) {
  const load = jest.spyOn(services.api, 'getMyDayNotices');
  for (const answer of answers) load.mockResolvedValueOnce(answer);
  load.mockResolvedValue(answers.at(-1) ?? []);
  return load;
}

async function renderCard(nextIsIn = true, texts = appTexts('es')) {
  renderInApp(<DayNoticeCard services={services} me={me} nextIsIn={nextIsIn} />, { texts });
  await act(async () => undefined);
}

async function openLateSheet() {
  serverHolds([]);
  await renderCard();
  fireEvent.press(screen.getByText('Voy tarde'));
  await act(async () => undefined);
}

const sendButton = () => screen.getByTestId('send-day-notice');

describe('DayNoticeCard', () => {
  it('shows nothing before a load succeeds, nor without a notice when the next punch is not a clock-in', async () => {
    jest.spyOn(services.api, 'getMyDayNotices').mockRejectedValue(new Error('offline'));
    await renderCard();
    expect(screen.queryByTestId('day-notice')).toBeNull();
    screen.unmount();
    serverHolds([]);
    await renderCard(false);
    expect(screen.queryByTestId('day-notice')).toBeNull();
  });

  it('offers both notices before a clock-in', async () => {
    serverHolds([]);
    await renderCard();
    expect(
      screen.getByText('¿Se te hizo tarde o no puedes venir? Avísale a tu jefe.'),
    ).toBeTruthy();
    expect(screen.getByText('Voy tarde')).toBeTruthy();
    expect(screen.getByText('Hoy no voy')).toBeTruthy();
  });

  it.each<[string, object, string, string]>([
    [
      'a late notice without minutes',
      { kind: 'Late' },
      'es',
      'Avisaste que llegas unos 0 min tarde (salud)',
    ],
    [
      'a late notice, formal',
      { kind: 'Late', minutes: 30, reason: 'transporte' },
      'es_ZZ',
      'Avisó que llega unos 30 min tarde (transporte o tráfico)',
    ],
    ['an absence today', {}, 'es', 'Avisaste que hoy no vienes (salud)'],
    [
      'an absence tomorrow',
      { date: 'tomorrow', reason: 'x' },
      'es',
      'Avisaste que mañana no vienes (otro motivo)',
    ],
    [
      'an absence tomorrow, in English',
      { date: 'tomorrow', reason: 'tramite' },
      'en',
      "You said you're not coming tomorrow (errand or appointment)",
    ],
  ])('describes %s', async (_, fields, locale, line) => {
    const date = 'date' in fields ? tomorrow : today;
    serverHolds([notice({ ...fields, date })]);
    // A notice is shown even when the next punch is not a clock-in.
    await renderCard(
      false,
      locale === 'es_ZZ' ? appTexts('es', { formal: true }) : appTexts(locale as 'es'),
    );
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('withdraws the notice with "Ya no aplica" and loads the notices again', async () => {
    const load = serverHolds([notice({})], []);
    const cancel = jest.spyOn(services.api, 'cancelDayNotice').mockResolvedValue({});
    await renderCard();
    expect(
      screen.getByText(
        'Esto solo le avisa a tu jefe: no justifica el día. Si hace falta, pide tu permiso o aclaración.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ya no aplica'));
    await act(async () => undefined);
    expect(cancel).toHaveBeenCalledWith('dn-1');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Voy tarde')).toBeTruthy();
  });

  it('reloads on every live change', async () => {
    const load = serverHolds([], [notice({})]);
    await renderCard();
    await act(async () => void (services.live.liveChanges.value += 1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Avisaste que hoy no vienes (salud)')).toBeTruthy();
  });
});

describe('DayNoticeSheet', () => {
  it('asks for the minutes of a late notice and refuses a note over 200 letters', async () => {
    await openLateSheet();
    expect(screen.getByText('¿Cuánto tarde llegas, más o menos?')).toBeTruthy();
    expect(screen.getByText('Elige el motivo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reason-otro'));
    expect(screen.getByText('Elige cuánto tarde llegas')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    fireEvent.press(screen.getByText('30 min'));
    expect(screen.getByText('Escribe qué pasó')).toBeTruthy();
    expect(screen.getAllByText('¿Qué pasó?')).not.toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('day-notice-note'), 'x'.repeat(201));
    expect(screen.getByText('La nota va hasta 200 letras')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('day-notice-note'), 'x'.repeat(200));
    expect(screen.getByText('200/200')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
  });

  it('closes with the created notice, says the boss knows and loads the notices again', async () => {
    await openLateSheet();
    const created = notice({ kind: 'Late', minutes: 15 });
    const send = jest.spyOn(services.api, 'sendDayNotice').mockResolvedValue(created);
    const load = serverHolds([created]);
    fireEvent.press(screen.getByText('15 min'));
    fireEvent.press(screen.getByTestId('reason-salud'));
    fireEvent.press(sendButton());
    await act(async () => undefined);
    expect(send).toHaveBeenCalledWith({
      kind: 'Late',
      reason: 'salud',
      note: '',
      minutes: 15,
      day: null,
    });
    expect(screen.queryByTestId('send-day-notice')).toBeNull();
    expect(screen.getByText('Listo: tu jefe ya sabe.')).toBeTruthy();
    expect(load).toHaveBeenCalled();
    expect(screen.getByText('Avisaste que llegas unos 15 min tarde (salud)')).toBeTruthy();
  });

  it('sends nothing and says nothing when closed without sending', async () => {
    await openLateSheet();
    const send = jest.spyOn(services.api, 'sendDayNotice');
    await act(async () => closeAllQuestions());
    expect(screen.queryByTestId('send-day-notice')).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByText('Listo: tu jefe ya sabe.')).toBeNull();
  });

  it('offers "Es para mañana" for an absence', async () => {
    serverHolds([]);
    await renderCard();
    fireEvent.press(screen.getByText('Hoy no voy'));
    await act(async () => undefined);
    expect(screen.getByText('Es para mañana')).toBeTruthy();
    expect(screen.queryByText('¿Cuánto tarde llegas, más o menos?')).toBeNull();
    expect(screen.getAllByText('Nota (si quieres)')).not.toHaveLength(0);
  });
});
