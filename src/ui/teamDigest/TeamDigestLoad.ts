import type { ApiClient } from '@/api/ApiClient';
import { ApiException, NetworkException } from '@/api/ApiException';
import type { PendingApproval } from '@/api/records/approvals';
import type { Me } from '@/api/records/Me';
import type { AppNotification } from '@/api/records/notices';
import { TeamAccess } from '@/api/records/TeamAccess';
import type { DigestSectionKey, TeamDigest } from '@/api/records/teamDigest';
import type { TeamToday } from '@/api/records/teamToday';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { WallTime } from '@/l10n/workTime';

import { dayOf, isToday } from './digestRules';

/** People held of a section when its next page is asked for. */
export const DIGEST_PAGE = 20;

export type DigestApi = Pick<ApiClient, 'getTeamDigest' | 'getTeamToday' | 'getPendingApprovals'>;

/** What the first load brought. */
export type DigestFirst =
  | { readonly kind: 'server'; readonly digest: TeamDigest }
  | {
      readonly kind: 'computed';
      /** None when not allowed, or when the answer is of another day than the notice's. */
      readonly today: TeamToday | null;
      readonly approvals: readonly PendingApproval[] | null;
    }
  | {
      readonly kind: 'failed';
      /** The network failed: the names cannot be shown offline. */
      readonly offline: boolean;
    };

const failed = (error: unknown): DigestFirst => ({
  kind: 'failed',
  offline: error instanceof NetworkException,
});

/**
 * Loads the digest of a supervisor's digest notice: the server's for the notice's moment; when
 * the server answers it with an error, the people of the notice's day and the pending approvals
 * to compute it from.
 */
export class TeamDigestLoad {
  constructor(
    private readonly api: DigestApi,
    private readonly me: Me | null,
    private readonly notice: AppNotification,
    private readonly now: () => number,
  ) {}

  async first(): Promise<DigestFirst> {
    try {
      return { kind: 'server', digest: await this.api.getTeamDigest(this.notice.createdAt) };
    } catch (error) {
      if (error instanceof NetworkException) return failed(error);
      if (!(error instanceof ApiException)) {
        // Only the kind of failure: the answer may carry names.
        void ErrorReporter.record(new Error(`Team digest unreadable (${kindOf(error)})`), null);
        return failed(error);
      }
    }
    try {
      return await this.computed();
    } catch (error) {
      return failed(error);
    }
  }

  /** The next page of one section, added to the digest held. */
  async more(digest: TeamDigest, key: DigestSectionKey): Promise<TeamDigest> {
    const held = digest[key].people.length;
    const page = await this.api.getTeamDigest(this.notice.createdAt, key, held, DIGEST_PAGE);
    return digest.withMore(key, page[key].people);
  }

  private async computed(): Promise<DigestFirst> {
    const me = this.me;
    if (me === null) throw new Error('No signed-in user');
    const at = this.notice.createdAt;
    const notToday = !isToday(at, this.now());
    const [people, approvals] = await Promise.all([
      TeamAccess.seesTeamToday(me)
        ? this.api.getTeamToday(me.noPunch, notToday ? WallTime.onPhone(at).date : null)
        : null,
      TeamAccess.canApprove(me) ? this.api.getPendingApprovals() : null,
    ]);
    const otherDay = people !== null && notToday && people.date !== dayOf(at);
    return { kind: 'computed', today: otherDay ? null : people, approvals };
  }
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
