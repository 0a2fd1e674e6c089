/*
 * Exercises the app-version gate in service containers that talk to a local test server: how an
 * answer is read, applied, cached and reloaded, and what ends the choice to punch anyway. A test
 * sets the server's version answer first, then creates a container and runs `check`. A second
 * container from the same kit finds what the first one stored, which stands for a restart.
 */
import '@/testing/nodeTestEnvironment';

import type { AppServices } from '@/app/AppServices';
import { containersPerTest } from '@/testing/appServicesTestKit';
import { TolvekAppController } from '@/ui/shell/TolvekAppController';

import { setVersionAnswer } from '../../devserver/controlClient';

import { AppUpdate } from './AppUpdate';

const setup = containersPerTest();
beforeEach(() => setup.server().control.reset());
const store = 'https://play.google.com/store/apps/details?id=com.tolvek.app';
const required = { status: 'update-required', latestVersion: '2.0.0', storeUrl: store };

/** A container whose first check has answered with `answer`. */
async function answered(answer: unknown): Promise<AppServices> {
  await setVersionAnswer(setup.server().url, answer);
  const services = await setup.kit().create();
  // Fails here when the first answer was not applied and cached, so later expectations start from
  // a known state.
  expect(await services.update.check()).toBe(true);
  return services;
}

/**
 * A missing entry is read as the text "null", so it parses to null instead of throwing.
 */
const cached = async (services: AppServices) =>
  JSON.parse((await services.store.getMeta('app_version_check')) ?? 'null') as unknown;

describe('the version answer', () => {
  // The optional third column is the raw status sent. Without it the parameter's default reuses
  // the first column, so the label is also the value. The row with null still sends null, because
  // a default replaces only undefined.
  it.each([
    ['update-available', 'update-available'],
    ['update-required', 'update-required'],
    ['another text', 'ok'],
    ['a capitalised known text', 'ok', 'Update-Required'],
    ['null', 'ok', null],
    ['a number', 'ok', 2],
  ])('reads a status of %s as %s', async (_, expected, status: unknown = _) => {
    expect(AppUpdate.statusFrom(status)).toBe(expected);
    const services = await answered({ status });
    expect(services.update.status).toBe(expected);
  });

  it('applies the texts and caches the answer unchanged with the version that asked', async () => {
    // `extra` is a key the gate does not read; it must survive because the cache holds the raw
    // answer, not the state made from it.
    const services = await answered({ ...required, extra: [1] });
    const { update } = services;
    expect([update.updateRequired, update.blocksApp, update.updateAvailable]).toEqual([
      true,
      true,
      false,
    ]);
    expect([update.latestVersion, update.storeUrl]).toEqual(['2.0.0', store]);
    expect(await cached(services)).toEqual({ ...required, extra: [1], forVersion: '1.0.0' });
    const query = setup.server().control.received.find((r) => r.path === 'api/v1/app/version');
    // The version request carries no authorization header.
    expect(query?.headers.authorization).toBeUndefined();
  });

  // `optionalText` throws while the new state is still being built, so neither the valid "ok"
  // beside the bad key nor the cache write takes effect, and the earlier required answer stays.
  it.each([
    ['latestVersion', 2],
    ['latestVersion', { v: '2' }],
    ['storeUrl', true],
    ['storeUrl', ['https://x']],
  ])('fails the whole check when %s is %j, changing nothing', async (key, value) => {
    const services = await answered(required);
    await setVersionAnswer(setup.server().url, { status: 'ok', [key]: value });
    expect(await services.update.check()).toBe(false);
    expect(services.update.state.value).toMatchObject({
      status: 'update-required',
      storeUrl: store,
    });
    expect(await cached(services)).toEqual({ ...required, forVersion: '1.0.0' });
  });

  it('keeps a good answer applied when the cache write fails, and reports false', async () => {
    const services = await answered({ status: 'ok' });
    await setVersionAnswer(setup.server().url, required);
    // Rejects one write only. `check` assigns the state before it writes, so the block is already
    // in force when the write fails.
    jest.spyOn(services.store, 'setMeta').mockRejectedValueOnce(new Error('disk full'));
    expect(await services.update.check()).toBe(false);
    expect(services.update.blocksApp).toBe(true);
  });

  it('applies a cached answer only for its own installed version, before the first screen', async () => {
    await answered(required);
    // With its version requests dropped, the restarted container can get the block only from the
    // cache.
    await setup.server().control.failNext({ path: 'api/v1/app/version', drop: true, times: 9 });
    const restarted = await setup.kit().create();
    expect(restarted.update.blocksApp).toBe(true);
    // Same store, other version: the cached `forVersion` "1.0.0" does not match "1.1.0", so the
    // initial "ok" stays.
    const newer = new AppUpdate(restarted.api, restarted.store, '1.1.0');
    await newer.loadCached();
    expect(newer.status).toBe('ok');
  });

  it('asks nothing without an installed version', async () => {
    const services = await answered(required);
    // The store holds a required answer at this point, yet a null version makes `check` return
    // before asking and `loadCached` ignore the entry.
    const unknown = new AppUpdate(services.api, services.store, null);
    expect(await unknown.check()).toBe(false);
    await unknown.loadCached();
    expect(unknown.status).toBe('ok');
  });
});

describe('the choice to punch anyway', () => {
  /** Each way a check starts, with what the app does to start it. */
  const starts: [string, (services: AppServices) => void][] = [
    [
      'a return to the foreground',
      (services) => {
        const root = new TolvekAppController(services, { closeScreensAbove: () => undefined });
        root.start();
        setup.kit().platform.lifecycle.emit('resumed');
        // The controller can go at once, because emitting the event has already started the check.
        root.dispose();
      },
    ],
    ['a push message of kind "AppUpdate"', (services) => void services.push.checkForUpdate()],
    ['a direct check (live event, manual search)', (services) => void services.update.check()],
  ];

  // `start` is not awaited: `check` clears the choice before its first await, so the block is back
  // as soon as the call returns, whatever the server answers later.
  it.each(starts)('lasts until %s starts a check', async (_, start) => {
    const services = await answered(required);
    const heard = jest.fn();
    services.update.state.addListener(heard);
    services.update.allowPunchAnyway();
    expect([services.update.blocksApp, services.update.updateRequired]).toEqual([false, true]);
    // One notification for setting the choice; the second, below, is for clearing it.
    expect(heard).toHaveBeenCalledTimes(1);
    start(services);
    expect(services.update.blocksApp).toBe(true);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('comes back blocked, and says so, when the check then fails offline', async () => {
    const services = await answered(required);
    services.update.allowPunchAnyway();
    // Returns what a listener would see at the moment it is told, not just the value after the
    // check.
    const heard = jest.fn(() => services.update.blocksApp);
    services.update.state.addListener(heard);
    await setup.server().control.failNext({ path: 'api/v1/app/version', drop: true });
    expect(await services.update.check()).toBe(false);
    expect(heard).toHaveReturnedWith(true);
    expect(services.update.blocksApp).toBe(true);
  });

  it('is lifted by an answer that no longer requires the update', async () => {
    const services = await answered(required);
    // The new answer replaces the whole state, so the block ends because the status changed, not
    // because of the earlier choice.
    await setVersionAnswer(setup.server().url, { status: 'update-available' });
    await services.update.check();
    expect([services.update.blocksApp, services.update.updateAvailable]).toEqual([false, true]);
  });
});
