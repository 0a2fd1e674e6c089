/*
 * Runs `HomeController` against the test server with a scripted dialog for changed working
 * conditions. Starting the home fetches the pending changes and calls the dialog mock, whose
 * answer decides whether they are acknowledged. The tests then read the requests the server
 * received, the pages in `opened` and the calls on `host`, all renewed before each test.
 */
import '@/testing/nodeTestEnvironment';
import type { AppServices } from '@/app/AppServices';
import { rosa } from '@/testing/apiTestHarness';
import { homePerTest, type RecordingHost } from '@/testing/homeTestKit';
import { eventually } from '@/testing/pollingTestKit';
import type { HomeRoutes } from '@/ui/navigation/contract';

import { HomeController } from './HomeController';
import type { PageContent } from './homeHost';

const kit = homePerTest();
const { setup } = kit;
let services: AppServices, host: RecordingHost, opened: PageContent[];
beforeEach(() => ({ services, host, opened } = kit.current()));

describe('the conditions check', () => {
  beforeEach(() => services.api.signIn(rosa.company, rosa.user, rosa.password));

  const pendingIds = ['chg-e-days', 'chg-e-shift'];

  function conditionRoutes(answer: (seeAll: () => void) => Promise<boolean>) {
    const conditionChanges = jest.fn((_changes: unknown, seeAll: () => void) => answer(seeAll));
    const routes: HomeRoutes = {
      // Opens a screen as soon as the route is called, so one entry in `opened` is enough to show
      // that the conditions were reached.
      conditions: (_, openScreen) => openScreen(() => null, ['condiciones']),
      dialogs: { conditionChanges },
    };
    return { routes, conditionChanges };
  }

  it('acknowledges what the user saw, refreshes the profile and opens the conditions on "see all"', async () => {
    // The comma expression calls `seeAll` before the promise resolves to true; `HomeOffers` reads
    // that flag only after the dialog's answer.
    const { routes, conditionChanges } = conditionRoutes(async (seeAll) => (seeAll(), true));
    const home = new HomeController(services, host, routes);
    home.start();
    // Opening the conditions is the last step of the run, so once it is seen the acknowledgement
    // and the profile refresh are done too.
    await eventually(() => expect(opened).toHaveLength(1));
    home.close();
    const [changes] = conditionChanges.mock.calls[0];
    expect((changes as { id: string }[]).map((change) => change.id)).toEqual(pendingIds);
    const acknowledge = setup
      .server()
      .control.received.find((r) => r.path === 'api/v1/me/conditions/acknowledge');
    expect(acknowledge?.body).toEqual({ ids: pendingIds, channel: 'App' });
    expect(host.onProfileChanged).toHaveBeenCalled();
  });

  it('shows the changes once at a time, and again later when they were not acknowledged', async () => {
    let release!: (seen: boolean) => void;
    const { routes, conditionChanges } = conditionRoutes(
      () => new Promise((resolve) => (release = resolve)),
    );
    const home = new HomeController(services, host, routes);
    home.start();
    await eventually(() => expect(conditionChanges).toHaveBeenCalledTimes(1));
    // A resume and the live change it causes both ask while the dialog is open; the live change
    // reloads the punches once past its ask.
    const refresh = jest.spyOn(services.punches, 'refreshFromServer');
    setup.kit().platform.lifecycle.emit('resumed');
    await eventually(() => expect(refresh).toHaveBeenCalledWith({ force: true }));
    release(false);
    // `HomeOffers` awaited this same promise earlier, so its `finally` has cleared the running
    // flag before the test goes on and resumes again.
    await conditionChanges.mock.results[0].value;
    expect(conditionChanges).toHaveBeenCalledTimes(1);
    setup.kit().platform.lifecycle.emit('resumed');
    await eventually(() => expect(conditionChanges).toHaveBeenCalledTimes(2));
    // The second dialog call replaced `release`, so this answers the second dialog, again with
    // "not seen".
    release(false);
    home.close();
    expect(
      setup.server().control.received.some((r) => r.path === 'api/v1/me/conditions/acknowledge'),
    ).toBe(false);
  });
});
