/*
 * Drives the sessions controller against the development server's state, so a session pushed into
 * that state is part of what the next load returns. Before each test the server is reset, a new
 * container is created and Ana signs in, which gives her one session beside those a test adds.
 * Snack bar texts are collected in `notes`, and the assertions read both the view and the server's
 * own session objects.
 */
import '@/testing/nodeTestEnvironment';

import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { containersPerTest, quiet, signInAna } from '@/testing/appServicesTestKit';

import type { Session } from '../../../devserver/state';

import { SessionsController } from './SessionsController';

let services: AppServices;
// Registered first, so the loops stop before the containers' databases close.
afterEach(() => quiet(services));
const setup = containersPerTest();
let notes: string[];

/** Another open session of the signed-in employee at the server. */
function openElsewhere(id: string, device: string): Session {
  const session: Session = {
    id,
    employeeId: 'emp-ana',
    device,
    createdAt: Date.parse('2026-01-05T15:00:00Z'),
    lastSeenAt: Date.parse('2026-01-06T15:00:00Z'),
    accessToken: `token-${id}`,
    accessExpiresAt: Number.MAX_SAFE_INTEGER,
    refreshToken: `refresh-${id}`,
    replaced: false,
    ended: false,
  };
  // The very object that is returned goes into the server's state, so a test can read `ended` on
  // it after an ending.
  setup.server().state.sessions.push(session);
  return session;
}

beforeEach(async () => {
  setup.server().control.reset();
  services = await setup.kit().create();
  await signInAna(services);
  notes = [];
});

function controller() {
  return new SessionsController(services.api, appTexts('es'), (text) => notes.push(text));
}

describe('SessionsController', () => {
  it('ends one session, then all others, reloading after each', async () => {
    const tablet = openElsewhere('s-tablet', 'Tablet');
    const laptop = openElsewhere('s-laptop', 'Laptop');
    const screen = controller();
    await screen.load();
    const ids = () => screen.view.value.sessions?.map((s) => s.id);
    expect(ids()).toHaveLength(3);

    await screen.endOne(screen.view.value.sessions!.find((s) => s.id === tablet.id)!);
    expect(tablet.ended).toBe(true);
    expect(ids()).not.toContain(tablet.id);
    expect(ids()).toContain(laptop.id);

    await screen.endOthers();
    expect(laptop.ended).toBe(true);
    expect(screen.view.value.sessions!.map((s) => s.current)).toEqual([true]);
    // The second text counts 1 and not 2, because the tablet was already ended on its own.
    expect(notes).toEqual(['Sesión cerrada.', 'Sesiones cerradas: 1']);
    expect(screen.view.value.busy).toBe(false);
  });

  it('shows the server refusal of an ending and keeps the list it last loaded', async () => {
    const tablet = openElsewhere('s-tablet', 'Tablet');
    const screen = controller();
    await screen.load();
    const loaded = screen.view.value.sessions;
    // Removed behind the controller's back: the loaded list still offers the tablet, but the
    // server no longer knows its id and refuses.
    setup.server().state.sessions.splice(setup.server().state.sessions.indexOf(tablet), 1);
    await screen.endOne(loaded!.find((s) => s.id === tablet.id)!);
    expect(notes).toEqual(['No encontramos esa sesión.']);
    // `toBe` compares identity: a refused ending skips the reload, so the same array stays in the
    // view.
    expect(screen.view.value.sessions).toBe(loaded);
  });
});
