/*
 * Holds the wording shared by the case list, the single case and the file download, and turns a
 * case's status into text. Screens pass an entry of `supportTexts` to `choose` with the current
 * localizations; statuses go through `statusLabel`, because they arrive from the server as free
 * strings and may have no entry. `statusLabel` looks the status up in `statusTexts` and falls back
 * to the string it was given.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay, type TwoWay } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';

/**
 * Several entries are pieces that callers join to a value, and their outer spaces are part of the
 * text: "Tu calificación: " comes before the stars, and " de 5" follows a number to make "4 de 5".
 * Trimming them would run the words together. `satisfies` makes the compiler demand the languages
 * for each entry while the exact keys stay known, so a misspelled key fails to compile. The day
 * counts in `closesAlone`, `reopenNote` and `tooOld` are plain words that nothing here ties to the
 * rule applied to a case.
 */
export const supportTexts = {
  title: { es: 'Mi ayuda', en: 'My help' },
  askForHelp: { es: 'Pedir ayuda', en: 'Ask for help' },
  intro: {
    es: 'Si no puedes checar, la app falla o tienes una duda, repórtalo aquí. Lo atiende tu empresa y aquí ves el seguimiento y la solución.',
    esFormal:
      'Si no puede checar, la app falla o tiene una duda, repórtelo aquí. Lo atiende su empresa y aquí ve el seguimiento y la solución.',
    en: 'If you cannot punch, the app fails or you have a question, report it here. Your company handles it and you follow it and its solution here.',
  },
  searchHint: { es: 'Buscar por folio o tema', en: 'Search by number or subject' },
  clearSearch: { es: 'Borrar búsqueda', en: 'Clear search' },
  all: { es: 'Todos', en: 'All' },
  open: { es: 'Abiertos', en: 'Open' },
  closed: { es: 'Cerrados', en: 'Closed' },
  noMatch: { es: 'Ningún caso coincide con la búsqueda.', en: 'No case matches the search.' },
  noCases: {
    es: 'Todavía no tienes casos.',
    esFormal: 'Todavía no tiene casos.',
    en: 'You have no cases yet.',
  },
  needsInternet: {
    es: 'Necesitas internet para ver o enviar tus casos.',
    esFormal: 'Necesita internet para ver o enviar sus casos.',
    en: 'You need internet to see or send your cases.',
  },
  byMaker: { es: 'Lo atiende Tolvek', en: 'Handled by Tolvek' },
  handledBy: { es: 'Lo atiende ', en: 'Handled by ' },
  reportedOn: { es: 'Reportado el ', en: 'Reported on ' },
  passedOn: { es: ' lo pasó a soporte de Tolvek', en: ' passed it to Tolvek support' },
  knownProblem: { es: 'Problema conocido: ', en: 'Known problem: ' },
  together: { es: 'Se atiende junto con el caso ', en: 'Handled together with case ' },
  statusEvent: { es: 'Estado: ', en: 'Status: ' },
  ratingEvent: { es: 'Calificación: ', en: 'Rating: ' },
  priorityEvent: { es: 'Cambió la prioridad', en: 'The priority changed' },
  outOf5: { es: ' de 5', en: ' of 5' },
  resolvedCard: {
    es: 'Tu empresa lo marcó como resuelto. ¿Quedó? Confírmalo y, si quieres, califica la atención.',
    esFormal:
      'Su empresa lo marcó como resuelto. ¿Quedó? Confírmelo y, si quiere, califique la atención.',
    en: 'Your company marked it as solved. Is it? Confirm it and, if you like, rate the help.',
  },
  confirm: { es: 'Sí, quedó resuelto', en: 'Yes, it is solved' },
  closesAlone: {
    es: 'Si no contestas, se cierra solo a los 5 días. Si no quedó, escribe abajo y vuelve a revisión.',
    esFormal:
      'Si no contesta, se cierra solo a los 5 días. Si no quedó, escriba abajo y vuelve a revisión.',
    en: 'If you do not answer, it closes by itself after 5 days. If it is not solved, write below and it goes back to review.',
  },
  howServed: {
    es: '¿Cómo te atendieron?',
    esFormal: '¿Cómo lo atendieron?',
    en: 'How were you helped?',
  },
  rate: { es: 'Calificar', en: 'Rate' },
  yourRating: { es: 'Tu calificación: ', esFormal: 'Su calificación: ', en: 'Your rating: ' },
  reopenNote: {
    es: '¿No quedó? Puedes reabrirlo durante 15 días después de cerrado.',
    esFormal: '¿No quedó? Puede reabrirlo durante 15 días después de cerrado.',
    en: 'Not solved? You can reopen it for 15 days after it closed.',
  },
  reply: { es: 'Contestar', en: 'Reply' },
  reopen: { es: 'Reabrir con un mensaje', en: 'Reopen with a message' },
  send: { es: 'Enviar', en: 'Send' },
  tooOld: {
    es: 'Este caso se cerró hace más de 15 días. Si sigue pasando, haz uno nuevo.',
    esFormal: 'Este caso se cerró hace más de 15 días. Si sigue pasando, haga uno nuevo.',
    en: 'This case closed more than 15 days ago. If it still happens, open a new one.',
  },
  sent: { es: 'Enviado.', en: 'Sent.' },
  thanksRating: { es: 'Gracias por calificar.', en: 'Thank you for rating.' },
  closedThanks: { es: 'Gracias. El caso quedó cerrado.', en: 'Thank you. The case is closed.' },
  downloadFailed: {
    es: 'No se pudo bajar el archivo. Revisa tu internet.',
    esFormal: 'No se pudo bajar el archivo. Revise su internet.',
    en: 'The file could not be downloaded. Check your internet.',
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

export const statusTexts: Readonly<Record<string, TwoWay<string> | ThreeWay<string>>> = {
  New: { es: 'Nuevo', en: 'New' },
  InReview: { es: 'En revisión', en: 'In review' },
  WaitingClient: {
    es: 'Espera tu respuesta',
    esFormal: 'Espera su respuesta',
    en: 'Waiting for you',
  },
  WaitingPass: { es: 'En proceso', en: 'In progress' },
  InProgress: { es: 'En proceso', en: 'In progress' },
  Resolved: { es: 'Resuelto', en: 'Resolved' },
  Closed: { es: 'Cerrado', en: 'Closed' },
};

/** The text of a support case's status; a status the app does not know shows as it stands. */
export function statusLabel(t: AppLocalizations, status: string): string {
  // A plain `statusTexts[status]` would also find members inherited from `Object.prototype`, such
  // as `constructor`, and treat them as wording.
  const texts = ownEntry(statusTexts, status);
  // An unknown id is returned unchanged in any language: `OnHold` stays "OnHold", while `Resolved`
  // gives "Resuelto" or "Resolved".
  return texts === undefined ? status : choose(texts, t);
}
