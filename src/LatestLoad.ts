/**
 * Newest load wins: a load takes a ticket when it starts and keeps its answer only while the
 * ticket is current. A later load, or a local change that an older answer must not undo, makes
 * every earlier ticket stale.
 */
export class LatestLoad {
  private generation = 0;

  /** The ticket of a load that starts now: true until another load begins or `supersede` runs. */
  begin(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }

  /** Every load under way now ends stale. */
  supersede(): void {
    this.generation += 1;
  }
}
