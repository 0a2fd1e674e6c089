import type { ApiFrame } from '@/api/ApiFrame';

import { callsOf } from './calls';

/** The signed-in employee's preferred language, kept on the server. */
export function languageOperations(frame: ApiFrame) {
  const calls = callsOf(frame);

  return {
    /** Saves the preference (null: none, the app decides), then reloads `Me`, which carries it. */
    async setMyLanguage(language: string | null): Promise<void> {
      await calls.sendJson('PUT', 'api/v1/me/language', { language });
      await frame.refreshMe();
    },
  };
}

export type LanguageOperations = ReturnType<typeof languageOperations>;
