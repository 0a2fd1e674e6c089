/*
 * Runs the queue's statements against a real store file shared by all the tests here. Rows stay
 * from one test to the next, so the groups use separate client ids and sequence numbers, and
 * photos are added only after the test that needs none.
 */
import type { PunchStore } from '@/store/PunchStore';
import { insertPunch, StoreFolder, testNow } from '@/testing/storeTestKit';

import { SyncQueue, type PunchVerdict } from './SyncQueue';

let folder: StoreFolder;
let store: PunchStore;

beforeAll(async () => {
  folder = await StoreFolder.create();
  store = await folder.open();
});

afterAll(async () => {
  await store.db.close();
  await folder.remove();
});

describe('markResults', () => {
  it('stores every punch its own verdict when one batch mixes them', async () => {
    for (const [seq, id] of ['a', 'b', 'c', 'd', 'untouched'].entries()) {
      await insertPunch(store.db, { client_id: id, seq: seq + 1 });
    }
    // Four verdicts form three groups, as the two rejections differ in reason. The capital `A`
    // must still settle row `a`, because ids are lowered before the update.
    const verdicts: PunchVerdict[] = [
      { clientId: 'A', status: 'sent', reason: null },
      { clientId: 'b', status: 'rejected', reason: 'fuera_de_zona' },
      { clientId: 'c', status: 'rejected', reason: 'telefono_desconocido' },
      { clientId: 'd', status: 'sent', reason: null },
    ];
    await new SyncQueue(store.db, folder.clock).markResults(verdicts);
    expect(
      await store.db.all('SELECT client_id, status, reason, sent_at_ms FROM punches ORDER BY seq'),
    ).toEqual([
      { client_id: 'a', status: 'sent', reason: null, sent_at_ms: testNow },
      { client_id: 'b', status: 'rejected', reason: 'fuera_de_zona', sent_at_ms: testNow },
      { client_id: 'c', status: 'rejected', reason: 'telefono_desconocido', sent_at_ms: testNow },
      { client_id: 'd', status: 'sent', reason: null, sent_at_ms: testNow },
      { client_id: 'untouched', status: 'pending', reason: null, sent_at_ms: null },
    ]);
  });
});

describe('pendingPhotos', () => {
  // `own-late` is inserted first but has the highest `seq`, so insertion order can't pass for
  // sequence order. Rows without a status stay pending.
  const photoRows: readonly (readonly [string, Readonly<Record<string, string | number>>])[] = [
    ['own-late', { seq: 30, status: 'sent' }],
    ['own-early', { seq: 21, status: 'rejected' }],
    ['own-queued', { seq: 22 }],
    ['own-theirs', { seq: 23, status: 'sent', employee_id: 'emp-2' }],
    ['crew-theirs', { seq: 24, status: 'sent', source: 'crew', employee_id: 'emp-2' }],
    ['crew-queued', { seq: 25, source: 'crew' }],
    ['kiosk', { seq: 26, status: 'sent', source: 'checkpoint', employee_id: 'emp-3' }],
  ];
  const queue = () => new SyncQueue(store.db, folder.clock);
  // The id is in capitals because the query compares employees in any letter case.
  const idsOf = async (source: 'device' | 'crew' | 'checkpoint', skipped: string[] = []) =>
    (await queue().pendingPhotos(source, 'EMP-1', skipped, 10)).map((photo) => photo.client_id);

  beforeAll(async () => {
    for (const [id, fields] of photoRows) await insertPunch(store.db, { client_id: id, ...fields });
  });

  it('finds none while no photo is queued, whatever punches are stored', async () => {
    expect([await idsOf('device'), await idsOf('crew'), await idsOf('checkpoint')]).toEqual([
      [],
      [],
      [],
    ]);
  });

  describe('with a photo of every punch', () => {
    // Jest runs this hook on reaching the block, so the test above still sees an empty photo
    // table.
    beforeAll(async () => {
      for (const [id] of photoRows) {
        await store.db.run(
          "INSERT INTO punch_photos (client_id, content_type, image) VALUES (?, 'image/jpeg', x'ff')",
          [id],
        );
      }
    });

    // Another employee's photo is left out for `device` (`own-theirs`) but found for `crew`
    // (`crew-theirs`), since only own photos are filtered by employee. A rejected punch counts as
    // settled, so `own-early` is found.
    it.each([
      ['device', [], ['own-early', 'own-late']],
      ['device', ['own-early'], ['own-late']],
      ['crew', [], ['crew-theirs']],
      ['checkpoint', [], ['kiosk']],
    ] as const)(
      'finds the %s photos of settled punches, skipping %j, in sequence order',
      async (source, skipped, expected) => {
        expect(await idsOf(source, [...skipped])).toEqual(expected);
      },
    );
  });
});
