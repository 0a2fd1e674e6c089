/*
 * Runs the notice, announcement and push operations against the development server and checks the
 * exact query or body beside the parsed result. The clock is fixed to the morning of the sample
 * data, which keeps the dated notices and counts stable. Several tests write and then read back,
 * so their later checks rely on the earlier calls.
 */
import { ApiException } from '@/api/ApiException';
import { CalendarDate } from '@/api/records/CalendarDate';
import { ana, familyTest, splitTarget } from '@/testing/familyTestSetup';

import { failNext } from '../../../devserver/controlClient';
import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';

describe('notices, announcements and push settings over HTTP', () => {
  const t = familyTest(ana, { now: () => SAMPLE_MORNING });
  // Evaluated at each use, so it gives the latest request, split into parts such as its path and
  // query.
  const last = () => splitTarget(t.last());

  it('pages the inbox with the filters given, in their order and encoded', async () => {
    const { api } = t.client;
    const first = await api.getNotifications(20);
    expect(last()).toMatchObject({ path: 'api/v1/notifications', query: 'take=20' });
    // The order is part of the check, not just which notices come back.
    expect(first.map((n) => n.id)).toEqual(['daysheet-n-day', 'n-3', 'n-2']);

    const older = await api.getNotifications(50, {
      audience: 'personal',
      topic: 'mis tramites & más',
      link: 'mis-tramites',
      before: Date.parse('2026-01-05T08:00:00-06:00'),
      on: CalendarDate.of(2026, 1, 4),
    });
    // Spaces become "+", the ampersand "%26" and "á" its two UTF-8 bytes, so the topic can't split
    // into extra parameters. The moment 08:00 at -06:00 goes out in UTC as 14:00, while the day
    // stays a plain date.
    expect(last().query).toBe(
      'take=50&audience=personal&topic=mis+tramites+%26+m%C3%A1s&link=mis-tramites' +
        '&before=2026-01-05T14%3A00%3A00.000Z&on=2026-01-04',
    );
    expect(older).toEqual([]);
  });

  it('counts the same selection and the unread notices of a side', async () => {
    const { api } = t.client;
    await expect(
      api.getNotificationsTotal({ on: CalendarDate.of(2026, 1, 4), audience: 'personal' }),
    ).resolves.toBe(1);
    // The audience comes first although the caller named the day first: the order of the query
    // does not follow the object passed in.
    expect(last().query).toBe('audience=personal&on=2026-01-04');
    await expect(api.getNotificationsTotal()).resolves.toBe(3);
    // Without filters there is no parameter at all, so the total covers the whole inbox.
    expect(last().query).toBe('');
    await expect(api.getUnreadNotificationsOf('personal')).resolves.toBe(1);
    expect(last().query).toBe('audience=personal&unreadOnly=true');

    const path = 'api/v1/notifications/count';
    await failNext(t.server.url, { status: 200, body: { total: 2.7 }, path });
    // A fractional total loses its fraction: 2.7 becomes 2, not 3.
    await expect(api.getNotificationsTotal()).resolves.toBe(2);
    await failNext(t.server.url, { status: 200, body: { total: '2' }, path });
    // Text is not turned into a number, even when it reads as one; the error names the field.
    await expect(api.getNotificationsTotal()).rejects.toThrow('total');
  });

  it('marks notices read and unread, one by one and by link', async () => {
    const { api } = t.client;
    // The flag means unread: true calls mark-unread and false calls mark-read.
    await api.markNotifications(['n-3'], true);
    expect(last()).toMatchObject({
      method: 'POST',
      path: 'api/v1/notifications/mark-unread',
      body: { ids: ['n-3'] },
    });
    await api.markNotifications(['n-3'], false);
    expect(last().path).toBe('api/v1/notifications/mark-read');
    await api.markNotificationLinksRead(['mi-semana']);
    expect(last().body).toEqual({ links: ['mi-semana'] });
    // Notices can also be cleared by the link they carry; after that no personal one is left
    // unread.
    await expect(api.getUnreadNotificationsOf('personal')).resolves.toBe(0);
  });

  it('reads, signs and downloads announcements, with encoded ids', async () => {
    const { api } = t.client;
    expect((await api.getMyAnnouncements()).map((a) => a.id)).toEqual(['an-1', 'an-2']);
    expect(last().query).toBe('skip=0&take=50');

    const read = await api.markAnnouncementRead('an-2');
    expect(last().body).toEqual({ channel: 'App' });
    // The answer carries the announcement's new state, so no second read is needed to see that it
    // is no longer pending.
    expect(read.pending).toBe(false);
    const signed = await api.acknowledgeAnnouncement('an-1', true);
    expect(last().body).toEqual({ channel: 'App', biometric: true });
    expect(signed).toMatchObject({ ackFolio: 'AC-an-1', pending: false });

    const file = await api.getAnnouncementFile('an-1');
    // The download arrives as raw bytes; the first eight are enough to recognise a PDF.
    expect(new TextDecoder().decode(file.slice(0, 8))).toBe('%PDF-1.4');

    await expect(api.markAnnouncementRead('an-1/../an-2')).rejects.toMatchObject({ status: 404 });
    // The slashes are encoded, so the id stays one path segment. Left as they are, "an-1/../an-2"
    // would resolve to an-2 and mark the wrong announcement.
    expect(last().path).toBe('api/v1/me/announcements/an-1%2F..%2Fan-2/read');
  });

  it('pauses push until a moment and ends the pause with null', async () => {
    const { api } = t.client;
    const until = Date.parse('2026-01-06T08:00:00-06:00');
    // The pause is a number of milliseconds on the client and an ISO text in UTC on the wire, and
    // it must survive the trip both ways: 08:00 at -06:00 is sent as 14:00Z.
    expect((await api.savePushPause(until)).until).toBe(until);
    expect(last().body).toEqual({ until: '2026-01-06T14:00:00.000Z' });
    expect(await api.getPushPause()).toMatchObject({ until, enabled: true });
    expect((await api.savePushPause(null)).until).toBeNull();
    expect(last().body).toEqual({ until: null });

    await failNext(t.server.url, { status: 200, body: '', path: 'api/v1/me/push-pause' });
    // An empty body is not valid JSON, so a 200 without content raises an error and is not taken
    // for an ended pause.
    await expect(api.savePushPause(null)).rejects.toThrow(SyntaxError);
  });

  it('saves preferences and the whole list of reminders turned off', async () => {
    const { api } = t.client;
    const preferences = await api.getPushPreferences();
    // One switch changes, yet all three are sent, so the copy has to start from the preferences
    // just read or the other two could be overwritten.
    const saved = await api.savePushPreferences(preferences.copyWith({ adminOff: true }));
    expect(last().body).toEqual({
      restDaysOff: true,
      adminOff: true,
      personalOff: false,
    });
    expect(saved.adminOff).toBe(true);

    expect((await api.getMyReminders()).off).toEqual(['midia']);
    // The list sent replaces the stored one, so an empty list turns every reminder back on.
    expect((await api.saveMyReminders([])).off).toEqual([]);
    expect(last()).toMatchObject({ method: 'PUT', body: { off: [] } });
  });

  it('raises the frame failures unchanged', async () => {
    await failNext(t.server.url, { status: 503, path: 'api/v1/me/reminders' });
    // A 503 keeps its type on the way to the caller and does not become an empty list of
    // reminders.
    await expect(t.client.api.getMyReminders()).rejects.toBeInstanceOf(ApiException);
  });
});
