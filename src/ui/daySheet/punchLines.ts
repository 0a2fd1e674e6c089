/*
 * Turns a punch and the day view around it into the texts that lists and opened punches show.
 * `reviewOf` reduces the day to its review, which callers pass on to `punchSummary` or
 * `punchDetails`; both begin with `punchStateText`, so a punch tells the same state in either. A
 * text that does not apply is null and is dropped before the result is built. Dates are cut from
 * the ISO text rather than parsed, so the device's time zone cannot move them.
 */
import { clockOf, type MyPunch, type MyPunchPlace, type MyPunchSaid } from '@/api/records/history';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { findByApi } from '@/punches/ApiEnum';
import { PauseReason, ReturnReason } from '@/punches/punchReasons';
import { punchSourceText, verifyText } from '@/punches/punchVocabulary';
import { dayStatusText, historyDayTitle } from '@/ui/days/dayVocabulary';
import { beyondEdge, PunchPlaceText } from '@/ui/receipt/zone';

import type { DayView } from './DayView';
import { punchTexts as texts } from './punchTexts';

/** The day's review as the punch texts read it. */
export interface DayReview {
  readonly reviewed: boolean;
  /**
   * May be null even when `reviewed` is true; the state text then says "your supervisor".
   */
  readonly reviewer: string | null;
}

/**
 * The review belongs to the whole day, so every flagged punch of that day reads as reviewed
 * together. The timestamp decides, not the name.
 */
export const reviewOf = (view: DayView): DayReview => ({
  reviewed: view.day.reviewedAt !== null,
  reviewer: view.day.reviewedBy,
});

/** What the punch counts for after clarifications and reviews; null when nothing to say. */
export function punchStateText(
  t: AppLocalizations,
  punch: MyPunch,
  view: DayView,
  review: DayReview,
): string | null {
  // The first match wins, so the order of these checks is the order of importance: what a
  // clarification did to the punch comes before its review status.
  if (punch.correction === 'Discarded') return choose(texts.discarded, t);
  if (punch.correction === 'Corrected') {
    // Null when the day holds no punch that took its place, as with a corrected 18:00 exit and no
    // authorized exit; the text then names no time.
    const replacement = view.replacementOf(punch);
    return replacement === null
      ? choose(texts.corrected, t)
      : choose(texts.correctedTo, t)(clockOf(replacement.occurredAt));
  }
  // Stands before the pending and flagged checks, so a punch that replaces another says that it
  // counts even if it is flagged itself.
  if (view.replacesAnother(punch)) return choose(texts.thisCounts, t);
  if (punch.correction === 'Pending') return choose(texts.correctionInReview, t);
  // Any other status has nothing to tell, and callers leave the line out.
  if (punch.status !== 'Flagged') return null;
  if (!review.reviewed) return choose(texts.underReview, t);
  return choose(texts.reviewedBy, t)(review.reviewer ?? choose(texts.yourSupervisor, t));
}

/** State, source, verification and "offline", joined by " · ". */
export function punchSummary(
  t: AppLocalizations,
  punch: MyPunch,
  view: DayView,
  review: DayReview,
): string {
  const parts = [
    punchStateText(t, punch, view, review),
    punchSourceText(t, punch.source),
    verifyText(t, punch.verify),
    punch.wasOffline ? choose(texts.offline, t) : null,
  ];
  // With no part left the result is an empty text, not null.
  return parts.filter((part) => part !== null).join(' · ');
}

/** The place the employee stated, with its review state. */
export function saidText(t: AppLocalizations, said: MyPunchSaid): string {
  // Someone else marked the place, so neither a statement by the employee nor its review state is
  // told.
  if (said.markedBy !== null) return choose(texts.markedHome, t)(said.markedBy);
  const statement = said.isHome
    ? choose(texts.saidHome, t)
    : choose(texts.saidClient, t)(said.clientName ?? '');
  // Any status other than these two, known or not, reads as not reviewed.
  const state =
    said.status === 'Accepted'
      ? texts.accepted
      : said.status === 'Rejected'
        ? texts.notAccepted
        : texts.notReviewed;
  return `${statement} · ${choose(state, t)}`;
}

/** Day/month/year of an ISO date text in every language; a shorter text stays as it is. */
export function shortIsoDate(text: string): string {
  // Only the length is checked, not the digits: "2025-3-6" has 8 characters and stays as it is.
  if (text.length < 10) return text;
  // "2025-03-06T07:05:00" gives "06", "03" and "2025", so "06/03/2025"; the time after the tenth
  // character is ignored.
  return `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)}`;
}

/** The lines of an opened punch, each only when it applies. */
export function punchDetails(
  t: AppLocalizations,
  punch: MyPunch,
  view: DayView,
  review: DayReview,
): string[] {
  // The order of the pushes is the order on screen. Entries may be null until the filter at the
  // end.
  const lines: (string | null)[] = [punchStateText(t, punch, view, review)];
  const source = punchSourceText(t, punch.source);
  lines.push(punch.place === null ? source : `${source} · ${punch.place}`);
  lines.push(verifyText(t, punch.verify));
  if (punch.wasOffline) {
    lines.push(
      punch.sentAt === null
        ? choose(texts.savedOffline, t)
        : choose(texts.savedOfflineAt, t)(
            clockOf(punch.occurredAt),
            shortIsoDate(punch.sentAt),
            clockOf(punch.sentAt),
          ),
    );
  }
  if (punch.source === 'Authorized') {
    // Both the name and the time are needed; with only one of them the plain text is used.
    const { authorizedBy: by, authorizedAt: at } = punch;
    lines.push(
      by !== null && at !== null
        ? choose(texts.authorizedBy, t)(by, shortIsoDate(at), clockOf(at))
        : choose(texts.authorized, t),
    );
  }
  // A missing or unknown reason adds no line, so a new server code does not show raw.
  lines.push(findByApi(ReturnReason.values, punch.returnReason)?.label(t) ?? null);
  if (punch.askedBy !== null) lines.push(choose(texts.askedBy, t)(punch.askedBy));
  const pause = findByApi(PauseReason.values, punch.pauseReason);
  if (pause !== null) lines.push(choose(texts.pause, t)(pause.label(t)));
  lines.push(punch.note);
  return lines.filter((line): line is string => line !== null);
}

/** Where the punch was taken against its zone. */
export function placeText(t: AppLocalizations, place: MyPunchPlace): PunchPlaceText {
  // A zone is known only with its centre and its radius; a name alone does not count.
  const zoneKnown =
    place.zoneLatitude !== null && place.zoneLongitude !== null && place.zoneRadiusMeters !== null;
  // Needs the distance and the radius but not the centre; null means that the distance past the
  // edge cannot be told.
  const beyond =
    place.distanceMeters !== null && place.zoneRadiusMeters !== null
      ? beyondEdge(place.distanceMeters, place.zoneRadiusMeters)
      : null;
  return PunchPlaceText.of(
    t,
    beyond,
    zoneKnown,
    place.inside,
    place.zoneName,
    place.latitude,
    place.longitude,
  );
}

/** The day a clarification is about: its title and its status. */
export function dayContext(t: AppLocalizations, view: DayView): string {
  // Takes the shown status, which can differ from the raw one: a late day with time to make up
  // reads as such.
  const day = view.day;
  return `${historyDayTitle(t, day.date)} · ${dayStatusText(t, day.shownStatus)}`;
}
