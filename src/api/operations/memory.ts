import { isAnswerObject, type AnswerObject } from '@/api/answerText';
import type { ApiFrame } from '@/api/ApiFrame';
import { bareRequest, jsonRequest, withQuery } from '@/api/requests';

const UI_STATE = 'api/v1/me/ui-state';

/** Small interface state kept per user on the server, and the home screen's week summary. */
export function memoryOperations(frame: ApiFrame) {
  return {
    /** Replaces the entry, or deletes it for null; never fails, whatever the server answers. */
    async saveUiState(key: string, value: unknown): Promise<void> {
      try {
        await frame.send(() =>
          value === null || value === undefined
            ? bareRequest('DELETE', frame.url(withQuery(UI_STATE, { key })))
            : jsonRequest('PUT', frame.url(UI_STATE), { key, value }),
        );
      } catch {
        // A lost write only costs the user a preference.
      }
    },

    /** Every entry whose key starts with the prefix; an empty map on any failure. */
    async getUiState(prefix: string): Promise<Record<string, unknown>> {
      try {
        const { items } = await frame.getJson(withQuery(UI_STATE, { prefix }));
        return isAnswerObject(items) ? { ...items } : {};
      } catch {
        return {};
      }
    },

    /** The week summary as the server wrote it; the week card keeps and parses it. */
    getMyWeekJson: (): Promise<AnswerObject> => frame.getJson('api/v1/me/week'),
  };
}

export type MemoryOperations = ReturnType<typeof memoryOperations>;
