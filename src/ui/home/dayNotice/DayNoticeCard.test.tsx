/*
 * Renders the day notice card and its sheet inside the app and drives them by presses, against a
 * test server whose state and received requests can be inspected. A case usually places a notice
 * on the server or opens the sheet, then checks both the visible text and the requests sent.
 * Rendering goes through renderCard, except where a case needs extra props. The count of GET
 * requests shows whether the card loaded its notices again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { DayNoticeCard } from './DayNoticeCard';
import { todayText } from './dayNotices';

const NOTICES = 'api/v1/day-notices/mine';

const { server, kit, services } = standInScreenHooks({ hideSnackBar: true, settled: true });
let today: string;
let tomorrow: string;

// Dates come from the clock of the app's services, not from the machine running the tests, so that
// "today" here matches the card's own day. They are set only once the tests start, so the case
// tables cannot contain them.
beforeAll(async () => {
  const now = services().platform.clock.now();
  today = todayText(now);
  tomorrow = todayText(now + 86_400_000);
});

/** Keeps a notice of the signed-in employee on the server(). */
function serverHolds(fields: object) {
  // The fields come last and override the defaults; with {} the server holds an active absence for
  // today with the reason "salud".
  server().state.dayRequests.dayNotices.push({
    employeeId: services().tokens.me!.id,
    id: 'dn-1',
    date: today,
    kind: 'Absent',
    reason: 'salud',
    status: 'Active',
    ...fields,
  });
}

/**
 * The path must match exactly, so creating a notice is not mixed up with cancelling one, whose
 * path is longer.
 */
const received = (method: string, path: string) =>
  server().control.received.filter((r) => r.method === method && r.path === path);
const loads = () => received('GET', NOTICES).length;

async function renderCard(nextIsIn = true, texts = appTexts('es')) {
  renderInApp(
    <DayNoticeCard services={services()} me={services().tokens.me!} nextIsIn={nextIsIn} />,
    {
      texts,
    },
  );
  // The request has to arrive before waiting for things to settle; otherwise the wait could end
  // before the card has begun to load.
  await waitFor(() => expect(loads()).toBeGreaterThan(0));
  await act(() => kit().settled());
}

async function openLateSheet() {
  await renderCard();
  fireEvent.press(screen.getByText('Voy tarde'));
  // The empty async act lets pending promises and updates finish, so the sheet is on screen before
  // a test looks for its parts.
  await act(async () => undefined);
}

const sendButton = () => screen.getByTestId('send-day-notice');

describe('DayNoticeCard', () => {
  it('shows nothing before a load succeeds, nor without a notice when the next punch is not a clock-in', async () => {
    // The next punch is a clock-in here, which would normally bring up the offer, so its absence
    // is due to the failed load.
    server().control.failNext({ path: NOTICES, status: 503 });
    await renderCard();
    expect(screen.queryByTestId('day-notice')).toBeNull();
    screen.unmount();
    await renderCard(false);
    expect(screen.queryByTestId('day-notice')).toBeNull();
  });

  it('offers both notices before a clock-in', async () => {
    await renderCard();
    await waitFor(() =>
      expect(
        screen.getByText('¿Se te hizo tarde o no puedes venir? Avísale a tu jefe.'),
      ).toBeTruthy(),
    );
    expect(screen.getByText('Voy tarde')).toBeTruthy();
    expect(screen.getByText('Hoy no voy')).toBeTruthy();
  });

  // Each row gives a name, the notice's fields, a locale and the expected line. Missing minutes
  // are shown as 0, and the reason "x", which has no text of its own, appears as "otro motivo".
  // "es_ZZ" selects the formal Spanish texts.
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
    // The table is built before beforeAll has run, so a row only marks that it has a date, and the
    // real day is filled in here.
    serverHolds({ ...fields, date: 'date' in fields ? tomorrow : today });
    // A notice is shown even when the next punch is not a clock-in.
    await renderCard(
      false,
      locale === 'es_ZZ' ? appTexts('es', { formal: true }) : appTexts(locale as 'es'),
    );
    await waitFor(() => expect(screen.getByText(line)).toBeTruthy());
  });

  it('withdraws the notice with "Ya no aplica" and loads the notices again', async () => {
    serverHolds({});
    await renderCard();
    await waitFor(() =>
      expect(
        screen.getByText(
          'Esto solo le avisa a tu jefe: no justifica el día. Si hace falta, pide tu permiso o aclaración.',
        ),
      ).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('Ya no aplica'));
    await waitFor(() => expect(screen.getByText('Voy tarde')).toBeTruthy());
    expect(received('POST', 'api/v1/day-notices/dn-1/cancel')).toHaveLength(1);
    // One load when the card appears and one after the cancellation.
    expect(loads()).toBe(2);
  });

  it.each([
    ['an absence', 'Absent', true],
    ['a late notice', 'Late', false],
  ])('for %s offers who covers: %p', async (_, kind, offered) => {
    serverHolds({ kind, minutes: 10 });
    // The page is not rendered; the element that the card builds is kept so that its type and
    // props can be checked.
    const opened: ReactElement[] = [];
    const openPage = jest.fn(async (content: (close: () => void) => ReactNode) => {
      opened.push(content(jest.fn()) as ReactElement);
    });
    const CoverSuggest = () => null;
    renderInApp(
      <DayNoticeCard
        services={services()}
        me={services().tokens.me!}
        nextIsIn
        openPage={openPage}
        coverSuggest={CoverSuggest}
      />,
      { texts: appTexts('es') },
    );
    await screen.findByText('Ya no aplica');
    expect(screen.queryByText('¿Quién te cubre?') !== null).toBe(offered);
    // A late notice has no cover button to press, so the case ends here.
    if (!offered) return;
    fireEvent.press(screen.getByText('¿Quién te cubre?'));
    // The cover page must receive the day of the notice, which serverHolds set to today.
    expect(opened.map((page) => [page.type, (page.props as { day: string }).day])).toEqual([
      [CoverSuggest, today],
    ]);
  });

  it('reloads on every live change', async () => {
    // The first load finds no notice. It is added only afterwards, so it can appear only through
    // the reload that the changed counter sets off.
    await renderCard();
    serverHolds({});
    await act(async () => void (services().live.liveChanges.value += 1));
    await waitFor(() =>
      expect(screen.getByText('Avisaste que hoy no vienes (salud)')).toBeTruthy(),
    );
    expect(loads()).toBe(2);
  });
});

describe('DayNoticeSheet', () => {
  // The sheet names one missing thing at a time: first the reason, then the minutes, then the note
  // that the reason "otro" requires.
  it('asks for the minutes of a late notice and refuses a note over 200 letters', async () => {
    await openLateSheet();
    expect(screen.getByText('¿Cuánto tarde llegas, más o menos?')).toBeTruthy();
    expect(screen.getByText('Elige el motivo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reason-otro'));
    expect(screen.getByText('Elige cuánto tarde llegas')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    fireEvent.press(screen.getByText('30 min'));
    expect(screen.getByText('Escribe qué pasó')).toBeTruthy();
    // getAllByText accepts several matches, where getByText would fail if the field's label were
    // rendered more than once.
    expect(screen.getAllByText('¿Qué pasó?')).not.toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('day-notice-note'), 'x'.repeat(201));
    expect(screen.getByText('La nota va hasta 200 letras')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    // Exactly 200 letters are still accepted, so the limit is inclusive.
    fireEvent.changeText(screen.getByTestId('day-notice-note'), 'x'.repeat(200));
    expect(screen.getByText('200/200')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
  });

  it('closes with the created notice, says the boss knows and loads the notices again', async () => {
    await openLateSheet();
    fireEvent.press(screen.getByText('15 min'));
    fireEvent.press(screen.getByTestId('reason-salud'));
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByText('Listo: tu jefe ya sabe.')).toBeTruthy());
    // The minutes go out as a number, and neither a date nor a note is expected for a late notice
    // without one.
    expect(received('POST', 'api/v1/day-notices').map((r) => r.body)).toEqual([
      { kind: 'Late', reason: 'salud', minutes: 15 },
    ]);
    expect(screen.queryByTestId('send-day-notice')).toBeNull();
    // The line comes from the reloaded notices, so it can appear later than the confirmation and
    // needs its own wait.
    await waitFor(() =>
      expect(screen.getByText('Avisaste que llegas unos 15 min tarde (salud)')).toBeTruthy(),
    );
    expect(loads()).toBe(2);
  });

  it('sends nothing and says nothing when closed without sending', async () => {
    await openLateSheet();
    // Closing the question from outside counts as leaving without an answer, so neither a request
    // nor the confirmation may follow.
    await act(async () => closeAllQuestions());
    expect(screen.queryByTestId('send-day-notice')).toBeNull();
    expect(received('POST', 'api/v1/day-notices')).toEqual([]);
    expect(screen.queryByText('Listo: tu jefe ya sabe.')).toBeNull();
  });

  it('offers "Es para mañana" for an absence', async () => {
    await renderCard();
    fireEvent.press(screen.getByText('Hoy no voy'));
    await act(async () => undefined);
    // The choice of tomorrow belongs to the absence, the minutes to the late notice. The note is
    // labelled optional before any reason is picked.
    expect(screen.getByText('Es para mañana')).toBeTruthy();
    expect(screen.queryByText('¿Cuánto tarde llegas, más o menos?')).toBeNull();
    expect(screen.getAllByText('Nota (si quieres)')).not.toHaveLength(0);
  });
});
