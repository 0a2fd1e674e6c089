/*
 * Checks when reminders are offered and when the notifications section exists, with and without
 * push.
 */
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { PushConfig } from '@/push/PushConfig';
import minimalJson from '@/testing/recordFixtures/me-minimal.json';

import { hasNotificationSettings, offersReminders } from './notificationSettings';

const meWith = (changes: Record<string, unknown>): Me =>
  Me.fromJson({ ...minimalJson, ...changes });
const config = PushConfig.fromValues({ apiKey: 'k', appId: 'a', senderId: 's', projectId: 'p' });
/**
 * The cast is enough because hasNotificationSettings reads only push.config from the services.
 */
const services = (push: boolean) =>
  ({ push: { config: push ? config : null } }) as unknown as AppServices;

describe('the notifications section', () => {
  // One expected value serves both functions, since without push the section depends on the
  // reminders alone. The third row leaves leadsTeam to the fixture.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the reminders module', { modules: ['recordatorios'] }, true],
    ['the team summary for a leader', { modules: ['resumensupervisor'], leadsTeam: true }, true],
    ['the team summary for someone who leads nobody', { modules: ['resumensupervisor'] }, false],
    ['neither module', { modules: [], leadsTeam: true }, false],
  ])('with %s: reminders offered and, without push, the section shown', (_case, changes, shown) => {
    const me = meWith(changes);
    expect([offersReminders(me), hasNotificationSettings(services(false), me)]).toEqual([
      shown,
      shown,
    ]);
    // A push configuration shows the section in each row, even with neither module.
    expect(hasNotificationSettings(services(true), me)).toBe(true);
  });
});
