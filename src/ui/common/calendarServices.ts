/** The web calendar services' addresses, build settings beside the web map's. */
const googleCalendar =
  process.env.EXPO_PUBLIC_TOLVEK_GOOGLE_CALENDAR ?? 'https://calendar.google.com';
const outlookCalendar =
  process.env.EXPO_PUBLIC_TOLVEK_OUTLOOK_CALENDAR ?? 'https://outlook.live.com';

const withoutSlash = (address: string) => address.replace(/\/+$/, '');

/** The web calendar where a feed is added by address from a computer. */
export const googleCalendarAddress = withoutSlash(googleCalendar);

/** The web calendar's page that subscribes to a feed address under a name. */
export function outlookAddFromWeb(feedAddress: string, name: string): string {
  return (
    `${withoutSlash(outlookCalendar)}/calendar/0/addfromweb` +
    `?url=${encodeURIComponent(feedAddress)}&name=${encodeURIComponent(name)}`
  );
}
