/*
 * Renders the feedback screen and the survey card in Spanish on top of test services, and calls
 * AppSurvey directly for the rules on when to ask. One set of services serves the whole file, so
 * the session and the stored snoozes carry over from test to test; a test that depends on who is
 * signed in signs in or clears the tokens itself. API calls are replaced by spies in each test, so
 * the code between a tap and the request really runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException, NetworkException } from '@/api/ApiException';
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { AppSurvey } from './AppSurvey';
import { FeedbackScreen } from './FeedbackScreen';
import { SurveyCard } from './SurveyCard';

let kit: TestContainers;
let services: AppServices;
const es = appTexts('es');
/**
 * A day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});

afterEach(async () => {
  // Several tests look for a snack bar's text, so one left open could be found by the wrong test.
  // It runs in act because closing can update what is still rendered.
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  // The spies sit on the shared `services.api`; left in place, they would answer in the next test
  // too.
  jest.restoreAllMocks();
});

afterAll(() => kit.remove());

/** A session of its own for the person, as a sign-in leaves it. */
async function signIn(fields: Record<string, unknown> = {}) {
  await services.tokens.saveTokens({ access_token: 'a', refresh_token: 'r', expires_in: 3600 });
  // `fields` go over the minimal record, so a test names only what it depends on, such as the id
  // that the snooze is stored under.
  await services.tokens.saveMe(Me.fromJson({ ...minimalMe, ...fields }), 'ejemplo');
}

/**
 * Lets each send succeed and hands back the spy, so that a test can check the arguments that
 * reached the API.
 */
const sendSpy = () => jest.spyOn(services.api, 'sendFeedback').mockResolvedValue();

describe('the feedback screen', () => {
  function renderFeedback() {
    const onClose = jest.fn();
    renderInApp(<FeedbackScreen services={services} onClose={onClose} />, { texts: es });
    return onClose;
  }

  it('refuses a comment under three letters and sends three, trimmed, without a score', async () => {
    const send = sendSpy();
    const onClose = renderFeedback();
    // Six characters, but only two once trimmed, so the length is judged after trimming.
    fireEvent.changeText(screen.getByTestId('feedback-comment'), '  ab  ');
    // The async act also waits for the promises that the press starts, so the result is on screen
    // for the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('feedback-send')));
    expect(screen.getByText('Escribe tu comentario.')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('feedback-comment'), '  abc ');
    await act(async () => fireEvent.press(screen.getByTestId('feedback-send')));
    expect(send).toHaveBeenCalledWith('Comment', services.update.version, 'abc', null);
    expect(screen.getByText('¡Gracias! Tu comentario ya llegó.')).toBeTruthy();
    // Counted over both presses: the refused one left the screen open.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('clears the score when the chosen star is tapped again', async () => {
    const send = sendSpy();
    renderFeedback();
    fireEvent.press(screen.getByLabelText('4 de 5'));
    expect(screen.getByTestId('star-4').props.accessibilityState.selected).toBe(true);
    // Here a second tap takes the score back; the survey card, tested below, keeps it.
    fireEvent.press(screen.getByLabelText('4 de 5'));
    expect(screen.getByTestId('star-1').props.accessibilityState.selected).toBe(false);
    // A star picked after the clearing counts as usual, so the send below carries 2 and nothing of
    // the earlier 4.
    fireEvent.press(screen.getByLabelText('2 de 5'));
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'No encuentro el historial');
    await act(async () => fireEvent.press(screen.getByTestId('feedback-send')));
    expect(send).toHaveBeenCalledWith(
      'Comment',
      services.update.version,
      'No encuentro el historial',
      2,
    );
  });

  // The first two rows expect the error's own message, the plain TypeError the general text. As
  // sendFeedback shows the message of an ApiException only, the second row relies on
  // NetworkException being one too.
  it.each([
    [new ApiException(422, 'Comentario no válido.'), 'Comentario no válido.'],
    [new NetworkException('Sin conexión.'), 'Sin conexión.'],
    [new TypeError('fetch'), 'No se pudo enviar. Revisa tu internet.'],
  ])('on %p shows "%s" and keeps what was typed', async (failure, text) => {
    jest.spyOn(services.api, 'sendFeedback').mockRejectedValue(failure);
    const onClose = renderFeedback();
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Se traba al checar');
    fireEvent.press(screen.getByLabelText('3 de 5'));
    await act(async () => fireEvent.press(screen.getByTestId('feedback-send')));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('feedback-comment').props.value).toBe('Se traba al checar');
    expect(screen.getByTestId('star-3').props.accessibilityState.selected).toBe(true);
    // The label is back from "Enviando...", so the screen is ready for another try.
    expect(screen.getByText('Enviar')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the survey card', () => {
  function renderSurvey() {
    const onDone = jest.fn();
    renderInApp(<SurveyCard services={services} onDone={onDone} />, { texts: es });
    return onDone;
  }

  it('waits for a star, labels the comment by score and keeps the score on a second tap', async () => {
    const send = sendSpy();
    const onDone = renderSurvey();
    expect(screen.getByTestId('survey-send').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('survey-comment')).toBeNull();
    fireEvent.press(screen.getByLabelText('3 de 5'));
    // Only the label's presence matters, so it may be found more than once.
    expect(screen.queryAllByText('¿Qué te cuesta trabajo? (opcional)')).not.toHaveLength(0);
    // Going from 3 to 4 reaches GOOD_SCORE, which swaps the label while the field stays.
    fireEvent.press(screen.getByLabelText('4 de 5'));
    expect(screen.queryAllByText('¿Algo más que quieras decir? (opcional)')).not.toHaveLength(0);
    expect(screen.queryAllByText('¿Qué te cuesta trabajo? (opcional)')).toHaveLength(0);
    // A survey needs a score, so tapping the chosen star again leaves it at 4.
    fireEvent.press(screen.getByLabelText('4 de 5'));
    expect(screen.getByTestId('star-4').props.accessibilityState.selected).toBe(true);
    // Only spaces, which trim to nothing and are sent as null next to the 4.
    fireEvent.changeText(screen.getByTestId('survey-comment'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('survey-send')));
    expect(send).toHaveBeenCalledWith('Survey', services.update.version, null, 4);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('stays with its score after a failed send', async () => {
    jest.spyOn(services.api, 'sendFeedback').mockRejectedValue(new TypeError('fetch'));
    const onDone = renderSurvey();
    fireEvent.press(screen.getByLabelText('5 de 5'));
    fireEvent.changeText(screen.getByTestId('survey-comment'), ' Muy bien ');
    await act(async () => fireEvent.press(screen.getByTestId('survey-send')));
    expect(screen.getByText('No se pudo enviar. Revisa tu internet.')).toBeTruthy();
    // The spaces are still there: trimming touches what is sent, not what the field holds.
    expect(screen.getByTestId('survey-comment').props.value).toBe(' Muy bien ');
    expect(onDone).not.toHaveBeenCalled();
  });

  it('"Ahora no" puts the survey off for the signed-in employee only', async () => {
    // The API would say yes throughout, so a "no" from shouldAsk below can come only from the
    // snooze.
    const due = jest.spyOn(services.api, 'surveyDue').mockResolvedValue(true);
    await signIn({ id: 'emp-ana' });
    const onDone = renderSurvey();
    await act(async () => fireEvent.press(screen.getByTestId('survey-later')));
    await act(() => kit.settled());
    expect(onDone).toHaveBeenCalledTimes(1);
    const now = services.platform.clock.now();
    // The key ends in the employee's id, which keeps the snoozes of people sharing a phone apart.
    const stored = await services.store.getMeta('survey_snooze_until:emp-ana');
    // The snooze lasts 30 days. The minute on either side allows for the time between the press
    // and this reading of the clock.
    expect(AppSurvey.isSnoozed(stored, now + 30 * DAY - 60_000)).toBe(true);
    expect(AppSurvey.isSnoozed(stored, now + 30 * DAY + 60_000)).toBe(false);
    await expect(AppSurvey.shouldAsk(services)).resolves.toBe(false);
    // The stored snooze settles the answer before the API is asked.
    expect(due).not.toHaveBeenCalled();
    // The store still holds the first employee's snooze, but none for this one, so the API's
    // answer comes through.
    await signIn({ id: 'emp-luis' });
    await expect(AppSurvey.shouldAsk(services)).resolves.toBe(true);
  });
});

describe('when the survey is asked', () => {
  // Months count from zero, so this is 5 January 2026, 15:00 UTC. The whole minute matters, as
  // `local` writes the seconds as 00.
  const now = Date.UTC(2026, 0, 5, 15, 0);
  // Writes a moment as local time without a zone, whatever zone the tests run in. An offset of
  // 60,000 is 15:01 UTC, which at UTC-6 reads 2026-01-05T09:01:00.
  const local = (offsetMs: number) => {
    const at = new Date(now + offsetMs);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
  };

  // A value that cannot be read counts as no snooze, so a broken one does not silence the survey.
  // 30 February must be refused and not rolled over: as 2 March it would lie after `now` and count
  // as a snooze. Texts without a zone are local time, those ending in Z are UTC.
  it.each([
    ['nothing stored', null, false],
    ['an unreadable text', 'mañana', false],
    ['an impossible date', '2026-02-30T10:00:00', false],
    ['a past moment', local(-60_000), false],
    ['a coming moment', local(60_000), true],
    ['a coming moment with fractions', `${local(60_000)}.123456`, true],
    ['a past instant in UTC', new Date(now - 60_000).toISOString(), false],
    ['a coming instant in UTC', new Date(now + 60_000).toISOString(), true],
  ])('with %s the survey is snoozed: %p', (_, stored, snoozed) => {
    expect(AppSurvey.isSnoozed(stored, now)).toBe(snoozed);
  });

  it('asks nobody signed out or with former access, and hides the card on any failure', async () => {
    const due = jest.spyOn(services.api, 'surveyDue');
    await services.tokens.clear();
    await expect(AppSurvey.shouldAsk(services)).resolves.toBe(false);
    await signIn({
      id: 'emp-maria',
      formerAccess: { deactivatedAt: '2026-01-01T00:00:00Z', until: '2026-03-01T00:00:00Z' },
    });
    await expect(AppSurvey.shouldAsk(services)).resolves.toBe(false);
    // Both refusals come from the session alone, without a request.
    expect(due).not.toHaveBeenCalled();
    await signIn({ id: 'emp-maria' });
    // The first request fails and the second says no survey is due; shouldAsk answers false to
    // both and does not throw.
    due.mockRejectedValueOnce(new ApiException(500, 'x')).mockResolvedValueOnce(false);
    await expect(AppSurvey.shouldAsk(services)).resolves.toBe(false);
    await expect(AppSurvey.shouldAsk(services)).resolves.toBe(false);
    await AppSurvey.later(services);
    await services.tokens.clear();
    // With nobody signed in this must still resolve. The value checked below is the one stored
    // just before, which also outlives the cleared tokens.
    await AppSurvey.later(services);
    expect(await services.store.getMeta('survey_snooze_until:emp-maria')).not.toBeNull();
  });
});
