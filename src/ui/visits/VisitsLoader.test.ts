import type { MyVisit } from '@/api/records/visits';
import type { VisitOutbox } from '@/visits/VisitOutbox';

import { VisitsLoader } from './VisitsLoader';

/** A promise with its resolver, to answer loads out of order. */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** An outbox whose loads and kept copies answer when the test says. */
function slowOutbox() {
  const loads: ReturnType<typeof later<MyVisit[]>>[] = [];
  const kept = later<MyVisit[]>();
  const outbox = {
    load: () => {
      loads.push(later<MyVisit[]>());
      return loads[loads.length - 1].promise;
    },
    cached: () => kept.promise,
    pending: async () => [],
  } as unknown as VisitOutbox;
  return { outbox, loads, kept };
}

const visitsApi = { sendVisitAction: jest.fn(), getMyVisits: jest.fn() };
const fresh: MyVisit[] = [];
const older: MyVisit[] = [];

describe('VisitsLoader', () => {
  it('keeps the latest load, not the last answer to arrive', async () => {
    const { outbox, loads } = slowOutbox();
    const loader = new VisitsLoader(outbox, visitsApi, () => 'emp-ana');
    const first = loader.load();
    const second = loader.load();
    loads[1].resolve(fresh);
    await second;
    loads[0].resolve(older);
    await first;
    expect(loader.view.value.items).toBe(fresh);
  });

  it('does not lay the kept copy over a load that began after it', async () => {
    const { outbox, loads, kept } = slowOutbox();
    const loader = new VisitsLoader(outbox, visitsApi, () => 'emp-ana');
    const keptFirst = loader.loadKeptFirst();
    const reload = loader.load();
    loads[0].resolve(fresh);
    await reload;
    kept.resolve(older);
    // The kept copy is read, then the fresh load it leads to begins.
    await new Promise(setImmediate);
    expect(loader.view.value.items).toBe(fresh);
    loads[1].resolve(fresh);
    await keptFirst;
  });
});
