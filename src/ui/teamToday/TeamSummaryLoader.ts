import { ApiException } from '@/api/ApiException';
import type { PendingCounts } from '@/api/records/approvals';
import type { Me } from '@/api/records/Me';
import { TeamAccess } from '@/api/records/TeamAccess';
import type { TeamSummary } from '@/api/records/teamToday';
import { ValueNotifier } from '@/lib/ValueNotifier';

/** The home card reloads the summary this often. */
export const SUMMARY_RELOAD_MS = 120_000;

export interface SummaryView {
  readonly summary: TeamSummary | null;
  /** For approvers, the approvals waiting; null otherwise or when that request failed. */
  readonly pendingCount: number | null;
  readonly error: string | null;
}

export interface SummarySource {
  getTeamSummary(): Promise<TeamSummary>;
  getPendingApprovalCounts(): Promise<PendingCounts>;
}

/** The home card's data: the summary of the people led and, for approvers, their approvals. */
export class TeamSummaryLoader {
  readonly view = new ValueNotifier<SummaryView>({
    summary: null,
    pendingCount: null,
    error: null,
  });
  private closed = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly source: SummarySource,
    private readonly me: () => Me | null,
    private readonly offlineText: () => string,
  ) {}

  start(): void {
    void this.load();
    this.timer = setInterval(() => void this.load(), SUMMARY_RELOAD_MS);
  }

  close(): void {
    this.closed = true;
    if (this.timer !== null) clearInterval(this.timer);
  }

  /** The approvals count runs beside the summary; its failure only drops the count. */
  async load(): Promise<void> {
    const me = this.me();
    const count =
      me !== null && TeamAccess.canApprove(me)
        ? this.source.getPendingApprovalCounts().then(
            (counts) => counts.total,
            () => null,
          )
        : Promise.resolve(null);
    try {
      const summary = await this.source.getTeamSummary();
      const pendingCount = await count;
      if (!this.closed) this.view.value = { summary, pendingCount, error: null };
    } catch (error) {
      if (this.closed) return;
      const message = error instanceof ApiException ? error.message : this.offlineText();
      this.view.value = { ...this.view.value, error: message };
    }
  }
}
