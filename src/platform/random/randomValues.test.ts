import { randomFillSync } from 'node:crypto';

import { validate, version } from 'uuid';

// expo-crypto's native side, played by Node's own source.
const mockExpoRandom = jest.fn((array: Uint8Array) => randomFillSync(array));
jest.mock('expo-crypto', () => ({
  getRandomValues: (array: Uint8Array) => mockExpoRandom(array),
}));

/** Hermes' global object: a `crypto` without `getRandomValues`, or none at all. */
const hermesLike = [
  ['no crypto object', undefined],
  ['a crypto object without the function', {}],
] as const;

describe('the entry on a runtime without Web Crypto', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  const withCrypto = (crypto: object | undefined) =>
    Object.defineProperty(globalThis, 'crypto', {
      value: crypto === undefined ? undefined : { ...crypto },
      configurable: true,
      writable: true,
    });
  const makeIds = (loadEntry: boolean) => {
    const main = jest.fn();
    const ids: string[] = [];
    jest.isolateModules(() => {
      const uuid = jest.requireActual<typeof import('uuid')>('uuid');
      // The application's modules may make an id as they load.
      jest.doMock('@/app/main', () => (ids.push(uuid.v4()), { main }));
      if (loadEntry) jest.requireActual('../../..');
      ids.push(uuid.v4(), uuid.v7(), uuid.v7());
    });
    return { ids, main };
  };
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });

  it.each(hermesLike)('with %s, cannot make an id by itself', (_case, crypto) => {
    withCrypto(crypto);
    expect(() => makeIds(false)).toThrow();
  });

  it.each(hermesLike)('with %s, makes v4 and v7 ids once loaded', (_case, crypto) => {
    withCrypto(crypto);
    const { ids, main } = makeIds(true);
    expect(main).toHaveBeenCalledTimes(1);
    expect(ids.map((id) => [validate(id), version(id)])).toEqual([
      [true, 4],
      [true, 4],
      [true, 7],
      [true, 7],
    ]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(mockExpoRandom).toHaveBeenCalled();
  });
});
