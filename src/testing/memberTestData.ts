import type { ApiClient } from '@/api/ApiClient';
import { TeamMemberDetail, TeamMemberPunch } from '@/api/records/teamMember';

import { standInScreenHooks } from './standInHooks';

export { watchCalls } from './standInHooks';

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
 * Registers the hooks of a file of supervisor screens: one stand-in server and one container for
 * the file; before each test fresh stand-in state, the sample supervisor signed in and the named
 * calls watched, the clocks at `at` when given; after it, the watched calls ended, sheets and notes closed and mocks restored.
 */
export function supervisorScreenHooks(watched: readonly (keyof ApiClient & string)[], at?: number) {
  const hooks = standInScreenHooks({
    at,
    signIn: (services) => services.api.signIn('ejemplo', '2001', 'Sample#Carlos2026'),
    watched,
    hideSnackBar: true,
    restoreMocks: true,
    settled: true,
  });
  const server = () => hooks.server();

  const received = (method: string, path: string) =>
    server().control.received.filter((r) => r.method === method && r.path === path);
  return {
    get server() {
      return hooks.server();
    },
    get services() {
      return hooks.services();
    },
    /** Resolves, inside act, once none of the watched calls runs. */
    idle: () => hooks.idle(),
    /** Resolves once no statement runs on the container's database. */
    settled: () => hooks.kit().settled(),
    /** The requests of one method and path the stand-in received. */
    received,
    /** The bodies of those requests. */
    sent: (method: string, path: string) => received(method, path).map((r) => r.body),
  };
}
