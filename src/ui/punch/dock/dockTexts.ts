/*
 * Holds the wording of the punch dock and of cancelling a trip in Spanish and English, with a
 * formal Spanish variant where the sentence addresses the user. `satisfies` checks the shape of
 * each entry but keeps the literal keys, so `DockTextKey` is exactly the set of names in
 * `dockTexts`. A dock plan can therefore carry a text's name without knowing the language, and
 * removing a name breaks the compile wherever that key is still used. `dockLabel` is the last
 * step, where a planned label becomes the string to show.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay, type TwoWay } from '@/l10n/choose';
import { PunchKind } from '@/punches/PunchKind';

/** The punch dock's texts; the kinds' labels are `PunchKind`'s own. */
export const dockTexts = {
  otherPunch: { es: 'Otra checada', en: 'Another punch' },
  arrived: { es: 'Llegué con el cliente', en: 'Arrived at the client' },
  notArriving: { es: 'Ya no llego hoy', en: 'Not arriving today' },
  cancelTravel: { es: 'Cancelar traslado', en: 'Cancel travel' },
  leaveToTravel: { es: 'Salgo a traslado', en: 'Leave to travel' },
  startTravel: { es: 'Empiezo traslado', en: 'Start travel' },
  tripAllDay: {
    es: 'Traslado de todo el día: tu día ya cuenta completo.',
    esFormal: 'Traslado de todo el día: su día ya cuenta completo.',
    en: 'All-day travel: your day already counts in full.',
  },
  tripFromStart: { es: 'En traslado hacia un cliente.', en: 'Traveling to a client.' },
  tripFromWork: {
    es: 'En traslado hacia un cliente. Si ya no llegas hoy, tu día ya cuenta.',
    esFormal: 'En traslado hacia un cliente. Si ya no llega hoy, su día ya cuenta.',
    en: "Traveling to a client. If you don't arrive today, your day already counts.",
  },
  scanCheckpoint: { es: 'Escanear el código del punto', en: 'Scan the checkpoint code' },
  showPass: {
    es: 'Mostrar mi código para el punto de control',
    en: 'Show my code for the checkpoint',
  },
} satisfies Record<string, TwoWay<string> | ThreeWay<string>>;

/** A text of the dock, by name. */
export type DockTextKey = keyof typeof dockTexts;

/** The texts of cancelling today's trip. */
export const cancelTripTexts = {
  title: { es: '¿Cancelar el traslado de hoy?', en: "Cancel today's travel?" },
  text: {
    es: 'Úsalo si lo marcaste por error. Tus checadas se quedan y tu día se calcula como uno normal: si empezaste con el traslado, después checa tu salida. Solo se puede mientras tu jefe no lo haya confirmado.',
    esFormal:
      'Úselo si lo marcó por error. Sus checadas se quedan y su día se calcula como uno normal: si empezó con el traslado, después cheque su salida. Solo se puede mientras su jefe no lo haya confirmado.',
    en: "Use it if you marked it by mistake. Your punches stay and your day is calculated as a normal one: if you started with the travel, clock out later. Only possible while your boss hasn't confirmed it.",
  },
  keep: { es: 'No, seguir en traslado', en: 'No, keep traveling' },
  reason: { es: 'Lo marqué por error', en: 'I marked it by mistake' },
  failed: {
    es: 'No se pudo cancelar: tu jefe ya lo confirmó o aún no llega al servidor. Si fue un error, pide una aclaración de ese día.',
    esFormal:
      'No se pudo cancelar: su jefe ya lo confirmó o aún no llega al servidor. Si fue un error, pida una aclaración de ese día.',
    en: "Couldn't cancel: your boss already confirmed it or it hasn't reached the server yet. If it was a mistake, ask for a clarification of that day.",
  },
  cancelled: {
    es: 'Traslado cancelado. Tu jefe ya no tiene que confirmarlo.',
    esFormal: 'Traslado cancelado. Su jefe ya no tiene que confirmarlo.',
    en: 'Travel canceled. Your boss no longer needs to confirm it.',
  },
} satisfies Record<string, TwoWay<string> | ThreeWay<string>>;

/** What a dock label reads: a kind's own label or a text of the dock. */
export function dockLabel(label: PunchKind | DockTextKey, t: AppLocalizations): string {
  // A kind is an object that brings its own label, while a text key is a plain string, so the
  // `instanceof` check separates the two and leaves a valid index into `dockTexts`. For example,
  // `PunchKind.salida` is asked for its own label, and 'arrived' is looked up and resolved by
  // `choose`, which gives "Arrived at the client" in English.
  return label instanceof PunchKind ? label.label(t) : choose(dockTexts[label], t);
}
