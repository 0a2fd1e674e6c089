import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NetworkException } from '@/api/ApiException';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';

import { AnnouncementsScreen } from './AnnouncementsScreen';

const { server, services } = standInScreenHooks({
  signIn: (services) => services.api.signIn('ejemplo', '1002', 'Sample#Luis2026'),
  hideSnackBar: true,
  restoreMocks: true,
});

/**
 * Repeats the informal Spanish `loadFailed` text word for word. If that text changes, this must
 * too, or the check that no failure is shown would pass by looking for the wrong words.
 */
const failure = 'No se pudieron cargar los comunicados. Revisa tu internet.';
const ids = () =>
  (screen.getByTestId('data-list').props.data as { id: string }[]).map((item) => item.id);

async function showList() {
  renderInApp(<AnnouncementsScreen services={services()} onClose={jest.fn()} />);
  await waitFor(() => expect(ids()).toHaveLength(50));
}

/**
 * From now on every answer is held until the test lets it land, or fail, by the skip it
 * answers; `done` resolves, inside act, once every call asked so far has ended.
 */
function holdAnswers() {
  const api = services().api;
  // Bound before the spy is set; looked up later it would be the spy, which would then call
  // itself.
  const real = api.getMyAnnouncements.bind(api);
  const verdicts = new Map<number, (lands: boolean) => void>();
  const calls: Promise<unknown>[] = [];
  jest.spyOn(api, 'getMyAnnouncements').mockImplementation((skip = 0) => {
    const call = (async () => {
      const answer = await real(skip);
      // The real answer has already arrived here, so only its landing is delayed. A second call
      // with the same skip would replace this entry, leaving the first call, and `done`, waiting.
      const lands = await new Promise<boolean>((settle) => verdicts.set(skip, settle));
      if (!lands) throw new NetworkException('Sin conexión');
      return answer;
    })();
    calls.push(call);
    return call;
  });
  return {
    asked: (skip: number) => verdicts.has(skip),
    // Does nothing for a skip that was never asked.
    settle: (skip: number, lands: boolean) => verdicts.get(skip)?.(lands),
    done: () =>
      act(async () => {
        await Promise.allSettled(calls);
        await new Promise<void>((turn) => setImmediate(turn));
      }),
  };
}

const reload = () =>
  act(async () => screen.getByTestId('data-list').props.refreshControl.props.onRefresh());
const askMore = () => act(async () => fireEvent.press(screen.getByText('Ver más')));

describe('a next page of the announcements', () => {
  it.each([
    ['lands', 'under way', true],
    ['fails', 'under way', false],
    ['lands', 'begun after it', true],
    ['fails', 'begun after it', false],
  ])('is dropped when it %s after a reload %s', async (_, order, lands) => {
    await showList();
    server().state.notices.announcements.unshift({
      id: 'notices-an-new',
      title: 'Recién publicado',
      createdAt: '2026-02-21T10:00:00.000Z',
      employeeIds: ['emp-luis'],
    });
    const answers = holdAnswers();
    if (order === 'under way') {
      await reload();
      await askMore();
    } else {
      await askMore();
      await waitFor(() => expect(answers.asked(50)).toBe(true));
      await reload();
    }
    await waitFor(() => expect(answers.asked(0)).toBe(true));
    answers.settle(0, true);
    await waitFor(() => expect(ids()[0]).toBe('notices-an-new'));
    // The reloaded list is already shown, so applying this late page would lengthen it past 50.
    answers.settle(50, lands);
    await answers.done();

    expect(ids()).toHaveLength(50);
    expect(screen.getByText('Ver más')).toBeEnabled();
    expect(screen.queryByText(failure)).toBeNull();
  });

  it('shows its failure in a snack bar, the list staying as it was', async () => {
    await showList();
    const shown = ids();
    const answers = holdAnswers();
    await askMore();
    await waitFor(() => expect(answers.asked(50)).toBe(true));
    answers.settle(50, false);
    await answers.done();

    await screen.findByText(failure);
    expect(ids()).toEqual(shown);
    expect(screen.getByText('Ver más')).toBeEnabled();
  });
});
