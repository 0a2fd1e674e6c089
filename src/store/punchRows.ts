/** Who recorded a punch: this phone's own user, a checkpoint kiosk or a crew leader. */
export type PunchSource = 'device' | 'checkpoint' | 'crew';

/** A row of `punches`, by column. */
export type PunchRow = {
  readonly client_id: string;
  readonly employee_id: string;
  readonly device_id: string;
  readonly kind: string;
  readonly occurred_at_ms: number;
  readonly device_time_ms: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | null;
  readonly biometric: number;
  readonly was_offline: number;
  readonly seq: number;
  readonly prev_hash: string | null;
  readonly hash: string;
  readonly status: string;
  readonly reason: string | null;
  readonly note: string | null;
  readonly source: PunchSource;
  readonly checkpoint_id: string | null;
  readonly pass: string | null;
  readonly pass_nonce: string | null;
  readonly checkpoint_code: string | null;
  readonly confirmed: number | null;
  readonly confirm_issue: string | null;
  readonly confirm_note: string | null;
  readonly confirmed_at_ms: number | null;
  readonly confirm_status: string | null;
  readonly device_utc_offset_min: number | null;
  readonly clock_status: string | null;
  readonly legal_entity_id: string | null;
  readonly auto_time: number | null;
  readonly airplane_mode: number | null;
  readonly nearby_wifi: string | null;
  readonly offline_photo: string | null;
  readonly crew_id: string | null;
  readonly crew_reason: string | null;
  readonly sent_at_ms: number | null;
  readonly return_reason: string | null;
  readonly asked_by: string | null;
  readonly place_alias: string | null;
  readonly undone_at_ms: number | null;
  readonly undo_seconds: number | null;
  readonly undo_status: string | null;
  readonly update_pending: number | null;
  readonly pause_reason: string | null;
  readonly pin_version: string | null;
  readonly verify_method: string | null;
  readonly said_home: number | null;
  readonly trip: string | null;
  readonly trip_transport: string | null;
};

/** The columns every recording writes, its place in the chain included. */
type RequiredPunchColumns =
  | 'client_id'
  | 'employee_id'
  | 'device_id'
  | 'kind'
  | 'occurred_at_ms'
  | 'device_time_ms'
  | 'latitude'
  | 'longitude'
  | 'accuracy'
  | 'biometric'
  | 'was_offline'
  | 'seq'
  | 'prev_hash'
  | 'hash';

/** The columns a recording may write besides; every column left out keeps its default. */
type OptionalPunchColumns =
  | 'note'
  | 'source'
  | 'checkpoint_id'
  | 'pass'
  | 'pass_nonce'
  | 'checkpoint_code'
  | 'device_utc_offset_min'
  | 'clock_status'
  | 'legal_entity_id'
  | 'auto_time'
  | 'airplane_mode'
  | 'nearby_wifi'
  | 'offline_photo'
  | 'return_reason'
  | 'asked_by'
  | 'pause_reason'
  | 'pin_version'
  | 'verify_method'
  | 'update_pending'
  | 'said_home'
  | 'trip'
  | 'trip_transport'
  | 'crew_id'
  | 'crew_reason';

/** The columns a recording writes. */
export type NewPunchRow = Readonly<
  Pick<PunchRow, RequiredPunchColumns> & Partial<Pick<PunchRow, OptionalPunchColumns>>
>;

/** A punch row before it takes its place in a device's chain. */
export type UnchainedPunchRow = Omit<NewPunchRow, 'seq' | 'prev_hash' | 'hash'>;

/** A row of `punch_photos`. */
export type PunchPhotoRow = {
  readonly client_id: string;
  readonly content_type: string;
  readonly image: Uint8Array;
  readonly liveness: string | null;
};

/** Where a device's chain stands: the last sequence number used and its hash (null before the first). */
export interface ChainHead {
  readonly seq: number;
  readonly hash: string | null;
}

/** A row of `crew_marks`. */
export type CrewMarkRow = {
  readonly client_id: string;
  readonly crew_id: string;
  readonly employee_id: string;
  readonly kind: string;
  readonly occurred_at_ms: number;
  readonly note: string | null;
  readonly status: string;
};

/** A row of `checkpoint_events`. */
export type CheckpointEventRow = {
  readonly client_id: string;
  readonly checkpoint_id: string;
  readonly device_id: string;
  readonly kind: string;
  readonly occurred_at_ms: number;
  readonly employee_id: string | null;
  readonly number: string | null;
  readonly detail: string | null;
  readonly status: string;
};

/** A new checkpoint event; its status is 'pending' when left out. */
export type NewCheckpointEvent = Omit<CheckpointEventRow, 'status'> & { readonly status?: string };

/** The count and oldest time of a set of pending punches. */
export interface PendingStats {
  readonly count: number;
  /** UTC epoch milliseconds, null when nothing is pending. */
  readonly oldestAt: number | null;
}
