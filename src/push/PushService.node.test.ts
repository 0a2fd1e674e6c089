/*
 * Runs the push service against an in-memory push client and tray, while tokens go through the
 * real API client to a test server. Most tests start a service, feed messages in through the
 * client and then look at three places: the client's call log, the server's token list and the
 * service's notifiers. The client outlives any single service within a test, so a restart or a
 * second service meets the state the first one left. The last table checks the message
 * classification alone, without starting anything.
 */
import { setImmediate as nextTurn } from 'node:timers/promises';

import { ErrorReporter } from '@/errors/ErrorReporter';
import { memoryCompanion } from '@/platform/companion';
import { MemoryPushClient, type PushData } from '@/platform/push';
import { ana, familyTest } from '@/testing/familyTestSetup';
import { eventually } from '@/testing/pollingTestKit';

import { failNext } from '../../devserver/controlClient';

import { PushConfig } from './PushConfig';
import { PushService } from './PushService';

const values = {
  apiKey: 'AIzaTestKeyTestKeyTestKeyTestKeyTestKe',
  appId: '1:123:android:abc',
  senderId: '123',
  projectId: 'tolvek-test',
};

describe('push messages on the in-memory client, with the real client against the stand-in', () => {
  const t = familyTest(ana);
  let client: MemoryPushClient;
  let companion: ReturnType<typeof memoryCompanion>;
  let updateChecks: number;

  // Each call builds a new service on the current test's client and tray, so two services in one
  // test share them. Passing null for the config turns push off, while leaving it out uses the
  // complete values above.
  const service = (config: PushConfig | null = PushConfig.fromValues(values)) =>
    new PushService(
      t.client.api,
      async () => 'install-1',
      '2.3.0',
      async () => (updateChecks += 1),
      { client, tray: companion.tray },
      config,
    );
  const tokens = () => t.server.state.pushTokens;

  beforeEach(() => {
    client = new MemoryPushClient();
    companion = memoryCompanion();
    companion.channel.answer('removeNotification', true);
    updateChecks = 0;
  });

  // Both cases end as an empty string after trimming, and one such value is enough to refuse the
  // whole config.
  it.each([
    ['missing', { ...values, apiKey: undefined }],
    ['blank', { ...values, projectId: '  ' }],
  ])('with a %s value builds no config and touches nothing', async (_case, given) => {
    const config = PushConfig.fromValues(given);
    expect(config).toBeNull();
    await service(config).start();
    expect(client.calls).toEqual([]);
    expect(t.sent()).toEqual([]);
  });

  it('keeps its values out of every text form and hands them to the client', () => {
    const config = PushConfig.fromValues(values)!;
    // The template calls `toString` and `JSON.stringify` calls `toJSON`, so both ways a config
    // could reach a log are covered.
    expect(`${String(config)} ${JSON.stringify({ config })}`).not.toContain(values.apiKey);
    expect(config.options()).toEqual({
      apiKey: values.apiKey,
      appId: values.appId,
      messagingSenderId: values.senderId,
      projectId: values.projectId,
      iosBundleId: 'com.tolvek.tolvekApp',
    });
  });

  it('starts in order, registers once, and a second start subscribes and sends nothing', async () => {
    const push = service();
    // The first two calls overlap and share one running start. The third comes after it has
    // finished and finds the service both started and registered, so it skips the setup and the
    // token request.
    await Promise.all([push.start(), push.start()]);
    await push.start();
    expect(client.calls).toEqual([
      'initialize',
      'setBackgroundHandler',
      'requestPermission',
      'onTokenRefresh',
      'onMessage',
      'onOpened',
      'takeLaunchMessage',
      'token',
    ]);
    expect(client.subscriptions).toEqual([1, 1, 1]);
    expect(tokens()).toEqual([
      {
        employeeId: expect.any(String),
        token: 'token-1',
        platform: 'android',
        installId: 'install-1',
        appVersion: '2.3.0',
      },
    ]);

    // A refreshed token is sent even though the service is already registered. Nothing awaits that
    // upload, so the test has to poll for it.
    client.refreshToken('token-9');
    await eventually(() =>
      expect(tokens().map((sent) => sent.token)).toEqual(['token-1', 'token-9']),
    );
  });

  it('tries a failed registration again at the next start; a stop subscribes anew', async () => {
    const push = service();
    // The failed upload is swallowed and leaves the service started but not registered. The second
    // start therefore skips the subscriptions and only asks for the token and sends it again.
    await failNext(t.server.url, { status: 503, path: 'api/v1/me/push-token' });
    await push.start();
    expect(tokens()).toEqual([]);
    await push.start();
    expect(tokens()).toHaveLength(1);

    // Stopping forgets the registration as well as the subscriptions, so the next start posts
    // again and the server's list grows from 1 to 2.
    await push.stop();
    expect(client.subscriptions).toEqual([0, 0, 0]);
    await push.start();
    expect(client.subscriptions).toEqual([1, 1, 1]);
    expect(tokens()).toHaveLength(2);
  });

  it('records a client failure and ends normally, keeping what was done', async () => {
    const recorded = jest.spyOn(ErrorReporter, 'record').mockResolvedValue();
    // Permission is asked before the subscriptions are made, so a failure here leaves no listeners
    // and no token request behind.
    client.failing.add('requestPermission');
    await expect(service().start()).resolves.toBeUndefined();
    expect(recorded).toHaveBeenCalledWith(new Error('requestPermission failed'));
    recorded.mockRestore();
    expect(client.calls).toEqual(['initialize', 'setBackgroundHandler', 'requestPermission']);
    expect(tokens()).toEqual([]);
  });

  it('counts messages in front, checks for an update and withdraws expired notices', async () => {
    const push = service();
    await push.start();
    client.receive({ kind: 'Vacation', link: 'vacaciones' });
    client.receive({ kind: 'AppUpdate' });
    expect([push.messages.value, updateChecks]).toEqual([2, 1]);

    // Removal wins over the update kind: the message is counted but starts no update check, so the
    // counters go from 2 and 1 to 4 and 1 after both removals. Without a tag of its own, the first
    // takes its id without dashes, "ab12cd".
    client.receive({ action: 'remove', notificationId: 'ab-12-cd', kind: 'AppUpdate' });
    client.receive({ action: 'remove', notificationId: 'n-1', tag: 'own-tag' });
    // The tray removal is started without being awaited, so one turn of the event loop lets it
    // reach the channel.
    await nextTurn();
    expect([push.messages.value, updateChecks]).toEqual([4, 1]);
    expect(companion.channel.calls.map((call) => call.args)).toEqual([
      { notificationId: 'ab-12-cd', tag: 'ab12cd' },
      { notificationId: 'n-1', tag: 'own-tag' },
    ]);

    // The background handler touches only the tray. The removal makes the third channel call,
    // while the update message neither counts nor starts a check.
    await client.backgroundHandler!({ action: 'remove', notificationId: 'x-y' });
    await client.backgroundHandler!({ kind: 'AppUpdate' });
    expect(companion.channel.calls).toHaveLength(3);
    expect([push.messages.value, updateChecks]).toEqual([4, 1]);
  });

  it('publishes a tapped message’s link and lower-cased subject', async () => {
    const push = service();
    await push.start();
    client.tap({ link: 'vacaciones', subjectId: 'ABC-DEF' });
    expect([push.openedLink.value, push.subjectId]).toEqual(['vacaciones', 'abc-def']);
    // Cleared by hand, as the one who takes the link would do, so that the next value can only
    // come from the next tap.
    push.openedLink.value = null;
    client.tap({ kind: 'AppUpdate', link: 'vacaciones' });
    // The update kind overrides the message's own link, and a message without a subject clears the
    // one left by the previous tap.
    expect([push.openedLink.value, push.subjectId]).toEqual(['actualizar', null]);
    push.openedLink.value = null;
    // An empty string means that a message was opened without a link, whereas null means that
    // nothing is waiting to be opened.
    client.tap({});
    expect(push.openedLink.value).toBe('');
  });

  it('opens the launch message of a cold start once, not again after a stop or in another service', async () => {
    client.launchMessage = { link: 'checar' };
    const push = service();
    const opened: (string | null)[] = [];
    // Setting the link to null inside the listener notifies it once more, which is why a single
    // opening is recorded as "checar" followed by null.
    push.openedLink.addListener(() => {
      opened.push(push.openedLink.value);
      push.openedLink.value = null;
    });
    await push.start();
    await push.stop();
    await push.start();
    // The client hands out its launch message once, so neither the restarted service nor this new
    // one on the same client sees it again.
    const other = service();
    await other.start();
    expect(opened).toEqual(['checar', null]);
    expect(other.openedLink.value).toBeNull();
  });

  it('stops and deletes the token at sign-out; the next start registers a new one', async () => {
    const push = service();
    await push.start();
    // Subscriptions are cancelled before the token is deleted, and the registration is forgotten,
    // so the next start fetches and sends a new token.
    await push.forgetToken();
    expect(client.subscriptions).toEqual([0, 0, 0]);
    expect(client.calls.at(-1)).toBe('deleteToken');
    await push.start();
    expect(tokens().map((sent) => sent.token)).toEqual(['token-1', 'token-2']);
  });
});

describe('classifying message data', () => {
  // The columns after the data are the expected removal flag, update flag and link. A numeric id
  // such as 7 is not text, so that message is no removal and its kind counts again. The action is
  // case-sensitive, so "REMOVE" is treated as a plain message.
  it.each<[string, PushData, boolean, boolean, string]>([
    ['plain', { link: 'horario' }, false, false, 'horario'],
    ['no link', {}, false, false, ''],
    ['update', { kind: 'AppUpdate', link: 'horario' }, false, true, 'actualizar'],
    ['removal', { action: 'remove', notificationId: 'n-1' }, true, false, ''],
    [
      'removal of an update',
      { action: 'remove', notificationId: 'n', kind: 'AppUpdate' },
      true,
      false,
      '',
    ],
    [
      'removal without a text id',
      { action: 'remove', notificationId: 7, kind: 'AppUpdate' },
      false,
      true,
      'actualizar',
    ],
    ['other action', { action: 'REMOVE', notificationId: 'n-1', link: 'x' }, false, false, 'x'],
  ])('%s', (_case, data, remove, update, link) => {
    expect([
      PushService.isRemove(data),
      PushService.isAppUpdate(data),
      PushService.linkFor(data),
    ]).toEqual([remove, update, link]);
  });
});
