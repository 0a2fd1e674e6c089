// Figures for recording one punch on real SQLCipher files, with every platform part answering at
// once, beside one bare durable commit of the same row into a table with the store's key and
// indexes; and for reading and verifying a device's hash chain in pages, beside one query of
// every row: `npx tsx bench/recordPunch.ts`.
import type { ApiClient } from '../src/api/ApiClient';
import { Me } from '../src/api/records/Me';
import { TokenStore } from '../src/auth/TokenStore';
import { memoryCompanion } from '../src/platform/companion';
import { MemoryConnectivity } from '../src/platform/connectivity';
import type { SqlExecutor } from '../src/platform/database';
import { MemoryDeviceAuthentication } from '../src/platform/deviceAuth';
import type { DeviceInfo } from '../src/platform/deviceInfo';
import { MemoryLocation } from '../src/platform/location';
import { webCryptoPbkdf2 } from '../src/platform/pbkdf2';
import { WebCryptoRandom } from '../src/platform/random';
import { MemorySecureStorage } from '../src/platform/secureStorage';
import { deviceMetaKey } from '../src/punches/DeviceRegistration';
import { brokenLinks, chainPageRows, expectedHash } from '../src/punches/punchChain';
import { PunchKind } from '../src/punches/PunchKind';
import { PunchService } from '../src/punches/PunchService';
import type { PunchRow } from '../src/store/punchRows';
import type { PunchStore } from '../src/store/PunchStore';
import meFull from '../src/testing/recordFixtures/me-full.json';
import { insertPunch, StoreFolder, testNow } from '../src/testing/storeTestKit';

import { bareCommit, bareTableOf, openBare, punchesSchema } from './bareDriver';
import { compare, mediansInTurn, timed } from './measure';

const chainLength = 100_000;
const runs = 101;
const bareKey = 'b'.repeat(64);
const deviceId = 'dev-bench';

/** A punch service on the store whose platform answers at once; the device is registered. */
async function serviceOn(store: PunchStore, me: Me, folder: StoreFolder): Promise<PunchService> {
  const tokens = new TokenStore({
    storage: new MemorySecureStorage(),
    clock: folder.clock,
    random: new WebCryptoRandom(),
    pbkdf2: webCryptoPbkdf2,
    report: () => undefined,
  });
  tokens.me = me;
  await store.setMeta(deviceMetaKey.deviceId, deviceId);
  await store.setMeta(deviceMetaKey.employee, me.id);
  const location = new MemoryLocation();
  location.fixes = [
    { latitude: 19.4326, longitude: -99.1332, accuracy: 8, timestamp: testNow, mocked: false },
  ];
  const deviceInfo: DeviceInfo = {
    read: async () => ({ manufacturer: 'Motorola', modelName: 'moto g54', deviceName: null }),
  };
  return new PunchService({
    store,
    // Recording with a registered device sends nothing.
    api: { sessionReplacedNow: false } as ApiClient,
    tokens,
    platform: {
      clock: folder.clock,
      locale: { languageTag: () => 'es-MX' },
      deviceAuth: new MemoryDeviceAuthentication(),
      location,
      connectivity: new MemoryConnectivity(),
      companion: memoryCompanion(),
      deviceInfo,
    },
  });
}

/** A chain of sent punches of one device, from sequence `from` + 1 to `to`. */
async function fillChain(
  db: SqlExecutor,
  employeeId: string,
  from: { seq: number; hash: string | null },
  to: number,
): Promise<{ seq: number; hash: string | null }> {
  let { seq, hash } = from;
  while (seq < to) {
    seq += 1;
    const row = {
      client_id: `bench-${seq}`,
      employee_id: employeeId,
      device_id: deviceId,
      kind: seq % 2 === 1 ? 'In' : 'Out',
      occurred_at_ms: testNow - (to - seq) * 60_000,
      latitude: 19.4326,
      longitude: -99.1332,
      seq,
      prev_hash: hash,
      status: 'sent',
    };
    const next = expectedHash(row as unknown as PunchRow, hash);
    await insertPunch(db, { ...row, hash: next });
    hash = next;
  }
  return { seq, hash };
}

/**
 * One punch beside the bare floor, in turn: the same row committed alone into a table made by the
 * store's own statements (key and indexes included) holding `rows` sent copies of it.
 */
async function punchBesideBare(
  label: string,
  folder: StoreFolder,
  store: PunchStore,
  punch: () => Promise<unknown>,
  row: PunchRow,
  rows: number,
): Promise<void> {
  const bare = await openBare(folder.driver.pathOf(`bare-${rows}.db`), bareKey);
  try {
    await bareTableOf(bare, await punchesSchema(store.db), row, rows);
    const [punchMs, bareMs] = await mediansInTurn(runs, [punch, bareCommit(bare, row)]);
    compare(label, punchMs, bareMs, 3);
  } finally {
    await bare.close();
  }
}

/** Reads the whole chain in one query and verifies it: the figure the paged read is held to. */
async function bareVerify(folder: StoreFolder, key: string): Promise<number> {
  const bare = await openBare(folder.path, key);
  try {
    return await timed(async () => {
      const rows = await bare.all<PunchRow>(
        'SELECT * FROM punches WHERE device_id = ? ORDER BY seq',
        [deviceId],
      );
      let prevHash: string | null = null;
      for (const row of rows) {
        if (row.hash !== expectedHash(row, prevHash)) throw new Error(`${row.client_id} breaks`);
        prevHash = row.hash;
      }
    });
  } finally {
    await bare.close();
  }
}

async function main(): Promise<void> {
  const folder = await StoreFolder.create();
  try {
    const me = Me.fromJson(meFull);
    const store = await folder.open();
    const service = await serviceOn(store, me, folder);
    // The first punch registers nothing but gives the bare table its row.
    await service.punch(PunchKind.entrada);
    const [row] = await store.db.all<PunchRow>('SELECT * FROM punches LIMIT 1');
    await punchBesideBare(
      'record one punch, empty store',
      folder,
      store,
      () => service.punch(PunchKind.entrada),
      row,
      0,
    );

    const head = await store.chainOf(deviceId);
    const filled = await store.db.transaction((tx) => fillChain(tx, me.id, head, chainLength));
    await store.db.transaction((tx) => store.setChain(deviceId, filled, tx));
    await punchBesideBare(
      `record one punch, ${chainLength} punches`,
      folder,
      store,
      () => service.punch(PunchKind.salida),
      row,
      chainLength,
    );

    let broken: string[] = [];
    const verifyMs = await timed(async () => (broken = await brokenLinks(store.db, deviceId)));
    const rows = filled.seq + runs;
    compare(
      `read and verify ${rows} rows, pages of ${chainPageRows}`,
      verifyMs,
      await bareVerify(folder, (await folder.keyStore.read()) ?? ''),
    );
    console.log(`broken links: ${broken.length}`);
    await store.db.close();
  } finally {
    await folder.remove();
  }
}

void main();
