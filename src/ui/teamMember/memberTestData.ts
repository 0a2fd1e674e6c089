import { act } from '@testing-library/react-native';

import { TeamMemberDetail, TeamMemberPunch } from '../../api/records/teamMember';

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
