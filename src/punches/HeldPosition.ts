import type { Clock } from '@/platform/clock';
import type { Position } from '@/platform/location';

/** One position fix that serves every punch while it is younger than its age limit. */
export class HeldPosition {
  private held: { readonly position: Position; readonly at: number } | null = null;

  constructor(
    private readonly maxAgeMs: number,
    private readonly clock: Clock,
    private readonly fresh: () => Promise<Position>,
  ) {}

  /** The fix taken last, or null before the first. */
  get last(): Position | null {
    return this.held?.position ?? null;
  }

  /** The held fix while younger than the limit by the phone's clock, else a new one. */
  async current(): Promise<Position> {
    if (this.held !== null && this.clock.now() - this.held.at < this.maxAgeMs) {
      return this.held.position;
    }
    const position = await this.fresh();
    this.held = { position, at: this.clock.now() };
    return position;
  }
}
