import { ValueNotifier } from '../../ValueNotifier';

export interface LoadedView<T> {
  /** The answer of the last load that succeeded; null until one did. */
  readonly items: T | null;
  /** The last load failed; the answer already shown stays. */
  readonly failed: boolean;
}

/** Loads on demand: of overlapping loads only the latest one's answer is applied. */
export class LatestLoader<T> {
  readonly view = new ValueNotifier<LoadedView<T>>({ items: null, failed: false });
  private generation = 0;
  private closed = false;

  constructor(private readonly fetch: () => Promise<T>) {}

  async load(): Promise<void> {
    const mine = ++this.generation;
    try {
      const items = await this.fetch();
      if (this.current(mine)) this.view.value = { items, failed: false };
    } catch {
      if (this.current(mine)) this.view.value = { ...this.view.value, failed: true };
    }
  }

  /** Replaces the answer with one the server gave elsewhere (after a change). */
  show(items: T): void {
    if (this.closed) return;
    this.generation += 1;
    this.view.value = { items, failed: false };
  }

  /** Answers that arrive later are dropped. */
  close(): void {
    this.closed = true;
  }

  private current(generation: number): boolean {
    return !this.closed && generation === this.generation;
  }
}
