/*
 * Checks that a count of 1 gets its own singular sentence in informal Spanish, formal Spanish and
 * English, which the plural template could not word correctly.
 */
import { choose } from '@/l10n/choose';
import { appTexts } from '@/l10n/language';

import { pinFlowTexts } from './checkpointScreenTexts';

describe("the kiosk's texts", () => {
  it("words the kiosk's last try in the singular, in every register", () => {
    const catalogues = [appTexts('es'), appTexts('es', { formal: true }), appTexts('en')];
    expect(catalogues.map((t) => choose(pinFlowTexts.wrong, t)(1))).toEqual([
      'Ese número y PIN no coinciden. Te queda 1 intento.',
      'Ese número y PIN no coinciden. Le queda 1 intento.',
      "That number and PIN don't match. You have 1 try left.",
    ]);
  });
});
