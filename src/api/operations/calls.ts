import { answerJson, requireObject, type AnswerObject } from '@/api/answerText';
import type { ApiFrame } from '@/api/ApiFrame';
import { bareRequest, jsonRequest, withQuery, type Method } from '@/api/requests';

/** Query values by key; a null or absent value leaves its key out. */
export type QueryValues = Readonly<Record<string, string | null | undefined>>;

/** The path with the given query values, in their order; no "?" when none is left. */
export function query(relative: string, values: QueryValues): string {
  const present = Object.entries(values).filter(
    (entry): entry is [string, string] => entry[1] !== null && entry[1] !== undefined,
  );
  return present.length === 0 ? relative : withQuery(relative, Object.fromEntries(present));
}

/** The key and value when the value is present, to spread into a body; nothing otherwise. */
export function given<K extends string, V>(
  key: K,
  value: V | null | undefined,
): { [key in K]?: V } {
  return value === null || value === undefined ? {} : ({ [key]: value } as { [key in K]: V });
}

/** The text trimmed, or null when nothing is left of it. */
export function trimmedOrNull(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The calls these families make beside the frame's own JSON helpers. */
export function callsOf(frame: ApiFrame) {
  return {
    /** A GET answered with a JSON array of objects, each read as one record. */
    async getList<T>(relative: string, fromJson: (json: unknown) => T): Promise<T[]> {
      return (await frame.getJsonList(relative)).map(fromJson);
    },

    /** The body bytes of a GET, unchanged. */
    async getBytes(relative: string): Promise<Uint8Array> {
      const response = await frame.send(() => bareRequest('GET', frame.url(relative)));
      return response.body;
    },

    /** A JSON request whose answer is not read: any successful answer will do. */
    async sendJson(method: Method, relative: string, body: unknown): Promise<void> {
      await frame.send(() => jsonRequest(method, frame.url(relative), body));
    },

    /** A JSON PUT that must be answered with a JSON object; a blank answer is a failure. */
    async putForObject(relative: string, body: unknown): Promise<AnswerObject> {
      const response = await frame.send(() => jsonRequest('PUT', frame.url(relative), body));
      return requireObject(answerJson(response));
    },
  };
}
