/*
 * Groups the calls about the app itself: its version, maintenance, push token and unread counts.
 * The first two go through `getPublic`, which sends a bare request outside the signed-in path; the
 * others use the frame's ordinary JSON calls.
 */
import { answerJson, requireObject, type AnswerObject } from '@/api/answerText';
import type { ApiFrame } from '@/api/ApiFrame';
import { JsonReader, kind } from '@/api/json';
import { bareRequest, withQuery } from '@/api/requests';

/** Unread notices in all and by in-app link. */
export interface UnreadCounts {
  readonly total: number;
  readonly byLink: ReadonlyMap<string, number>;
}

/**
 * Turns the JSON object into a map, passing each count through `kind.number`; a value that is no
 * object is refused under the name `byLink`.
 */
function countsByLink(value: unknown): Map<string, number> {
  return new Map(
    Object.entries(requireObject(value, 'byLink')).map(([link, count]) => [
      link,
      kind.number(count),
    ]),
  );
}

/** The version check, maintenance windows, the push token and the unread counts. */
export function versionOperations(frame: ApiFrame) {
  const getPublic = async (relative: string): Promise<AnswerObject> =>
    requireObject(answerJson(await frame.sendPublic(bareRequest('GET', frame.url(relative)))));

  return {
    /** Needs no sign-in. */
    getAppVersion: (installedVersion: string): Promise<AnswerObject> =>
      getPublic(
        withQuery('api/v1/app/version', { platform: 'android', version: installedVersion }),
      ),

    /** Needs no sign-in. */
    getMaintenanceNotices: (): Promise<AnswerObject> => getPublic('api/v1/status/maintenance'),

    async setPushToken(
      token: string,
      installId: string,
      appVersion: string | null = null,
    ): Promise<void> {
      // A null app version leaves its key out of the body instead of sending null.
      await frame.putJson('api/v1/me/push-token', {
        token,
        platform: 'android',
        installId,
        ...(appVersion === null ? {} : { appVersion }),
      });
    },

    async getUnreadByLink(): Promise<UnreadCounts> {
      // `total` is required, whereas a missing `byLink` reads as an empty map.
      const r = JsonReader.of(await frame.getJson('api/v1/notifications/unread-by-link'));
      return {
        total: r.req('total', kind.number),
        byLink: r.opt('byLink', countsByLink, new Map()),
      };
    },
  };
}

export type VersionOperations = ReturnType<typeof versionOperations>;
