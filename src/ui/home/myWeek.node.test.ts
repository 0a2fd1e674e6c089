/*
 * Runs `WeekLoader` against the test kit's services and checks what `shown` holds after loads that
 * succeed, fail or overlap. Each test signs in first, because the loader reads and writes its
 * cache for a user. Failures and late answers come from replacing only `api`, so the store and the
 * session stay the real ones of the kit.
 */
import '@/testing/nodeTestEnvironment';
import { NetworkException } from '@/api/ApiException';
import type { AppServices } from '@/app/AppServices';
import { containersPerTest, signInAna } from '@/testing/appServicesTestKit';

import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';

import { WeekLoader } from './myWeek';

// The sample's week of five workdays, with no holiday in it.
const { kit } = containersPerTest(SAMPLE_MORNING);
/**
 * The rejection lands in the `catch` of `load`, which marks what is shown as offline and does not
 * rethrow.
 */
const noNetwork = { getMyWeekJson: () => Promise.reject(new NetworkException('Sin internet')) };

async function signedIn(): Promise<{ services: AppServices; userId: string }> {
  const services = await kit().create();
  await signInAna(services);
  return { services, userId: services.tokens.me?.id ?? '' };
}

describe('WeekLoader', () => {
  it('shows the server week, and the cached one marked offline when the fetch fails', async () => {
    const { services, userId } = await signedIn();
    const online = new WeekLoader(services, userId);
    await online.load();
    expect(online.shown.value).toMatchObject({ offline: false, week: { expectedMinutes: 2400 } });

    // Spreading `services` keeps the same store, so this loader finds the week that the first one
    // wrote.
    const offline = new WeekLoader({ ...services, api: noNetwork }, userId);
    // The list records each change, since the final value alone would not prove that the cached
    // week was shown before the failure.
    const seen: unknown[] = [];
    offline.shown.addListener(() => seen.push(offline.shown.value));
    await offline.load();
    expect(seen).toMatchObject([
      { offline: false, week: { expectedMinutes: 2400 } },
      { offline: true, week: { expectedMinutes: 2400 } },
    ]);
  });

  it("keeps the latest load's week when an older answer lands after it", async () => {
    const { services, userId } = await signedIn();
    const json = await services.api.getMyWeekJson();
    type WeekJson = Readonly<Record<string, unknown>>;
    // The resolver is taken out of the promise so the test decides when the older answer arrives.
    let answerOlder: (json: WeekJson) => void = () => undefined;
    const older = new Promise<WeekJson>((resolve) => (answerOlder = resolve));
    const answers = [older, Promise.resolve(json)];
    const loader = new WeekLoader(
      { ...services, api: { getMyWeekJson: () => answers.shift()! } },
      userId,
    );
    const first = loader.load();
    await loader.load();
    // 60 differs from the sample's 2400, so the final check would fail if the older load still set
    // `shown`.
    answerOlder({ ...json, expectedMinutes: 60 });
    await first;
    expect(loader.shown.value).toMatchObject({ offline: false, week: { expectedMinutes: 2400 } });
  });

  it("never shows the previous user's week after an account switch", async () => {
    const { services, userId } = await signedIn();
    await new WeekLoader(services, userId).load();
    // The cache lookup for this id gives nothing and the fetch fails, so there is no earlier value
    // to mark offline and `shown` stays null.
    const other = new WeekLoader({ ...services, api: noNetwork }, 'another-user');
    await other.load();
    expect(other.shown.value).toBeNull();
  });
});
