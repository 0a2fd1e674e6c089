/*
 * Exercises the live part of the help against a test server, a phone platform and a local store
 * that the tests control. Most tests sign a user in, let `ensure` fill a content object and the
 * `LiveHelp` fields, then compare them with what server, phone and store were set to give. Time is
 * moved by hand through the platform clock. Writes to the store and sent events are not awaited by
 * the code under test, so the tests poll for their effect before checking it.
 */
import '@/testing/nodeTestEnvironment';
import { Me } from '@/api/records/Me';
import { AppServices } from '@/app/AppServices';
import { containersPerTest, signInAna } from '@/testing/appServicesTestKit';
import { insertPunch } from '@/testing/storeTestKit';

import helpEs from '../../assets/help/help_es.json';

import { HelpContent } from './HelpContent';
import { clip, LiveHelp } from './HelpLive';

const setup = containersPerTest();

/** Waits, turn by turn, until the reading gives a value. */
async function until<T>(read: () => T | Promise<T>): Promise<NonNullable<T>> {
  // There is no limit of its own: a value that never comes ends only with the test runner's
  // timeout. Only null, undefined and false keep it waiting; 0 or an empty string would be
  // returned.
  for (;;) {
    const value = await read();
    if (value !== null && value !== undefined && value !== false) return value;
    // Gives the event loop a turn, so that work started without being awaited can advance between
    // two readings.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const paths = () => setup.server().control.received.map((request) => request.path);
const helpRequests = () => paths().filter((path) => path.startsWith('api/v1/help/'));

/**
 * `LiveHelp` takes its services from `AppServices.current`, not from an argument, so the container
 * created here also has to be the current one.
 */
async function signedIn(user: 'ana' | 'carlos' = 'ana'): Promise<AppServices> {
  setup.server().control.reset();
  const services = await setup.kit().create();
  if (user === 'ana') await signInAna(services);
  else await services.api.signIn('ejemplo', '2001', 'Sample#Carlos2026');
  return services;
}

/** A content of its own for each test: live help changes its server questions. */
const freshContent = () => HelpContent.fromJson(helpEs);

const serverIds = (content: HelpContent) => content.serverFaq.map((q) => q.id);

describe('HelpLive.ensure', () => {
  it('brings the company questions, the top list and the situations of the phone and server', async () => {
    const services = await signedIn();
    const { location } = setup.kit().platform;
    location.enabled = false;
    await insertPunch(services.store.db, {});
    const live = new LiveHelp();
    const content = freshContent();

    await live.ensure(content, 'es');

    expect(serverIds(content)).toEqual(['custom:b7e2a9c4', 'custom:d1f033aa']);
    expect(content.serverFaq.map((q) => q.topic)).toEqual(['home', '']);
    expect(live.top).toEqual(['faq:noInternet', 'custom:b7e2a9c4', 'topic:vacations']);
    // A Map lists its keys in insertion order, so this also fixes the order in which `ensure` runs
    // its steps: phone, store, then server. `gps` carries 0 because it is a state without a count.
    expect([...live.situations]).toEqual([
      ['gps', 0],
      ['pendingPunches', 1],
      ['pendingDays', 10],
    ]);
    const context = live.context(content, 'vacations');
    expect(context.screen).toBe('vacations');
    // The order follows the situations and, within each, the content's own list; a question named
    // by two situations appears once.
    expect([...context.situations]).toEqual([
      'faq:gpsOff',
      'faq:outsideZone',
      'faq:unsentPunches',
      'faq:noInternet',
      'faq:explainDay',
      'faq:forgotPunch',
    ]);
    expect([...context.top]).toEqual(live.top);
  });

  it('counts the approvals of a supervisor who has no days to explain', async () => {
    const services = await signedIn('carlos');
    const pending = await services.api.getPendingApprovals();
    const live = new LiveHelp();
    await live.ensure(freshContent(), 'es');
    expect(pending.length).toBeGreaterThan(0);
    expect([...live.situations]).toEqual([['approvals', pending.length]]);
  });

  it('never reports location services to a user who does not punch with the phone', async () => {
    const services = await signedIn();
    // Must come before `ensure`, which reads the signed-in user once at its start and asks for
    // location services only if that user sees the home topic.
    services.tokens.me = Me.fromJson({ ...services.tokens.me!.toJson(), noPunch: true });
    setup.kit().platform.location.enabled = false;
    const live = new LiveHelp();
    await live.ensure(freshContent(), 'es');
    expect(live.situations.has('gps')).toBe(false);
  });

  it('keeps local copies per language and reads them first, offline', async () => {
    const services = await signedIn();
    await new LiveHelp().ensure(freshContent(), 'es');
    // `ensure` returns without waiting for these writes, so going offline or reading the copies at
    // once could find them missing.
    await until(() => services.store.getMeta('help_faqs_es'));
    await until(() => services.store.getMeta('help_top'));
    // The copy holds the server's answer as received, with the hyphen in the id; the
    // `custom:b7e2a9c4` form appears only when the list is read into questions.
    expect(JSON.parse((await services.store.getMeta('help_faqs_es'))!)[0].id).toBe('b7e2-a9c4');

    // The next run of the app, without connection.
    setup.kit().platform.connectivity.set(['none']);
    const asked = helpRequests().length;
    const live = new LiveHelp();
    const spanish = freshContent();
    await live.ensure(spanish, 'es');
    expect(serverIds(spanish)).toEqual(['custom:b7e2a9c4', 'custom:d1f033aa']);
    expect(live.top).toEqual(['faq:noInternet', 'custom:b7e2a9c4', 'topic:vacations']);
    expect([...live.situations.keys()]).toEqual(['offline']);

    // Another language has its own questions but shares the top list.
    const english = freshContent();
    await live.ensure(english, 'en');
    expect(english.serverFaq).toEqual([]);
    expect(live.top).toHaveLength(3);
    expect(helpRequests()).toHaveLength(asked);
  });

  it('waits 300 seconds from the start of a refresh for the same user and language', async () => {
    await signedIn();
    const { clock, connectivity } = setup.kit().platform;
    // Bound before the spy replaces the method, so the mock can still give the real answer.
    const current = connectivity.current.bind(connectivity);
    // The first refresh takes 200 seconds.
    jest.spyOn(connectivity, 'current').mockImplementationOnce(async () => {
      // `ensure` notes the time before it asks for the connection, so these 200 seconds already
      // count toward the wait.
      clock.advance(200_000);
      return current();
    });
    const live = new LiveHelp();
    const content = freshContent();
    const tops = () => helpRequests().filter((path) => path === 'api/v1/help/top').length;

    await live.ensure(content, 'es');
    expect(tops()).toBe(1);
    // 200,000 + 99,999 = 299,999 ms since the start, still under 300,000; the one millisecond
    // added next reaches the limit and refreshes.
    clock.advance(99_999);
    await live.ensure(content, 'es');
    expect(tops()).toBe(1);
    clock.advance(1);
    await live.ensure(content, 'es');
    expect(tops()).toBe(2);
    // Another language refreshes at once, and so does another user.
    await live.ensure(content, 'en');
    expect(tops()).toBe(3);
    // The clock stands still here: the new user id alone changes the refresh key.
    const carlos = await setup.kit().create();
    await carlos.api.signIn('ejemplo', '2001', 'Sample#Carlos2026');
    await live.ensure(content, 'en');
    expect(tops()).toBe(4);
    expect(helpRequests()).toContain('api/v1/help/faqs');
  });

  it('goes on past failing steps and keeps what it had', async () => {
    const services = await signedIn();
    const { platform } = setup.kit();
    const live = new LiveHelp();
    const content = freshContent();
    await live.ensure(content, 'es');

    // An unknown connection is not taken as offline, so the server is still asked and the pending
    // days arrive.
    jest.spyOn(platform.connectivity, 'current').mockRejectedValue(new Error('no answer'));
    jest.spyOn(platform.location, 'servicesEnabled').mockRejectedValue(new Error('no answer'));
    jest.spyOn(services.store, 'pendingCount').mockRejectedValue(new Error('closed'));
    const { control } = setup.server();
    // One unreadable element rejects the whole list even with status 200, so the earlier questions
    // stay.
    control.failNext({ path: 'api/v1/help/faqs', status: 200, body: [{ id: 'x', question: 1 }] });
    control.failNext({ path: 'api/v1/help/top', status: 500 });
    platform.clock.advance(300_000);
    await live.ensure(content, 'es');

    expect(serverIds(content)).toEqual(['custom:b7e2a9c4', 'custom:d1f033aa']);
    expect(live.top).toHaveLength(3);
    // Unlike the questions and the top list, situations are rebuilt from empty on each refresh, so
    // a failed step leaves its situation out.
    expect([...live.situations]).toEqual([['pendingDays', 10]]);
  });

  it('does nothing with nobody signed in', async () => {
    setup.server().control.reset();
    await setup.kit().create();
    const asked = jest.spyOn(setup.kit().platform.connectivity, 'current');
    const live = new LiveHelp();
    const content = freshContent();
    await live.ensure(content, 'es');
    expect(content.serverFaq).toEqual([]);
    expect(asked).not.toHaveBeenCalled();
    expect(helpRequests()).toEqual([]);
  });
});

describe('HelpLive.record', () => {
  const events = () => setup.server().state.profiles.helpEvents;

  it('sends the event with its cuts and leaves out what is missing', async () => {
    await signedIn();
    const query = 'q'.repeat(250);
    // The 200th unit is the first half of an emoji: the cut ends before it.
    const split = `${'a'.repeat(199)}😀 más`;
    // The title's emoji takes units 199 and 200 counted from 0; a cut at 200 keeps only its first
    // half, which is dropped, leaving 199 letters.
    new LiveHelp().record('Answered', 'es', query, 'home', { title: split, item: 'faq:x' });
    new LiveHelp().record('NoResult', 'en', null, null);
    await until(() => events().length === 2);
    expect(events()).toEqual([
      {
        audience: 'App',
        kind: 'Answered',
        query: 'q'.repeat(200),
        item: 'faq:x',
        title: 'a'.repeat(199),
        screen: 'home',
        language: 'es',
      },
      { audience: 'App', kind: 'NoResult', language: 'en' },
    ]);
  });

  it('drops a failed event without retrying', async () => {
    await signedIn();
    setup.server().control.failNext({ path: 'api/v1/help/events', status: 500 });
    new LiveHelp().record('Ticket', 'es', 'nada', null);
    // The failure has to be used up by this first event before the second is sent.
    await until(() => paths().includes('api/v1/help/events'));
    new LiveHelp().record('Open', 'es', null, null, { item: 'topic:home' });
    await until(() => events().length === 1);
    expect(events()).toEqual([
      { audience: 'App', kind: 'Open', item: 'topic:home', language: 'es' },
    ]);
    // One failed and one accepted request; a retry would make three.
    expect(paths().filter((path) => path === 'api/v1/help/events')).toHaveLength(2);
  });

  it('sends nothing while nobody is signed in', async () => {
    setup.server().control.reset();
    const services = await setup.kit().create();
    const send = jest.spyOn(services.api, 'helpEvent');
    new LiveHelp().record('Open', 'es', 'x', null);
    // Covers the other case: no container at all, after one without a user.
    AppServices.current = null;
    new LiveHelp().record('Open', 'es', 'x', null);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('clip', () => {
  it.each([
    [null, 5, null],
    [undefined, 5, null],
    ['', 5, ''],
    ['abcde', 5, 'abcde'],
    ['abcdef', 5, 'abcde'],
    ['abcd😀', 5, 'abcd'],
    ['abc😀', 5, 'abc😀'],
    ['ñandú', 3, 'ñan'],
  ])('%j cut to %i is %j', (text, max, clipped) => {
    // The emoji counts as two units: `abcd😀` has 6 and loses it whole, while `abc😀` has exactly 5
    // and returns before any cut.
    expect(clip(text, max)).toBe(clipped);
  });
});
