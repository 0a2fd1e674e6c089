import type { ApiClient } from '@/api/ApiClient';
import type { PendingApproval } from '@/api/records/approvals';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { LatestLoader } from '@/ui/common/LatestLoader';

import {
  ALL_TYPES,
  approvalsOf,
  recordKey,
  shownApprovals,
  sortApprovals,
  type GroupFacts,
} from './approvalsList';
import { runBulk, type BulkChoice, type BulkOutcome } from './bulk';

export interface ApprovalsView {
  /** The last approvals that loaded; null until a load succeeded. */
  readonly items: readonly PendingApproval[] | null;
  /** The last load failed; read the failure from `failure`. */
  readonly failed: boolean;
  /** In one-person mode, the supervisor chose to see everyone's. */
  readonly everyone: boolean;
  /** The keys of the rows selected; rows that left the list leave it. */
  readonly selection: ReadonlySet<string>;
  /** A bulk run is under way. */
  readonly busy: boolean;
  readonly byDay: boolean;
  readonly search: string;
  readonly typeFilter: string;
  /** The groups opened by hand. */
  readonly open: ReadonlySet<string>;
  /** Something was decided here: the list's end is greeted. */
  readonly decided: boolean;
}

/** The list as shown: its rows, their groups and which of these are open. */
export interface ApprovalsShown {
  /** The person's or everyone's rows, in the grouping's order; null until loaded. */
  readonly sorted: readonly PendingApproval[] | null;
  readonly groups: ReadonlyMap<string, GroupFacts>;
  /** The groups open and close by hand: two or more of them, and no search. */
  readonly collapsible: boolean;
  readonly isOpen: (group: string) => boolean;
  readonly everyOpen: boolean;
}

const toggled = (keys: ReadonlySet<string>, key: string): ReadonlySet<string> => {
  const next = new Set(keys);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
};

/**
 * The supervisor's pending approvals: the newest load's answer, the selection kept across
 * reloads, the grouping and the groups opened, and the bulk decisions of the rows selected.
 */
export class ApprovalsController {
  readonly view: ValueNotifier<ApprovalsView>;
  private readonly loader: LatestLoader<readonly PendingApproval[]>;
  private closed = false;

  constructor(
    private readonly api: Pick<ApiClient, 'getPendingApprovals' | 'decideApproval'>,
    /** Opens in one-person mode. */
    private readonly employeeId: string | null,
  ) {
    this.loader = new LatestLoader<readonly PendingApproval[]>(() => api.getPendingApprovals());
    this.view = new ValueNotifier<ApprovalsView>({
      items: null,
      failed: false,
      everyone: false,
      selection: new Set(),
      busy: false,
      byDay: false,
      search: '',
      typeFilter: ALL_TYPES,
      open: new Set(),
      decided: false,
    });
    this.loader.view.addListener(() => {
      const { items, failed } = this.loader.view.value;
      const present = new Set((items ?? []).map(recordKey));
      const selection = [...this.view.value.selection].filter((key) => present.has(key));
      this.change({ items, failed, selection: new Set(selection) });
    });
  }

  readonly load = (): Promise<void> => this.loader.load();

  /** What the last failed load threw. */
  get failure(): unknown {
    return this.loader.failure;
  }

  /** One person's rows, until the supervisor asks for everyone's. */
  get onePerson(): boolean {
    return this.employeeId !== null && !this.view.value.everyone;
  }

  /** The rows of the person shown, or of everyone; null until loaded. */
  mine(): readonly PendingApproval[] | null {
    const { items } = this.view.value;
    return items === null ? null : approvalsOf(items, this.onePerson ? this.employeeId : null);
  }

  shown(t: AppLocalizations): ApprovalsShown {
    const { byDay, typeFilter, search, open } = this.view.value;
    const mine = this.mine();
    const sorted = mine === null ? null : sortApprovals(mine, byDay);
    const { groups } = shownApprovals(t, sorted ?? [], typeFilter, search, byDay);
    const searching = search.trim() !== '';
    return {
      sorted,
      groups,
      collapsible: groups.size >= 2 && !searching,
      isOpen: (group) => groups.size < 2 || searching || open.has(group),
      everyOpen: [...groups.keys()].every((group) => open.has(group)),
    };
  }

  showEveryone(): void {
    this.change({ everyone: true });
  }

  /** Groups by day or by person, every group closed again. */
  groupByDay(byDay: boolean): void {
    this.change({ byDay, open: new Set() });
  }

  search(search: string): void {
    this.change({ search });
  }

  filterType(typeFilter: string): void {
    this.change({ typeFilter });
  }

  toggleOpen(group: string): void {
    this.change({ open: toggled(this.view.value.open, group) });
  }

  /** Opens every group given, or closes them all when each is open. */
  toggleAllOpen(groups: Iterable<string>, everyOpen: boolean): void {
    this.change({ open: everyOpen ? new Set() : new Set(groups) });
  }

  toggleSelected(key: string): void {
    this.change({ selection: toggled(this.view.value.selection, key) });
  }

  /** Selects every row of a group, or none when all of them were. */
  toggleGroupSelected(keys: readonly string[]): void {
    const { selection } = this.view.value;
    const all = keys.every((key) => selection.has(key));
    const next = new Set(selection);
    for (const key of keys) {
      if (all) next.delete(key);
      else next.add(key);
    }
    this.change({ selection: next });
  }

  clearSelection(): void {
    this.change({ selection: new Set() });
  }

  /** The selected rows among the person's or everyone's, hidden ones included. */
  chosen(): readonly PendingApproval[] {
    const { selection } = this.view.value;
    return (this.mine() ?? []).filter((a) => selection.has(recordKey(a)));
  }

  /** A decision taken in its sheet: the list follows the server again. */
  decidedOne(): void {
    this.change({ decided: true });
    void this.load();
  }

  /**
   * Sends the decision of every approval chosen, on to the end when the screen closes; then
   * clears the selection and loads again.
   */
  async decideAll(
    t: AppLocalizations,
    approve: boolean,
    chosen: readonly PendingApproval[],
    choices: ReadonlyMap<PendingApproval, BulkChoice>,
  ): Promise<BulkOutcome> {
    this.change({ decided: true, busy: true });
    const outcome = await runBulk(
      t,
      (a, yes, options) => this.api.decideApproval(a, yes, options),
      approve,
      chosen,
      choices,
    );
    if (!this.closed) {
      this.change({ busy: false, selection: new Set() });
      void this.load();
    }
    return outcome;
  }

  close(): void {
    this.closed = true;
    this.loader.close();
  }

  private change(fields: Partial<ApprovalsView>): void {
    if (!this.closed) this.view.value = { ...this.view.value, ...fields };
  }
}
