/*
 * Exercises `TokenStore` over an in-memory secure storage, with the clock fixed at `NOW` and
 * predictable random bytes, so keys, marks and expiry times can be compared exactly. A test
 * usually acts through one store and then builds another over the same storage, as a restart or a
 * second runtime would. The two share nothing but that storage, so a value the second one shows
 * must have been written and read back by `load()`. The nested group interleaves two such
 * runtimes, pausing one at a chosen storage call, to check that a sign-out in one ends the session
 * in the other.
 */
import { Branding } from '@/api/records/account';
import { Me } from '@/api/records/Me';
import { ManualClock } from '@/platform/clock';
import { webCryptoPbkdf2 } from '@/platform/pbkdf2';
import { MemorySecureRandom } from '@/platform/random';
import { MemorySecureStorage, type SecureStorage } from '@/platform/secureStorage';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';

import { TokenStore } from './TokenStore';

/**
 * Months count from zero, so this is 5 January 2026, 15:00 UTC; an `expires_in` of 3600 therefore
 * ends at 16:00, the time the stored entries below show.
 */
const NOW = Date.UTC(2026, 0, 5, 15, 0);
const me = Me.fromJson(minimalMe);
const branding = Branding.fromJson(minimalMe.branding);
/** Keys that other parts of the app keep in the same storage. */
const OTHERS = { llave_base_local: 'db-key', perfil_activo: 'demo', 'display_key:d1': 'k' };

function store(
  storage: SecureStorage,
  demo = false,
  report = jest.fn(),
  random = new MemorySecureRandom(),
) {
  // Each call starts with empty fields, its own queue and, by default, its own random source from
  // the beginning. Two stores given no `random` thus draw the same bytes, and tests that need
  // different ones pass a seed.
  return new TokenStore({
    storage,
    demo,
    clock: new ManualClock(NOW),
    random,
    pbkdf2: webCryptoPbkdf2,
    report,
  });
}

async function signedIn(tokens: TokenStore): Promise<void> {
  // Saved as chosen by hand before `saveMe`, which would otherwise replace it with the preferred
  // language of `me`.
  await tokens.saveLoginLanguage('en', { chosen: true });
  await tokens.saveTokens({ access_token: 'a1', refresh_token: 'r1', expires_in: 3600 });
  await tokens.saveMe(me, 'ejemplo');
  await tokens.saveCompanyBranding(branding);
  // This also stores the verifier. The wrong-password count is already 0, so no count entry is
  // written, and the key lists below have none.
  await tokens.rememberLogin('1001', 'Secreta#1');
  await tokens.saveReplaced('Tu sesión se abrió en otro teléfono');
  await tokens.saveLeftAt(NOW - 60_000);
  await tokens.saveThemeMode('dark');
  await tokens.setStreakHidden(true);
  await tokens.enableFingerprintLogin('Secreta#1');
}

/** The session's tokens sit under its mark (base64url of the first random bytes). */
const TOKENS_KEY = 'fichas_de_sesion.AAECAwQFBgcICQoLDA0ODw';
/**
 * A sign-out must remove all of these; a new session entry belongs here as well as in the code
 * that deletes it.
 */
const SESSION_KEYS = [
  'marca_de_sesion',
  TOKENS_KEY,
  'me',
  'verificador_contrasena',
  'sesion_reemplazada',
  'salio_de_la_app',
];
/**
 * These outlive a sign-out. The company is among them although `saveMe` writes it together with
 * `me`, which goes.
 */
const KEPT_KEYS = [
  'empresa',
  'branding_empresa',
  'ultimo_usuario',
  'idioma_entrada',
  'apariencia',
  'racha_oculta',
  'contrasena_para_huella',
  'huella_activa',
  'huella_preguntada',
];

describe('TokenStore', () => {
  it.each([
    [false, ''],
    [true, 'demo.'],
  ])('keeps the session under its keys (demo %s)', async (demo, prefix) => {
    // Starting with foreign keys makes the exact comparison below also prove that they are neither
    // removed nor prefixed.
    const storage = new MemorySecureStorage(OTHERS);
    await signedIn(store(storage, demo));
    const expected = [...SESSION_KEYS, ...KEPT_KEYS].map((key) => prefix + key);
    expect(storage.keys().sort()).toEqual([...Object.keys(OTHERS), ...expected].sort());
    // 15:00 plus 3600 seconds gives 16:00; the expiry is stored as ISO text and not as the
    // milliseconds held in memory.
    expect(JSON.parse((await storage.read(prefix + TOKENS_KEY))!)).toEqual({
      access: 'a1',
      refresh: 'r1',
      expiresAt: '2026-01-05T16:00:00.000Z',
    });
    // Two Base64 parts joined by a dot, the second 44 characters long, which is what 32 bytes
    // encode to (4 × 11 groups). The plain password could not match, since "#" is outside the
    // alphabet.
    expect(await storage.read(`${prefix}verificador_contrasena`)).toMatch(
      /^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]{44}$/,
    );
  });

  it('reads back what it kept, without unlocking the phone', async () => {
    const storage = new MemorySecureStorage();
    await signedIn(store(storage));
    // A second store, so that the values checked come from storage and not from the fields the
    // first one set while saving. `load()` looks at the flags of phone-lock sign-in but not at the
    // password entry, which would need the lock.
    const loaded = store(storage);
    await loaded.load();
    expect(loaded).toMatchObject({
      accessToken: 'a1',
      refreshToken: 'r1',
      expiresAt: NOW + 3_600_000,
      company: 'ejemplo',
      lastUser: '1001',
      fingerprintOn: true,
      fingerprintAsked: true,
      replacedMessage: 'Tu sesión se abrió en otro teléfono',
      streakHidden: true,
      leftAt: NOW - 60_000,
      themeMode: 'dark',
    });
    // Compared as JSON because `load()` builds new records from the stored text.
    expect(loaded.me?.toJson()).toEqual(me.toJson());
    expect(loaded.branding?.toJson()).toEqual(branding.toJson());
  });

  it('signs out locally and keeps the device preferences', async () => {
    const storage = new MemorySecureStorage(OTHERS);
    const tokens = store(storage);
    await signedIn(tokens);
    await tokens.clear();
    expect(tokens).toMatchObject({
      accessToken: null,
      me: null,
      replacedMessage: null,
      leftAt: null,
    });
    // An exact list catches both a session entry left behind and a preference deleted by mistake.
    // No store here ran `load()`, so the entry that says marks are in use is absent.
    expect(storage.keys().sort()).toEqual([...Object.keys(OTHERS), ...KEPT_KEYS].sort());
  });

  it('forgets only the session when a session entry cannot be read', async () => {
    const storage = new MemorySecureStorage(OTHERS);
    await signedIn(store(storage));
    storage.unreadable.add('me');
    const report = jest.fn();
    const loaded = store(storage, false, report);
    await loaded.load();
    // The failed read of `me` is reported once; errors while removing the session's entries
    // afterwards are swallowed and must not add reports.
    expect(report).toHaveBeenCalledTimes(1);
    // The tokens were readable, yet they go too: a session is loaded whole or not at all. The last
    // user is read on its own after that, so it survives.
    expect(loaded).toMatchObject({
      accessToken: null,
      refreshToken: null,
      me: null,
      lastUser: '1001',
    });
    // Not an exact list, because `load()` has also written the entry that says marks are in use.
    expect(storage.keys()).toEqual(expect.arrayContaining([...Object.keys(OTHERS), ...KEPT_KEYS]));
    expect(storage.keys()).not.toContain('access_token');
  });

  it('loses only the one preference that cannot be read', async () => {
    const storage = new MemorySecureStorage();
    await signedIn(store(storage));
    // The read succeeds and the parsing throws; `readEntry` treats both alike, so the branding
    // becomes null and its neighbours still load.
    await storage.write('branding_empresa', '{not json');
    const loaded = store(storage);
    await loaded.load();
    expect(loaded).toMatchObject({ branding: null, accessToken: 'a1', company: 'ejemplo' });
  });

  it('never fails to load, even when the storage refuses everything', async () => {
    const storage = new MemorySecureStorage(OTHERS);
    storage.failure = new Error('keystore locked');
    const loaded = store(storage);
    // With each entry unreadable, `load()` takes the path that forgets the session. There the read
    // of the mark and each delete catch their own errors, and `startMarks` reports its failure
    // instead of throwing it.
    await expect(loaded.load()).resolves.toBeUndefined();
    expect(loaded.accessToken).toBeNull();
    storage.failure = null;
    expect(storage.keys()).toEqual(Object.keys(OTHERS));
  });

  it('keeps the phone-lock password behind the phone lock', async () => {
    const storage = new MemorySecureStorage();
    const tokens = store(storage);
    await tokens.enableFingerprintLogin('Secreta#1');
    expect(storage.needsPhoneLock('contrasena_para_huella')).toBe(true);
    expect(await tokens.fingerprintPassword('Confirma que eres tú')).toBe('Secreta#1');
    storage.phoneLockConfirms = false;
    // A refused lock rejects and does not answer null, so the caller can tell it from a password
    // that was never stored.
    await expect(tokens.fingerprintPassword()).rejects.toThrow();
    // A password change follows, still behind the lock.
    storage.phoneLockConfirms = true;
    // Phone-lock sign-in is on, so its stored password must follow the change, and it must be
    // written with the same lock option as the first time.
    await tokens.rememberPassword('Nueva#2');
    expect(await tokens.fingerprintPassword()).toBe('Nueva#2');
    expect(storage.needsPhoneLock('contrasena_para_huella')).toBe(true);
  });

  it('turns phone-lock sign-in off for another user, not for the same one', async () => {
    const tokens = store(new MemorySecureStorage());
    await tokens.rememberLogin('Ana', 'x');
    await tokens.enableFingerprintLogin('x');
    // User names are compared without case, so "ANA" is still "Ana" and the setting stays.
    await tokens.rememberLogin('ANA', 'x');
    expect(tokens.fingerprintOn).toBe(true);
    await tokens.rememberLogin('carlos', 'y');
    // The "asked" flag is cleared as well, so that the new user can be offered phone-lock sign-in.
    expect(tokens).toMatchObject({ fingerprintOn: false, fingerprintAsked: false });
    expect(await tokens.fingerprintPassword()).toBeNull();
  });

  it('renews the verifier with a new salt', async () => {
    const storage = new MemorySecureStorage();
    const tokens = store(storage);
    await tokens.rememberPassword('Secreta#1');
    const first = await storage.read('verificador_contrasena');
    // The same password again: the store's random source has moved on, so the salt and with it the
    // whole verifier differ.
    await tokens.rememberPassword('Secreta#1');
    expect(await storage.read('verificador_contrasena')).not.toBe(first);
    expect(await tokens.checkPassword('Secreta#1')).toBe(true);
    expect(await tokens.checkPassword('otra')).toBe(false);
    await storage.delete('verificador_contrasena');
    // Null, not false: without a verifier there is nothing to compare with, and the caller has to
    // check online.
    expect(await tokens.checkPassword('Secreta#1')).toBeNull();
  });

  it('stops the offline check after five wrong passwords in a row, across a restart', async () => {
    const storage = new MemorySecureStorage();
    const tokens = store(storage);
    await tokens.rememberPassword('Secreta#1');
    const wrong = async (times: number, on = tokens) => {
      for (let i = 0; i < times; i++) expect(await on.checkPassword('otra')).toBe(false);
    };
    // Four wrong guesses leave the count at 4. The right one raises it to 5 before its check and
    // then resets it to 0, so the last permitted guess can still succeed.
    await wrong(4);
    expect(await tokens.checkPassword('Secreta#1')).toBe(true);
    // Four again, and the fifth comes after the restart: the check stops only if `load()` brought
    // the 4 back.
    await wrong(4);
    const restarted = store(storage);
    await restarted.load();
    await wrong(1, restarted);
    expect(restarted.offlineCheckStopped).toBe(true);
    // Even the right password is no longer looked at once the count has reached 5.
    expect(await restarted.checkPassword('Secreta#1')).toBeNull();

    const again = store(storage);
    await again.load();
    expect(await again.checkPassword('Secreta#1')).toBeNull();
    // A check online stores a new verifier, and with it the offline check comes back.
    await again.rememberPassword('Secreta#1');
    expect(await again.checkPassword('Secreta#1')).toBe(true);
    // Loaded again to show that the stored count was removed too, not just the one in memory.
    await again.load();
    expect(again.offlineCheckStopped).toBe(false);
  });

  it('counts a guess whose check never ends, and clears the count on a right one', async () => {
    const storage = new MemorySecureStorage();
    await store(storage).rememberPassword('Secreta#1');
    let checking = () => undefined as void;
    // The executor runs at once, so `checking` is already the resolver when the derivation below
    // calls it.
    const checkStarted = new Promise<void>((resolve) => (checking = resolve));
    const stuck = new TokenStore({
      storage,
      clock: new ManualClock(NOW),
      random: new MemorySecureRandom(),
      // Signals that the derivation has begun, then returns a promise that never settles, like an
      // app closed in the middle of a check.
      pbkdf2: () => (checking(), new Promise<Uint8Array>(() => undefined)),
    });
    await stuck.load();
    void stuck.checkPassword('otra');
    // The count is written before the derivation starts, so once this resolves the entry must be
    // there; reading without waiting could come too early.
    await checkStarted;
    // The app ends here; the next start finds the guess spent.
    expect(await storage.read('contrasenas_incorrectas')).toBe('1');
    const next = store(storage);
    await next.load();
    // The loaded count of 1 goes to 2 for this check, then to 0, which deletes the entry instead
    // of storing "0".
    expect(await next.checkPassword('Secreta#1')).toBe(true);
    expect(await storage.read('contrasenas_incorrectas')).toBeNull();
  });

  it('counts a wrong-password count that cannot be read as used up', async () => {
    const storage = new MemorySecureStorage();
    await store(storage).rememberPassword('Secreta#1');
    // `parseCount` accepts one to three digits; anything else throws and is taken as 5, so
    // damaging the entry wins no further guesses.
    await storage.write('contrasenas_incorrectas', 'muchas');
    const tokens = store(storage);
    await tokens.load();
    expect(await tokens.checkPassword('Secreta#1')).toBeNull();
    await tokens.rememberPassword('Secreta#1');
    expect(await storage.read('contrasenas_incorrectas')).toBeNull();
  });

  it('keeps the held refresh token when an answer brings none', async () => {
    const tokens = store(new MemorySecureStorage());
    await tokens.saveTokens({ access_token: 'a1', refresh_token: 'r1', expires_in: 60 });
    // Without a `refresh_token` in the answer the held "r1" stays, while the expiry is counted
    // anew: 120 seconds from `NOW`.
    await tokens.saveTokens({ access_token: 'a2', expires_in: 120 });
    expect(tokens).toMatchObject({
      accessToken: 'a2',
      refreshToken: 'r1',
      expiresAt: NOW + 120_000,
    });
    // The missing access token throws before the write is queued, so the held tokens are
    // untouched.
    await expect(tokens.saveTokens({ expires_in: 1 })).rejects.toThrow();
  });

  it('adopts tokens stored by the other runtime only when they differ', async () => {
    const storage = new MemorySecureStorage();
    const foreground = store(storage);
    await foreground.saveTokens({ access_token: 'a1', refresh_token: 'r1', expires_in: 60 });
    expect(await foreground.reloadTokens()).toBe(false);
    const background = store(storage);
    // Loading gives the background the mark that the foreground stored. Without it the save below
    // would open a session of its own.
    await background.load();
    await background.saveTokens({ access_token: 'a2', refresh_token: 'r2', expires_in: 600 });
    expect(await foreground.reloadTokens()).toBe(true);
    expect(foreground).toMatchObject({
      accessToken: 'a2',
      refreshToken: 'r2',
      expiresAt: NOW + 600_000,
    });
  });

  // Each store plays one runtime. They don't notify each other: a runtime learns of a sign-out
  // when it next reads the mark in storage.
  describe('a sign-out in one runtime ends the session in every other', () => {
    /** The keys that hold a session's mark or tokens. */
    const tokenEntries = (storage: MemorySecureStorage) =>
      storage.keys().filter((key) => /^(marca|fichas|access|refresh|expires)_/.test(key));
    const fresh = { access_token: 'a2', refresh_token: 'r2', expires_in: 600 };

    /** Runs `then` after each write of a value holding `text`, before the writer goes on. */
    function afterWriteOf(
      storage: MemorySecureStorage,
      text: string,
      then: () => Promise<unknown>,
    ) {
      // Bound before the spy replaces the method, or the mock would call itself. The writer waits
      // for `then`, so `then` must not queue work on the writer's own store, which would wait
      // forever.
      const write = storage.write.bind(storage);
      jest.spyOn(storage, 'write').mockImplementation(async (key, value, options) => {
        await write(key, value, options);
        if (value.includes(text)) await then();
      });
    }

    /** A foreground signed in and a background runtime loaded from the same storage. */
    async function twoRuntimes(storage: MemorySecureStorage) {
      const foreground = store(storage);
      await foreground.saveTokens({ access_token: 'a1', refresh_token: 'r1', expires_in: 60 });
      const background = store(storage);
      await background.load();
      return { foreground, background };
    }

    it('drops every later token write of the other runtime', async () => {
      const storage = new MemorySecureStorage();
      const { foreground, background } = await twoRuntimes(storage);
      expect(await background.liveSession()).toBe(true);
      await foreground.clear();
      // The background still holds "a1" in memory; the missing mark alone makes its session dead.
      expect(await background.liveSession()).toBe(false);
      expect(await background.saveTokens(fresh)).toBe(false);
      expect(background).toMatchObject({ accessToken: null, refreshToken: null });
      // The first refusal cleared the background's mark, which looks like a runtime that never had
      // a session. It must remember that it was ended elsewhere, or this second try would open a
      // new session.
      expect(await background.saveTokens(fresh)).toBe(false);
      expect(tokenEntries(storage)).toEqual([]);
    });

    it('takes back tokens written while the sign-out ran', async () => {
      const storage = new MemorySecureStorage();
      const { foreground, background } = await twoRuntimes(storage);
      afterWriteOf(storage, '"a2"', () => foreground.clear());
      // The mark held before the write and is gone after it, so the second check refuses the
      // tokens.
      expect(await background.saveTokens(fresh)).toBe(false);
      expect(tokenEntries(storage)).toEqual([]);
      const next = store(storage);
      await next.load();
      expect(next).toMatchObject({ accessToken: null, refreshToken: null });
    });

    it('adopts no stored tokens into a signed-out runtime, and loads none without their mark', async () => {
      const storage = new MemorySecureStorage();
      const { foreground } = await twoRuntimes(storage);
      await foreground.clear();
      await storage.write('access_token', 'a2');
      await storage.write('refresh_token', 'r2');
      expect(await foreground.reloadTokens()).toBe(false);
      expect(foreground.accessToken).toBeNull();
      const next = store(storage);
      // The background's `load()` has already recorded that marks are in use, so these tokens get
      // none. Tokens without a mark then count as left over from a sign-out, and are deleted.
      await next.load();
      expect(next).toMatchObject({ accessToken: null, refreshToken: null });
      expect(tokenEntries(storage)).toEqual([]);
    });

    it("lands a background refresh of one user never in the next user's session", async () => {
      const storage = new MemorySecureStorage();
      const { foreground, background } = await twoRuntimes(storage);
      // Between the refresh's writes, the foreground signs out and the next user signs in.
      afterWriteOf(storage, 'x-access', async () => {
        await foreground.clear();
        await foreground.saveTokens({ access_token: 'y1', refresh_token: 'yr', expires_in: 60 });
      });
      const refreshed = { access_token: 'x-access', refresh_token: 'x-refresh', expires_in: 600 };
      // The tokens' key contains the mark, so the late write landed under the old session's key
      // and could not overwrite "y1"; it is then deleted because storage names another mark.
      expect(await background.saveTokens(refreshed)).toBe(false);
      const next = store(storage);
      await next.load();
      expect(next).toMatchObject({ accessToken: 'y1', refreshToken: 'yr' });
      expect(await foreground.liveSession()).toBe(true);
      const values = await Promise.all(storage.keys().map((key) => storage.read(key)));
      expect(values.join()).not.toMatch(/x-/);
    });

    it('gives the tokens of a version without marks one mark when two runtimes start at once', async () => {
      const storage = new MemorySecureStorage({
        access_token: 'a1',
        refresh_token: 'r1',
        expires_at: '2026-01-05T16:00:00.000Z',
      });
      // Each runtime draws its own random bytes.
      const [foreground, background] = [0, 100].map((seed) =>
        store(storage, false, jest.fn(), new MemorySecureRandom(seed)),
      );
      // The mark is made from the stored tokens and not from random bytes, so both runtimes arrive
      // at the same one despite their different seeds.
      await Promise.all([foreground.load(), background.load()]);
      expect(await foreground.saveTokens(fresh)).toBe(true);
      expect(await background.reloadTokens()).toBe(true);
      expect(background).toMatchObject({ accessToken: 'a2', refreshToken: 'r2' });
      expect(await background.liveSession()).toBe(true);
    });

    /**
     * A runtime's view of the storage that stops after its first read (or delete) of `key` until
     * resumed.
     */
    function stoppingAfter(storage: SecureStorage, key: string, step: 'read' | 'delete' = 'read') {
      // Both are replaced by the promise executors before the function returns, so the `resume`
      // handed out is the real resolver.
      let stopped: () => void = () => undefined;
      let resume: () => void = () => undefined;
      const reached = new Promise<void>((resolve) => (stopped = resolve));
      const resumed = new Promise<void>((resolve) => (resume = resolve));
      const stopAt = async (done: string, name: string) => {
        if (done !== step || name !== key) return;
        stopped();
        await resumed;
      };
      const view: SecureStorage = {
        read: async (name, options) => {
          // The value is taken before the pause, so the runtime goes on with what storage held
          // then, however much the other has changed since.
          const value = await storage.read(name, options);
          await stopAt('read', name);
          return value;
        },
        write: (name, value, options) => storage.write(name, value, options),
        delete: async (name, options) => {
          await storage.delete(name, options);
          await stopAt('delete', name);
        },
      };
      return { view, reached, resume };
    }

    // The three pauses follow the order of `load()`: while reading the old tokens, after finding
    // no record of marks in use, and after finding no mark. In the last case both runtimes write
    // the mark, which is harmless because it is the same.
    describe.each(['access_token', 'marcas_de_sesion', 'marca_de_sesion'])(
      'two runtimes starting on the update, one stopping after it reads "%s"',
      (key) => {
        it.each(['foreground', 'background'])(
          'keeps the one session when the %s stops while the other starts',
          async (stopping) => {
            const storage = new MemorySecureStorage({
              access_token: 'a1',
              refresh_token: 'r1',
              expires_at: '2026-01-05T16:00:00.000Z',
            });
            const stop = stoppingAfter(storage, key);
            const views = stopping === 'foreground' ? [stop.view, storage] : [storage, stop.view];
            const [foreground, background] = views.map((view, seed) =>
              store(view, false, jest.fn(), new MemorySecureRandom(seed * 100)),
            );
            const stopped = stopping === 'foreground' ? foreground : background;
            const other = stopping === 'foreground' ? background : foreground;
            const stoppedLoad = stopped.load();
            // Makes sure the first runtime is really paused before the other runs its whole
            // `load()`.
            await stop.reached;
            await other.load();
            stop.resume();
            await stoppedLoad;
            for (const runtime of [foreground, background]) {
              // Loading leaves the tokens under their old keys, so the runtime that resumes late
              // still finds them.
              expect(runtime).toMatchObject({ accessToken: 'a1', refreshToken: 'r1' });
              expect(await runtime.liveSession()).toBe(true);
            }
            // The first save moves the session to the key with its mark and deletes the old keys;
            // the other runtime finds it there because it holds the same mark.
            expect(await foreground.saveTokens(fresh)).toBe(true);
            expect(await background.reloadTokens()).toBe(true);
            expect(background).toMatchObject({ accessToken: 'a2', refreshToken: 'r2' });
          },
        );
      },
    );

    // The columns are the key the background pauses after reading, words for the title, and the
    // key after whose deletion the sign-out pauses, null for no pause.
    it.each([
      ['marcas_de_sesion', 'run whole', null],
      ['access_token', 'run whole', null],
      ['marca_de_sesion', 'run whole', null],
      // The background marks the tokens between the sign-out's deletes.
      ['marcas_de_sesion', 'stopping after it deletes the mark', 'marca_de_sesion'],
      ['marcas_de_sesion', 'stopping after it deletes the access token', 'access_token'],
    ])(
      'keeps a sign-out on the update made while the background stops after it reads "%s", the sign-out %s',
      async (key, _, deleted) => {
        const storage = new MemorySecureStorage({
          access_token: 'a1',
          refresh_token: 'r1',
          expires_at: '2026-01-05T16:00:00.000Z',
        });
        const stop = stoppingAfter(storage, key);
        const background = store(stop.view, false, jest.fn(), new MemorySecureRandom(100));
        const backgroundLoad = background.load();
        await stop.reached;
        const signOut = deleted === null ? null : stoppingAfter(storage, deleted, 'delete');
        const foreground = store(signOut?.view ?? storage);
        await foreground.load();
        // Not awaited yet: the sign-out may be paused until `signOut.resume()` below, and waiting
        // here would block the test.
        const cleared = foreground.clear();
        await signOut?.reached;
        stop.resume();
        // The background ends its start with the sign-out still paused. After writing a mark it
        // reads the tokens again, and takes the mark back if they are gone or changed.
        await backgroundLoad;
        signOut?.resume();
        await cleared;
        expect(await background.liveSession()).toBe(false);
        // A refresh of what it holds, where it holds anything, keeps nothing.
        const refreshed = background.refreshToken !== null && (await background.saveTokens(fresh));
        // The save is tried only when a refresh token is held, since a runtime that loaded no
        // session may rightly open a new one.
        expect(refreshed).toBe(false);
        const next = store(storage);
        await next.load();
        expect(next).toMatchObject({ accessToken: null, refreshToken: null });
        expect(tokenEntries(storage)).toEqual([]);
      },
    );

    it('keeps the session that a version without marks stored, once', async () => {
      const storage = new MemorySecureStorage();
      for (const [key, value] of [
        ['access_token', 'a1'],
        ['refresh_token', 'r1'],
        ['expires_at', '2026-01-05T16:00:00.000Z'],
      ]) {
        await storage.write(key, value);
      }
      const upgraded = store(storage);
      await upgraded.load();
      expect(upgraded).toMatchObject({ accessToken: 'a1', refreshToken: 'r1' });
      expect(await upgraded.liveSession()).toBe(true);
      // Removes the tokens and the mark but not the record that marks are in use, which is why the
      // tokens written next are not adopted a second time.
      await upgraded.clear();
      await storage.write('access_token', 'a2');
      await storage.write('refresh_token', 'r2');
      const next = store(storage);
      await next.load();
      expect(next).toMatchObject({ accessToken: null, refreshToken: null });
    });
  });

  it('follows the preferred language of Me unless one was picked by hand', async () => {
    const tokens = store(new MemorySecureStorage());
    await tokens.saveMe(new Me({ ...me, preferredLanguage: 'en-US' }), 'ejemplo');
    // "en-US" is reduced to "en" before it is compared and stored.
    expect(tokens.loginLanguage).toBe('en');
    await tokens.saveLoginLanguage('es', { chosen: true });
    // The choice by hand still stands, so "en" from the server does not replace "es".
    await tokens.saveMe(new Me({ ...me, preferredLanguage: 'en' }), 'ejemplo');
    expect(tokens.loginLanguage).toBe('es');
  });

  // Only the exact lower-case names count; "DARK" and null both fall back to "light".
  it.each([
    ['auto', 'auto'],
    ['dark', 'dark'],
    ['DARK', 'light'],
    [null, 'light'],
  ])('normalizes the appearance %j to %j', (mode, normalized) => {
    expect(TokenStore.normalizeTheme(mode)).toBe(normalized);
  });
});
