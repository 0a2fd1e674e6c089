/*
 * Covers planned maintenance from a window's stage at an instant, through reading it from JSON, to
 * what `services.maintenance` announces, hides and remembers. Windows are placed relative to the
 * test platform's clock, served by a local server and fetched with `check`; advancing the clock
 * then moves them through their stages. Creating another container from the same kit stands for a
 * restart, where only stored data carries over.
 */
import '@/testing/nodeTestEnvironment';

import type { AppServices } from '@/app/AppServices';
import { containersPerTest } from '@/testing/appServicesTestKit';

import { MaintenanceWindow } from './MaintenanceWindow';

const setup = containersPerTest();
beforeEach(() => setup.server().control.reset());

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const iso = (instant: number) => new Date(instant).toISOString();

/** A window starting `lead` after the phone's clock and lasting two hours. */
function windowIn(id: string, lead: number, extra: Record<string, unknown> = {}) {
  // A negative lead gives a window that has already begun: -1 hour means it started an hour ago
  // and ends in an hour.
  const start = setup.kit().platform.clock.now() + lead;
  return { id, startsAt: iso(start), endsAt: iso(start + 2 * HOUR), ...extra };
}

/** A container whose maintenance check has answered these windows. */
async function announcing(...windows: unknown[]): Promise<AppServices> {
  // Set before the container exists; entries are untyped so that a test can also serve invalid
  // windows.
  setup.server().state.maintenance = { windows };
  const services = await setup.kit().create();
  await services.maintenance.check();
  return services;
}

/**
 * Joins id and stage with a full stop, the same form as the stored dismissed and shown keys.
 */
const announced = ({ maintenance }: AppServices) => {
  const current = maintenance.current;
  return current === null ? null : `${current.window.id}.${current.stage}`;
};

describe('the stage of a window', () => {
  const start = Date.UTC(2026, 0, 10, 12);
  const end = start + 2 * HOUR;
  // Each boundary belongs to the later stage: exactly 24 hours before the start is already "day1",
  // one millisecond earlier is still "days3". The end is exclusive, so a two-hour window is "none"
  // at exactly two hours.
  it.each([
    [-72 * HOUR - 1000, 'none'],
    [-72 * HOUR, 'days3'],
    [-24 * HOUR - 1, 'days3'],
    [-24 * HOUR, 'day1'],
    [-HOUR - 1, 'day1'],
    [-HOUR, 'hour1'],
    [-1, 'hour1'],
    [0, 'active'],
    [2 * HOUR - 1, 'active'],
    [2 * HOUR, 'none'],
    [3 * HOUR, 'none'],
  ])('at %i ms from the start is %s', (offset, stage) => {
    expect(MaintenanceWindow.stageFor(start + offset, start, end)).toBe(stage);
  });
});

describe('reading a window', () => {
  const valid = { id: 'm1', startsAt: '2026-01-10T12:00:00Z', endsAt: '2026-01-10T14:00:00-06:00' };
  // A bad id, date, title or message rejects the whole window, while `services` is read leniently:
  // the 3 is dropped from the list, and a value that is no list becomes empty.
  it.each([
    ['a valid window', valid, { id: 'm1', message: '', services: [] }],
    ['a null message', { ...valid, message: null }, { message: '' }],
    [
      'services of mixed types',
      { ...valid, services: ['app', 3, 'push'] },
      { services: ['app', 'push'] },
    ],
    ['services that are no list', { ...valid, services: 'app' }, { services: [] }],
    ['a numeric id', { ...valid, id: 12 }, null],
    ['no end', { id: 'm1', startsAt: valid.startsAt }, null],
    ['a date that is no date', { ...valid, startsAt: 'mañana' }, null],
    ['a title that is no text', { ...valid, title: 3 }, null],
    ['a message that is no text', { ...valid, message: { es: 'x' } }, null],
    ['no object', ['m1'], null],
  ])('%s', (_, json, expected) => {
    const window = MaintenanceWindow.fromJson(json);
    // Matches only the fields a row names, so each row can list just what it is about.
    if (expected === null) expect(window).toBeNull();
    else expect(window).toMatchObject(expected);
  });

  it('converts the dates to UTC instants', () => {
    // 14:00 at offset -06:00 is 20:00 UTC.
    expect(MaintenanceWindow.fromJson(valid)?.endsAt).toBe(Date.UTC(2026, 0, 10, 20));
  });
});

describe('maintenance notices', () => {
  it('drops an invalid window alone and keeps the others in order of their start', async () => {
    // Served with the later window first, so the expected order can only come from sorting.
    const services = await announcing(
      windowIn('late', 30 * HOUR),
      { id: 5 },
      windowIn('soon', HOUR),
    );
    expect(services.maintenance.windows.map((w) => w.id)).toEqual(['soon', 'late']);
  });

  it('keeps the last windows when a check fails, and clears them on an answer without any', async () => {
    const services = await announcing(windowIn('m1', HOUR));
    await setup.server().control.failNext({ path: 'api/v1/status/maintenance', status: 503 });
    await services.maintenance.check();
    expect(announced(services)).toBe('m1.hour1');
    // An answer without a `windows` key counts as "none planned", unlike the failed check above,
    // which changes nothing.
    setup.server().state.maintenance = {};
    await services.maintenance.check();
    expect(announced(services)).toBeNull();
  });

  it('hides a dismissed stage until the next one, letting a later window come forward', async () => {
    // Both leads fall between 24 and 72 hours, so both windows are in "days3" and the earlier
    // start is announced first.
    const services = await announcing(windowIn('m1', 48 * HOUR), windowIn('m2', 60 * HOUR));
    const { clock } = setup.kit().platform;
    expect(announced(services)).toBe('m1.days3');
    await services.maintenance.dismiss();
    expect(announced(services)).toBe('m2.days3');
    await services.maintenance.dismiss();
    expect(announced(services)).toBeNull();
    // Leaves m1 exactly 24 hours away, which is "day1" and not yet dismissed; m2, 36 hours away,
    // is still in its dismissed "days3".
    clock.advance(24 * HOUR);
    expect(announced(services)).toBe('m1.day1');
    expect(services.maintenance.bigNotice?.stage).toBe('day1');
  });

  it('never dismisses an active window, and never announces one that ended', async () => {
    const services = await announcing(windowIn('m1', -HOUR));
    await services.maintenance.dismiss();
    expect(announced(services)).toBe('m1.active');
    // Lands exactly on the window's end, which no longer counts as active.
    setup.kit().platform.clock.advance(HOUR);
    expect(announced(services)).toBeNull();
  });

  it('opens each big notice once per window and stage, across a restart', async () => {
    const services = await announcing(windowIn('m1', 2 * HOUR));
    const big = services.maintenance.bigNotice!;
    expect(`${big.window.id}.${big.stage}`).toBe('m1.day1');
    await services.maintenance.markShown(big.window, big.stage);
    // Marking as shown silences only the big notice; the window itself is still announced after
    // the restart below.
    expect(services.maintenance.bigNotice).toBeNull();

    // The dropped request leaves the restarted container with the windows it had stored.
    await setup.server().control.failNext({ path: 'api/v1/status/maintenance', drop: true });
    const restarted = await setup.kit().create();
    expect(announced(restarted)).toBe('m1.day1');
    expect(restarted.maintenance.bigNotice).toBeNull();
    // Leaves 59 minutes to the start, so the stage is "hour1", which has not been marked as shown.
    setup.kit().platform.clock.advance(HOUR + MINUTE);
    expect(restarted.maintenance.bigNotice?.stage).toBe('hour1');
  });

  it('keeps a window whose id holds full stops dismissed and shown, across a restart', async () => {
    // Keys join id and stage with a full stop, so cutting "mw.2026.day1" at its first one would
    // give the id "mw" and lose the entry.
    const services = await announcing(windowIn('mw.2026', 2 * HOUR), windowIn('m2', 50 * HOUR));
    const big = services.maintenance.bigNotice!;
    await services.maintenance.markShown(big.window, big.stage);
    await services.maintenance.dismiss();
    expect(announced(services)).toBe('m2.days3');

    await setup.server().control.failNext({ path: 'api/v1/status/maintenance', drop: true });
    const restarted = await setup.kit().create();
    expect(announced(restarted)).toBe('m2.days3');
    // Dismissing again rewrites the stored set; the dotted key must be recognised as belonging to
    // a listed window to be kept beside the new one.
    await restarted.maintenance.dismiss();
    expect(announced(restarted)).toBeNull();
    expect(restarted.maintenance.bigNotice).toBeNull();
    const stored = async (key: string) => JSON.parse((await restarted.store.getMeta(key))!);
    expect(await stored('maintenance_dismissed')).toEqual(['mw.2026.day1', 'm2.days3']);
    expect(await stored('maintenance_shown')).toEqual(['mw.2026.day1']);
  });

  // A key is owned only when a known stage follows the full id and its full stop: "mw.2026.x.day1"
  // starts correctly but leaves "x.day1", which is no stage.
  it.each([
    ['its own key', 'mw.2026.day1', true],
    ['the key of the window "mw"', 'mw.day1', false],
    ['a key of a longer id', 'mw.2026.x.day1', false],
    ['a key without a stage', 'mw.2026', false],
    ['a key with an unknown stage', 'mw.2026.soon', false],
  ])('a dotted window owns %s: %s', (_case, key, owns) => {
    const window = MaintenanceWindow.fromJson(windowIn('mw.2026', HOUR))!;
    expect(window.owns(key)).toBe(owns);
  });

  it('prunes the keys of windows the server no longer lists at the next dismissal and mark', async () => {
    const services = await announcing(windowIn('old', 40 * HOUR));
    await services.maintenance.dismiss();
    await services.maintenance.markShown(services.maintenance.windows[0], 'days3');
    // Replaces the list, so the keys stored for "old" no longer belong to a listed window.
    setup.server().state.maintenance = { windows: [windowIn('new', 50 * HOUR)] };
    await services.maintenance.check();
    await services.maintenance.dismiss();
    const window = services.maintenance.windows[0];
    await services.maintenance.markShown(window, 'days3');
    const stored = async (key: string) => JSON.parse((await services.store.getMeta(key))!);
    // Exact equality shows that "old.days3" was removed as well as "new.days3" added.
    expect(await stored('maintenance_dismissed')).toEqual(['new.days3']);
    expect(await stored('maintenance_shown')).toEqual(['new.days3']);
  });

  it('leaves the cached windows unapplied when the dismissed set cannot be read', async () => {
    const services = await announcing(windowIn('m1', HOUR));
    // Makes the stored set unparseable; with the request dropped too, m1 could be announced only
    // from the cache, as "m1.hour1".
    await services.store.setMeta('maintenance_dismissed', '[not json');
    await setup.server().control.failNext({ path: 'api/v1/status/maintenance', drop: true });
    expect(announced(await setup.kit().create())).toBeNull();
  });
});
