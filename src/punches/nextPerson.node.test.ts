import '@/testing/nodeTestEnvironment';

import { signOut } from '@/auth/signOut';
import { containersPerTest, signInAna } from '@/testing/appServicesTestKit';

import { SAMPLE_MORNING } from '../../devserver/sampleCalendar';

import { PunchKind } from './PunchKind';

const { kit } = containersPerTest(SAMPLE_MORNING);
const luis = { company: 'ejemplo', user: '1002', password: 'Sample#Luis2026' } as const;

describe('the next person on the same phone', () => {
  it('sees their own latest punches and next punch within the minute of the last refresh', async () => {
    const services = await kit().create();
    await signInAna(services);
    expect(await services.punches.refreshFromServer()).toBe(true);
    expect(await signOut(services)).toBe(true);
    kit().platform.clock.advance(20_000);
    await services.api.signIn(luis.company, luis.user, luis.password);

    // Luis came in on time this morning: his home asks the server at once.
    expect(await services.punches.refreshFromServer()).toBe(true);
    const me = services.tokens.me!;
    expect((await services.punches.recent(me.id, 24)).length).toBeGreaterThan(0);
    expect(await services.punches.lastPunch()).toMatchObject({ kind: PunchKind.entrada });
    expect(await services.punches.suggestNext()).not.toBe(PunchKind.entrada);
    // The minute is his own now: within it, an unforced refresh asks no more.
    expect(await services.punches.refreshFromServer()).toBe(false);
  });
});
