import type { MyCalendarFeed } from '@/api/records/account';

/** The optional parts of the feed, in the order their switches show. */
export const FEED_PARTS = ['Holidays', 'OnCall'] as const;
export type FeedPart = (typeof FEED_PARTS)[number];

export type FeedState = 'loading' | 'failed' | 'notOffered' | 'nothing' | 'canTurnOn' | 'on';

/** What the screen shows, decided from the last answer and the last load's error. */
export function feedState(feed: MyCalendarFeed | null, error: string | null): FeedState {
  if (feed === null) return error === null ? 'loading' : 'failed';
  if (!feed.allowed) return 'notOffered';
  if (feed.active && feed.url !== null) return 'on';
  return feed.events === 0 ? 'nothing' : 'canTurnOn';
}

/** The feed's address for a phone's calendar app: its scheme replaced by "webcal". */
export function webcalAddress(address: string): string {
  const schemeEnd = address.indexOf('://');
  return `webcal://${schemeEnd < 0 ? address : address.slice(schemeEnd + 3)}`;
}

/** The parts hidden after one switch moved: the part leaves the list, and returns last when off. */
export function hiddenAfter(
  hidden: readonly string[],
  part: FeedPart,
  included: boolean,
): string[] {
  const rest = hidden.filter((name) => name !== part);
  return included ? rest : [...rest, part];
}

/** The parts the company offers, each with whether it is included now. */
export function partSwitches(feed: MyCalendarFeed): { part: FeedPart; included: boolean }[] {
  return FEED_PARTS.filter((part) => !feed.companyHidden.includes(part)).map((part) => ({
    part,
    included: !feed.hiddenParts.includes(part),
  }));
}
