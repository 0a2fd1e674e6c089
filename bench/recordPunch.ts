// Figures for recording one punch on real SQLCipher files, with every platform part answering at
// once, and for checking a device's hash chain: `npx tsx bench/recordPunch.ts`.
import type { ApiClient } from '../src/api/ApiClient';
import { Me } from '../src/api/records/Me';
import meFull from '../src/api/records/fixtures/me-full.json';
import { TokenStore } from '../src/auth/TokenStore';
import { MemoryConnectivity } from '../src/platform/connectivity';
import type { SqlExecutor } from '../src/platform/database';
import { MemoryDeviceAuthentication } from '../src/platform/deviceAuth';
import type { DeviceInfo } from '../src/platform/deviceInfo';
import { MemoryLocation } from '../src/platform/location';
import { webCryptoPbkdf2 } from '../src/platform/pbkdf2';
import { WebCryptoRandom } from '../src/platform/random';
import { MemorySecureStorage } from '../src/platform/secureStorage';
import { memoryCompanion } from '../src/platform/tolvekRadios';
import { deviceMetaKey } from '../src/punches/DeviceRegistration';
import { computePunchHash } from '../src/punches/punchHash';
import { PunchKind } from '../src/punches/PunchKind';
import type { PunchRow } from '../src/punches/punchRows';
import { PunchService } from '../src/punches/PunchService';
import type { PunchStore } from '../src/punches/PunchStore';
import { insertPunch, StoreFolder, testNow } from '../src/punches/storeTestKit';

import { bareTransaction, median, print, timed } from './measure';

const chainLength = 100_000;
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
    const next = computePunchHash({
      clientId: row.client_id,
      deviceId,
      employeeId,
      kind: row.kind,
      time: row.occurred_at_ms,
      prevHash: hash,
      latitude: row.latitude,
      longitude: row.longitude,
      seq,
    });
    await insertPunch(db, { ...row, hash: next });
    hash = next;
  }
  return { seq, hash };
}

/** Recomputes every hash of the device's chain in order; answers the rows that break it. */
async function brokenLinks(store: PunchStore): Promise<number> {
  const rows = await store.db.all<PunchRow>(
    'SELECT * FROM punches WHERE device_id = ? ORDER BY seq',
    [deviceId],
  );
  let broken = 0;
  let previous: PunchRow | null = null;
  for (const row of rows) {
    const expected = computePunchHash({
      clientId: row.client_id,
      deviceId: row.device_id,
      employeeId: row.employee_id,
      kind: row.kind,
      time: row.occurred_at_ms,
      prevHash: row.prev_hash,
      latitude: row.latitude,
      longitude: row.longitude,
      seq: row.seq,
    });
    const linked =
      previous === null
        ? row.prev_hash === null
        : row.seq === previous.seq + 1 && row.prev_hash === previous.hash;
    if (expected !== row.hash || !linked) broken += 1;
    previous = row;
  }
  return broken;
}

async function main(): Promise<void> {
  const folder = await StoreFolder.create();
  try {
    const me = Me.fromJson(meFull);
    print('baseline: bare one-row SQLCipher transaction', await bareTransaction(folder));

    const store = await folder.open();
    const service = await serviceOn(store, me, folder);
    print(
      'record one punch, empty store',
      await median(101, () => service.punch(PunchKind.entrada)),
    );

    const head = await store.chainOf(deviceId);
    const filled = await store.db.transaction((tx) => fillChain(tx, me.id, head, chainLength));
    await store.db.transaction((tx) => store.setChain(deviceId, filled, tx));
    print(
      `record one punch, ${chainLength} punches`,
      await median(101, () => service.punch(PunchKind.salida)),
    );

    print(
      `read the chain, ${filled.seq + 101} rows`,
      await timed(() =>
        store.db.all('SELECT * FROM punches WHERE device_id = ? ORDER BY seq', [deviceId]),
      ),
    );
    let broken = -1;
    print(
      `read and verify the chain, ${filled.seq + 101} rows`,
      await timed(async () => (broken = await brokenLinks(store))),
    );
    console.log(`broken links: ${broken}`);
    await store.db.close();
  } finally {
    await folder.remove();
  }
}

void main();
