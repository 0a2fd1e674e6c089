import { ApiException } from '@/api/ApiException';
import type { MyOrg } from '@/api/records/myOrg';
import { ValueNotifier } from '@/lib/ValueNotifier';

export interface OrgChartView {
  /** The chart of the last load that succeeded. */
  readonly org: MyOrg | null;
  /** The message of the last failed load. */
  readonly error: string | null;
}

/** Loads the chart on demand; each success replaces it whole, answers after `close` are dropped. */
export class OrgChartLoader {
  readonly view = new ValueNotifier<OrgChartView>({ org: null, error: null });
  private closed = false;

  constructor(
    private readonly fetch: () => Promise<MyOrg>,
    /** The text of a failure that is not the server's. */
    private readonly failedText: () => string,
  ) {}

  async load(): Promise<void> {
    try {
      const org = await this.fetch();
      if (!this.closed) this.view.value = { org, error: null };
    } catch (failure) {
      const error = failure instanceof ApiException ? failure.message : this.failedText();
      if (!this.closed) this.view.value = { ...this.view.value, error };
    }
  }

  close(): void {
    this.closed = true;
  }
}
