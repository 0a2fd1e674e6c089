import { getRandomValues } from 'expo-crypto';

/**
 * Hermes has no Web Crypto, yet ids (`uuid`) read the global `crypto.getRandomValues`: this
 * gives it expo-crypto's where it is missing. The entry imports this module before any other.
 */
export function installRandomValues(): void {
  const crypto = (globalThis.crypto ??= {} as Crypto);
  if (typeof crypto.getRandomValues !== 'function') {
    crypto.getRandomValues = getRandomValues as Crypto['getRandomValues'];
  }
}

installRandomValues();
