import type { ApiFrame } from '@/api/ApiFrame';
import { isoDate } from '@/api/json';
import { PrivacyNotice } from '@/api/records/account';
import type { CalendarDate } from '@/api/records/CalendarDate';
import {
  ConditionChange,
  ConditionHistoryPage,
  ConditionInquiry,
  WorkConditions,
} from '@/api/records/conditions';
import { HealthConsent, LegalDocument } from '@/api/records/legal';
import { MyTelework } from '@/api/records/telework';
import { path } from '@/api/requests';

import { callsOf, query, trimmedOrNull } from './calls';

/** The history's selection; the page number counts from 1. */
export interface ConditionHistoryQuery {
  readonly page: number;
  readonly search: string;
  /** The section, sent only when not empty. */
  readonly section?: string | null;
  readonly from?: CalendarDate | null;
  readonly to?: CalendarDate | null;
}

/** The answer to one checklist question; a note goes only with an answer that is not ok. */
export interface ChecklistAnswer {
  readonly ok: boolean;
  readonly note?: string | null;
}

const CHANNEL = 'App';
const HISTORY_PAGE_SIZE = 20;

/** Working conditions, the time-record agreement, privacy and health consents, and telework. */
export function conditionOperations(frame: ApiFrame) {
  const calls = callsOf(frame);
  const teleworkOf = async (answer: Promise<unknown>) => MyTelework.fromJson(await answer);
  const healthOf = async (answer: Promise<unknown>) => HealthConsent.fromJson(await answer);
  /** An answer that changes what the employee accepted; `Me` is reloaded before returning. */
  const postThenRefreshMe = async (relative: string, body: unknown) => {
    await frame.postJson(relative, body);
    await frame.refreshMe();
  };

  return {
    async getMyConditions(): Promise<WorkConditions> {
      return WorkConditions.fromJson(await frame.getJson('api/v1/me/conditions'));
    },

    /** Every change on record. */
    getConditionChanges: (): Promise<ConditionChange[]> =>
      calls.getList('api/v1/me/conditions/changes', ConditionChange.fromJson),

    /** The changes still to acknowledge. */
    getPendingConditionChanges: (): Promise<ConditionChange[]> =>
      calls.getList(
        query('api/v1/me/conditions/pending', { channel: CHANNEL }),
        ConditionChange.fromJson,
      ),

    async acknowledgeConditionChanges(changeIds: readonly string[]): Promise<void> {
      await frame.postJson('api/v1/me/conditions/acknowledge', {
        ids: changeIds,
        channel: CHANNEL,
      });
    },

    async getConditionHistory(selection: ConditionHistoryQuery): Promise<ConditionHistoryPage> {
      const { section, from, to } = selection;
      const relative = query('api/v1/me/conditions/history', {
        page: String(selection.page),
        size: String(HISTORY_PAGE_SIZE),
        tab: section === '' ? null : section,
        q: trimmedOrNull(selection.search),
        from: from ? isoDate(from) : null,
        to: to ? isoDate(to) : null,
      });
      return ConditionHistoryPage.fromJson(await frame.getJson(relative));
    },

    getMyConditionInquiries: (): Promise<ConditionInquiry[]> =>
      calls.getList('api/v1/me/conditions/inquiries', ConditionInquiry.fromJson),

    /** A question about one item of the conditions; callers trim the message. */
    async askCondition(conditionKey: string, message: string): Promise<void> {
      await frame.postJson('api/v1/me/conditions/inquiries', { key: conditionKey, message });
    },

    /** The time-record agreement. */
    async getLegalDocument(): Promise<LegalDocument> {
      return LegalDocument.fromJson(await frame.getJson('api/v1/legal/documents/RecordAgreement'));
    },

    /**
     * Done once the server stored the answer. The refresh of `Me` after it is best effort: a
     * failed one leaves the stored answer standing, and the next refresh brings it.
     */
    async answerLegal(documentId: string, accept: boolean, readToEnd: boolean): Promise<void> {
      await frame.postJson('api/v1/legal/answer', { documentId, accept, readToEnd });
      await frame.refreshMe().catch(() => undefined);
    },

    /** The privacy notice in force. */
    async getPrivacyNotice(): Promise<PrivacyNotice> {
      return PrivacyNotice.fromJson(await frame.getJson('api/v1/privacy/current'));
    },

    acceptPrivacy: (noticeId: string): Promise<void> =>
      postThenRefreshMe('api/v1/privacy/consent', { noticeId }),

    revokePrivacy: (reason: string | null = null): Promise<void> =>
      postThenRefreshMe('api/v1/privacy/revoke', { reason }),

    getHealthConsent: (): Promise<HealthConsent> =>
      healthOf(frame.getJson('api/v1/privacy/health')),

    /** `version`: the version of the consent text accepted. */
    acceptHealthConsent: (version: number): Promise<HealthConsent> =>
      healthOf(frame.postJson('api/v1/privacy/health/consent', { version })),

    revokeHealthConsent: (reason: string | null = null): Promise<HealthConsent> =>
      healthOf(frame.postJson('api/v1/privacy/health/revoke', { reason })),

    getMyTelework: (): Promise<MyTelework> => teleworkOf(frame.getJson('api/v1/me/telework')),

    /** Kinds: "PlaceChange", "Equipment", "Accident", "BackToOffice", "Other". */
    sendTeleworkNotice: (noticeKind: string, text: string): Promise<MyTelework> =>
      teleworkOf(
        frame.postJson('api/v1/me/telework/notices', { kind: noticeKind, text, channel: CHANNEL }),
      ),

    acknowledgeTeleworkEquipment: (equipmentId: string): Promise<MyTelework> =>
      teleworkOf(
        frame.postJson(path`api/v1/me/telework/equipment/${equipmentId}/acknowledge`, {
          channel: CHANNEL,
          biometric: false,
        }),
      ),

    /** `biometric`: confirmed with the phone's lock on a phone that can check biometrics. */
    answerTeleworkAgreement: (
      agreementId: string,
      accept: boolean,
      biometric: boolean,
      reason: string | null = null,
    ): Promise<MyTelework> =>
      teleworkOf(
        frame.postJson(path`api/v1/me/telework/agreements/${agreementId}/answer`, {
          accept,
          channel: CHANNEL,
          biometric,
          reason,
        }),
      ),

    /** The answers by question key, in the map's order. */
    sendTeleworkChecklist: (answers: ReadonlyMap<string, ChecklistAnswer>): Promise<MyTelework> =>
      teleworkOf(
        frame.postJson('api/v1/me/telework/checklist', {
          answers: [...answers].map(([key, { ok, note }]) => ({
            key,
            ok,
            note: ok ? null : (note ?? null),
          })),
          channel: CHANNEL,
        }),
      ),
  };
}

export type ConditionOperations = ReturnType<typeof conditionOperations>;
