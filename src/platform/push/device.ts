/*
 * Connects the app's push interface to Firebase, loading the Firebase modules on demand.
 * `initialize` must finish first: it stores the modules that the `client` getter hands to the
 * other methods. Incoming messages are reduced to their data map before a listener or handler sees
 * them. The loaded modules belong to one client object, while the launch flag is shared by the
 * whole process.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { PushClient, PushData, PushOptions } from './';

type AppModule = typeof import('@react-native-firebase/app');
type MessagingModule = typeof import('@react-native-firebase/messaging');

interface Loaded {
  readonly app: AppModule;
  readonly messaging: MessagingModule;
}

/**
 * A message without data, such as one with only a notification, becomes an empty map, so listeners
 * need no null check.
 */
const dataOf = (message: RemoteMessage): PushData => message.data ?? {};

/**
 * Firebase Cloud Messaging over its React Native client. The client's modules load at the first
 * `initialize`, so a build or a run without push never loads them.
 */
export class FirebasePushClient implements PushClient {
  /** Shared by every client of the process: a cold start's message is handed over once. */
  private static launchTaken = false;
  private loaded: Loaded | null = null;

  async initialize(options: PushOptions): Promise<void> {
    // The right side runs only while nothing is loaded, so later calls skip the imports.
    this.loaded ??= {
      app: await import('@react-native-firebase/app'),
      messaging: await import('@react-native-firebase/messaging'),
    };
    const { app } = this.loaded;
    // An app that already exists is kept, and the options of this call are then ignored.
    if (app.getApps().length === 0) await app.initializeApp(options);
  }

  /** The module and this app's messaging instance; `initialize` comes first. */
  private get client(): {
    readonly fcm: MessagingModule;
    readonly instance: ReturnType<MessagingModule['getMessaging']>;
  } {
    // Fails with a clear message instead of a null access when a method is called too early.
    if (this.loaded === null) throw new Error('The push client is not initialised');
    const { app, messaging } = this.loaded;
    return { fcm: messaging, instance: messaging.getMessaging(app.getApps()[0]) };
  }

  async requestPermission(): Promise<void> {
    const { fcm, instance } = this.client;
    await fcm.requestPermission(instance);
  }

  setBackgroundHandler(handler: (data: PushData) => Promise<void>): void {
    const { fcm, instance } = this.client;
    fcm.setBackgroundMessageHandler(instance, (message) => handler(dataOf(message)));
  }

  onTokenRefresh(listener: (token: string) => void) {
    const { fcm, instance } = this.client;
    // The library's own unsubscribe function goes back to the caller, who ends the subscription
    // with it.
    return fcm.onTokenRefresh(instance, listener);
  }

  onMessage(listener: (data: PushData) => void) {
    const { fcm, instance } = this.client;
    return fcm.onMessage(instance, (message) => listener(dataOf(message)));
  }

  onOpened(listener: (data: PushData) => void) {
    const { fcm, instance } = this.client;
    return fcm.onNotificationOpenedApp(instance, (message) => listener(dataOf(message)));
  }

  async takeLaunchMessage(): Promise<PushData | null> {
    if (FirebasePushClient.launchTaken) return null;
    // Set before the await, so that of two overlapping calls only one asks for the message.
    FirebasePushClient.launchTaken = true;
    const { fcm, instance } = this.client;
    const message = await fcm.getInitialNotification(instance);
    return message === null ? null : dataOf(message);
  }

  async token(): Promise<string | null> {
    const { fcm, instance } = this.client;
    const token = await fcm.getToken(instance);
    // An empty token counts as no token.
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    const { fcm, instance } = this.client;
    await fcm.deleteToken(instance);
  }
}

export function createPushClient(): PushClient | null {
  return new FirebasePushClient();
}
