/*
 * Runs the client's interface-state calls, and ScreenMemory on top of them, against the
 * development server. The tests look at both ends: what the caller reads back, and the requests
 * and stored state on the server. ScreenMemory does not await its writes, so checks of what the
 * server holds poll until the writes have arrived.
 */
import { ana, familyTest } from '@/testing/familyTestSetup';
import { eventually } from '@/testing/pollingTestKit';

import { failNext, receivedRequests } from '../../devserver/controlClient';
import { SAMPLE_MORNING } from '../../devserver/sampleCalendar';

import { ScreenMemory } from './ScreenMemory';

const family = familyTest(ana, { now: () => SAMPLE_MORNING });

const isUiState = (path: string) => path.startsWith('api/v1/me/ui-state');
const uiStateRequests = async () =>
  (await receivedRequests(family.server.url)).filter((r) => isUiState(r.path));
/** Writes are not awaited: a test that makes some waits until the server has them all. */
const writesArrived = (count: number) =>
  eventually(
    () =>
      family.server.control.received.filter((r) => isUiState(r.path) && r.method !== 'GET')
        .length === count,
  );

describe('screen memory operations', () => {
  it('puts a value with its key in the body and deletes the key sent in the query', async () => {
    // The space, "&" and "=" would break an unescaped query: "&x=1" would read as a second
    // parameter. The emptied state at the end shows that the delete named the whole key.
    const key = 'app:mi equipo&x=1';
    await family.client.api.saveUiState(key, { dias: 7 });
    expect(family.server.state.uiState[family.client.tokens.me!.id]).toEqual({
      [key]: { dias: 7 },
    });
    await family.client.api.saveUiState(key, null);
    const [put, remove] = await uiStateRequests();
    expect(put).toMatchObject({ method: 'PUT', body: { key, value: { dias: 7 } } });
    expect(remove).toMatchObject({ method: 'DELETE', body: null });
    expect(family.server.state.uiState[family.client.tokens.me!.id]).toEqual({});
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an answer without items', { status: 200, body: {} }],
    ['items that are no map', { status: 200, body: { items: [1] } }],
  ])('reads an empty set after %s, and a failed write raises nothing', async (_, fault) => {
    // Each fault is set just before the call that should meet it, so the read and the write fail
    // separately.
    await failNext(family.server.url, { path: 'api/v1/me/ui-state', ...fault });
    await expect(family.client.api.getUiState('app:')).resolves.toEqual({});
    await failNext(family.server.url, { path: 'api/v1/me/ui-state', status: 503 });
    await expect(family.client.api.saveUiState('app:avisos', 'x')).resolves.toBeUndefined();
  });

  it('answers the week summary as the server wrote it', async () => {
    await expect(family.client.api.getMyWeekJson()).resolves.toMatchObject({
      expectedMinutes: 2400,
    });
  });
});

describe('ScreenMemory', () => {
  it('wraps a text under "valor" on the server and reads the text itself back', async () => {
    const memory = new ScreenMemory(family.client.api, family.client.tokens);
    memory.write('app:mi-equipo-hoy', 'tarde');
    // The write hooked its change onto the shared load before this read began waiting on it, so
    // the read sees "tarde" even if the fetched set lacks it.
    expect(await memory.read('app:mi-equipo-hoy')).toBe('tarde');
    await eventually(() =>
      expect(family.server.state.uiState[family.client.tokens.me!.id]).toEqual({
        'app:mi-equipo-hoy': { valor: 'tarde' },
      }),
    );
    // A new instance has to fetch the set itself, so this text comes from the server's wrapped
    // value. The wait above makes sure it is stored by then.
    expect(
      await new ScreenMemory(family.client.api, family.client.tokens).read('app:mi-equipo-hoy'),
    ).toBe('tarde');
  });

  it('keeps a map as it is, unwraps a lone "valor", and forgets a key written as null', async () => {
    const memory = new ScreenMemory(family.client.api, family.client.tokens);
    memory.write('app:historial', { dias: 30 });
    memory.write('app:dias-por-aclarar', { valor: 'todos' });
    expect(await memory.read('app:historial')).toEqual({ dias: 30 });
    expect(await memory.read('app:dias-por-aclarar')).toBe('todos');
    memory.write('app:historial', null);
    expect(await memory.read('app:historial')).toBeNull();
    // Two puts and one delete; waiting for them keeps a late write from running past the end of
    // the test.
    await writesArrived(3);
  });

  it('fetches the set once per user and asks nothing while signed out', async () => {
    const memory = new ScreenMemory(family.client.api, family.client.tokens);
    await memory.read('app:a');
    // The second key is looked up in the set the first read fetched, so the count stays at one.
    await memory.read('app:b');
    expect(await uiStateRequests()).toHaveLength(1);

    const signedOut = new ScreenMemory(family.client.api, { me: null });
    expect(await signedOut.read('app:a')).toBeNull();
    expect(await uiStateRequests()).toHaveLength(1);
  });
});
