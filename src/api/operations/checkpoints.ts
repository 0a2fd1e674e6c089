import { answerJson, answerText, type AnswerObject } from '@/api/answerText';
import type { ApiFrame } from '@/api/ApiFrame';
import { JsonReader, kind, type JsonObject } from '@/api/json';
import { MyPunchPlace } from '@/api/records/history';
import { MyPlace } from '@/api/records/MyPlace';
import { MyCheckpoint } from '@/api/records/profileParts';
import { bareRequest, path } from '@/api/requests';

import { textOf, unlessNotFound } from './answers';

/** Someone who may ask an employee to come back. */
export interface ReturnAsker {
  readonly id: string;
  readonly name: string;
}

/** Checkpoint kiosks, crew devices, the day's work place, punch places and map tiles. */
export function checkpointOperations(frame: ApiFrame) {
  return {
    /** Answers the server's object; its "deviceId" names the kiosk. */
    activateCheckpoint: (
      checkpointId: string,
      platform: string,
      model: string | null,
    ): Promise<AnswerObject> =>
      frame.postJson(path`api/v1/checkpoints/${checkpointId}/activate`, { platform, model }),

    getCheckpointRoster: (checkpointId: string): Promise<AnswerObject[]> =>
      frame.getJsonList(path`api/v1/checkpoints/${checkpointId}/roster`),

    /** The kiosk's settings as the server holds them now. */
    async checkpointHeartbeat(checkpointId: string, body: JsonObject): Promise<MyCheckpoint> {
      const answer = await frame.postJson(path`api/v1/checkpoints/${checkpointId}/heartbeat`, body);
      return JsonReader.of(answer).req('checkpoint', kind.record(MyCheckpoint.fromJson));
    },

    /** The key that signs the kiosk's codes, Base64. */
    async getDisplayKey(checkpointId: string, deviceId: string): Promise<string> {
      const answer = await frame.postJson(path`api/v1/checkpoints/${checkpointId}/display-key`, {
        deviceId,
      });
      return textOf(answer, 'key');
    },

    activateCrew: (crewId: string, platform: string, model: string | null): Promise<AnswerObject> =>
      frame.postJson(path`api/v1/crews/${crewId}/activate`, { platform, model }),

    getCrewRoster: (crewId: string): Promise<AnswerObject[]> =>
      frame.getJsonList(path`api/v1/crews/${crewId}/roster`),

    async getMyPlace(): Promise<MyPlace> {
      return MyPlace.fromJson(await frame.getJson('api/v1/me/place'));
    },

    /** Where a punch was taken against its zone; null when the server has nothing to say. */
    punchPlace(punchId: string): Promise<MyPunchPlace | null> {
      return unlessNotFound(async () => {
        const response = await frame.send(() =>
          bareRequest('GET', frame.url(path`api/v1/me/punches/${punchId}/place`)),
        );
        if (response.status === 204 || answerText(response).trim() === '') return null;
        return MyPunchPlace.fromJson(answerJson(response));
      });
    },

    /** States where a punch was taken; the note and the client's name go only when given. */
    sayPunchPlace(
      punchId: string,
      placeKind: string,
      clientName: string | null,
      day: string,
      note: string,
    ): Promise<AnswerObject> {
      const trimmedNote = note.trim();
      return frame.postJson(path`api/v1/me/punches/${punchId}/place`, {
        kind: placeKind,
        ...(clientName === null ? {} : { clientName }),
        ...(trimmedNote === '' ? {} : { note: trimmedNote }),
        day,
      });
    },

    cancelPunchPlace: (statementId: string): Promise<AnswerObject> =>
      frame.postJson(path`api/v1/me/punch-places/${statementId}/cancel`, {}),

    async getReturnAskers(): Promise<ReturnAsker[]> {
      return (await frame.getJsonList('api/v1/me/return-askers')).map((entry) => {
        const r = JsonReader.of(entry);
        return { id: r.req('id', kind.text), name: r.req('fullName', kind.text) };
      });
    },

    /** The image bytes of one tile of the small map. */
    async mapTile(zoom: number, x: number, y: number): Promise<Uint8Array> {
      const response = await frame.send(() =>
        bareRequest('GET', frame.url(path`api/v1/map/tiles/${zoom}/${x}/${y}`)),
      );
      return response.body;
    },
  };
}

export type CheckpointOperations = ReturnType<typeof checkpointOperations>;
