import { defaultDatabaseDirectory } from 'expo-sqlite';

import type { DatabaseDriver } from './';
import { ExpoDatabaseDriver } from './expo';
import { ExpoDatabaseFiles } from './expoFiles';

/** The phone: expo-sqlite built with SQLCipher, in the platform's database directory. */
export function createDatabaseDriver(): DatabaseDriver {
  return new ExpoDatabaseDriver(String(defaultDatabaseDirectory), new ExpoDatabaseFiles());
}
