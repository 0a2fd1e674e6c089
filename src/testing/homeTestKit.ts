import type { AppServices } from '@/app/AppServices';
import { BackgroundSync } from '@/sync/BackgroundSync';
import type { SnackBarClosed } from '@/ui/common/dialogHost';
import type { HomeHost, PageContent } from '@/ui/home/homeHost';

import { containersPerTest, quiet, signInAna } from './appServicesTestKit';

/** A home host whose members are mocks where the tests look at the calls. */
export type RecordingHost = { [K in keyof HomeHost]: jest.Mock | HomeHost[K] } & HomeHost;

export interface HomeTestState {
  readonly services: AppServices;
  readonly host: RecordingHost;
  /** The pages the home opened, in order. */
  readonly opened: PageContent[];
}

/**
 * Ana signed in on fresh containers for each test, with a host that records the pages the home
 * opens; `closeNote` answers the latest note.
 */
export function homePerTest() {
  const setup = containersPerTest();
  let state: HomeTestState;
  let noteClosed: (how: SnackBarClosed) => void;
  beforeEach(async () => {
    setup.server().control.reset();
    const services = await setup.kit().create();
    await signInAna(services);
    BackgroundSync.forgetRegistration();
    const opened: PageContent[] = [];
    const host: RecordingHost = {
      onSignedOut: jest.fn(),
      onProfileChanged: jest.fn(),
      closePages: jest.fn(),
      openPage: jest.fn(async (content: PageContent) => void opened.push(content)),
      ask: jest.fn(async () => true),
      note: jest.fn(() => ({
        closed: new Promise<SnackBarClosed>((resolve) => (noteClosed = resolve)),
        close: () => undefined,
      })),
    };
    state = { services, host, opened };
  });
  afterEach(() => quiet(state.services));
  return {
    setup,
    current: () => state,
    closeNote: (how: SnackBarClosed) => noteClosed(how),
  };
}

/** What the watched calls started and had not finished when they answered. */
let started: Promise<unknown>[] = [];

/** Waits for the work the watched calls started. */
export const watchedWorkDone = () => Promise.allSettled(started);

/** Records every call of the named service members, in order, and lets them run. */
export function watchCalls(services: AppServices): string[] {
  const calls: string[] = [];
  started = [];
  const watch = <T extends object>(name: string, target: T, member: keyof T & string) => {
    const original = (target[member] as (...args: unknown[]) => unknown).bind(target);
    jest.spyOn(target, member as never).mockImplementation(((...args: unknown[]) => {
      calls.push(`${name}.${member}`);
      const result = original(...args);
      if (result instanceof Promise) started.push(result);
      return result;
    }) as never);
  };
  const { live, sync, offline, punches, push } = services;
  watch('live', live, 'start');
  watch('live', live, 'stop');
  watch('live', live, 'retryNow');
  watch('sync', sync, 'start');
  watch('sync', sync, 'dispose');
  watch('offline', offline, 'start');
  watch('offline', offline, 'resumed');
  watch('offline', offline, 'dispose');
  watch('punches', punches, 'warmUpLocation');
  watch('punches', punches, 'coolDownLocation');
  watch('push', push, 'start');
  watch('push', push, 'stop');
  watch('background', BackgroundSync, 'register');
  return calls;
}
