import type { Platform } from '@/platform';

/** The checkpoint this phone is activated as. */
export interface ActiveCheckpoint {
  readonly id: string;
  readonly name: string;
  /** The device id the server gave this phone as the checkpoint's kiosk; keys its chain. */
  readonly deviceId: string;
  readonly operatorId: string;
}

/** A checkpoint named by its id. */
export type CheckpointRef = Pick<ActiveCheckpoint, 'id'>;

/** The platform services the checkpoint feature uses. */
export type CheckpointPlatform = Pick<
  Platform,
  'clock' | 'locale' | 'connectivity' | 'secureStorage' | 'random' | 'pbkdf2' | 'stopwatch'
>;

/** Optional fields of a kiosk event. */
export interface EventFields {
  readonly at?: number;
  readonly detail?: string | null;
  readonly employeeId?: string | null;
  readonly number?: string | null;
}
