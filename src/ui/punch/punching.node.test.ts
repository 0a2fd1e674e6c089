/*
 * Runs one clock-in through `Punching` with real test services and a stubbed screen, and checks
 * what reaches the receipt. The only question supplied is `showReceipt`, which captures its
 * arguments, so the test can compare them with the stored punch and the screen's place.
 */
import '@/testing/nodeTestEnvironment';

import { MyPlace } from '@/api/records/MyPlace';
import { appTexts } from '@/l10n/language';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { ManualTimers } from '@/platform/timing';
import { PunchKind } from '@/punches/PunchKind';
import { punchingContainerPerTest } from '@/testing/appServicesTestKit';
import { eventually } from '@/testing/pollingTestKit';
import type { PunchQuestions } from '@/ui/punchDialogs/punchQuestions';

import { Punching, type PunchSide } from './punching';

const setup = punchingContainerPerTest();

describe('Punching', () => {
  it("hands the recorded punch and today's workplace to the receipt by itself", async () => {
    const services = setup.services();
    const place = MyPlace.fromJson({ kind: 'Home' });
    const shown: Parameters<NonNullable<PunchQuestions['showReceipt']>>[] = [];
    const side: PunchSide = {
      isShown: () => true,
      texts: () => appTexts('es'),
      busy: new ValueNotifier(false),
      // This note never closes, so code that waits for its closing stays pending.
      note: () => ({ closed: new Promise(() => undefined), close: () => undefined }),
      ask: async () => true,
      openPage: async () => undefined,
      entityFor: () => null,
      place: () => place,
      suggested: () => PunchKind.entrada,
      openIncident: null,
      reload: async () => undefined,
      punchesChanged: () => undefined,
      loadPending: async () => [],
      openPending: async () => undefined,
    };
    // The comma expression keeps the arguments and answers null, the same value `Punching` falls
    // back to without a receipt.
    const showReceipt: PunchQuestions['showReceipt'] = async (...args) => (shown.push(args), null);
    new Punching(services, { questions: { showReceipt } }, side, new ManualTimers()).punch(
      PunchKind.entrada,
    );
    // `punch` returns nothing to await, so the test polls until the receipt has been asked for.
    await eventually(() => expect(shown).toHaveLength(1));
    const [[given, punch, message, placeShown]] = shown;
    const [row] = await services.store.db.all<{ client_id: string }>(
      'SELECT client_id FROM punches',
    );
    expect(given).toBe(services);
    // Matching client ids prove that the receipt got the punch that was stored, not merely a
    // similar one.
    expect(punch.clientId).toBe(row.client_id);
    expect(message).not.toBe('');
    expect(placeShown).toBe(place);
  });
});
