/**
 * Newest load wins: a load takes a ticket when it starts and keeps its answer only while the
 * ticket is current. A later load, or a local change that an older answer must not undo, makes
 * every earlier ticket stale.
 */
export class LatestLoad {
  private generation = 0;
  /** The ticket of the newest in-order load that kept its answer. */
  private kept = 0;

  /** The ticket of a load that starts now: true until another load begins or `supersede` runs. */
  begin(): () => boolean {
    this.supersede();
    return this.continuation();
  }

  /**
   * The ticket of a load whose answer may be kept after a later one began: asked once its
   * answer came, it is true, and keeps it, unless a load started after it kept one first. So
   * answers apply in the order their loads began, and none undoes a newer one.
   */
  beginInOrder(): () => boolean {
    const mine = ++this.generation;
    return () => {
      if (mine < this.kept) return false;
      this.kept = mine;
      return true;
    };
  }

  /**
   * The ticket of work that carries on the load under way, such as its next page: true until
   * another load begins or `supersede` runs.
   */
  continuation(): () => boolean {
    const mine = this.generation;
    return () => mine === this.generation;
  }

  /** Every load under way now ends stale. */
  supersede(): void {
    this.generation += 1;
    this.kept = this.generation;
  }
}
