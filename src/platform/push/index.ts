/** The data of a push message: the flat map of texts the server put in it. */
export type PushData = Readonly<Record<string, unknown>>;

/** The options the push client is initialised with. */
export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly iosBundleId: string;
}

/** Stops one subscription. */
export type PushUnsubscribe = () => void | Promise<void>;

/** The phone's push-messaging client. */
export interface PushClient {
  /** Initialises the push application with the options unless one already is. */
  initialize(options: PushOptions): Promise<void>;
  /** Asks the user to allow notifications; the answer is the system's business. */
  requestPermission(): Promise<void>;
  /** The handler of messages received with no screen, in the push client's background runtime. */
  setBackgroundHandler(handler: (data: PushData) => Promise<void>): void;
  onTokenRefresh(listener: (token: string) => void): PushUnsubscribe;
  /** Messages received while the app is in front. */
  onMessage(listener: (data: PushData) => void): PushUnsubscribe;
  /** Messages tapped in the tray while the app ran in the background. */
  onOpened(listener: (data: PushData) => void): PushUnsubscribe;
  /**
   * The message whose tap launched the app from closed: answered once per process, null after,
   * so that one tap opens its screen once.
   */
  takeLaunchMessage(): Promise<PushData | null>;
  /** The current token; null when there is none. */
  token(): Promise<string | null>;
  /** Deletes this phone's token; the next `token` is a new one. */
  deleteToken(): Promise<void>;
}

type Listeners<T> = Set<(value: T) => void>;

function subscribe<T>(set: Listeners<T>, listener: (value: T) => void): PushUnsubscribe {
  set.add(listener);
  return () => void set.delete(listener);
}

/** An in-memory push client: records what it was asked and delivers what a test sends. */
export class MemoryPushClient implements PushClient {
  /** The calls in order, by name. */
  readonly calls: string[] = [];
  readonly initialized: PushOptions[] = [];
  backgroundHandler: ((data: PushData) => Promise<void>) | null = null;
  currentToken: string | null = 'token-1';
  /** The message a cold start was launched with; taken once. */
  launchMessage: PushData | null = null;
  /** Makes the named call fail. */
  readonly failing = new Set<string>();
  private tokensMade = 1;
  private readonly refreshes: Listeners<string> = new Set();
  private readonly foreground: Listeners<PushData> = new Set();
  private readonly opened: Listeners<PushData> = new Set();

  private async call(name: string): Promise<void> {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  async initialize(options: PushOptions): Promise<void> {
    await this.call('initialize');
    if (this.initialized.length === 0) this.initialized.push(options);
  }

  requestPermission(): Promise<void> {
    return this.call('requestPermission');
  }

  setBackgroundHandler(handler: (data: PushData) => Promise<void>): void {
    this.calls.push('setBackgroundHandler');
    this.backgroundHandler = handler;
  }

  onTokenRefresh(listener: (token: string) => void): PushUnsubscribe {
    this.calls.push('onTokenRefresh');
    return subscribe(this.refreshes, listener);
  }

  onMessage(listener: (data: PushData) => void): PushUnsubscribe {
    this.calls.push('onMessage');
    return subscribe(this.foreground, listener);
  }

  onOpened(listener: (data: PushData) => void): PushUnsubscribe {
    this.calls.push('onOpened');
    return subscribe(this.opened, listener);
  }

  async takeLaunchMessage(): Promise<PushData | null> {
    await this.call('takeLaunchMessage');
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  async token(): Promise<string | null> {
    await this.call('token');
    return this.currentToken;
  }

  async deleteToken(): Promise<void> {
    await this.call('deleteToken');
    this.tokensMade += 1;
    this.currentToken = `token-${this.tokensMade}`;
  }

  /** How many listeners each stream has: refreshes, foreground, opened. */
  get subscriptions(): readonly number[] {
    return [this.refreshes.size, this.foreground.size, this.opened.size];
  }

  refreshToken(token: string): void {
    this.currentToken = token;
    for (const listener of [...this.refreshes]) listener(token);
  }

  receive(data: PushData): void {
    for (const listener of [...this.foreground]) listener(data);
  }

  tap(data: PushData): void {
    for (const listener of [...this.opened]) listener(data);
  }
}
