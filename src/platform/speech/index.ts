/** The phone's text to speech. */
export interface TextToSpeech {
  /** The voice's language, such as "es-MX". */
  setLanguage(locale: string): Promise<void>;
  /** 1 is the normal rate. */
  setRate(rate: number): Promise<void>;
  /** Stops the speech under way, if any. */
  stop(): Promise<void>;
  speak(text: string): Promise<void>;
}

/** Records what it was asked, in order; `failing` makes every request fail. */
export class MemorySpeech implements TextToSpeech {
  readonly calls: string[] = [];
  failing: Error | null = null;

  async setLanguage(locale: string): Promise<void> {
    this.record(`language ${locale}`);
  }

  async setRate(rate: number): Promise<void> {
    this.record(`rate ${rate}`);
  }

  async stop(): Promise<void> {
    this.record('stop');
  }

  async speak(text: string): Promise<void> {
    this.record(`speak ${text}`);
  }

  private record(call: string): void {
    if (this.failing) throw this.failing;
    this.calls.push(call);
  }
}
