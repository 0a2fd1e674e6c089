import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';

export interface LoadedView<T> {
  /** The answer of the last load that succeeded; null until one did. */
  readonly items: T | null;
  /** The last load failed; the answer already shown stays. */
  readonly failed: boolean;
}

/**
 * Loads on demand: of overlapping loads only the latest one's answer is applied. Its `load` and
 * `show` can be handed on as they are.
 */
export class LatestLoader<T> {
  readonly view: ValueNotifier<LoadedView<T>>;
  protected readonly latest = new LatestLoad();
  private closed = false;
  /** What the last applied failure threw; read it while `failed` holds. */
  failure: unknown = null;

  /** `given` is an answer to show before the first load, such as one the opener had. */
  constructor(
    private readonly fetch: () => Promise<T>,
    private readonly given: T | null = null,
  ) {
    this.view = new ValueNotifier<LoadedView<T>>({ items: given, failed: false });
  }

  /** The screen's opening: a loader given an answer shows it and loads only when asked. */
  start(): Promise<void> {
    return this.given === null ? this.load() : Promise.resolve();
  }

  readonly load = (): Promise<void> =>
    this.settle(this.latest.begin(), this.fetch, (items) => ({ items, failed: false }), this.fail);

  /**
   * Carries on the answer shown, such as with its next page: kept unless a load began since, and
   * a failure shows as a load's does, or goes to `failed` when given; a dropped page's failure
   * goes nowhere. Nothing is asked before an answer is shown, nor while a load is under way,
   * whose answer the page would not continue.
   */
  readonly loadNext = async (
    next: (shown: T) => Promise<T>,
    failed: (error: unknown) => void = this.fail,
  ): Promise<void> => {
    const shown = this.view.value.items;
    const current = this.latest.continuation();
    if (shown === null || !current()) return;
    await this.settle(
      current,
      () => next(shown),
      (items) => ({ ...this.view.value, items }),
      failed,
    );
  };

  /** Replaces the answer with one the server gave elsewhere (after a change). */
  readonly show = (items: T): void => {
    if (this.closed) return;
    this.latest.supersede();
    this.view.value = { items, failed: false };
  };

  /** Shows nothing again, as before the first load; the loads under way end stale. */
  readonly clear = (): void => {
    if (this.closed) return;
    this.latest.supersede();
    this.view.value = { items: null, failed: false };
  };

  /** Answers that arrive later are dropped. */
  close(): void {
    this.closed = true;
  }

  /** A failure shown as the last load's: the answer shown stays. */
  private readonly fail = (error: unknown): void => {
    this.failure = error;
    this.view.value = { ...this.view.value, failed: true };
  };

  /** Applies a load's answer or failure while its ticket is current and the loader open. */
  private async settle(
    current: () => boolean,
    work: () => Promise<T>,
    shownWith: (items: T) => LoadedView<T>,
    failed: (error: unknown) => void,
  ): Promise<void> {
    try {
      const items = await work();
      if (current() && !this.closed) this.view.value = shownWith(items);
    } catch (error) {
      if (current() && !this.closed) failed(error);
    }
  }
}
