import type { DatabaseDriver } from './';
import { ExpoDatabaseDriver } from './expo';

/** The web preview: expo-sqlite's WebAssembly build, which keeps its data unencrypted. */
export function createDatabaseDriver(): DatabaseDriver {
  return new ExpoDatabaseDriver(null, null);
}
