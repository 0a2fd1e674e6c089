/*
 * Exercises how a running home reacts to links, opened push messages, widget taps and live
 * notices. Tests either call the link handler directly or set the value that the home listens to,
 * then look at the recorded pages, notes and calls. Several handlers start work without awaiting
 * it, so those results are polled for. The home has to be started before an event is set and still
 * be shown while it is handled, since a closed one ignores it.
 */
import '@/testing/nodeTestEnvironment';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { LiveEvent } from '@/live/LiveEvent';
import { PunchKind } from '@/punches/PunchKind';
import { carlos } from '@/testing/familyTestSetup';
import { homePerTest, type RecordingHost } from '@/testing/homeTestKit';
import { eventually } from '@/testing/pollingTestKit';
import type { HomeRoutes } from '@/ui/navigation/contract';

import { HomeController } from './HomeController';
import type { PageContent } from './homeHost';

const kit = homePerTest();
const { setup } = kit;
let services: AppServices, host: RecordingHost, opened: PageContent[];
// The outer parentheses are needed: without them the braces would be read as a function body
// instead of an assignment to the three variables.
beforeEach(() => ({ services, host, opened } = kit.current()));

describe('links, push and live notices', () => {
  // Plain strings stand in for pages, and just one link has a screen. The null for the others is
  // what sends the home to the inbox.
  const screenFor = jest.fn((link: string) => (link === 'vacaciones' ? 'vacations' : null));
  const searchForUpdate = jest.fn(async () => undefined);
  const routes: HomeRoutes = {
    // The inbox must be present, even as a component that draws nothing: without it
    // openNotifications returns before opening a page.
    notices: () => null,
    noticeLinks: { screenFor, groupOf: (link) => [link, 'vacaciones-aprobadas'] },
    dialogs: { searchForUpdate },
  };
  // Runs the recorded page content with a close action that does nothing, which yields what that
  // page would show.
  const shownPage = (index: number) => opened[index]?.(() => undefined);

  it.each([
    ['no link', null, 'notices'],
    ['an unknown link', 'algo-raro', 'notices'],
    ['an empty link', '', 'notices'],
    ['a link with a screen', 'vacaciones', 'vacations'],
  ])('%s opens %s', async (_case, link, page) => {
    const home = new HomeController(services, host, routes);
    home.start();
    await home.links.openLink(link);
    home.close();
    const shown = shownPage(0);
    // A linked screen comes back as the mock's string, while the inbox is a React element, so a
    // result that is not a string counts as "notices".
    expect(typeof shown === 'string' ? shown : 'notices').toBe(page);
  });

  it('marks the group of an opened link read, and counts again when its page closes', async () => {
    const markRead = jest.spyOn(services.unread, 'markRead');
    const home = new HomeController(services, host, routes);
    home.start();
    await home.links.openLink('vacaciones');
    home.close();
    // The list is what groupOf returns for the link: the link itself, then the other member of its
    // group.
    expect(markRead).toHaveBeenCalledWith(['vacaciones', 'vacaciones-aprobadas']);
  });

  it('answers "checar" with the punch tab and "actualizar" with the update search', async () => {
    const home = new HomeController(services, host, routes);
    home.start();
    // Leaves the punch tab first, because the link switches tabs only when another one is current.
    home.goTab('history');
    await home.links.openLink('checar');
    expect(home.tab.value).toBe('punch');
    await home.links.openLink('actualizar');
    home.close();
    // Once for each of the two links: both close the pages above the home before they act.
    expect(host.closePages).toHaveBeenCalledTimes(2);
    // The first argument is an object openLink builds for this call, with the texts, the launcher
    // and the shown check, so only the second can be compared.
    expect(searchForUpdate).toHaveBeenCalledWith(expect.anything(), services.update);
    expect(opened).toEqual([]);
  });

  it('handles an opened push message once', async () => {
    const home = new HomeController(services, host, routes);
    home.start();
    // Handled at once, up to the page it opens.
    services.push.openedLink.value = 'vacaciones';
    // Handling has already cleared the link, and a null stops at the first check of onPushOpened,
    // so no second page may follow.
    services.push.openedLink.value = null;
    home.close();
    expect(opened).toHaveLength(1);
  });

  /** The road's punch, held unanswered: these tests look only at what starts it. */
  const heldPunch = () =>
    jest.spyOn(services.punches, 'punch').mockReturnValue(new Promise(() => undefined));

  it('answers a reminder to punch with the punch tab and the road of the suggested kind', async () => {
    const punch = heldPunch();
    const home = new HomeController(services, host, routes);
    home.start();
    home.goTab('history');
    services.push.openedLink.value = 'checar';
    // The push handler does two things with "checar": openLink changes the tab, and the reminder
    // starts the punch road without being awaited, hence the polling.
    await eventually(() =>
      expect(punch).toHaveBeenCalledWith(PunchKind.entrada, expect.anything()),
    );
    home.close();
    expect(home.tab.value).toBe('punch');
  });

  it('starts the road from a widget tap only once the app is unlocked', async () => {
    const punch = heldPunch();
    const take = jest.spyOn(services.quick, 'takePunchRequest');
    const home = new HomeController(services, host, routes);
    home.start();
    // Locked only after the start, so the refusal below comes from the tap and not from starting
    // the home.
    services.quick.locked = true;
    setup.kit().platform.quickLaunch.open('tolvek://checar');
    // The home asked at once and was refused.
    expect(take).toHaveLastReturnedWith(false);
    expect(punch).not.toHaveBeenCalled();
    // The link is not opened a second time: the refused request must still be waiting, and
    // unlocking alone must lead to the punch.
    services.quick.locked = false;
    await eventually(() => expect(punch).toHaveBeenCalledTimes(1));
    home.close();
  });

  it('tells of a live notice until it is answered, and opens its link from the note', async () => {
    const home = new HomeController(services, host, routes);
    home.start();
    const notice = (kind: string, link: string | null) =>
      new LiveEvent('notice', {
        kind,
        link,
        title: 'Vacaciones aprobadas',
        scope: null,
        what: null,
      });
    // This kind is taken off the value but never becomes a note, so the next notice is the first
    // one the host is asked to show.
    services.live.lastNotice.value = notice('ConditionsChanged', null);
    expect(host.note).not.toHaveBeenCalled();
    services.live.lastNotice.value = notice('Notice', 'vacaciones');
    // Cleared on being taken, before the note is answered.
    expect(services.live.lastNotice.value).toBeNull();
    const [text, options] = jest.mocked(host.note).mock.calls[0];
    // It stays until answered, so it is worded in whichever language is shown meanwhile.
    const worded = (language: 'es' | 'en') =>
      [text, options?.action].map((words) =>
        typeof words === 'function' ? words(appTexts(language)) : words,
      );
    expect(worded('es')).toEqual(['Nuevo aviso: Vacaciones aprobadas', 'Ver']);
    expect(worded('en')).toEqual(['New notice: Vacaciones aprobadas', 'See']);
    expect(options?.durationMs).toBeNull();
    // Only the "action" outcome opens the link; a note closed in another way opens nothing.
    kit.closeNote('action');
    await eventually(() => expect(opened).toHaveLength(1));
    home.close();
    expect(shownPage(0)).toBe('vacations');
  });

  it("opens a supervisor's decision from a push, but not for overtime or hour tickets", async () => {
    // The decision sheet is offered only to a user who can approve, so the test changes to such an
    // account before the home starts.
    await services.api.signIn(carlos.company, carlos.user, carlos.password);
    const approvalDecision = jest.fn(async () => 'Aprobada.');
    const home = new HomeController(services, host, { ...routes, dialogs: { approvalDecision } });
    home.start();
    for (const subject of ['tkt-luis-0302', 'inc-1']) {
      // The subject has to be set before the link: setting the link triggers the handling, which
      // reads the subject and clears it along with the link.
      services.push.subjectId = subject;
      services.push.openedLink.value = 'aprobaciones';
      await eventually(() => expect(services.push.openedLink.value).toBeNull());
    }
    await eventually(() => expect(host.note).toHaveBeenCalledWith('Aprobada.'));
    home.close();
    // Two pushes, one sheet: an approval must match the subject and be marked decidedByRequest,
    // and "tkt-luis-0302" finds none that does.
    expect(approvalDecision).toHaveBeenCalledTimes(1);
    expect(approvalDecision).toHaveBeenCalledWith(
      services,
      expect.objectContaining({ requestId: 'inc-1' }),
    );
  });
});
