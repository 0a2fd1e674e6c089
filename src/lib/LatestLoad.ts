/**
 * Newest load wins: a load takes a ticket when it starts and keeps its answer only while the
 * ticket is current. A later load, or a local change that an older answer must not undo, makes
 * every earlier ticket stale.
 */
export class LatestLoad {
  private generation = 0;
  /** Tickets older than this are stale, in-order ones too. */
  private kept = 0;
  /** The ticket of the answer shown: of the newest load that came back, or of a local change. */
  private shown = 0;

  /**
   * The ticket of a load that starts now: true until another load begins or `supersede` runs.
   * Asked once its answer (or failure) came, it makes that answer the one shown.
   */
  begin(): () => boolean {
    const mine = this.newest();
    return () => {
      if (mine !== this.generation) return false;
      this.shown = mine;
      return true;
    };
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
      this.shown = mine;
      return true;
    };
  }

  /**
   * The ticket of work that carries on the answer shown, such as its next page: true until
   * another load begins or `supersede` runs, and false from the start while a load begun after
   * that answer is under way, whose list it does not continue.
   */
  continuation(): () => boolean {
    const mine = this.generation;
    const continuesShown = this.shown === mine;
    return () => continuesShown && mine === this.generation;
  }

  /** Every load under way now ends stale; what the caller shows instead is the answer shown. */
  supersede(): void {
    this.shown = this.newest();
  }

  private newest(): number {
    this.generation += 1;
    this.kept = this.generation;
    return this.generation;
  }
}
