/*
 * Turns one punch into zero, one or two short notes in the viewer's language. teamPlaceNotes works
 * from the most specific fact down: with no place it falls back on the geofence flag, with a place
 * but no statement it describes the location, and with a statement it reports that instead of the
 * location. Only the last path adds the review status, through statusName, and the person's own
 * words as a second note.
 */
import type { TeamMemberPunch } from '@/api/records/teamMember';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';

export const placeNoteTexts = {
  outside: { es: 'Fuera de la zona', en: 'Outside the zone' },
  homeNotHomeDay: {
    es: 'En su domicilio, en un día sin home office',
    en: 'At their home, on a day without home office',
  },
  homeOffice: { es: 'Home office', en: 'Home office' },
  saidHome: { es: 'Dijo que fue home office', en: 'Said it was home office' },
  saidClient: {
    es: (client: string) => `Dijo que estaba con ${client}`,
    en: (client: string) => `Said they were with ${client}`,
  },
  accepted: { es: 'aceptado', en: 'accepted' },
  rejected: { es: 'no aceptado', en: 'not accepted' },
  unreviewed: { es: 'sin revisar', en: 'not reviewed' },
  markedBy: {
    es: (name: string) => `${name} la marcó como home office`,
    en: (name: string) => `${name} marked it as home office`,
  },
};

function statusName(t: AppLocalizations, status: string): string {
  if (status === 'Accepted') return choose(placeNoteTexts.accepted, t);
  if (status === 'Rejected') return choose(placeNoteTexts.rejected, t);
  // Any status other than the two above reads as unreviewed, so an unfamiliar one still gets a
  // label.
  return choose(placeNoteTexts.unreviewed, t);
}

/** The short notes on where a punch was made and what the person said about it. */
export function teamPlaceNotes(t: AppLocalizations, punch: TeamMemberPunch): string[] {
  const { place } = punch;
  // Only an explicit false gives a note here; a flag with no value adds nothing.
  if (place === null)
    return punch.withinGeofence === false ? [choose(placeNoteTexts.outside, t)] : [];
  const { said } = place;
  if (said === null) {
    if (place.where === 'Home') {
      return [
        choose(
          place.atHomeNotHomeDay ? placeNoteTexts.homeNotHomeDay : placeNoteTexts.homeOffice,
          t,
        ),
      ];
    }
    return place.where === 'Outside' ? [choose(placeNoteTexts.outside, t)] : [];
  }
  // A mark made by someone else wins and returns early, so neither the status nor the note is
  // shown with it.
  if (said.markedBy !== null) return [choose(placeNoteTexts.markedBy, t)(said.markedBy)];
  const statement = said.isHome
    ? choose(placeNoteTexts.saidHome, t)
    : choose(placeNoteTexts.saidClient, t)(said.clientName ?? '');
  const notes = [`${statement} (${statusName(t, said.status)})`];
  if (said.note !== null && said.note !== '') notes.push(`«${said.note}»`);
  return notes;
}
