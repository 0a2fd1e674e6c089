import type { ApiClient } from '@/api/ApiClient';
import { ApiException } from '@/api/ApiException';
import { parseDay } from '@/api/json';
import type { PendingApproval } from '@/api/records/approvals';
import type { Me } from '@/api/records/Me';
import { TeamAccess } from '@/api/records/TeamAccess';
import type { TeamMemberDetail } from '@/api/records/teamMember';
import type { MyTeamRemote, TeamRemoteMember } from '@/api/records/teamRemote';
import { ValueNotifier } from '@/lib/ValueNotifier';

export interface MemberView {
  /** The detail of the last load that succeeded; none while a new range loads. */
  readonly detail: TeamMemberDetail | null;
  /** The message of the last failed load. */
  readonly error: string | null;
  /** The person's home-office rule, when the supervisor sees the team's rules. */
  readonly remote: { readonly member: TeamRemoteMember; readonly team: MyTeamRemote } | null;
  /** Days of the range when no single day is shown: 7 or 30. */
  readonly rangeDays: number;
  /** The single day shown; none for good once a range is chosen. */
  readonly day: string | null;
  /** The person's requests waiting for this supervisor, once loaded. */
  readonly pending: readonly PendingApproval[] | null;
  /** Key of the request whose one-tap approval is being sent. */
  readonly deciding: string | null;
}

/** The key of a waiting request: type, request, first and last day. */
export const pendingKey = (a: PendingApproval): string =>
  `${a.type}|${a.requestId ?? ''}|${a.dateFrom}|${a.dateTo}`;

/** Overtime and day schedules ask for minutes or hours: they are never approved at one tap. */
export const oneTapAllowed = (a: PendingApproval): boolean =>
  a.type !== 'tiempoextra' && a.type !== 'horariodia';

type MemberApi = Pick<
  ApiClient,
  'getTeamMember' | 'getPendingApprovals' | 'getTeamRemote' | 'decideApproval'
>;

export interface MemberTexts {
  readonly offline: () => string;
  readonly stepApproved: (name: string) => string;
  readonly lastApproved: (name: string) => string;
}

/** Only these supervisors see a person's detail, whatever opened it. */
export const seesMember = (me: Me | null): boolean =>
  me !== null && (TeamAccess.seesTeamToday(me) || TeamAccess.canApprove(me));

/**
 * One person's days as a supervisor sees them: the detail, the requests waiting and the
 * home-office rule, each from its own load; one one-tap approval at a time.
 */
export class MemberController {
  readonly view: ValueNotifier<MemberView>;
  private closed = false;

  constructor(
    private readonly api: MemberApi,
    private readonly me: () => Me | null,
    private readonly employeeId: string,
    day: string | null,
    private readonly texts: MemberTexts,
  ) {
    this.view = new ValueNotifier<MemberView>({
      detail: null,
      error: null,
      remote: null,
      rangeDays: 7,
      day,
      pending: null,
      deciding: null,
    });
  }

  private update(change: Partial<MemberView>) {
    if (!this.closed) this.view.value = { ...this.view.value, ...change };
  }

  /** The load on opening, for a user who may see the person. */
  async start(): Promise<void> {
    if (seesMember(this.me())) await this.load();
  }

  async load(): Promise<void> {
    void this.loadPending();
    const { day, rangeDays } = this.view.value;
    try {
      const date = day === null ? null : parseDay(day);
      const detail = await this.api.getTeamMember(this.employeeId, date, date ? 1 : rangeDays);
      void this.loadRemote();
      this.update({ detail, error: null });
    } catch (failure) {
      this.update({
        error: failure instanceof ApiException ? failure.message : this.texts.offline(),
      });
    }
  }

  /** Silent: a failure keeps what was held. */
  async loadPending(): Promise<void> {
    const me = this.me();
    if (me === null || !TeamAccess.canApprove(me)) return;
    try {
      const pending = await this.api.getPendingApprovals(this.employeeId);
      this.update({ pending });
    } catch {
      // The summary card from the detail's count stands in.
    }
  }

  /** Silent: a failure keeps what was held. */
  async loadRemote(): Promise<void> {
    const me = this.me();
    if (me === null || !TeamAccess.seesTeamRemote(me)) return;
    try {
      const team = await this.api.getTeamRemote();
      const wanted = this.employeeId.toLowerCase();
      const member = team.members.find((m) => m.id.toLowerCase() === wanted) ?? null;
      this.update({ remote: member && { member, team } });
    } catch {
      // The card keeps what it showed.
    }
  }

  /** Ends the single-day mode for good and loads the range from empty. */
  async range(days: number): Promise<void> {
    this.update({ rangeDays: days, day: null, detail: null });
    await this.load();
  }

  /**
   * Approves a waiting request at one tap; answers the message to show, or none when another
   * approval is being sent or the type needs the decision sheet.
   */
  async approveAtOnce(approval: PendingApproval): Promise<string | null> {
    if (this.view.value.deciding !== null || !oneTapAllowed(approval)) return null;
    this.update({ deciding: pendingKey(approval) });
    let message: string;
    try {
      const answer = await this.api.decideApproval(approval, true);
      const later = approval.step < approval.steps;
      message =
        answer ?? (later ? this.texts.stepApproved : this.texts.lastApproved)(approval.fullName);
    } catch (failure) {
      message = failure instanceof ApiException ? failure.message : this.texts.offline();
    }
    this.update({ deciding: null });
    return message;
  }

  close(): void {
    this.closed = true;
  }
}
