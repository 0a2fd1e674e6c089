import { act } from '@testing-library/react-native';

import { startDevServer, type DevServer } from '../../../devserver/server';
import type { AppServices } from '../../AppServices';
import { testContainers, type TestContainers } from '../../appServicesTestKit';
import type { ApiClient } from '../../api/ApiClient';
import { TeamMemberDetail, TeamMemberPunch } from '../../api/records/teamMember';
import { closeAllQuestions, hideSnackBar } from '../common/dialogHost';

/** A punch of a person led as the server sends it; only the keys a case names differ. */
export const memberPunch = (fields: Record<string, unknown> = {}): TeamMemberPunch =>
  TeamMemberPunch.fromJson({
    id: 'p1',
    kind: 'In',
    occurredAt: '2026-03-10T15:00:00Z',
    status: 'Accepted',
    ...fields,
  });

/** A person's detail as the server sends it. */
export const memberDetail = (fields: Record<string, unknown> = {}): TeamMemberDetail =>
  TeamMemberDetail.fromJson({ id: 'e1', from: 'a', to: 'b', fullName: 'Ana López', ...fields });

/** A statement about a place, pending unless a case says otherwise. */
export const said = (fields: Record<string, unknown> = {}) => ({
  id: 's1',
  kind: 'Home',
  status: 'Pending',
  ...fields,
});

/**
 * Notes the calls of the named methods while they run; the answer resolves, inside act, once
 * none runs nor followed within a turn, so every answer a screen applies is applied in act.
 */
export function watchCalls<T extends object>(api: T, names: readonly (keyof T & string)[]) {
  const running = new Set<Promise<unknown>>();
  for (const name of names) {
    const real = (api[name] as (...args: unknown[]) => Promise<unknown>).bind(api);
    jest.spyOn(api, name as never).mockImplementation(((...args: unknown[]) => {
      const call = real(...args);
      running.add(call);
      const done = () => void running.delete(call);
      call.then(done, done);
      return call;
    }) as never);
  }
  return () =>
    act(async () => {
      do {
        await Promise.allSettled(running);
        await new Promise<void>((resolve) => setImmediate(resolve));
      } while (running.size > 0);
    });
}

/**
 * Registers the hooks of a file of supervisor screens: one stand-in server and one container for
 * the file; before each test fresh stand-in state, the sample supervisor signed in and the named
 * calls watched; after it, the watched calls ended, sheets and notes closed and mocks restored.
 */
export function supervisorScreenHooks(watched: readonly (keyof ApiClient & string)[]) {
  let server: DevServer;
  let kit: TestContainers;
  let services: AppServices;
  let idle: () => Promise<void>;

  beforeAll(async () => {
    server = await startDevServer();
    kit = await testContainers(server.url);
    services = await kit.create();
  });
  beforeEach(async () => {
    server.control.reset();
    await services.api.signIn('ejemplo', '2001', 'Sample#Carlos2026');
    idle = watchCalls(services.api, watched);
  });
  afterEach(async () => {
    await idle();
    await act(async () => (closeAllQuestions(), hideSnackBar()));
    jest.restoreAllMocks();
    await kit.settled();
  });
  afterAll(async () => {
    await kit.remove();
    await server.close();
  });

  const received = (method: string, path: string) =>
    server.control.received.filter((r) => r.method === method && r.path === path);
  return {
    get server() {
      return server;
    },
    get services() {
      return services;
    },
    /** Resolves, inside act, once none of the watched calls runs. */
    idle: () => idle(),
    /** Resolves once no statement runs on the container's database. */
    settled: () => kit.settled(),
    /** The requests of one method and path the stand-in received. */
    received,
    /** The bodies of those requests. */
    sent: (method: string, path: string) => received(method, path).map((r) => r.body),
  };
}
