import type { ApiFrame } from '@/api/ApiFrame';
import { isoDate, JsonReader, kind, writeMoment } from '@/api/json';
import { MyAnnouncement } from '@/api/records/announcements';
import type { CalendarDate } from '@/api/records/CalendarDate';
import { AppNotification, MyReminders, PushPause, PushPreferences } from '@/api/records/notices';
import { path } from '@/api/requests';

import { callsOf, query } from './calls';

/** The inbox's selection; each filter is sent only when given. */
export interface NoticeFilters {
  /** "personal" or "admin", sent only for a user who has both sides. */
  readonly audience?: string | null;
  readonly topic?: string | null;
  /** The day the notices are of. */
  readonly on?: CalendarDate | null;
}

export interface NoticePage extends NoticeFilters {
  /** Only the notices of this in-app link. */
  readonly link?: string | null;
  /** Notices created before this instant: the "createdAt" of the last one held. */
  readonly before?: number | null;
}

const dayOrNull = (day: CalendarDate | null | undefined) => (day ? isoDate(day) : null);

/** The notices inbox, announcements, and the push pause, preferences and reminders. */
export function noticeOperations(frame: ApiFrame) {
  const calls = callsOf(frame);
  const count = async (values: Readonly<Record<string, string | null>>, key: string) =>
    JsonReader.of(await frame.getJson(query('api/v1/notifications/count', values))).req(
      key,
      kind.number,
    );

  return {
    getNotifications: (take: number, page: NoticePage = {}): Promise<AppNotification[]> =>
      calls.getList(
        query('api/v1/notifications', {
          take: String(take),
          audience: page.audience,
          topic: page.topic,
          link: page.link,
          before: writeMoment(page.before ?? null),
          on: dayOrNull(page.on),
        }),
        AppNotification.fromJson,
      ),

    /** How many notices the same selection holds. */
    getNotificationsTotal: (filters: NoticeFilters = {}): Promise<number> =>
      count(
        {
          audience: filters.audience ?? null,
          topic: filters.topic ?? null,
          on: dayOrNull(filters.on),
        },
        'total',
      ),

    getUnreadNotificationsOf: (audience: string): Promise<number> =>
      count({ audience, unreadOnly: 'true' }, 'unread'),

    /** Marks notices read, or unread when `unread` is true. */
    markNotifications: (ids: readonly string[], unread: boolean): Promise<void> =>
      calls.sendJson(
        'POST',
        unread ? 'api/v1/notifications/mark-unread' : 'api/v1/notifications/mark-read',
        { ids },
      ),

    /** Marks read every notice of these in-app links. */
    markNotificationLinksRead: (links: readonly string[]): Promise<void> =>
      calls.sendJson('POST', 'api/v1/notifications/read-links', { links }),

    /** A page of 50 announcements after the first `skip`. */
    getMyAnnouncements: (skip = 0): Promise<MyAnnouncement[]> =>
      calls.getList(
        query('api/v1/me/announcements', { skip: String(skip), take: '50' }),
        MyAnnouncement.fromJson,
      ),

    async markAnnouncementRead(announcementId: string): Promise<MyAnnouncement> {
      return MyAnnouncement.fromJson(
        await frame.postJson(path`api/v1/me/announcements/${announcementId}/read`, {
          channel: 'App',
        }),
      );
    },

    /** `biometric`: the employee confirmed with the phone's biometrics. */
    async acknowledgeAnnouncement(
      announcementId: string,
      biometric: boolean,
    ): Promise<MyAnnouncement> {
      return MyAnnouncement.fromJson(
        await frame.postJson(path`api/v1/me/announcements/${announcementId}/acknowledge`, {
          channel: 'App',
          biometric,
        }),
      );
    },

    /** The attachment's bytes; the answer names no file, the announcement does. */
    getAnnouncementFile: (announcementId: string): Promise<Uint8Array> =>
      calls.getBytes(path`api/v1/me/announcements/${announcementId}/attachment`),

    async getPushPause(): Promise<PushPause> {
      return PushPause.fromJson(await frame.getJson('api/v1/me/push-pause'));
    },

    /** Pauses push messages until the instant; null ends the pause. */
    async savePushPause(until: number | null): Promise<PushPause> {
      return PushPause.fromJson(
        await calls.putForObject('api/v1/me/push-pause', { until: writeMoment(until) }),
      );
    },

    async getPushPreferences(): Promise<PushPreferences> {
      return PushPreferences.fromJson(await frame.getJson('api/v1/me/push-preferences'));
    },

    async savePushPreferences(preferences: PushPreferences): Promise<PushPreferences> {
      return PushPreferences.fromJson(
        await calls.putForObject('api/v1/me/push-preferences', preferences.toJson()),
      );
    },

    async getMyReminders(): Promise<MyReminders> {
      return MyReminders.fromJson(await frame.getJson('api/v1/me/reminders'));
    },

    /** The whole list of reminders turned off; an empty list turns every one on. */
    async saveMyReminders(off: readonly string[]): Promise<MyReminders> {
      return MyReminders.fromJson(await calls.putForObject('api/v1/me/reminders', { off }));
    },
  };
}

export type NoticeOperations = ReturnType<typeof noticeOperations>;
