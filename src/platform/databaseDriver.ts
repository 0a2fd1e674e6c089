import { defaultDatabaseDirectory } from 'expo-sqlite';

import type { DatabaseDriver } from './database';
import { ExpoDatabaseDriver } from './databaseExpo';
import { ExpoDatabaseFiles } from './databaseExpoFiles';

/** The phone: expo-sqlite built with SQLCipher, in the platform's database directory. */
export function createDatabaseDriver(): DatabaseDriver {
  return new ExpoDatabaseDriver(String(defaultDatabaseDirectory), new ExpoDatabaseFiles());
}
