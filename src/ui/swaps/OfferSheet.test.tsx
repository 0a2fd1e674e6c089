/*
 * Renders the offer sheet against a partner lookup whose promises each test settles by hand, so
 * slow, late and failed loads can be staged in a chosen order. `show` mounts the sheet and returns
 * the mock that receives the finished offer, while `pick` and `send` drive it by test id. Entries
 * are addressed by their place in the list (`d1`, `p0`, `x0`), so the order of `DAYS` and of each
 * answered partner list matters. The last group calls `whoAccepts` directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isoDate } from '@/api/json';
import type { CalendarDate } from '@/api/records/CalendarDate';
import { OfferableDay, SwapPartner } from '@/api/records/swaps';
import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { OfferSheet, whoAccepts, type OfferChoice } from './OfferSheet';

const es = appTexts('es');
const dayOn = (date: string) =>
  OfferableDay.fromJson({ date, startAt: `${date}T08:00:00Z`, endAt: `${date}T16:00:00Z` });
/**
 * The sheet starts on the first entry, so `DAYS[0]` is expected wherever a test picks no day.
 */
const DAYS = [dayOn('2026-01-12'), dayOn('2026-01-13')];
/**
 * Given no exchange days, so choosing him must leave the exchange field off the sheet.
 */
const carlos = SwapPartner.fromJson({ id: 'emp-carlos', fullName: 'Carlos', orgUnitName: 'Caja' });
/**
 * Has one exchange day, so choosing him brings up the exchange field with the single entry `x0`
 * besides "none".
 */
const luis = SwapPartner.fromJson({
  id: 'emp-luis',
  fullName: 'Luis',
  exchangeDays: [
    { date: '2026-01-20', startAt: '2026-01-20T08:00:00Z', endAt: '2026-01-20T16:00:00Z' },
  ],
});

/** A partner load per call, answered when the test says so. */
function partnerCalls() {
  // Kept in request order: `calls[0]` is the load for the first day and `calls[1]` the next one,
  // whether from a new day or a retry.
  const calls: { date: string; answer: (partners: SwapPartner[]) => void; fail: () => void }[] = [];
  const api = {
    getSwapPartners: (day: CalendarDate) =>
      new Promise<SwapPartner[]>((resolve, reject) =>
        calls.push({ date: isoDate(day), answer: resolve, fail: () => reject(new TypeError('x')) }),
      ),
  };
  return { api, calls };
}

function show(
  api: ReturnType<typeof partnerCalls>['api'],
  options: { maxDaysAhead?: number | null; approvalMode?: string } = {},
) {
  // Typed to take null as well, as a dialog's answer can, although the sheet passes only a full
  // choice.
  const answer = jest.fn<void, [OfferChoice | null]>();
  renderInApp(
    <OfferSheet
      api={api}
      days={DAYS}
      maxDaysAhead={options.maxDaysAhead ?? null}
      minHoursBefore={24}
      approvalMode={options.approvalMode ?? 'Required'}
      company={{ utcOffsetMinutes: 0 }}
      answer={answer}
    />,
  );
  return answer;
}

/**
 * Opens the field, then presses the entry: `pick('offer-to', 'p1')` presses `offer-to` and then
 * `offer-to-p1`. The empty async `act` after each press lets pending updates finish, so that the
 * entry exists before it is pressed and the choice has taken effect before the next step.
 */
async function pick(field: string, item: string) {
  fireEvent.press(screen.getByTestId(field));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(`${field}-${item}`));
  await act(async () => undefined);
}

/**
 * The button calls `answer` directly in its press handler, so a test can check the mock right
 * after this without waiting.
 */
const send = () => fireEvent.press(screen.getByTestId('offer-send'));

afterEach(() => act(async () => closeAllQuestions()));

describe('the offer sheet', () => {
  it('reloads the coworkers for a new day, forgetting the choices made', async () => {
    const { api, calls } = partnerCalls();
    const answer = show(api);
    expect(screen.getByTestId('loading-cards')).toBeTruthy();
    // The order of this answer makes Carlos `p0` and Luis `p1`.
    await act(async () => calls[0].answer([carlos, luis]));
    await pick('offer-to', 'p1');
    await pick('offer-exchange', 'x0');
    expect(screen.getByText(/Lo tienen que aceptar Luis y tu jefe/)).toBeTruthy();

    await pick('offer-day', 'd1');
    // Exactly two requests: one for the starting day and one for the newly picked day.
    expect(calls.map((c) => c.date)).toEqual(['2026-01-12', '2026-01-13']);
    // The old list must go at once, before the second answer, or a coworker free only on the
    // previous day could still be picked.
    expect(screen.getByTestId('loading-cards')).toBeTruthy();
    await act(async () => calls[1].answer([luis]));
    expect(screen.queryByTestId('offer-exchange')).toBeNull();
    send();
    // Luis is in the second answer too, yet the earlier choice is not carried over to the new day.
    expect(answer).toHaveBeenCalledWith({ day: DAYS[1], note: '', coworker: null, exchange: null });
  });

  it('drops a late answer for a day no longer chosen', async () => {
    const { api, calls } = partnerCalls();
    show(api);
    await pick('offer-day', 'd1');
    // The answers arrive in reverse: the newer request is settled first, then the one for the
    // abandoned day, which must not overwrite it.
    await act(async () => calls[1].answer([carlos]));
    await act(async () => calls[0].answer([luis]));
    // The labels are checked with the field opened, because its entries are what tell the two
    // answers apart.
    fireEvent.press(screen.getByTestId('offer-to'));
    await act(async () => undefined);
    expect(screen.getByText('Carlos · Caja')).toBeTruthy();
    expect(screen.queryByText('Luis')).toBeNull();
  });

  it('clears the exchange day when another coworker is chosen', async () => {
    const { api, calls } = partnerCalls();
    const answer = show(api);
    await act(async () => calls[0].answer([carlos, luis]));
    await pick('offer-to', 'p1');
    await pick('offer-exchange', 'x0');
    // Moves from Luis to Carlos on the same day; the exchange day belonged to Luis and may not go
    // out with Carlos.
    await pick('offer-to', 'p0');
    expect(screen.queryByTestId('offer-exchange')).toBeNull();
    // A reason of blanks only is trimmed to an empty note.
    fireEvent.changeText(screen.getByTestId('offer-reason'), '   ');
    send();
    expect(answer).toHaveBeenCalledWith({
      day: DAYS[0],
      note: '',
      coworker: carlos,
      exchange: null,
    });
  });

  it('offers to anyone while the coworkers still load', () => {
    // The request is left unanswered, so `partners` stays null for the whole test and the send
    // button has to work without it.
    const { api } = partnerCalls();
    const answer = show(api);
    fireEvent.changeText(screen.getByTestId('offer-reason'), '  Cita médica ');
    send();
    expect(answer).toHaveBeenCalledWith({
      day: DAYS[0],
      note: 'Cita médica',
      coworker: null,
      exchange: null,
    });
  });

  it('tells an empty answer from a failed load, which it can load again', async () => {
    const noneFree =
      'Ese día no hay compañeros libres; puedes ofrecerlo a cualquiera por si cambia.';
    const failedText =
      'No se pudieron cargar los compañeros de ese día; puedes ofrecerlo a cualquiera.';
    const { api, calls } = partnerCalls();
    const answer = show(api);
    await act(async () => calls[0].fail());
    expect(screen.getByText(failedText)).toBeTruthy();
    expect(screen.queryByText(noneFree)).toBeNull();
    // A failed load counts as an empty list, so the field stays with its "anyone" entry and the
    // offer can still be sent.
    expect(screen.getByTestId('offer-to')).toBeTruthy();

    // The retry issues a second request, which is why the next answer goes to `calls[1]`.
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    await act(async () => calls[1].answer([]));
    expect(screen.getByText(noneFree)).toBeTruthy();
    expect(screen.queryByText(failedText)).toBeNull();
    send();
    expect(answer).toHaveBeenCalledWith(expect.objectContaining({ coworker: null }));
  });

  it.each<[string, number | null, string | null]>([
    [
      'with a limit of days ahead',
      30,
      'Puedes ofrecer días de los próximos 30 días y hasta 24 h antes de tu entrada (regla de tu empresa).',
    ],
    ['without one', null, null],
  ])('shows the window note only %s', (_case, maxDaysAhead, note) => {
    show(partnerCalls().api, { maxDaysAhead });
    const shown = screen.queryByText(/Puedes ofrecer días/);
    // The pattern only finds the element; comparing its children checks the whole sentence,
    // including the 24 hours fixed in `show`. Without a limit no element is found and both sides
    // are null.
    expect(shown?.props.children ?? null).toBe(note);
  });
});

describe('who has to accept an offer', () => {
  // The last row uses a mode the code does not name, which is worded like `None`: no boss is
  // mentioned.
  it.each<[string, boolean, string]>([
    [
      'Required',
      false,
      'Le llega un aviso a quien puede cubrirlo. Cuando alguien lo toma, falta que lo autorice tu jefe.',
    ],
    [
      'Required',
      true,
      'Lo tienen que aceptar Carlos y tu jefe, en cualquier orden. A los dos les llega un aviso.',
    ],
    [
      'Notify',
      false,
      'Le llega un aviso a quien puede cubrirlo. Cuando alguien lo toma, queda al momento y se le avisa a tu jefe.',
    ],
    [
      'Notify',
      true,
      'Solo lo tiene que aceptar Carlos. Cuando acepte, queda al momento y se le avisa a tu jefe.',
    ],
    [
      'None',
      false,
      'Le llega un aviso a quien puede cubrirlo. Cuando alguien lo toma, queda al momento.',
    ],
    ['Otro', true, 'Solo lo tiene que aceptar Carlos. Cuando acepte, queda al momento.'],
  ])('in mode %s, coworker chosen %p', (mode, chosen, text) => {
    expect(whoAccepts(es, mode, chosen ? carlos : null)).toBe(text);
  });
});
