import { getRandomValues } from 'expo-crypto';

import type { SecureRandom } from './';

/** The phone's secure random source, through expo-crypto. */
export class DeviceSecureRandom implements SecureRandom {
  bytes(length: number): Uint8Array {
    return getRandomValues(new Uint8Array(length));
  }
}
