import type { ApiClient } from '../../api/ApiClient';
import { ApiException } from '../../api/ApiException';
import type { MyCalendarFeed } from '../../api/records/account';
import { LatestLoad } from '../../LatestLoad';
import { ValueNotifier } from '../../ValueNotifier';

export interface CalendarFeedView {
  /** The feed of the last answer; null until one came. */
  readonly feed: MyCalendarFeed | null;
  /** Why the last load failed; null when it did not. */
  readonly error: string | null;
}

/**
 * The calendar feed as the server last gave it. Of overlapping loads the newest one's answer
 * is kept, and an action's answer makes the loads under way stale; a failure keeps the feed.
 */
export class CalendarFeedLoader {
  readonly view = new ValueNotifier<CalendarFeedView>({ feed: null, error: null });
  private readonly latest = new LatestLoad();
  private closed = false;

  constructor(
    private readonly api: Pick<ApiClient, 'myCalendarFeed'>,
    /** The text of a failure that is not the server's own. */
    private readonly failureText: () => string,
  ) {}

  /** A server's message as it came, any other failure as the screen's own text. */
  describe(failure: unknown): string {
    return failure instanceof ApiException ? failure.message : this.failureText();
  }

  async load(): Promise<void> {
    const current = this.latest.begin();
    try {
      const feed = await this.api.myCalendarFeed();
      if (current() && !this.closed) this.view.value = { feed, error: null };
    } catch (failure) {
      if (current() && !this.closed) {
        this.view.value = { ...this.view.value, error: this.describe(failure) };
      }
    }
  }

  /** Shows the feed an action answered. */
  show(feed: MyCalendarFeed): void {
    if (this.closed) return;
    this.latest.supersede();
    this.view.value = { ...this.view.value, feed };
  }

  close(): void {
    this.closed = true;
  }
}
