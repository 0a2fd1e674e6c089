import type { ApiClient } from '@/api/ApiClient';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { TrayNotifications } from '@/platform/companion';
import type { PushClient, PushData, PushUnsubscribe } from '@/platform/push';

import { PushConfig } from './PushConfig';

/** What push needs of the phone: its client (none on the web) and the tray. */
export interface PushDevice {
  readonly client: PushClient | null;
  readonly tray: Pick<TrayNotifications, 'remove'>;
}

const text = (data: PushData, key: string): string | null => {
  const value = data[key];
  return typeof value === 'string' ? value : null;
};

/** The link a tap on an update message opens. */
export const UPDATE_LINK = 'actualizar';

/**
 * Push messages from the company: registers this phone's token with the server, counts the
 * messages received in front, hands a tapped message's link to the home, starts the update check
 * and withdraws expired notices from the tray. Without a push configuration it does nothing.
 */
export class PushService {
  /** Raised by one for every message received while the app is in front. */
  readonly messages = new ValueNotifier(0);
  /** The link of the message the user opened ("" when it has none), until the home takes it. */
  readonly openedLink = new ValueNotifier<string | null>(null);
  /** The lower-cased subject of the opened message, if it named one. */
  subjectId: string | null = null;

  private subscriptions: PushUnsubscribe[] = [];
  private started = false;
  private registered = false;
  private starting: Promise<void> | null = null;

  constructor(
    readonly api: Pick<ApiClient, 'setPushToken'>,
    readonly installId: () => Promise<string>,
    readonly appVersion: string | null,
    readonly checkForUpdate: () => Promise<unknown>,
    private readonly device: PushDevice,
    readonly config: PushConfig | null = PushConfig.fromValues(),
  ) {}

  /** A removal message: "action" "remove" with a text "notificationId". */
  static isRemove(data: PushData): boolean {
    return text(data, 'action') === 'remove' && text(data, 'notificationId') !== null;
  }

  static isAppUpdate(data: PushData): boolean {
    return text(data, 'kind') === 'AppUpdate' && !PushService.isRemove(data);
  }

  /** The update link for an update message, else the message's link or "". */
  static linkFor(data: PushData): string {
    return PushService.isAppUpdate(data) ? UPDATE_LINK : (text(data, 'link') ?? '');
  }

  /** Withdraws a removal message's notice from the tray: its tag, else its id without dashes. */
  static async removeIfExpired(
    data: PushData,
    tray: Pick<TrayNotifications, 'remove'>,
  ): Promise<void> {
    if (!PushService.isRemove(data)) return;
    const id = text(data, 'notificationId')!;
    await tray.remove(id, text(data, 'tag') ?? id.replaceAll('-', ''));
  }

  /** Never fails; a start while one runs waits for it. */
  start(): Promise<void> {
    this.starting ??= this.startOnce().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async startOnce(): Promise<void> {
    const { client } = this.device;
    if (this.config === null || client === null) return;
    try {
      if (!this.started) {
        await client.initialize(this.config.options());
        client.setBackgroundHandler(pushBackgroundHandler(this.device.tray));
        await client.requestPermission();
        this.subscriptions = [
          client.onTokenRefresh((token) => void this.register(token)),
          client.onMessage((data) => this.onForeground(data)),
          client.onOpened((data) => this.open(data)),
        ];
        this.started = true;
        const launch = await client.takeLaunchMessage();
        if (launch !== null) this.open(launch);
      }
      if (!this.registered) {
        const token = await client.token();
        if (token !== null) await this.register(token);
      }
    } catch (error) {
      void ErrorReporter.record(error);
    }
  }

  /** Done when every subscription is cancelled. */
  async stop(): Promise<void> {
    await this.starting;
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    for (const cancel of subscriptions) await cancel();
    this.started = false;
    this.registered = false;
  }

  /** At sign-out: push stops and this phone's token is deleted, so no notice of that user arrives. */
  async forgetToken(): Promise<void> {
    await this.stop();
    const { client } = this.device;
    if (this.config === null || client === null) return;
    try {
      await client.initialize(this.config.options());
      await client.deleteToken();
    } catch (error) {
      void ErrorReporter.record(error);
    }
  }

  private async register(token: string): Promise<void> {
    try {
      await this.api.setPushToken(token, await this.installId(), this.appVersion);
      this.registered = true;
    } catch {
      // Tried again at the next start.
    }
  }

  private onForeground(data: PushData): void {
    if (PushService.isRemove(data)) {
      void PushService.removeIfExpired(data, this.device.tray);
      this.messages.value += 1;
      return;
    }
    this.messages.value += 1;
    if (PushService.isAppUpdate(data)) void this.checkForUpdate();
  }

  private open(data: PushData): void {
    this.subjectId = text(data, 'subjectId')?.toLowerCase() ?? null;
    this.openedLink.value = PushService.linkFor(data);
  }
}

/** Messages received with no screen: only a removal withdraws its notice from the tray. */
export function pushBackgroundHandler(
  tray: Pick<TrayNotifications, 'remove'>,
): (data: PushData) => Promise<void> {
  return (data) => PushService.removeIfExpired(data, tray);
}
