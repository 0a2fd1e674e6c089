import { act, fireEvent, screen } from '@testing-library/react-native';

import { CalendarDate } from '@/api/records/CalendarDate';
import type { MyDay, MyPunch } from '@/api/records/history';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';
import { showAppSheet } from '@/ui/common/appSheet';

import type { Fault } from '../../../devserver/control';

import { WhereSheet } from './WhereSheet';

const { server, services } = standInScreenHooks();

/**
 * Carries the same punch id that `openSheet` looks up; the two must change together, or the log
 * filter finds nothing.
 */
const placePath = 'api/v1/me/punches/h4-out/place';

/** Opens the sheet for the sample punch whose place can still be stated. */
async function openSheet(): Promise<{ day: MyDay; answer: Promise<boolean | null> }> {
  // The window is 21 days back from the current clock. The sample punch must lie inside it,
  // because the lookups below assert that it is found.
  const today = CalendarDate.ofInstant(Date.now());
  const history = await services().api.getMyHistory(today.addDays(-21), today);
  const day = history.days.find((found) => found.punches.some((x) => x.id === 'h4-out'))!;
  const punch: MyPunch = day.punches.find((x) => x.id === 'h4-out')!;
  renderInApp(<></>);
  let answer!: Promise<boolean | null>;
  await act(async () => {
    answer = showAppSheet<boolean>((close) => (
      <WhereSheet api={services().api} punch={punch} day={day.date} answer={close} />
    ));
  });
  // The promise travels inside an object because an async function that returned it bare would
  // make `await openSheet()` wait until the sheet is closed.
  return { day, answer };
}

const choose = (kind: 'Home' | 'Client') => fireEvent.press(screen.getByTestId(`where-${kind}`));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const placeBodies = () =>
  server()
    .control.received.filter((r) => r.path === placePath)
    .map((r) => r.body);

describe('the sheet that states where a punch was', () => {
  // Each row gives the kind pressed, the name typed and whether sending is then possible. Blanks
  // do not count: ' A ' trims to one letter and stays blocked, ' Al ' trims to two and passes.
  it.each<[string, 'Home' | 'Client' | null, string, boolean]>([
    ['nothing chosen', null, '', false],
    ['home office', 'Home', '', true],
    ['a client without a name', 'Client', '', false],
    ['a client of one letter', 'Client', ' A ', false],
    ['a client of blanks', 'Client', '     ', false],
    ['a client of two letters', 'Client', ' Al ', true],
  ])('%s', async (_name, kind, name, ready) => {
    await openSheet();
    if (kind !== null) choose(kind);
    if (kind === 'Client') type('where-client', name);
    const send = screen.getByTestId('where-send');
    if (ready) expect(send).toBeEnabled();
    else expect(send).toBeDisabled();
  });

  it.each([
    [
      'a client, its name and the note trimmed',
      ['Client'] as const,
      '  Farmacia Ruiz ',
      ' Fui a entregar pedidos ',
      { kind: 'Client', clientName: 'Farmacia Ruiz', note: 'Fui a entregar pedidos' },
    ],
    [
      'home office after a typed client, and a note of blanks left out',
      ['Client', 'Home'] as const,
      'Farmacia Ruiz',
      '   ',
      { kind: 'Home' },
    ],
  ])('sends %s, and closes once the server took it', async (_name, kinds, name, note, sent) => {
    const { day, answer } = await openSheet();
    for (const kind of kinds) {
      choose(kind);
      if (kind === 'Client') type('where-client', name);
    }
    type('where-note', note);
    // The press and the wait for the answer share one `act`, so the state updates around the
    // request are settled before the log is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('where-send'));
      await expect(answer).resolves.toBe(true);
    });
    expect(placeBodies()).toEqual([{ ...sent, day: day.date }]);
    // Reads the day back, so the statement must have been stored and not merely accepted.
    const [again] = (
      await services().api.getMyHistory(CalendarDate.ofInstant(Date.parse(day.date)))
    ).days;
    expect(again.punches.find((x) => x.id === 'h4-out')?.said).toMatchObject({
      kind: sent.kind,
      status: 'Pending',
    });
  });

  it.each<[string, Fault, string]>([
    ['the server’s words', { status: 409, body: { message: 'Ya lo dijiste.' } }, 'Ya lo dijiste.'],
    [
      'a failed statement without an answer',
      { drop: true },
      'No se pudo enviar. Revisa tu internet e inténtalo otra vez.',
    ],
  ])('keeps the sheet as typed after %s', async (_name, fault, text) => {
    await openSheet();
    choose('Client');
    type('where-client', 'Farmacia Ruiz');
    type('where-note', 'Entrega');
    // Queued only now, for this one path, so that loading the history and opening the sheet are
    // not hit by it.
    server().control.failNext({ ...fault, path: placePath });
    await act(async () => void fireEvent.press(screen.getByTestId('where-send')));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('where-client').props.value).toBe('Farmacia Ruiz');
    expect(screen.getByTestId('where-note').props.value).toBe('Entrega');
    expect(screen.getByTestId('where-Client').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('where-send')).toBeEnabled();
    expect(screen.getByTestId('where-sheet')).toBeTruthy();
  });
});
