import { writeMoment, type JsonObject } from '@/api/json';
import type { CrewMarkRow, PunchRow } from '@/store/punchRows';

/** A 0/1 column as the server reads it: null for NULL, otherwise whether it is 1. */
function flag(value: number | null): boolean | null {
  return value === null ? null : value === 1;
}

/** A 0/1 column sent only as true: 1 gives true, anything else null. */
function onlyTrue(value: number | null): true | null {
  return value === 1 ? true : null;
}

/** The fields every punch form ends with: time, place, offline mark and chain. */
function chainPart(row: PunchRow) {
  return {
    occurredAt: writeMoment(row.occurred_at_ms),
    deviceTime: writeMoment(row.device_time_ms),
    latitude: row.latitude,
    longitude: row.longitude,
    accuracyMeters: row.accuracy,
    wasOffline: row.was_offline === 1,
    seq: row.seq,
    prevHash: row.prev_hash,
    hash: row.hash,
  };
}

/** An own punch as the server's batch upload takes it; every key present. */
export function toUpload(row: PunchRow): JsonObject {
  return {
    clientId: row.client_id,
    kind: row.kind,
    occurredAt: writeMoment(row.occurred_at_ms),
    deviceTime: writeMoment(row.device_time_ms),
    latitude: row.latitude,
    longitude: row.longitude,
    accuracyMeters: row.accuracy,
    biometricVerified: row.biometric === 1,
    wasOffline: row.was_offline === 1,
    seq: row.seq,
    prevHash: row.prev_hash,
    hash: row.hash,
    note: row.note,
    checkpointCode: row.checkpoint_code,
    deviceUtcOffsetMinutes: row.device_utc_offset_min,
    clockStatus: row.clock_status,
    legalEntityId: row.legal_entity_id,
    autoTime: flag(row.auto_time),
    airplaneMode: flag(row.airplane_mode),
    nearbyWifi: row.nearby_wifi === null ? null : row.nearby_wifi.split(','),
    offlinePhoto: row.offline_photo,
    returnReason: row.return_reason,
    askedBy: row.asked_by,
    pauseReason: row.pause_reason,
    updatePending: onlyTrue(row.update_pending),
    saidHome: onlyTrue(row.said_home),
    trip: row.trip,
    tripTransport: row.trip_transport,
  };
}

/** A checkpoint punch: a punch by pass carries only the pass; one by PIN names person and kind. */
export function toCheckpointUpload(row: PunchRow): JsonObject {
  const byPin: JsonObject =
    row.pass === null
      ? {
          employeeId: row.employee_id,
          kind: row.kind,
          photo: row.offline_photo,
          pinVersion: row.pin_version,
          deviceUtcOffsetMinutes: row.device_utc_offset_min,
          clockStatus: row.clock_status,
        }
      : {};
  return { clientId: row.client_id, pass: row.pass, ...byPin, ...chainPart(row) };
}

export function toCrewUpload(row: PunchRow): JsonObject {
  return {
    clientId: row.client_id,
    employeeId: row.employee_id,
    kind: row.kind,
    ...chainPart(row),
    photo: row.offline_photo,
    reason: row.crew_reason,
    note: row.note,
    deviceUtcOffsetMinutes: row.device_utc_offset_min,
    clockStatus: row.clock_status,
  };
}

/** The answer to the receipt question; a place alias only when something is left after trimming. */
export function toConfirmationUpload(row: PunchRow): JsonObject {
  const alias = row.place_alias?.trim() ?? '';
  return {
    clientId: row.client_id,
    confirmed: row.confirmed === 1,
    issue: row.confirm_issue,
    note: row.confirm_note,
    ...(alias === '' ? {} : { placeAlias: alias }),
    answeredAt: writeMoment(row.confirmed_at_ms),
  };
}

export function toCrewMarkUpload(row: CrewMarkRow): JsonObject {
  return {
    clientId: row.client_id,
    employeeId: row.employee_id,
    kind: row.kind,
    occurredAt: writeMoment(row.occurred_at_ms),
    note: row.note,
  };
}
