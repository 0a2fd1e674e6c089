/** One prompt of the phone's own lock. */
export interface AuthPrompt {
  readonly reason: string;
  /** Only biometrics; otherwise the phone's PIN, pattern or password is offered too. */
  readonly biometricsOnly: boolean;
}

/**
 * The phone's device authentication: biometrics or its screen lock. A prompt answers false for
 * every refusal the platform reports (cancelled, locked out, not available); other errors are raised.
 */
export interface DeviceAuthentication {
  /** A secure screen lock (PIN, pattern, password or biometrics) is set up. */
  isDeviceSecure(): Promise<boolean>;
  /** Fingerprint or face data is enrolled. */
  hasBiometrics(): Promise<boolean>;
  authenticate(prompt: AuthPrompt): Promise<boolean>;
}

/** Scripted answers; every prompt is recorded. */
export class MemoryDeviceAuthentication implements DeviceAuthentication {
  secure = true;
  biometrics = true;
  /** The answers of the next prompts, in order; when none is left, prompts confirm. */
  answers: (boolean | Error)[] = [];
  readonly prompts: AuthPrompt[] = [];

  async isDeviceSecure(): Promise<boolean> {
    return this.secure;
  }

  async hasBiometrics(): Promise<boolean> {
    return this.biometrics;
  }

  async authenticate(prompt: AuthPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    const answer = this.answers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
