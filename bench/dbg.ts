/*
 * Prints median times of small reads and writes on the store's meta table, then of comparable
 * statements on a bare connection to the same file.
 */
import { StoreFolder } from '../src/punches/storeTestKit';
import { median } from './measure';
import { openBare } from './bareDriver';
async function main() {
  const folder = await StoreFolder.create();
  const store = await folder.open();
  // Written first so that both timed reads of 'x' find a row.
  await store.setMeta('x', '1');
  console.log('getMeta', await median(501, () => store.getMeta('x')));
  // With no statement inside, this shows what the transaction wrapper costs by itself.
  console.log('empty tx', await median(201, () => store.db.transaction(async () => undefined)));
  console.log('setMeta', await median(201, () => store.setMeta('x', '2')));
  const bare = await openBare(folder.path, folder.keyStore.value!);
  console.log(
    'bare select',
    await median(501, () => bare.all('SELECT value FROM meta WHERE key = ?', ['x'])),
  );
  console.log(
    'bare commit meta',
    await median(201, async () => {
      await bare.run('BEGIN IMMEDIATE');
      await bare.run("INSERT OR REPLACE INTO meta VALUES ('y','1')");
      await bare.run('COMMIT');
    }),
  );
  await bare.close();
  await store.db.close();
  await folder.remove();
}
void main();
