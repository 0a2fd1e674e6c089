/*
 * Connects the app's push interface to Firebase through modules loaded with this file.
 * `initialize` comes first, because the other methods look up the messaging instance of the first
 * Firebase app. Messages pass through `dataOf`, so listeners receive plain data maps and no
 * Firebase types.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushClient, PushData, PushOptions } from './push';

/**
 * Missing data becomes an empty map, so a listener can read keys without a null check.
 */
const dataOf = (message: RemoteMessage): PushData => message.data ?? {};

/** Firebase Cloud Messaging over its React Native client. */
export class FirebasePushClient implements PushClient {
  /** Shared by every client of the process: a cold start's message is handed over once. */
  private static launchTaken = false;

  private messaging() {
    // Looked up afresh at each call, so the client keeps no state of its own between calls.
    return getMessaging(getApps()[0]);
  }

  async initialize(options: PushOptions): Promise<void> {
    // Creates an app only when none exists; a repeated call changes nothing.
    if (getApps().length === 0) await initializeApp(options);
  }

  async requestPermission(): Promise<void> {
    await requestPermission(this.messaging());
  }

  setBackgroundHandler(handler: (data: PushData) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging(), (message) => handler(dataOf(message)));
  }

  onTokenRefresh(listener: (token: string) => void) {
    return onTokenRefresh(this.messaging(), listener);
  }

  onMessage(listener: (data: PushData) => void) {
    return onMessage(this.messaging(), (message) => listener(dataOf(message)));
  }

  onOpened(listener: (data: PushData) => void) {
    return onNotificationOpenedApp(this.messaging(), (message) => listener(dataOf(message)));
  }

  async takeLaunchMessage(): Promise<PushData | null> {
    if (FirebasePushClient.launchTaken) return null;
    // Marked before the await, so an overlapping second call gets null.
    FirebasePushClient.launchTaken = true;
    const message = await getInitialNotification(this.messaging());
    return message === null ? null : dataOf(message);
  }

  async token(): Promise<string | null> {
    const token = await getToken(this.messaging());
    // Callers see one form of "no token": null.
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    await deleteToken(this.messaging());
  }
}
