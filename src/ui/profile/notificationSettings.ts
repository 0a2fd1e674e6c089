import type { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';

/** Whether the company's reminders are offered to this user. */
export function offersReminders(me: Me): boolean {
  return me.has('recordatorios') || (me.has('resumensupervisor') && me.leadsTeam);
}

/** Whether the profile has a notifications section: always with push, else for the reminders. */
export function hasNotificationSettings(services: AppServices, me: Me): boolean {
  return services.push.config !== null || offersReminders(me);
}
