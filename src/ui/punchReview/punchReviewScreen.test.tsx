/*
 * Drives the whole review screen against test services: it opens the list, presses a card's
 * buttons, sends a decision and checks both the requests made and the cards left. The last two
 * tests take control of when an API call answers, to pin what the screen shows during a send and
 * when two loads overlap. Spanish texts are used throughout, so the expected sentences are the
 * ones a supervisor reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { appTexts } from '@/l10n/language';
import { supervisorScreenHooks } from '@/testing/memberTestData';
import { renderInApp } from '@/testing/screenTesting';

import { TeamPunchReviewScreen } from './TeamPunchReviewScreen';

const suite = supervisorScreenHooks(['getTeamPunchAnomalies', 'reviewPunchAnomaly']);

const es = appTexts('es');
const { sent } = suite;

/**
 * Waits for the first load to settle, so a test can query the cards right after it.
 */
async function openReview() {
  renderInApp(<TeamPunchReviewScreen services={suite.services} onClose={() => undefined} />, {
    texts: es,
  });
  await suite.idle();
}

describe('reviewing unusual punches', () => {
  it('lists the unreviewed ones with their people and rounded details', async () => {
    await openReview();
    expect(screen.queryByTestId('anomaly-rostro:emp-luis')).toBeNull();
    expect(screen.getByText('Ana López Hernández con Sofía Guzmán Ríos')).toBeTruthy();
    expect(
      screen.getByText(
        'Dos checadas seguidas a 43 km una de otra: habría tenido que ir a 128 km/h.',
      ),
    ).toBeTruthy();
    // Four rows: the chips wait for six.
    expect(screen.queryByText('Todas')).toBeNull();
  });

  it('asks a note of three letters to clarify and sends none for "Está bien"', async () => {
    await openReview();
    await act(async () => fireEvent.press(screen.getByTestId('anomaly-ask-rostro:emp-sofia')));
    // Without its outer spaces this note has two letters, one short of the minimum, so the spaces
    // must not count towards it.
    await act(async () => fireEvent.changeText(screen.getByTestId('review-note'), ' ok '));
    expect(screen.getByTestId('review-send')).toBeDisabled();
    expect(
      screen.getByText('Falta escribir qué quieres que aclare (al menos 3 letras).'),
    ).toBeTruthy();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('review-note'), ' ¿traías lentes? '),
    );
    await act(async () => fireEvent.press(screen.getByTestId('review-send')));
    await suite.idle();
    screen.getByText('Listo, le avisamos a Sofía Guzmán Ríos.');

    // This decision is sent without typing anything, and its note goes out as null rather than as
    // an empty text.
    await act(async () => fireEvent.press(screen.getByTestId('anomaly-ok-misma_hora:emp-maria')));
    await act(async () => fireEvent.press(screen.getByTestId('review-send')));
    await suite.idle();
    screen.getByText('Listo, quedó revisada.');
    expect(sent('POST', 'api/v1/punch-anomalies/review')).toEqual([
      { key: 'rostro:emp-sofia', note: '¿traías lentes?', outcome: 'Ask' },
      { key: 'misma_hora:emp-maria', note: null, outcome: 'Ok' },
    ]);
    // The cards leave without a reload.
    expect(screen.queryByTestId('anomaly-misma_hora:emp-maria')).toBeNull();
    expect(screen.queryByTestId('anomaly-rostro:emp-sofia')).toBeNull();
    // The one GET is the opening load, which shows that both cards were taken off the list on the
    // device.
    expect(sent('GET', 'api/v1/punch-anomalies')).toHaveLength(1);
  });

  it('keeps every card waiting while one review is sent, and keeps a failed one', async () => {
    await openReview();
    // The promise's executor runs at once and replaces this placeholder, so the test decides when
    // the held review fails.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first call is held and then rejected. The screen words the rejection as having no
    // connection.
    jest.spyOn(suite.services.api, 'reviewPunchAnomaly').mockImplementationOnce(async () => {
      await held;
      throw new TypeError('network');
    });
    await act(async () => fireEvent.press(screen.getByTestId('anomaly-ok-rostro:emp-sofia')));
    await act(async () => fireEvent.press(screen.getByTestId('review-send')));
    // During the send the card's own button is gone, while the other cards keep theirs disabled,
    // so a second decision cannot start.
    expect(screen.queryByTestId('anomaly-ok-rostro:emp-sofia')).toBeNull();
    expect(screen.getByTestId('anomaly-ok-misma_hora:emp-maria')).toBeDisabled();
    await act(async () => release());
    await suite.idle();
    screen.getByText('Sin conexión. Desliza hacia abajo para intentar de nuevo.');
    expect(screen.getByTestId('anomaly-ok-rostro:emp-sofia')).not.toBeDisabled();
  });

  it("keeps a refresh's answer when the first, slower load answers after it", async () => {
    const api = suite.services.api;
    // Read before the spy is installed; afterwards this call would use up the first mocked answer.
    const all = (await api.getTeamPunchAnomalies()).filter((a) => !a.reviewed);
    let answerFirst = (_: typeof all) => undefined as void;
    const first = new Promise<typeof all>((resolve) => (answerFirst = resolve));
    // The opening load gets the promise that stays pending, and the refresh gets a list of one
    // row.
    jest
      .spyOn(api, 'getTeamPunchAnomalies')
      .mockImplementationOnce(() => first)
      .mockImplementationOnce(async () => all.slice(0, 1));
    renderInApp(<TeamPunchReviewScreen services={suite.services} onClose={() => undefined} />, {
      texts: es,
    });
    // The refresh handler is called directly, and its load finishes while the opening one is still
    // waiting.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => answerFirst(all));
    await suite.idle();
    expect(screen.getByTestId(`anomaly-${all[0].key}`)).toBeTruthy();
    // The second row exists only in the late answer, so finding it would mean the older load had
    // overwritten the refresh.
    expect(screen.queryByTestId(`anomaly-${all[1].key}`)).toBeNull();
  });
});
