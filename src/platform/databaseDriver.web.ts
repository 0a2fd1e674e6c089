import type { DatabaseDriver } from './database';
import { ExpoDatabaseDriver } from './databaseExpo';

/** The web preview: expo-sqlite's WebAssembly build, which keeps its data unencrypted. */
export function createDatabaseDriver(): DatabaseDriver {
  return new ExpoDatabaseDriver(null, null);
}
