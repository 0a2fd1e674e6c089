import type { ApiClient } from '@/api/ApiClient';
import { ApiException } from '@/api/ApiException';
import type { TeamReport } from '@/api/records/teamReport';
import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';

export interface ReportView {
  /** Absent while the first load or a load after a range change runs. */
  readonly report: TeamReport | null;
  readonly error: string | null;
  readonly range: string;
  /** Whole chain (true) or direct reports (false). */
  readonly chain: boolean;
}

/**
 * The team report for the range and chain chosen; only the answer of the load started last is
 * applied, so a slow answer for an earlier choice never replaces the current one.
 */
export class ReportController {
  readonly view: ValueNotifier<ReportView>;
  private readonly latest = new LatestLoad();
  private closed = false;

  constructor(
    private readonly api: Pick<ApiClient, 'getTeamReport'>,
    chain: boolean,
    private readonly offline: () => string,
    /** The user may see the report; nothing is asked otherwise. */
    private readonly allowed = true,
  ) {
    this.view = new ValueNotifier<ReportView>({
      report: null,
      error: null,
      range: 'ThisWeek',
      chain,
    });
  }

  private update(change: Partial<ReportView>) {
    if (!this.closed) this.view.value = { ...this.view.value, ...change };
  }

  /** The load on opening, for a user who may see the report. */
  async start(): Promise<void> {
    if (this.allowed) await this.load();
  }

  async load(): Promise<void> {
    const current = this.latest.begin();
    const { chain, range } = this.view.value;
    try {
      const report = await this.api.getTeamReport(chain, range);
      if (current()) this.update({ report, error: null });
    } catch (failure) {
      const error = failure instanceof ApiException ? failure.message : this.offline();
      if (current()) this.update({ error });
    }
  }

  /** A new range empties the report until its answer arrives. */
  pick(range: string): Promise<void> {
    this.update({ range, report: null });
    return this.load();
  }

  /** The report shown stays until the answer for the new chain replaces it. */
  setChain(chain: boolean): Promise<void> {
    this.update({ chain });
    return this.load();
  }

  close(): void {
    this.closed = true;
  }
}
