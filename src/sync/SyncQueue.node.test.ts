import type { PunchStore } from '../punches/PunchStore';
import { insertPunch, StoreFolder, testNow } from '../punches/storeTestKit';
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
