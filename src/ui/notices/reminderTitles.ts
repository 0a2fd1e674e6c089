import type { MyReminders } from '@/api/records/notices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';

import { reminderTexts as r } from './noticeSettingsTexts';

/** The title of a reminder; a key the app does not know is the team's daily summary. */
export function reminderTitle(t: AppLocalizations, key: string): string {
  switch (key) {
    case 'antes':
      return choose(r.before, t);
    case 'entrada':
      return choose(r.missingIn, t);
    case 'salida':
      return choose(r.missingOut, t);
    case 'midia':
      return choose(r.myDay, t);
    default:
      return choose(r.team, t);
  }
}

/** What a reminder does, with its minutes. */
export function reminderHelp(t: AppLocalizations, key: string, reminders: MyReminders): string {
  switch (key) {
    case 'antes':
      return choose(r.beforeAbout, t)(reminders.beforeMinutes);
    case 'entrada':
      return choose(r.missingInAbout, t)(reminders.missingInMinutes);
    case 'salida':
      return choose(r.missingOutAbout, t)(reminders.missingOutMinutes);
    case 'midia':
      return choose(r.myDayAbout, t);
    default:
      return choose(r.teamAbout, t);
  }
}

/** The keys turned off after one switch: on removes it, off appends it; order kept. */
export function offAfter(off: readonly string[], key: string, on: boolean): string[] {
  if (on) return off.filter((item) => item !== key);
  return off.includes(key) ? [...off] : [...off, key];
}
