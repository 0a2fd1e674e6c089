/*
 * Drives the adaptation note with hand-moved timers and checks whether it is open after 6000 ms.
 * Without a tap the timer closes it; with two taps the first cancels the timer and closes the
 * note, and the second opens it again for good.
 */
import '@/testing/nodeTestEnvironment';
import type { AppServices } from '@/app/AppServices';
import { ManualTimers } from '@/platform/timing';
import { homePerTest, type RecordingHost } from '@/testing/homeTestKit';

import { HomeController } from './HomeController';

const kit = homePerTest();
let services: AppServices, host: RecordingHost;
beforeEach(() => ({ services, host } = kit.current()));

describe('the adaptation note', () => {
  it.each([
    ['closes by itself after 6 s', 0, false],
    ['stays as the user left it', 2, true],
  ])('%s', (_case, taps, open) => {
    const timers = new ManualTimers();
    const home = new HomeController(services, host, {}, timers);
    home.start();
    for (let tap = 0; tap < taps; tap++) home.cards.toggleAdaptation();
    timers.advance(6000);
    home.close();
    expect(home.cards.adaptationOpen.value).toBe(open);
  });
});
