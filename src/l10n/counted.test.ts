import { pinFlowTexts } from '../ui/checkpoint/checkpointScreenTexts';

import { choose } from './choose';
import { counted } from './counted';
import { appTexts } from './language';

describe('counted texts', () => {
  const days = counted('1 día', (n) => `${n} días`);

  it.each([
    [0, '0 días'],
    [1, '1 día'],
    [2, '2 días'],
    [1_000_000, '1000000 días'],
  ])('%i reads "%s"', (n, text) => expect(days(n)).toBe(text));

  it("words the kiosk's last try in the singular, in every register", () => {
    const catalogues = [appTexts('es'), appTexts('es', { formal: true }), appTexts('en')];
    expect(catalogues.map((t) => choose(pinFlowTexts.wrong, t)(1))).toEqual([
      'Ese número y PIN no coinciden. Te queda 1 intento.',
      'Ese número y PIN no coinciden. Le queda 1 intento.',
      "That number and PIN don't match. You have 1 try left.",
    ]);
  });
});
