import type { ApiClient } from '@/api/ApiClient';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { StreamingHttpClient } from '@/platform/http';
import { realTimers, type Timers } from '@/platform/timing';
import type { UniformRandom } from '@/sync/SyncBackoff';

import { readEventStream } from './eventStream';
import { LiveEvent } from './LiveEvent';

const firstBackoffMs = 2_000;
const maxBackoffMs = 60_000;
const companyDebounceMs = 500;
const companyDebounceSpreadMs = 9_500;

export interface LiveUpdatesOptions {
  readonly api: Pick<ApiClient, 'openLive'>;
  /** Makes the client of each connection. */
  readonly newHttp: () => StreamingHttpClient;
  /** Spreads company-wide changes; an ordinary source is enough. */
  readonly random?: UniformRandom;
  readonly timers?: Timers;
}

/**
 * The server's live events, kept open while started: reconnects after 2 s doubling to 60 s,
 * and tells listeners through three observable values. Stopped at construction.
 */
export class LiveUpdates {
  /** Moves by one for every change that open screens reload on. */
  readonly liveChanges = new ValueNotifier(0);
  /** Moves by one whenever notifications were marked read. */
  readonly noticesRead = new ValueNotifier(0);
  /** The last notice event, null until one arrives. */
  readonly lastNotice = new ValueNotifier<LiveEvent | null>(null);

  private readonly api: LiveUpdatesOptions['api'];
  private readonly newHttp: () => StreamingHttpClient;
  private readonly random: UniformRandom;
  private readonly timers: Timers;
  private started = false;
  private http: StreamingHttpClient | null = null;
  private cancelReconnect: (() => void) | null = null;
  private cancelDebounce: (() => void) | null = null;
  private backoffMs = firstBackoffMs;

  constructor(options: LiveUpdatesOptions) {
    this.api = options.api;
    this.newHttp = options.newHttp;
    this.random = options.random ?? Math.random;
    this.timers = options.timers ?? realTimers;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.backoffMs = firstBackoffMs;
    void this.connect();
  }

  /** Closes the stream; nothing reconnects until the next `start`. */
  stop(): void {
    this.started = false;
    this.clearReconnect();
    this.cancelDebounce?.();
    this.cancelDebounce = null;
    const http = this.http;
    this.http = null;
    http?.close();
  }

  /** Connects at once when started and waiting to reconnect. */
  retryNow(): void {
    if (!this.started || this.http !== null) return;
    this.clearReconnect();
    this.backoffMs = firstBackoffMs;
    void this.connect();
  }

  private async connect(): Promise<void> {
    if (!this.started || this.http !== null) return;
    const http = this.newHttp();
    this.http = http;
    try {
      const stream = await this.api.openLive(http);
      if (stream === null) {
        this.started = false;
      } else if (stream.status === 200) {
        this.backoffMs = firstBackoffMs;
        await readEventStream(stream.body, (name, data) => {
          const event = LiveEvent.parse(name, data);
          if (event !== null && this.http === http) this.handle(event);
        });
      }
    } catch {
      // Every failure of the stream only leads to a reconnect.
    }
    // A `stop`, or a `start` after it, took the stream over.
    if (this.http !== http) return;
    this.http = null;
    http.close();
    if (this.started) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    const wait = this.backoffMs;
    this.backoffMs = Math.min(wait * 2, maxBackoffMs);
    this.cancelReconnect = this.timers.after(wait, () => {
      this.cancelReconnect = null;
      void this.connect();
    });
  }

  private clearReconnect(): void {
    this.cancelReconnect?.();
    this.cancelReconnect = null;
  }

  private handle(event: LiveEvent): void {
    if (event.isNoticesRead) {
      this.noticesRead.value += 1;
    } else if (event.type === 'notice') {
      this.lastNotice.value = event;
      this.changed();
    } else if (event.isCompanyWide) {
      // A whole company's phones would otherwise reload at the same moment.
      this.cancelDebounce?.();
      const delay = companyDebounceMs + Math.floor(this.random() * companyDebounceSpreadMs);
      this.cancelDebounce = this.timers.after(delay, () => {
        this.cancelDebounce = null;
        this.changed();
      });
    } else {
      this.changed();
    }
  }

  private changed(): void {
    this.liveChanges.value += 1;
  }
}
