import type { TextToSpeech } from '@/platform/speech';
import { DeviceSpeech } from '@/platform/speech/device';

const RATE = 0.45;

/** The phone voice: one engine, made on first use, told its language only when it changes. */
class PhoneVoice {
  private engine: TextToSpeech | null = null;
  private locale: string | null = null;

  constructor(private readonly makeEngine: () => TextToSpeech) {}

  /** Stops what is being read, then reads the text: a new request never queues. */
  async say(text: string, locale: string): Promise<void> {
    this.engine ??= this.makeEngine();
    if (locale !== this.locale) {
      await this.engine.setLanguage(locale);
      await this.engine.setRate(RATE);
      this.locale = locale;
    }
    await this.engine.stop();
    await this.engine.speak(text);
  }
}

/** Reads a screen's summary aloud in Mexican Spanish or American English. */
export class ReadAloud {
  private static shared: ReadAloud | null = null;
  private readonly voice: PhoneVoice;

  constructor(makeEngine: () => TextToSpeech) {
    this.voice = new PhoneVoice(makeEngine);
  }

  /** The one reader of the application, over the phone's speech. */
  static get instance(): ReadAloud {
    ReadAloud.shared ??= new ReadAloud(() => new DeviceSpeech());
    return ReadAloud.shared;
  }

  /** The text without quotes and ellipses, its white space joined, trimmed. */
  static speakable(text: string): string {
    return text
      .replace(/[«»"“”]/g, '')
      .replace(/…/g, '.')
      .replace(/\s+/g, ' ')
      .trim();
  }

  /** "en-US" for a language or locale name starting with "en", otherwise "es-MX". */
  static voiceLocale(language: string): string {
    return language.startsWith('en') ? 'en-US' : 'es-MX';
  }

  /** Never fails: a phone without a usable voice stays silent. */
  async speak(text: string, language: string): Promise<void> {
    const cleaned = ReadAloud.speakable(text);
    if (cleaned === '') return;
    try {
      await this.voice.say(cleaned, ReadAloud.voiceLocale(language));
    } catch {
      // Reading aloud is a convenience; the screen goes on without it.
    }
  }
}
