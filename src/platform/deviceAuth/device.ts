import * as LocalAuthentication from 'expo-local-authentication';

import type { AuthPrompt, DeviceAuthentication } from './';

/**
 * expo-local-authentication. Its Android prompt shows no error dialogs of its own and survives the
 * application going to the background; `requireConfirmation` marks it as a sensitive transaction.
 */
export class ExpoDeviceAuthentication implements DeviceAuthentication {
  async isDeviceSecure(): Promise<boolean> {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  }

  hasBiometrics(): Promise<boolean> {
    return LocalAuthentication.isEnrolledAsync();
  }

  async authenticate({ reason, biometricsOnly }: AuthPrompt): Promise<boolean> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: biometricsOnly,
      requireConfirmation: true,
    });
    return result.success;
  }
}

export function createDeviceAuth(): DeviceAuthentication {
  return new ExpoDeviceAuthentication();
}
