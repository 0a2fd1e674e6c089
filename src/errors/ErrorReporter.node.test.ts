/*
 * Checks that unexpected errors reach the attached log and that sign-in failures turn into the
 * right text. Each test opens its own store in a new folder, while stub logs stand in where a
 * failure or the absence of a call matters. The attached target is shared module state, so it is
 * cleared after each test. The uncaught-error hook and signInFailure do not wait for the write,
 * which is why the rows are polled for.
 */
import { ApiException } from '@/api/ApiException';
import { appTexts } from '@/l10n/language';
import { HttpFailure } from '@/platform/http';
import type { PunchStore } from '@/store/PunchStore';
import { eventually } from '@/testing/pollingTestKit';
import { StoreFolder } from '@/testing/storeTestKit';

import { ErrorReporter } from './ErrorReporter';

let folder: StoreFolder;
let store: PunchStore;

beforeEach(async () => {
  // Every record prints a warning first; the spy keeps the test output quiet and lets a test
  // inspect the calls.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  folder = await StoreFolder.create();
  store = await folder.open();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Without this, the next test would start with a log whose store is already closed.
  ErrorReporter.attach(null, null);
  await store.db.close();
  await folder.remove();
});

const rows = () =>
  store.db.all<{ message: string; stack: string | null; app_version: string | null }>(
    'SELECT message, stack, app_version FROM app_errors ORDER BY id',
  );

describe('ErrorReporter', () => {
  it('records an uncaught error with its stack and the app version, and lets the app go on', async () => {
    let handler: ((error: unknown) => void) | undefined;
    const global = globalThis as { ErrorUtils?: unknown };
    // Stands in for React Native's global error hook and captures the handler; it must be in place
    // before install registers one.
    global.ErrorUtils = { setGlobalHandler: (h: (error: unknown) => void) => (handler = h) };
    try {
      ErrorReporter.install();
      ErrorReporter.attach(store, '2.3.0');
      const error = new TypeError('Cannot read properties of undefined');
      expect(() => handler!(error)).not.toThrow();
      await eventually(async () =>
        expect(await rows()).toEqual([
          {
            message: 'TypeError: Cannot read properties of undefined',
            stack: error.stack,
            app_version: '2.3.0',
          },
        ]),
      );
    } finally {
      // Runs even when an expectation fails, so the fake global does not leak into later tests.
      delete global.ErrorUtils;
    }
  });

  it('only prints before a store is attached, and never fails when the store does', async () => {
    await ErrorReporter.record(new Error('antes'));
    // This log rejects every write, yet record must still resolve, because it swallows the
    // failure.
    ErrorReporter.attach({ logError: () => Promise.reject(new Error('disk full')) }, null);
    await expect(ErrorReporter.record(new Error('después'))).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      'Error no controlado: Error: antes',
      expect.any(String),
    );
  });

  describe('signInFailure', () => {
    const t = appTexts('es', { formal: true });

    it('answers a server refusal unchanged and a network problem with its text, recording neither', () => {
      // A record reaches the log before signInFailure returns.
      const log = { logError: jest.fn(() => Promise.resolve()) };
      ErrorReporter.attach(log, '1.0.0');
      expect(ErrorReporter.signInFailure(t, new ApiException(403, 'Cuenta suspendida.'))).toBe(
        'Cuenta suspendida.',
      );
      expect(
        ErrorReporter.signInFailure(t, new HttpFailure('Failed host lookup', { cause: null })),
      ).toMatch(/^No se encontró el servidor de Tolvek/);
      expect(log.logError).not.toHaveBeenCalled();
    });

    it('records an unexpected error and answers the app-problem text with the detail', async () => {
      ErrorReporter.attach(store, '1.0.0');
      // The two-line message shows the difference between the outputs: the text on screen ends
      // with the first line only, while the stored row keeps both.
      const text = ErrorReporter.signInFailure(t, new RangeError('bad salt\nat verifier'));
      expect(text).toMatch(/^No se pudo terminar de entrar .* \(no es su internet\)\. Intente/);
      expect(text.endsWith('Detalle: RangeError: bad salt')).toBe(true);
      await eventually(async () =>
        expect((await rows()).map((row) => row.message)).toEqual([
          'RangeError: bad salt\nat verifier',
        ]),
      );
    });
  });

  describe('shortDetail', () => {
    class StoreBusy extends Error {}

    // "Error: " takes 7 characters, so 133 more make exactly 140 and stay whole; 134 make 141,
    // which is cut to 140 plus the ellipsis. StoreBusy sets no name of its own, so its detail
    // starts with the inherited "Error".
    it.each([
      ['names the type of an error', new StoreBusy('locked'), 'Error: locked'],
      ['keeps the first line', new Error('first\nsecond'), 'Error: first'],
      ['adds the type to a thrown text, trimmed', '  plain \nmore', 'string: plain'],
      ['keeps 140 characters whole', new Error('x'.repeat(133)), `Error: ${'x'.repeat(133)}`],
      ['cuts 141 to 140 and an ellipsis', new Error('x'.repeat(134)), `Error: ${'x'.repeat(133)}…`],
    ])('%s', (_, error, detail) => {
      expect(ErrorReporter.shortDetail(error)).toBe(detail);
    });
  });
});
