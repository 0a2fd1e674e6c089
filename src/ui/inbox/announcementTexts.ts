/*
 * Holds the wording of the announcements screens in Spanish and English, and builds the author
 * line from it. An entry carries `esFormal` where its plain Spanish addresses the reader as "tú".
 * Several entries, such as "De " and "Folio ", end in a space because a value is meant to follow
 * them directly; trimming one would join the words. `choose` turns an entry into text for the
 * current localization.
 */
import type { MyAnnouncement } from '@/api/records/announcements';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';

/** Texts of the announcements list and of one announcement. */
export const announcementTexts = {
  title: { es: 'Comunicados', en: 'Announcements' },
  loadFailed: {
    es: 'No se pudieron cargar los comunicados. Revisa tu internet.',
    esFormal: 'No se pudieron cargar los comunicados. Revise su internet.',
    en: "Announcements couldn't be loaded. Check your internet.",
  },
  none: {
    es: 'No tienes comunicados.',
    esFormal: 'No tiene comunicados.',
    en: 'You have no announcements.',
  },
  all: { es: 'Todos', en: 'All' },
  toSign: { es: 'Por firmar', en: 'To sign' },
  fresh: { es: 'Nuevo', en: 'New' },
  cancelled: { es: 'Cancelado', en: 'Cancelled' },
  from: { es: 'De ', en: 'From ' },
  deadline: { es: 'Fecha límite: ', en: 'Deadline: ' },
  cancelledLine: { es: 'Se canceló: ', en: 'Cancelled: ' },
  open: { es: 'Abrir ', en: 'Open ' },
  signedOn: { es: 'Firmaste el ', esFormal: 'Firmó el ', en: 'You signed on ' },
  receipt: { es: 'Folio ', en: 'Receipt ' },
  scrollHint: {
    es: 'Desliza hasta el final para poder firmar.',
    esFormal: 'Deslice hasta el final para poder firmar.',
    en: 'Scroll to the end to be able to sign.',
  },
  aware: {
    es: 'Leí este comunicado y estoy enterado de su contenido.',
    en: 'I read this announcement and I am aware of its content.',
  },
  sign: { es: 'Firmar leído y enterado', en: 'Sign read and acknowledged' },
  tickHint: {
    es: 'Para continuar, marca la casilla de arriba.',
    esFormal: 'Para continuar, marque la casilla de arriba.',
    en: 'To continue, check the box above.',
  },
  reason: {
    es: 'Confirma tu identidad para firmar el comunicado',
    esFormal: 'Confirme su identidad para firmar el comunicado',
    en: 'Confirm your identity to sign the announcement',
  },
  identityFailed: {
    es: 'No se pudo confirmar tu identidad.',
    esFormal: 'No se pudo confirmar su identidad.',
    en: 'Your identity could not be confirmed.',
  },
  signed: {
    // A function, since the receipt stands inside the sentence: "AC-notices-an-01" gives "Listo,
    // quedó tu firma. Folio AC-notices-an-01." The three variants take the same argument, so
    // whichever is chosen can be called alike.
    es: (folio: string) => `Listo, quedó tu firma. Folio ${folio}.`,
    esFormal: (folio: string) => `Listo, quedó su firma. Folio ${folio}.`,
    en: (folio: string) => `Done, your signature was saved. Receipt ${folio}.`,
  },
  signFailed: {
    es: 'No se pudo guardar tu firma. Revisa tu internet e inténtalo otra vez.',
    esFormal: 'No se pudo guardar su firma. Revise su internet e inténtelo otra vez.',
    en: "Your signature couldn't be saved. Check your internet and try again.",
  },
  downloadFailed: {
    es: 'No se pudo bajar el archivo. Revisa tu internet.',
    esFormal: 'No se pudo bajar el archivo. Revise su internet.',
    en: "The file couldn't be downloaded. Check your internet.",
  },
};

/** "De " + author + " · " + when it was published. */
export function authorLine(t: AppLocalizations, a: MyAnnouncement): string {
  // With "Recursos Humanos" as author the Spanish line reads "De Recursos Humanos · " and then the
  // date and time. A missing name becomes an empty string, so the prefix, the separator and the
  // time still appear, and the word "null" does not.
  return `${choose(announcementTexts.from, t)}${a.createdByName ?? ''} · ${shortDateTime(t, a.createdAt)}`;
}
