import type { AnswerObject } from '@/api/answerText';
import type { ApiFrame } from '@/api/ApiFrame';
import { toBase64 } from '@/api/base64';
import { JsonReader, kind } from '@/api/json';
import type { AccessibilityPrefs } from '@/api/records/account';
import { MyAchievements } from '@/api/records/achievements';
import { MyProfile, photoContentType } from '@/api/records/profile';
import { bareRequest } from '@/api/requests';

import { unlessNotFound } from './answers';
import { callsOf, given, query } from './calls';

/** One usage event of the help centre; the optional parts go only when given. */
export interface HelpEvent {
  /** "Open", "Answered", "NoResult", "Up", "Down" or "Ticket". */
  readonly kind: string;
  readonly language: string;
  readonly query?: string | null;
  readonly item?: string | null;
  readonly title?: string | null;
  readonly reason?: string | null;
  readonly screen?: string | null;
}

const HELP_AUDIENCE = 'App';

/** The profile page, photo, accessibility, achievements, feedback and the help centre's live part. */
export function profileOperations(frame: ApiFrame) {
  const calls = callsOf(frame);

  return {
    async getMyProfile(): Promise<MyProfile> {
      return MyProfile.fromJson(await frame.getJson('api/v1/me/profile'));
    },

    /** The photo's bytes; null when there is none. */
    getMyPhoto(): Promise<Uint8Array | null> {
      return unlessNotFound(() => calls.getBytes('api/v1/me/photo'));
    },

    /** The type is named from the image's first bytes unless given. */
    saveMyPhoto(image: Uint8Array, contentType: string = photoContentType(image)): Promise<void> {
      return calls.sendJson('PUT', 'api/v1/me/photo', {
        imageBase64: toBase64(image),
        contentType,
      });
    },

    async deleteMyPhoto(): Promise<void> {
      await frame.send(() => bareRequest('DELETE', frame.url('api/v1/me/photo')));
    },

    /** Saves the settings, then reloads `Me`, which carries them. */
    async setAccessibility(prefs: AccessibilityPrefs): Promise<void> {
      await calls.sendJson('PUT', 'api/v1/me/accessibility', prefs.toJson());
      await frame.refreshMe();
    },

    async getMyAchievements(): Promise<MyAchievements> {
      return MyAchievements.fromJson(await frame.getJson('api/v1/me/achievements'));
    },

    /** `kind` is "Comment" or "Survey"; the version is null when the platform gave none. */
    sendFeedback(
      feedbackKind: string,
      appVersion: string | null,
      comment: string | null,
      score: number | null,
    ): Promise<void> {
      return calls.sendJson('POST', 'api/v1/me/feedback', {
        kind: feedbackKind,
        score,
        comment,
        appVersion,
      });
    },

    /** True only for a "due" that is the JSON value true; no survey operation means none is due. */
    async surveyDue(): Promise<boolean> {
      const answer = await unlessNotFound(() => frame.getJson('api/v1/me/survey'));
      return answer?.due === true;
    },

    async helpEvent(event: HelpEvent): Promise<void> {
      await frame.postJson('api/v1/help/events', {
        audience: HELP_AUDIENCE,
        kind: event.kind,
        ...given('query', event.query),
        ...given('item', event.item),
        ...given('title', event.title),
        ...given('reason', event.reason),
        ...given('screen', event.screen),
        language: event.language,
      });
    },

    /** The server's most asked help items. */
    async helpTop(): Promise<string[]> {
      const answer = await frame.getJson(query('api/v1/help/top', { audience: HELP_AUDIENCE }));
      return JsonReader.of(answer).opt('items', kind.texts, []);
    },

    /** The server's questions and answers in that language, as it sent them. */
    helpFaqs(language: string): Promise<AnswerObject[]> {
      return frame.getJsonList(
        query('api/v1/help/faqs', { audience: HELP_AUDIENCE, lang: language }),
      );
    },
  };
}

export type ProfileOperations = ReturnType<typeof profileOperations>;
