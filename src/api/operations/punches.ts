/*
 * Sends what the phone has recorded to the server, and reads the server's clock. The punch and
 * mark batches share `upload`, which posts a body and turns the answer into one list of results;
 * most other operations post and ignore the answer. Times arrive as epoch milliseconds and are
 * written as text just before sending. Nothing is caught or kept here, so a failed request rejects
 * to the caller, who still holds the data.
 */
import { answerJson, requireObjectList } from '@/api/answerText';
import type { ApiFrame } from '@/api/ApiFrame';
import { toBase64 } from '@/api/base64';
import { JsonReader, kind, writeMoment, type JsonObject } from '@/api/json';
import type { PunchResult } from '@/api/records/account';
import { bareRequest, jsonRequest, path } from '@/api/requests';

import { resultsOf } from './answers';

/** A checkpoint event as the local store keeps it; times are UTC epoch milliseconds. */
export interface CheckpointEventUpload {
  readonly clientId: string;
  readonly kind: string;
  readonly occurredAt: number;
  /**
   * Null is sent as null, not left out; the same holds for `number` and `detail`.
   */
  readonly employeeId: string | null;
  readonly number: string | null;
  readonly detail: string | null;
}

/** One entry of the local error log. */
export interface ErrorUpload {
  /**
   * UTC epoch milliseconds, written as ISO-8601 on upload: 0 goes as 1970-01-01T00:00:00.000Z.
   */
  readonly occurredAt: number;
  readonly message: string;
  readonly stack: string | null;
  readonly appVersion: string | null;
}

/** The step of the visit path that an outbox action goes to. */
function visitStep(action: string): string {
  if (action === 'arrive') return 'arrive';
  if (action === 'photo') return 'photos';
  // Any other action ends here, "signature" for example, so a new action with a step of its own
  // needs a line above.
  return 'finish';
}

/** The server time and everything the phone records offline and sends later. */
export function punchOperations(frame: ApiFrame) {
  // A resolved promise doesn't mean that every punch was taken: refusals come as entries of the
  // list, so callers must look at each result.
  const upload = async (relative: string, body: unknown): Promise<PunchResult[]> =>
    resultsOf(await frame.postJson(relative, body));

  return {
    /** UTC epoch milliseconds; needs no sign-in. */
    async getServerTime(): Promise<number> {
      // `sendPublic` is handed the finished request, whereas `send` further down takes a function
      // that builds it.
      const response = await frame.sendPublic(bareRequest('GET', frame.url('api/v1/time')));
      return JsonReader.of(answerJson(response)).req('utcNow', kind.moment);
    },

    // The phone is named once for the whole batch; the punches go as the caller built them.
    uploadPunches: (deviceId: string, punches: readonly JsonObject[]): Promise<PunchResult[]> =>
      upload('api/v1/punches/batch', { deviceId, punches }),

    uploadCheckpointPunches: (
      checkpointId: string,
      deviceId: string,
      punches: readonly JsonObject[],
    ): Promise<PunchResult[]> =>
      upload(path`api/v1/checkpoints/${checkpointId}/punches`, { deviceId, punches }),

    uploadCrewPunches: (
      crewId: string,
      deviceId: string,
      punches: readonly JsonObject[],
    ): Promise<PunchResult[]> =>
      upload(path`api/v1/crews/${crewId}/punches`, { deviceId, punches }),

    // Unlike the punch uploads, this names no phone, and its list is called "items".
    uploadCrewMarks: (crewId: string, items: readonly JsonObject[]): Promise<PunchResult[]> =>
      upload(path`api/v1/crews/${crewId}/marks`, { items }),

    /** The result of each confirmation by the punch's client id in lower case. */
    async uploadConfirmations(items: readonly JsonObject[]): Promise<Map<string, string>> {
      // The answer is a bare list and not an object with fields, so it is parsed here from the
      // response itself.
      const response = await frame.send(() =>
        jsonRequest('POST', frame.url('api/v1/punches/confirmations'), { items }),
      );
      const results = new Map<string, string>();
      for (const entry of requireObjectList(answerJson(response))) {
        const r = JsonReader.of(entry);
        // Look up with a lower-case id: one sent as "0190F5B2" is stored as "0190f5b2". If an id
        // comes twice, the later entry wins.
        results.set(r.req('clientId', kind.lowerText), r.req('result', kind.text));
      }
      return results;
    },

    /** The undo's status on the server, "Pending" when it gives none. */
    async undoPunch(clientId: string, secondsAfter: number): Promise<string> {
      // For a punch the server never received, this rejects with a 409 and gives no status.
      const answer = await frame.postJson('api/v1/punches/undo', { clientId, secondsAfter });
      return JsonReader.of(answer).opt('status', kind.text, 'Pending');
    },

    // `liveness` is added to the body only when it isn't null; an empty text would still be sent.
    // Base64 makes the image a third larger, four characters for three bytes.
    async uploadPunchPhoto(
      clientId: string,
      contentType: string,
      image: Uint8Array,
      liveness: string | null = null,
    ): Promise<void> {
      await frame.postJson('api/v1/punches/photos', {
        clientId,
        contentType,
        imageBase64: toBase64(image),
        ...(liveness === null ? {} : { liveness }),
      });
    },

    // Here `liveness` is part of every body, as null when not given, unlike in `uploadPunchPhoto`;
    // the two bodies must not be merged into one.
    async uploadCheckpointPhoto(
      checkpointId: string,
      deviceId: string,
      clientId: string,
      contentType: string,
      image: Uint8Array,
      liveness: string | null = null,
    ): Promise<void> {
      await frame.postJson(path`api/v1/checkpoints/${checkpointId}/photos`, {
        deviceId,
        clientId,
        contentType,
        imageBase64: toBase64(image),
        liveness,
      });
    },

    async uploadCrewPhoto(
      crewId: string,
      deviceId: string,
      clientId: string,
      contentType: string,
      image: Uint8Array,
    ): Promise<void> {
      await frame.postJson(path`api/v1/crews/${crewId}/photos`, {
        deviceId,
        clientId,
        contentType,
        imageBase64: toBase64(image),
      });
    },

    // Fields are copied one by one, so anything else on a stored event stays on the phone. A new
    // field must be added both to the interface and here.
    async uploadCheckpointEvents(
      checkpointId: string,
      deviceId: string,
      events: readonly CheckpointEventUpload[],
    ): Promise<void> {
      await frame.postJson(path`api/v1/checkpoints/${checkpointId}/events`, {
        deviceId,
        items: events.map((event) => ({
          clientId: event.clientId,
          kind: event.kind,
          occurredAt: writeMoment(event.occurredAt),
          employeeId: event.employeeId,
          number: event.number,
          detail: event.detail,
        })),
      });
    },

    // Items go unchanged; a time inside them is not converted, as it is for events and errors.
    async uploadOfflineGaps(deviceId: string, items: readonly JsonObject[]): Promise<void> {
      await frame.postJson('api/v1/app/offline-gaps', { deviceId, items });
    },

    async uploadErrors(deviceId: string, errors: readonly ErrorUpload[]): Promise<void> {
      await frame.postJson('api/v1/app/errors', {
        deviceId,
        items: errors.map((error) => ({
          occurredAt: writeMoment(error.occurredAt),
          message: error.message,
          stack: error.stack,
          appVersion: error.appVersion,
        })),
      });
    },

    /** How many own punches still wait, and since when (UTC epoch milliseconds). */
    async reportPhoneSync(
      deviceId: string,
      pending: number,
      oldestPendingAt: number | null,
    ): Promise<void> {
      // With nothing waiting the caller passes 0 and null, and the null is sent as it is.
      await frame.postJson('api/v1/app/phone-sync', {
        deviceId,
        pending,
        oldestPendingAt: writeMoment(oldestPendingAt),
      });
    },

    // The action only chooses the path and isn't added to the body. Actions that share "finish"
    // can therefore be told apart only by what the caller puts in `body`.
    async sendVisitAction(visitId: string, action: string, body: JsonObject): Promise<void> {
      await frame.postJson(path`api/v1/me/visits/${visitId}/${visitStep(action)}`, body);
    },
  };
}

/**
 * Derived from the returned object, so a changed signature above reaches the users of this type
 * without a second declaration.
 */
export type PunchOperations = ReturnType<typeof punchOperations>;
