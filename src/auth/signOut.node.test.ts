/*
 * Drives sign-out through services built from one test kit, where a second container plays the
 * background runtime or the app after a restart over the same stored data. One group signs out in
 * either runtime and searches the store and files for traces of the person. Another stops the
 * sign-out at a chosen step and expects the next start to finish it. The last holds back a server
 * answer until the sign-out is done and expects it to write nothing.
 */
import '@/testing/nodeTestEnvironment';

import type { ApiClient } from '@/api/ApiClient';
import { myPlaceMetaKey } from '@/api/records/MyPlace';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { answersKey, dismissedKey } from '@/pendingDays/PendingDays';
import { deviceMetaKey } from '@/punches/DeviceRegistration';
import { PunchKind } from '@/punches/PunchKind';
import { serverRecentKey } from '@/punches/RecentPunches';
import { returnAskersKey } from '@/punches/ReturnAskers';
import { tripMetaKey, tripTransportMetaKey } from '@/punches/trips';
import { SessionEnd } from '@/store/PersonalEntries';
import { personalKeys } from '@/store/personalKeys';
import type { PunchStore } from '@/store/PunchStore';
import { punchingContainerPerTest } from '@/testing/appServicesTestKit';
import { weekCacheKey } from '@/ui/common/weekCache';
import { AppSurvey } from '@/ui/feedback/AppSurvey';
import { welcomeKey } from '@/ui/help/helpMemory';
import { HomeLoads } from '@/ui/home/homeLoads';
import { WeekLoader } from '@/ui/home/myWeek';
import { VisitOutbox } from '@/visits/VisitOutbox';

import { photoMetaKey, ProfilePhotoCache } from './ProfilePhotoCache';
import { signOut } from './signOut';

const setup = punchingContainerPerTest();

/** What the screens and services keep of a person without a flow here, each under its owner's key. */
const keptElsewhere = [
  weekCacheKey,
  myPlaceMetaKey,
  tripMetaKey,
  tripTransportMetaKey,
  welcomeKey,
  AppSurvey.key,
  returnAskersKey,
  deviceMetaKey.lastPass,
  serverRecentKey,
  answersKey,
  dismissedKey,
];

/** The phone's registration, which the same person's next sign-in takes up again. */
const registration = ['device_employee', 'device_name'];

describe('sign-out', () => {
  it.each(['foreground', 'background'])(
    'in the %s runtime leaves no store entry or file of the person',
    async (signingOut) => {
      const foreground = setup.services();
      const { platform } = setup.kit();
      // Taken before the sign-out, because the search at the end still needs the id and the name.
      const me = foreground.tokens.me!;
      await foreground.punches.punch(PunchKind.entrada);
      await foreground.sync.syncNow();
      const visits = await new VisitOutbox(
        foreground.store,
        platform.clock,
        foreground.tokens,
      ).load(foreground.api, me.id);
      const clients = visits.map((visit) => visit.clientName);
      // Without a client name among the marks, the final search would pass without having looked
      // for any.
      expect(clients).not.toEqual([]);
      // The key carries the id and the value the name, so a row left behind is found by either.
      for (const key of keptElsewhere) await foreground.store.setMeta(key(me.id), me.fullName);
      await platform.tempFiles.write('recibo.pdf', Uint8Array.of(1), 'archivo');
      platform.captureFiles.leave('/cache/Camera/foto.jpg');
      // Created only after the entries and files exist, and checked to hold a live session, so
      // that both runtimes start out signed in.
      const background = await setup.kit().create();
      expect(await background.tokens.liveSession()).toBe(true);

      const [leaving, staying] =
        signingOut === 'foreground' ? [foreground, background] : [background, foreground];
      expect(await signOut(leaving)).toBe(true);
      // The other runtime's next pass keeps nothing of the person either.
      await staying.sync.syncNow();

      // The rows are read through the foreground's store whichever runtime signed out, so the
      // background's deletes have to be visible there.
      expect(await entriesNaming(foreground.store, [me.id, me.fullName, ...clients])).toEqual([]);
      expect(platform.tempFiles.names()).toEqual([]);
      expect(platform.captureFiles.names()).toEqual([]);
      expect(await staying.tokens.liveSession()).toBe(false);
    },
  );
});

/** A step that never answers, as in a process killed there; answers once it is reached. */
function killedAt<T extends object>(target: T, method: keyof T & string): Promise<void> {
  // The executor runs at once, so the spy is in place when this returns; the promise itself
  // resolves only when the method is called.
  return new Promise((reached) => {
    jest.spyOn(target, method as never).mockImplementation((() => {
      reached();
      return new Promise(() => undefined);
    }) as never);
  });
}

/** The stored session's deletes stop for good after the named entry is gone. */
function killedAfterDeleteOf(key: string): Promise<void> {
  const storage = setup.kit().platform.secureStorage;
  // Bound before the spy replaces the method; calling `storage.delete` inside the mock would call
  // the mock again.
  const remove = storage.delete.bind(storage);
  return new Promise((reached) => {
    jest.spyOn(storage, 'delete').mockImplementation(async (name: string) => {
      // The real delete comes first, so the named entry is truly gone when the hang begins.
      // Deletes of other names return normally.
      await remove(name);
      if (name !== key) return;
      reached();
      await new Promise(() => undefined);
    });
  });
}

/** The store rows whose key or value names the person, the phone's registration aside. */
async function entriesNaming(store: PunchStore, marks: readonly string[]) {
  const rows = await store.db.all<{ key: string; value: string | null }>(
    'SELECT key, value FROM meta',
  );
  // Both sides are lower-cased, so the mark "Luis" also finds a key that contains "emp-luis". An
  // empty mark would match each row searched.
  const lower = marks.map((mark) => mark.toLowerCase());
  return rows.filter(
    ({ key, value }) =>
      !registration.includes(key) &&
      lower.some((mark) => `${key} ${value ?? ''}`.toLowerCase().includes(mark)),
  );
}

describe('a sign-out cut short by a kill', () => {
  // Each row carries a function rather than a promise, since the services to spy on exist only
  // once the test runs.
  it.each<[string, (services: AppServices) => Promise<void>]>([
    ['as it ends the push registration', (s) => killedAt(s.push, 'forgetToken')],
    ['between the deletes of the stored session', () => killedAfterDeleteOf('marca_de_sesion')],
    ['as it clears quick access', (s) => killedAt(s.quick, 'clear')],
    ['as it sweeps the files', (s) => killedAt(s.platform.tempFiles, 'sweep')],
    ['before it deletes the entries', (s) => killedAt(s.store, 'deleteMetas')],
  ])('%s is finished at the next start', async (_, kill) => {
    const services = setup.services();
    const me = services.tokens.me!;
    // Fills each personal key, so that an entry the restart fails to delete shows up in the last
    // check.
    for (const key of personalKeys(me.id)) await services.store.setMeta(key, me.fullName);
    // The spy must be set before the sign-out starts, or the step could run for real.
    const killed = kill(services);
    // Not awaited: this promise stays pending at the killed step, and waiting for it would hang
    // the test.
    void signOut(services);
    await killed;
    // The kit's platform outlives the killed services, so a spy left on its storage or files would
    // hang the restart as well.
    jest.restoreAllMocks();

    const restarted = await setup.kit().create();
    expect(restarted.tokens.me).toBeNull();
    expect(await restarted.tokens.liveSession()).toBe(false);
    expect(await entriesNaming(restarted.store, [me.id, me.fullName])).toEqual([]);
  });

  it('signs nobody out of a session opened since, and still deletes the entries', async () => {
    const services = setup.services();
    const { store, tokens } = services;
    // Stands for a sign-out begun for another person, under an earlier session mark, and never
    // finished. The restart must delete that person's entries yet leave the open session alone.
    const left = { me: { id: 'emp-luis' }, sessionMark: 'marca-anterior' };
    await SessionEnd.begin(store, left);
    for (const key of personalKeys('emp-luis')) await store.setMeta(key, 'Luis');

    const restarted = await setup.kit().create();
    expect(restarted.tokens.me?.id).toBe(tokens.me!.id);
    expect(await restarted.tokens.liveSession()).toBe(true);
    expect(await entriesNaming(restarted.store, ['emp-luis', 'Luis'])).toEqual([]);
  });
});

/** Holds the answer of one request: it reaches its caller only once released. */
function heldAnswer(
  api: ApiClient,
  method: 'getMyHistory' | 'getMyWeekJson' | 'getMyPlace' | 'getMyPhoto',
) {
  // Bound before the spy goes in, so that the mock can still send the real request.
  const ask = api[method].bind(api) as (...args: unknown[]) => Promise<unknown>;
  let answered!: () => void;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => {
    answered = resolve;
    jest.spyOn(api, method).mockImplementation((async (...args: unknown[]) => {
      // The request completes before `arrived` resolves, so the answer was obtained while still
      // signed in. If it fails, `arrived` stays pending and the test times out.
      const answer = await ask(...args);
      answered();
      await released;
      return answer;
    }) as never);
  });
  return { arrived, release };
}

/** The home's loads on a screen that stays shown. */
const homeLoads = (services: AppServices) =>
  new HomeLoads(
    services,
    {},
    {
      // Stays true after the sign-out, so a write that does not happen cannot be put down to a
      // hidden screen.
      isShown: () => true,
      texts: () => appTexts('es'),
      onProfileChanged: () => undefined,
      conditionChanges: async () => undefined,
    },
  );

describe('an answer that arrives after the sign-out', () => {
  // Each entry holds a name, the request to hold back, the key its result is stored under and the
  // load that writes it. The constant types keep the request names narrow enough for `heldAnswer`.
  const writers = [
    [
      'the recent punches',
      'getMyHistory',
      serverRecentKey,
      (s: AppServices) => s.punches.refreshFromServer({ force: true }),
    ],
    [
      'the week',
      'getMyWeekJson',
      weekCacheKey,
      (s: AppServices) => new WeekLoader(s, s.tokens.me!.id).load(),
    ],
    ['the place', 'getMyPlace', myPlaceMetaKey, (s: AppServices) => homeLoads(s).loadPlace()],
    [
      'the profile photo',
      'getMyPhoto',
      () => photoMetaKey.photo,
      async (s: AppServices) => {
        // Saved first so that there is a photo to fetch. Only getMyPhoto is held, so these two
        // calls go through and the hold begins inside the load.
        await s.api.saveMyPhoto(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
        await s.api.refreshMe();
        return new ProfilePhotoCache(s.tokens, s.api, s.store).load();
      },
    ],
  ] as const;

  // Four writers times two runtimes give eight cases. The runtime is moved to second place to fill
  // the second gap in the title.
  it.each(
    writers.flatMap(([name, ...writer]) =>
      (['this', 'the other'] as const).map((runtime) => [name, runtime, ...writer] as const),
    ),
  )(
    'of %s writes nothing when %s runtime signed out',
    async (_, signingOut, request, key, write) => {
      const foreground = setup.services();
      const background = await setup.kit().create();
      const me = foreground.tokens.me!;
      const held = heldAnswer(background.api, request);
      // The background does the writing in each case; "this" means it signs itself out, "the
      // other" that the foreground does. The order matters: the answer must have arrived before
      // the sign-out and be released after it.
      const writing = write(background);
      await held.arrived;
      expect(await signOut(signingOut === 'this' ? background : foreground)).toBe(true);
      held.release();
      // Waiting for the load to end gives a late write its chance to happen before the store is
      // read.
      await writing;
      // A row whose value is null counts as nothing written. The photo's key takes no id, so its
      // function ignores the argument.
      expect(
        await foreground.store.db.first('SELECT 1 FROM meta WHERE key = ? AND value IS NOT NULL', [
          key(me.id),
        ]),
      ).toBeNull();
    },
  );
});
