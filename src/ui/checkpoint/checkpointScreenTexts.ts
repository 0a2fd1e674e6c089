/*
 * Holds the wordings of the pass, scanner, kiosk, fixed-screen and number-and-PIN screens, in
 * Spanish and English. Screens pass an entry to choose with the current texts and get back either
 * a string or a function to call with the values. An entry has esFormal where the plain Spanish
 * speaks to the reader as "tú"; neutral wordings do without it. The forms of one entry must take
 * the same arguments in the same order, because the caller does not know which one it was given.
 */
import { counted } from '@/l10n/counted';

/** The personal pass and the checkpoint scanner. */
export const passTexts = {
  title: { es: 'Mi código para checar', en: 'My punch code' },
  kindAndNumber: {
    // The number is a string that goes in unformatted, giving "Entrada · número 1001". The pass
    // screen passes an empty string when nobody is signed in, which leaves the words without a
    // number.
    es: (kind: string, number: string) => `${kind} · número ${number}`,
    // Same argument order as the Spanish, since the one call in the pass screen serves both.
    en: (kind: string, number: string) => `${kind} · number ${number}`,
  },
  changesIn: {
    // The unit is the symbol "s", which is the same for 15 and for 1, so no singular form is
    // needed. The pass screen's tests compare this sentence literally.
    es: (seconds: number) => `El código cambia en ${seconds} s`,
    // Gets the same count as the Spanish, from 15 down to 1.
    en: (seconds: number) => `The code changes in ${seconds} s`,
  },
  hint: {
    es: 'Acerca la pantalla a la cámara del punto de control. Cada código sirve una sola vez y vence en un minuto; funciona sin internet.',
    esFormal:
      'Acerque la pantalla a la cámara del punto de control. Cada código sirve una sola vez y vence en un minuto; funciona sin internet.',
    en: "Hold the screen up to the checkpoint's camera. Each code works only once and expires in a minute; it works without internet.",
  },
  scanTitle: { es: 'Escanear el punto de control', en: 'Scan the checkpoint' },
  scanHint: {
    // The kind lands in mid-sentence, so the scanner screen lower-cases its label first: "Entrada"
    // gives "Para registrar tu entrada". "Tu" suits either gender, which lets "fin de comida" fit
    // as well.
    es: (kind: string) =>
      `Para registrar tu ${kind}, apunta la cámara al código que muestra el punto de control`,
    // Differs from the informal wording in "su" and "apunte"; the kind arrives lower-cased here
    // too.
    esFormal: (kind: string) =>
      `Para registrar su ${kind}, apunte la cámara al código que muestra el punto de control`,
    // The label follows "your", so it has to read as a noun in English as well.
    en: (kind: string) =>
      `To record your ${kind}, point the camera at the code the checkpoint shows`,
  },
  notACode: {
    es: 'Ese no es el código de un punto de control de Tolvek.',
    en: "That isn't a Tolvek checkpoint code.",
  },
  expired: {
    es: 'Ese código ya no está vigente. Escanea el que aparece ahora en la pantalla del punto.',
    esFormal:
      'Ese código ya no está vigente. Escanee el que aparece ahora en la pantalla del punto.',
    en: "That code has expired. Scan the one showing now on the checkpoint's screen.",
  },
  noCamera: {
    es: 'No se puede usar la cámara. Revisa el permiso de cámara de Tolvek.',
    esFormal: 'No se puede usar la cámara. Revise el permiso de cámara de Tolvek.',
    en: "The camera can't be used. Check Tolvek's camera permission.",
  },
};

/** The kiosk screen. */
export const kioskTexts = {
  activateTitle: {
    es: 'Usar este teléfono como punto de control',
    en: 'Use this phone as a checkpoint',
  },
  activateText: {
    es: 'Deja este teléfono o tablet en la entrada con la app abierta en esta pantalla. Cada trabajador muestra su código y la cámara lo registra, aun sin internet. Si el punto estaba activo en otro teléfono, ese deja de registrar.',
    esFormal:
      'Deje este teléfono o tablet en la entrada con la app abierta en esta pantalla. Cada trabajador muestra su código y la cámara lo registra, aun sin internet. Si el punto estaba activo en otro teléfono, ese deja de registrar.',
    en: 'Leave this phone or tablet at the entrance with the app open on this screen. Each worker shows their code and the camera records it, even without internet. If the checkpoint was active on another phone, that one stops recording.',
  },
  activate: { es: 'Activar en este teléfono', en: 'Activate on this phone' },
  noLocation: {
    es: 'Sin permiso de ubicación no se puede checar.',
    en: "Without location permission you can't punch.",
  },
  needInternet: {
    es: 'Necesitas internet para esto. Inténtalo otra vez cuando haya señal.',
    esFormal: 'Necesita internet para esto. Inténtelo otra vez cuando haya señal.',
    en: 'You need internet for this. Try again when you have signal.',
  },
  modePin: { es: 'Número y PIN', en: 'Number and PIN' },
  modeRead: { es: 'Leer códigos', en: 'Read codes' },
  modeShow: { es: 'Mostrar código', en: 'Show code' },
  companyAsksFixed: {
    es: 'Tu empresa pide dejar este punto en pantalla fija.',
    esFormal: 'Su empresa pide dejar este punto en pantalla fija.',
    en: 'Your company asks to keep this checkpoint on a fixed screen.',
  },
  fixedScreen: { es: 'Pantalla fija', en: 'Fixed screen' },
  refreshRoster: { es: 'Actualizar lista de personas', en: 'Update people list' },
  stop: { es: 'Dejar de usar como punto de control', en: 'Stop using as checkpoint' },
  stopYes: { es: 'Sí, dejar de usarlo', en: 'Yes, stop using it' },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  showYourCode: {
    es: 'Muestra tu código frente a la cámara',
    esFormal: 'Muestre su código frente a la cámara',
    en: 'Show your code to the camera',
  },
  pending: {
    // One punch has a sentence of its own because noun and adjective both change: 1 gives "1
    // checada pendiente de enviar", 3 gives "3 checadas pendientes de enviar". Zero takes the
    // plural branch; the text for nothing left to send is the separate allSent entry, and the
    // caller has to pick between them.
    es: (n: number) =>
      n === 1 ? '1 checada pendiente de enviar' : `${n} checadas pendientes de enviar`,
    // In English only the noun changes, from "1 punch" to "2 punches"; zero is plural here too.
    en: (n: number) => (n === 1 ? '1 punch waiting to be sent' : `${n} punches waiting to be sent`),
  },
  allSent: { es: 'Todo enviado', en: 'Everything sent' },
  people: {
    // A label without a full stop, unlike rosterUpdated, which words the same kind of count as a
    // message. The number is printed without grouping, so 1200 appears as "1200 personas".
    es: (n: number) => `${n} personas en la lista de este punto`,
    // Prints the count as plain digits, as the Spanish does.
    en: (n: number) => `${n} people in this checkpoint's list`,
  },
  sendNow: { es: 'Enviar ahora', en: 'Send now' },
  inReview: { es: 'En revisión', en: 'In review' },
  sent: { es: 'Enviada', en: 'Sent' },
  rejected: { es: 'Rechazada', en: 'Rejected' },
  pendingState: { es: 'Pendiente', en: 'Pending' },
  scanWithApp: {
    es: 'Escanea este código con tu app para checar',
    esFormal: 'Escanee este código con su app para checar',
    en: 'Scan this code with your app to punch',
  },
  rosterUpdated: {
    // A complete sentence that gives the size of the list after an update, not how many people
    // were added: 40 gives "Lista actualizada: 40 personas."
    es: (n: number) => `Lista actualizada: ${n} personas.`,
    // Also the total after the update, worded as a full sentence.
    en: (n: number) => `List updated: ${n} people.`,
  },
};

/** Fixed-screen mode. */
export const fixedTexts = {
  startTitle: {
    es: 'Dejar este teléfono en pantalla fija',
    en: 'Keep this phone on a fixed screen',
  },
  startText: {
    es: 'La app se queda en esta pantalla, con la pantalla siempre encendida, y no se puede salir sin el PIN del punto. En Android la pantalla se ancla; en iPhone se usa Acceso guiado.',
    en: "The app stays on this screen with the display always on, and you can't leave without the checkpoint PIN. On Android the screen is pinned; on iPhone Guided Access is used.",
  },
  companyPin: {
    es: 'El PIN para salir lo puso tu empresa en el panel.',
    esFormal: 'El PIN para salir lo puso su empresa en el panel.',
    en: 'Your company set the exit PIN in the panel.',
  },
  exitPinField: { es: 'PIN para salir (de 4 a 8 números)', en: 'Exit PIN (4 to 8 digits)' },
  weakPin: {
    es: 'Ese PIN se adivina fácil (todos iguales o seguidos). Elige otro.',
    esFormal: 'Ese PIN se adivina fácil (todos iguales o seguidos). Elija otro.',
    en: 'That PIN is easy to guess (all the same or in a row). Choose another.',
  },
  start: { es: 'Empezar', en: 'Start' },
  notPinned: {
    es: 'No se pudo anclar la pantalla. En iPhone, activa Acceso guiado en Ajustes > Accesibilidad.',
    esFormal:
      'No se pudo anclar la pantalla. En iPhone, active Acceso guiado en Ajustes > Accesibilidad.',
    en: "Couldn't pin the screen. On iPhone, turn on Guided Access in Settings > Accessibility.",
  },
  exitTitle: { es: 'Salir de la pantalla fija', en: 'Exit fixed screen' },
  checkpointPin: { es: 'PIN del punto', en: 'Checkpoint PIN' },
  wrongPin: { es: 'PIN equivocado.', en: 'Wrong PIN.' },
  howToExit: {
    es: 'Para salir, mantén presionado el nombre del punto.',
    esFormal: 'Para salir, mantenga presionado el nombre del punto.',
    en: 'To exit, press and hold the checkpoint name.',
  },
};

/** The number-and-PIN flow. */
export const pinFlowTexts = {
  pinOff: {
    es: 'Este punto no tiene encendido «Checar con número y PIN». Se enciende en el panel, en Puntos de control.',
    en: "This checkpoint doesn't have «Clock in with number and PIN» turned on. Turn it on in the panel, in Checkpoints.",
  },
  nobodyHasPin: {
    es: 'Nadie tiene PIN en este punto todavía. Ponlos en el panel: Puntos de control > PIN de las personas.',
    esFormal:
      'Nadie tiene PIN en este punto todavía. Póngalos en el panel: Puntos de control > PIN de las personas.',
    en: "Nobody has a PIN at this checkpoint yet. Set them in the panel: Checkpoints > People's PINs.",
  },
  typeNumber: { es: 'Escribe tu número', esFormal: 'Escriba su número', en: 'Type your number' },
  typePin: { es: 'Escribe tu PIN', esFormal: 'Escriba su PIN', en: 'Type your PIN' },
  numberHint: {
    es: 'El número que te dio tu empresa (el mismo del reloj de huella).',
    esFormal: 'El número que le dio su empresa (el mismo del reloj de huella).',
    en: 'The number your company gave you (the same as the fingerprint clock).',
  },
  delete: { es: 'Borrar', en: 'Delete' },
  next: { es: 'Siguiente', en: 'Next' },
  whatKind: {
    // The name comes first and the opening "¿" after it, since Spanish puts that mark where the
    // question itself begins.
    es: (first: string) => `${first}, ¿qué vas a checar?`,
    // Only the verb changes from the informal form, "vas" to "va"; the name is used in the same
    // way.
    esFormal: (first: string) => `${first}, ¿qué va a checar?`,
    // Needs no formal twin, as "you" serves for both registers.
    en: (first: string) => `${first}, what are you clocking?`,
  },
  done: { es: (name: string) => `Listo, ${name}`, en: (name: string) => `Done, ${name}` },
  kindAt: {
    // The kind opens the sentence, so its label keeps its capital, unlike in scanHint. The time
    // must arrive already formatted: "Entrada" and "08:02" give "Entrada a las 08:02".
    es: (kind: string, time: string) => `${kind} a las ${time}`,
    // Takes the same formatted time and puts it in as it is.
    en: (kind: string, time: string) => `${kind} at ${time}`,
  },
  noPhoto: {
    es: 'Sin foto: tu jefe la revisará.',
    esFormal: 'Sin foto: su jefe la revisará.',
    en: 'No photo: your manager will review it.',
  },
  justRecorded: {
    es: 'Ya registraste tu checada hace un momento.',
    esFormal: 'Ya registró su checada hace un momento.',
    en: 'You already clocked a moment ago.',
  },
  wrong: {
    es: counted(
      'Ese número y PIN no coinciden. Te queda 1 intento.',
      (n) => `Ese número y PIN no coinciden. Te quedan ${n} intentos.`,
    ),
    esFormal: counted(
      'Ese número y PIN no coinciden. Le queda 1 intento.',
      (n) => `Ese número y PIN no coinciden. Le quedan ${n} intentos.`,
    ),
    en: counted(
      "That number and PIN don't match. You have 1 try left.",
      (n) => `That number and PIN don't match. You have ${n} tries left.`,
    ),
  },
  locked: {
    // Names the hour when tries are allowed again, not the minutes left, so the sentence stays
    // true however long it is on the screen. The time comes in as ready text.
    es: (time: string) =>
      `Demasiados intentos. Podrás volver a intentar a las ${time}. Pide ayuda a tu jefe.`,
    // Changes "Podrás", "Pide" and "tu" to "Podrá", "Pida" and "su"; a change to the informal
    // sentence has to be made here as well.
    esFormal: (time: string) =>
      `Demasiados intentos. Podrá volver a intentar a las ${time}. Pida ayuda a su jefe.`,
    // Keeps the same order as the Spanish: the reason, the hour, then whom to ask.
    en: (time: string) =>
      `Too many tries. You can try again at ${time}. Ask your manager for help.`,
  },
};
