/*
 * Holds the wording of the calendar subscription screen, from the first offer through sharing and
 * changing the link to the steps for subscribing on a computer. Each entry has Spanish and
 * English, and a formal Spanish version where the sentence speaks to the reader; `choose` picks
 * one of them from the current texts. Most entries are finished strings, but some are built from a
 * value, such as the number of events or a web address, and some end in a space so that a date can
 * follow. The text itself carries facts that the rest of the feature must match, such as the weeks
 * covered.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';
import { counted } from '@/l10n/counted';

/**
 * `satisfies` checks that every entry has the needed languages yet keeps the exact keys, so a
 * mistyped name fails to compile. `Holidays` and `OnCall` are spelled like the values of
 * `FEED_PARTS`, which lets a part's name serve as the key of its switch label; renaming one side
 * breaks that match. Entries without `esFormal`, such as `copy` or `title`, don't address the
 * reader. The 8 weeks ahead are repeated in `nothing`, `events` and `empty` in all languages, so a
 * new range means editing each. `since` and `lastRead` need their trailing space, or the date
 * would stick to the last word.
 */
export const calendarTexts = {
  title: { es: 'Mi calendario', en: 'My calendar' },
  intro: {
    es: 'Tus turnos, home office, días con cliente, festivos y vacaciones en Google Calendar, el iPhone u Outlook. Te suscribes una vez y se actualizan solos.',
    esFormal:
      'Sus turnos, home office, días con cliente, festivos y vacaciones en Google Calendar, el iPhone u Outlook. Se suscribe una vez y se actualizan solos.',
    en: 'Your shifts, home office, client days, holidays and vacations in Google Calendar, iPhone or Outlook. Subscribe once and they update on their own.',
  },
  loadFailed: {
    es: 'No se pudo cargar tu calendario. Revisa tu conexión e inténtalo de nuevo.',
    esFormal: 'No se pudo cargar su calendario. Revise su conexión e inténtelo de nuevo.',
    en: "Your calendar couldn't load. Check your connection and try again.",
  },
  notOffered: {
    es: 'Tu empresa apagó el calendario de turnos. Si te sirve, pídeselo a Recursos Humanos.',
    esFormal:
      'Su empresa apagó el calendario de turnos. Si le sirve, solicítelo a Recursos Humanos.',
    en: 'Your company turned off the shift calendar. If it would help you, ask HR.',
  },
  nothing: {
    es: 'Por ahora no hay nada que poner en tu calendario: no tienes turno asignado ni días planeados en las próximas 8 semanas. Cuando Recursos Humanos te asigne tu turno, aquí podrás suscribirte.',
    esFormal:
      'Por ahora no hay nada que poner en su calendario: no tiene turno asignado ni días planeados en las próximas 8 semanas. Cuando Recursos Humanos le asigne su turno, aquí podrá suscribirse.',
    en: "There's nothing to put in your calendar yet: you have no shift assigned and nothing planned in the next 8 weeks. Once HR assigns your shift, you can subscribe here.",
  },
  turnOn: { es: 'Ver mis turnos en mi calendario', en: 'See my shifts in my calendar' },
  google: { es: 'Agregar a Google Calendar', en: 'Add to Google Calendar' },
  iphone: { es: 'Agregar al calendario del iPhone', en: 'Add to iPhone calendar' },
  outlook: { es: 'Agregar a Outlook', en: 'Add to Outlook' },
  copy: { es: 'Copiar enlace', en: 'Copy link' },
  copied: { es: 'Enlace copiado', en: 'Link copied' },
  private: {
    es: 'Este enlace es solo tuyo: con él cualquiera puede ver tus turnos. No lo compartas; si lo compartiste por error, cámbialo.',
    esFormal:
      'Este enlace es solo suyo: con él cualquiera puede ver sus turnos. No lo comparta; si lo compartió por error, cámbielo.',
    en: "This link is only yours: anyone with it can see your shifts. Don't share it; if you shared it by mistake, change it.",
  },
  since: { es: 'Desde el ', en: 'Since ' },
  neverRead: {
    es: 'Tu calendario aún no lo ha leído',
    esFormal: 'Su calendario aún no lo ha leído',
    en: "Your calendar hasn't read it yet",
  },
  lastRead: {
    es: 'Tu calendario lo leyó el ',
    esFormal: 'Su calendario lo leyó el ',
    en: 'Your calendar read it on ',
  },
  events: {
    es: counted(
      'Tu calendario trae 1 evento (de 3 semanas atrás a 8 adelante).',
      (n) => `Tu calendario trae ${n} eventos (de 3 semanas atrás a 8 adelante).`,
    ),
    esFormal: counted(
      'Su calendario trae 1 evento (de 3 semanas atrás a 8 adelante).',
      (n) => `Su calendario trae ${n} eventos (de 3 semanas atrás a 8 adelante).`,
    ),
    en: counted(
      'Your calendar has 1 event (from 3 weeks back to 8 ahead).',
      (n) => `Your calendar has ${n} events (from 3 weeks back to 8 ahead).`,
    ),
  },
  empty: {
    es: 'Tu calendario está vacío por ahora: no tienes turno asignado ni días planeados en las próximas 8 semanas. Pídele a Recursos Humanos que te asigne tu turno; en cuanto lo haga, aparece solo.',
    esFormal:
      'Su calendario está vacío por ahora: no tiene turno asignado ni días planeados en las próximas 8 semanas. Solicite a Recursos Humanos que le asigne su turno; en cuanto lo haga, aparece solo.',
    en: 'Your calendar is empty for now: you have no shift assigned and nothing planned in the next 8 weeks. Ask HR to assign your shift; as soon as they do, it shows up on its own.',
  },
  refreshNote: {
    es: 'Cada calendario decide cada cuándo revisa: el iPhone y Outlook en minutos u horas; Google puede tardar varias horas. Lo urgente del día te sigue llegando como aviso en la app.',
    esFormal:
      'Cada calendario decide cada cuándo revisa: el iPhone y Outlook en minutos u horas; Google puede tardar varias horas. Lo urgente del día le sigue llegando como aviso en la app.',
    en: 'Each calendar decides how often it checks: iPhone and Outlook within minutes or hours; Google can take several hours. Urgent things for the day still reach you as app notifications.',
  },
  Holidays: { es: 'Incluir días festivos', en: 'Include holidays' },
  OnCall: { es: 'Incluir mis guardias', en: 'Include my on-call shifts' },
  manage: { es: 'Cambiar enlace o dejar de usarlo', en: 'Change link or stop using it' },
  manageWarning: {
    es: 'El enlace actual dejará de servir y tu calendario dejará de actualizarse hasta que agregues el nuevo.',
    esFormal:
      'El enlace actual dejará de servir y su calendario dejará de actualizarse hasta que agregue el nuevo.',
    en: "The current link will stop working and your calendar won't update until you add the new one.",
  },
  change: { es: 'Cambiar enlace', en: 'Change link' },
  stop: { es: 'Dejar de usarlo', en: 'Stop using it' },
  keep: { es: 'No, dejarlo así', en: 'No, keep it' },
  changed: {
    es: 'Listo: agrega el enlace nuevo a tu calendario.',
    esFormal: 'Listo: agregue el enlace nuevo a su calendario.',
    en: 'Done: add the new link to your calendar.',
  },
  stopCountdown: {
    es: 'Se va a quitar tu calendario de turnos.',
    esFormal: 'Se va a quitar su calendario de turnos.',
    en: 'Your shift calendar will be removed.',
  },
  stopped: {
    es: 'Listo: tu calendario ya no recibirá cambios. Puedes quitarlo de tu calendario.',
    esFormal: 'Listo: su calendario ya no recibirá cambios. Puede quitarlo de su calendario.',
    en: "Done: your calendar won't get changes anymore. You can remove it from your calendar.",
  },
  openFailed: {
    es: 'No se pudo abrir. Copia el enlace y pégalo en tu calendario como «Agregar por URL».',
    esFormal:
      'No se pudo abrir. Copie el enlace y péguelo en su calendario como «Agregar por URL».',
    en: "Couldn't open it. Copy the link and paste it in your calendar as «Add by URL».",
  },
  sheetText: {
    es: 'La app de Google Calendar del celular no deja suscribirse a un calendario por enlace. Se hace una sola vez desde una computadora y después aparece solo en tu celular.',
    esFormal:
      'La app de Google Calendar del celular no permite suscribirse a un calendario por enlace. Se hace una sola vez desde una computadora y después aparece solo en su celular.',
    en: "The Google Calendar phone app can't subscribe to a calendar by link. You do it once from a computer and then it shows up on your phone on its own.",
  },
  step1: {
    es: 'Toca «Copiar enlace» y mándatelo a la computadora (por correo o WhatsApp Web).',
    esFormal: 'Toque «Copiar enlace» y envíeselo a la computadora (por correo o WhatsApp Web).',
    en: 'Tap «Copy link» and send it to your computer (by email or WhatsApp Web).',
  },
  step2: {
    // A function and not a string, because the address to open is put into the middle of the
    // sentence. The caller first chooses the language and then calls the result with `web`, in the
    // way `choose(texts.checkDays, t)(…)` works on the schedule screen. The three versions must
    // therefore take the same argument: the caller can't tell which one it got. The address goes
    // in as given, so it should already be in the form a person can type on a computer.
    es: (web: string) =>
      `En la computadora abre ${web} con la misma cuenta de Google de tu celular.`,
    // Differs from the version above just in addressing the reader formally, "abra" and "su" for
    // "abre" and "tu". A change to the instruction has to be made in both, since a reader sees one
    // or the other.
    esFormal: (web: string) =>
      `En la computadora abra ${web} con la misma cuenta de Google de su celular.`,
    // The same account matters because steps 2 and 3 add the calendar on the computer, while step
    // 4 looks for it on the phone; under another account it wouldn't be in that phone's list. The
    // four steps are read in order: `step1` sends the link across, this one opens the site,
    // `step3` pastes the link and `step4` turns on syncing. The label that `step1` quotes, «Copy
    // link», is the text of `copy`, so both must change together in each language.
    en: (web: string) => `On the computer open ${web} with the same Google account as your phone.`,
  },
  step3: {
    es: 'A la izquierda, en «Otros calendarios», toca + › «Desde URL», pega el enlace y toca «Agregar calendario».',
    esFormal:
      'A la izquierda, en «Otros calendarios», toque + › «Desde URL», pegue el enlace y toque «Agregar calendario».',
    en: 'On the left, under «Other calendars», tap + › «From URL», paste the link and tap «Add calendar».',
  },
  step4: {
    es: 'En tu celular abre Google Calendar › Configuración, busca el calendario nuevo y prende «Sincronizar». Google puede tardar unas horas la primera vez.',
    esFormal:
      'En su celular abra Google Calendar › Configuración, busque el calendario nuevo y prenda «Sincronizar». Google puede tardar unas horas la primera vez.',
    en: 'On your phone open Google Calendar › Settings, find the new calendar and turn on «Sync». Google can take a few hours the first time.',
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
