/** A cryptographically secure source of random bytes. */
export interface SecureRandom {
  bytes(length: number): Uint8Array;
}

/** The runtime's Web Crypto source: Node and browsers. The phone uses `DeviceSecureRandom`. */
export class WebCryptoRandom implements SecureRandom {
  bytes(length: number): Uint8Array {
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  }
}

/** Answers bytes counting up from a seed, so tests know what they get. */
export class MemorySecureRandom implements SecureRandom {
  constructor(private next = 0) {}

  bytes(length: number): Uint8Array {
    return Uint8Array.from({ length }, () => this.next++ & 0xff);
  }
}
