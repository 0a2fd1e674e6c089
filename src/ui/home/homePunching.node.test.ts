/*
 * Exercises `HomeController` around a punch with a signed-in container and a host that mostly does
 * nothing. The host answers yes to every question and collects the notes in `noted` as Spanish
 * text. One test sets the punch step by hand and moves manual timers to read the step label; the
 * other switches between two entities and reads the stored punches back from the database.
 */
import '@/testing/nodeTestEnvironment';

import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { ManualTimers } from '@/platform/timing';
import { punchingContainerPerTest } from '@/testing/appServicesTestKit';

import { HomeController } from './HomeController';
import type { HomeHost } from './homeHost';

const setup = punchingContainerPerTest();
let services: AppServices;
let noted: { text: string }[];

beforeEach(() => {
  services = setup.services();
  noted = [];
});

describe('the home around the road', () => {
  const host: HomeHost = {
    onSignedOut: () => undefined,
    onProfileChanged: () => undefined,
    closePages: () => undefined,
    openPage: async () => undefined,
    ask: async () => true,
    note: (text) => {
      // A note may be a plain string or a function of the texts; both end up as Spanish text, so
      // assertions can compare strings.
      noted.push({ text: typeof text === 'string' ? text : text(appTexts('es')) });
      return { closed: new Promise(() => undefined), close: () => undefined };
    },
  };

  it('turns a slow location step into the still-looking label, and a new step resets it', () => {
    const timers = new ManualTimers();
    const home = new HomeController(services, host, {}, timers);
    home.start();
    services.punches.step.value = 'location';
    expect(home.stepLabel()).toBe('Buscando tu ubicación…');
    // Moves the manual clock by 8000 ms, enough for the label to change, without any real waiting.
    timers.advance(8000);
    expect(home.stepLabel()).toBe('Sigue buscando… Si estás adentro, acércate a una ventana');
    services.punches.step.value = 'saving';
    expect(home.stepLabel()).toBe('Guardando…');
    services.punches.step.value = null;
    home.close();
    expect(home.stepLabel()).toBeNull();
  });

  it('switches entity with a clock-out for one and a clock-in for the other', async () => {
    const me = services.tokens.me!;
    const entity = (id: string, name: string) => ({ id, name, startDate: '2025-01-01' });
    // Copies the current profile through its JSON and changes only the entities, so the other
    // fields stay as signed in.
    await services.tokens.saveMe(
      Me.fromJson({
        ...me.toJson(),
        entities: { mode: 'Choose', items: [entity('ent-a', 'Alfa'), entity('ent-b', 'Beta')] },
      }),
      'ejemplo',
    );
    const home = new HomeController(services, host, {}, new ManualTimers());
    home.start();
    const [alfa, beta] = services.tokens.me!.entities!.items;
    await home.cards.switchEntity(alfa, beta);
    home.close();
    // Ordering by `seq` makes the check cover the sequence too: the clock-out of the old entity
    // has to come before the clock-in for the new one.
    const rows = await services.store.db.all<{ kind: string; entity: string }>(
      'SELECT kind, legal_entity_id AS entity FROM punches ORDER BY seq',
    );
    expect(rows).toEqual([
      { kind: 'Out', entity: 'ent-a' },
      { kind: 'In', entity: 'ent-b' },
    ]);
    expect(home.cards.chosenEntity.value).toBe('ent-b');
    expect(noted.map((note) => note.text)).toEqual(['Listo: ahora checas para Beta.']);
  });
});
