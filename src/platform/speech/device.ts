import * as Speech from 'expo-speech';

import type { TextToSpeech } from './';

/** The phone's voice over expo-speech; language and rate go with each request. */
export class DeviceSpeech implements TextToSpeech {
  private language: string | undefined;
  private rate: number | undefined;

  async setLanguage(locale: string): Promise<void> {
    this.language = locale;
  }

  async setRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  stop(): Promise<void> {
    return Speech.stop();
  }

  async speak(text: string): Promise<void> {
    Speech.speak(text, { language: this.language, rate: this.rate });
  }
}
