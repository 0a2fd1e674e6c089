/*
 * Holds the Spanish and English wording of the punch receipt, its place block, the zone hint and
 * the mini map, in one constant table for each part of the screen. An entry has plain strings, or
 * functions that build the sentence around values. Callers pass an entry and the current
 * localisation to `choose`, then call the result with the values when it is a function. Numbers
 * and distances are inserted as given, so rounding and units are settled by the caller beforehand.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/**
 * Used with `satisfies` rather than as an annotation: entries are checked against the two shapes,
 * while the tables keep their exact keys and parameter lists. Annotated as `Texts`, a misspelt key
 * would compile and the functions' arguments would go unchecked. Entries with an `esFormal` form
 * are those whose Spanish speaks to the reader; without one, formal readers get `es`, so a new
 * sentence with "tu" or "puedes" needs both.
 */
type Texts = Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/** The texts of the punch receipt dialog. */
export const receiptTexts = {
  recorded: {
    // "registrada" is feminine, so `kind` has to be a feminine noun. It also opens the sentence
    // and so arrives capitalised, as in "Entrada registrada".
    es: (kind: string) => `${kind} registrada`,
    en: (kind: string) => `${kind} recorded`,
  },
  otherZone: {
    es: 'hora de tu centro de trabajo (tu teléfono está en otra zona horaria)',
    esFormal: 'hora de su centro de trabajo (su teléfono está en otra zona horaria)',
    en: 'time at your workplace (your phone is in another time zone)',
  },
  biometric: {
    es: 'Te identificaste con la huella o el rostro de tu teléfono',
    esFormal: 'Se identificó con la huella o el rostro de su teléfono',
    en: "You confirmed with your phone's fingerprint or face",
  },
  phoneLock: {
    es: 'Te identificaste con el PIN, patrón o contraseña de tu teléfono',
    esFormal: 'Se identificó con el PIN, patrón o contraseña de su teléfono',
    en: "You confirmed with your phone's PIN, pattern or password",
  },
  noLocation: {
    es: 'Sin ubicación: hoy trabajas desde donde quieras.',
    esFormal: 'Sin ubicación: hoy trabaja desde donde quiera.',
    en: 'No location: today you work from wherever you like.',
  },
  question: {
    es: '¿La hora y la ubicación son correctas?',
    en: 'Are the time and location correct?',
  },
  yes: { es: 'Sí, es correcto', en: "Yes, it's correct" },
  undo: {
    // The number is fixed when the function is called, so a countdown has to call it again for a
    // new value: 5 gives "Deshacer (5 s)". `undoSpoken` carries no number and stays the same
    // meanwhile.
    es: (seconds: number) => `Deshacer (${seconds} s)`,
    en: (seconds: number) => `Undo (${seconds} s)`,
  },
  undoSpoken: {
    es: 'Deshacer esta checada. ¿Te equivocaste de botón?',
    esFormal: 'Deshacer esta checada. ¿Se equivocó de botón?',
    en: 'Undo this punch. Did you tap the wrong button?',
  },
  notCorrect: { es: 'No es correcto', en: "It's not correct" },
  issueTitle: { es: '¿Qué no es correcto?', en: 'What is not correct?' },
  noteLabel: { es: '¿Qué pasó? (opcional)', en: 'What happened? (optional)' },
  issueFoot: {
    es: 'Tu respuesta queda guardada junto a la checada. Para que la corrijan, pide una aclaración.',
    esFormal:
      'Su respuesta queda guardada junto a la checada. Para que la corrijan, pida una aclaración.',
    en: 'Your answer is saved with the punch. To get it corrected, request a clarification.',
  },
  justReport: { es: 'Solo avisar', en: 'Just report it' },
  clarify: { es: 'Aclarar', en: 'Clarify' },
} satisfies Texts;

/** The labels of the issue codes a receipt offers. */
export const issueTexts = {
  Time: { es: 'La hora', en: 'The time' },
  Location: { es: 'La ubicación', en: 'The location' },
  Kind: {
    es: 'El tipo de checada (entrada, salida, comida)',
    en: 'The punch type (in, out, meal)',
  },
  NotMe: { es: 'Yo no hice esta checada', en: "I didn't make this punch" },
  Other: { es: 'Otra cosa', en: 'Something else' },
} satisfies Texts;

/** The receipt line: whether the company has the punch. */
export const receiptLineTexts = {
  review: { es: 'Quedó en revisión:', en: 'It is in review:' },
  reviewHours: {
    es: 'Cuenta en tus horas. Tu supervisor la ve con una marca.',
    esFormal: 'Cuenta en sus horas. Su supervisor la ve con una marca.',
    en: 'It counts in your hours. Your supervisor sees it with a mark.',
  },
  received: {
    es: 'Ya llegó a tu empresa',
    esFormal: 'Ya llegó a su empresa',
    en: 'Your company already has it',
  },
  rejected: {
    es: 'Tu empresa no la aceptó. Revisa tu historial o habla con tu supervisor.',
    esFormal: 'Su empresa no la aceptó. Revise su historial o hable con su supervisor.',
    en: "Your company didn't accept it. Check your history or talk to your supervisor.",
  },
  offline: {
    es: 'Se guardó en tu teléfono y se enviará sola cuando haya señal. Cuenta la hora en que checaste.',
    esFormal:
      'Se guardó en su teléfono y se enviará sola cuando haya señal. Cuenta la hora en que checó.',
    en: 'Saved on your phone; it will be sent by itself when there is signal. The time you punched is what counts.',
  },
  sending: {
    es: 'Enviando a tu empresa…',
    esFormal: 'Enviando a su empresa…',
    en: 'Sending to your company…',
  },
} satisfies Texts;

/** The place of the day when it has no name. */
const yourWorkplace = {
  es: 'tu lugar de trabajo',
  esFormal: 'su lugar de trabajo',
  en: 'your workplace',
};

/** Where a punch was taken, and where the employee stands now. */
export const placeTexts = {
  yourWorkplace,
  atWorkplace: {
    es: 'En tu lugar de trabajo',
    esFormal: 'En su lugar de trabajo',
    en: 'At your workplace',
  },
  at: { es: (name: string) => `En ${name}`, en: (name: string) => `At ${name}` },
  outsideZone: {
    // Distance first, then name; both are strings, so the compiler does not notice a swap.
    // `distance` already has its unit, as in "40 m". There is no `esFormal` because the form of
    // address comes in with the name: an unnamed place is passed as "tu lugar de trabajo" or "su
    // lugar de trabajo", lower case to fit mid-sentence.
    es: (distance: string, name: string) => `Fuera de la zona: a ${distance} de ${name}`,
    en: (distance: string, name: string) => `Outside the zone: ${distance} from ${name}`,
  },
  unregistered: { es: 'Lugar sin registrar', en: 'Unregistered place' },
} satisfies Texts;

/** The zone hint: where the employee stands against the day's place. */
export const hintTexts = {
  homeMissing: {
    es: 'Hoy es home office, pero tu domicilio no está registrado: tu checada quedará en revisión. Pide a tu supervisor que lo registre.',
    esFormal:
      'Hoy es home office, pero su domicilio no está registrado: su checada quedará en revisión. Pida a su supervisor que lo registre.',
    en: "Today is home office, but your home address isn't registered: your punch will be in review. Ask your supervisor to register it.",
  },
  homeMissingShort: { es: 'Sin domicilio de home office', en: 'No home office address' },
  anywhere: {
    es: 'Hoy puedes checar desde donde estés.',
    esFormal: 'Hoy puede checar desde donde esté.',
    en: 'Today you can clock in from wherever you are.',
  },
  unsure: {
    es: 'Afinando tu ubicación…',
    esFormal: 'Afinando su ubicación…',
    en: 'Refining your location…',
  },
  atHome: {
    es: 'Estás en tu domicilio (home office)',
    esFormal: 'Está en su domicilio (home office)',
    en: "You're at your home address (home office)",
  },
  atWorkplace: {
    es: 'Estás en tu lugar de trabajo',
    esFormal: 'Está en su lugar de trabajo',
    en: "You're at your workplace",
  },
  atLabel: {
    // The verb itself changes with the form of address, so this needs three forms, unlike
    // `placeTexts.at`, which has no verb. A place without a label takes `atWorkplace` instead.
    es: (label: string) => `Estás en ${label}`,
    esFormal: (label: string) => `Está en ${label}`,
    en: (label: string) => `You're at ${label}`,
  },
  fieldWork: {
    // For a day whose place allows punching elsewhere. The label may be a whole path, such as
    // "Norte › Planta 2". For an unnamed place it must be in the same form of address as the
    // sentence, or "Está" would meet "tu lugar".
    es: (distance: string, label: string) =>
      `Estás a ${distance} de ${label}. Puedes checar aquí: cuenta como trabajo en campo, sin revisión.`,
    esFormal: (distance: string, label: string) =>
      `Está a ${distance} de ${label}. Puede checar aquí: cuenta como trabajo en campo, sin revisión.`,
    en: (distance: string, label: string) =>
      `You're ${distance} from ${label}. You can clock in here: it counts as field work, no review.`,
  },
  fieldWorkShort: {
    es: 'Fuera de tu lugar: cuenta como trabajo en campo',
    esFormal: 'Fuera de su lugar: cuenta como trabajo en campo',
    en: 'Away from your place: counts as field work',
  },
  awayFromHome: {
    // Takes no label, since a home is called the registered address whatever its name. The
    // distance counts from the edge of the zone: 340 m from the centre with a radius of 100 m
    // reads "240 m". This wording, with its review notice, also applies when the place allows
    // field work.
    es: (distance: string) =>
      `Estás a ${distance} de tu domicilio registrado. Puedes checar, pero quedará en revisión.`,
    esFormal: (distance: string) =>
      `Está a ${distance} de su domicilio registrado. Puede checar, pero quedará en revisión.`,
    en: (distance: string) =>
      `You're ${distance} from your registered home address. You can clock in, but it will be in review.`,
  },
  awayFromHomeShort: {
    es: 'Fuera de tu domicilio registrado',
    esFormal: 'Fuera de su domicilio registrado',
    en: 'Away from your registered home',
  },
  outside: {
    // Differs from `fieldWork` in its last clause: this punch goes to review, that one does not.
    // Mixing up the two would tell the employee the wrong outcome, so keep their closing words
    // distinct in the three forms.
    es: (distance: string, label: string) =>
      `Estás a ${distance} de ${label}. Puedes checar, pero quedará en revisión.`,
    esFormal: (distance: string, label: string) =>
      `Está a ${distance} de ${label}. Puede checar, pero quedará en revisión.`,
    en: (distance: string, label: string) =>
      `You're ${distance} from ${label}. You can clock in, but it will be in review.`,
  },
  outsideShort: {
    es: 'Fuera de tu lugar asignado',
    esFormal: 'Fuera de su lugar asignado',
    en: 'Outside your assigned place',
  },
} satisfies Texts;

/** The receipt's place block. */
export const placeBlockTexts = {
  awayFromHome: {
    // The receipt's version, worded without a verb for a punch already made. It replaces `atHome`
    // only when the check says outside; an undecided or missing check keeps the `atHome` text.
    es: (distance: string) => `Fuera de tu domicilio: a ${distance}`,
    esFormal: (distance: string) => `Fuera de su domicilio: a ${distance}`,
    en: (distance: string) => `Away from your home address: ${distance}`,
  },
  atHome: {
    es: 'En tu domicilio (home office). Tu domicilio no se muestra en mapas.',
    esFormal: 'En su domicilio (home office). Su domicilio no se muestra en mapas.',
    en: 'At your home address (home office). Your home is never shown on maps.',
  },
  accuracy: {
    // Expects whole metres, since the number is printed as it comes: `placeBlockOf` rounds 10.4 to
    // 10 first. The result stands alone in a home block and ends the details line elsewhere.
    es: (meters: number) => `Precisión: ± ${meters} m`,
    en: (meters: number) => `Accuracy: ± ${meters} m`,
  },
  imprecise: {
    // Takes the place line's position when the fix is too coarse to tell inside from outside. It
    // gets the same rounded number as `accuracy`, so the line and the details below it agree:
    // 200.5 shows as 201 in both.
    es: (meters: number) => `Ubicación poco precisa (± ${meters} m)`,
    en: (meters: number) => `Imprecise location (± ${meters} m)`,
  },
  fieldWork: {
    // Name first, then distance, the reverse of `outsideZone` and `hintTexts.fieldWork`. As both
    // are strings, copying a call from there compiles and prints them the wrong way round. The
    // name brings the form of address, and the caller raises the distance to at least 10 m.
    es: (name: string, distance: string) =>
      `Fuera de ${name} (a ${distance}): trabajo en campo, sin revisión`,
    en: (name: string, distance: string) =>
      `Away from ${name} (${distance}): field work, no review`,
  },
  client: {
    // Put before the accuracy in the details, and left out when the verdict has no client name:
    // "Client: Acme · Accuracy: ± 10 m".
    es: (name: string) => `Cliente: ${name}`,
    en: (name: string) => `Client: ${name}`,
  },
  viewMap: { es: 'Ver mapa', en: 'View map' },
  nameThis: { es: 'Ponerle nombre a este lugar', en: 'Name this place' },
  nameLabel: { es: '¿Cómo se llama este lugar?', en: 'What is this place called?' },
  nameHelp: {
    es: 'Por ejemplo «Planta Acme Zapopan». Se manda con tu respuesta y tu empresa lo guarda en sus lugares.',
    esFormal:
      'Por ejemplo «Planta Acme Zapopan». Se manda con su respuesta y su empresa lo guarda en sus lugares.',
    en: "For example «Acme Zapopan plant». It's sent with your answer and your company saves it in its places.",
  },
} satisfies Texts;

/** The mini map. */
export const mapTexts = {
  label: { es: 'Mapa del lugar de la checada', en: 'Map of where you punched' },
} satisfies Texts;

/** The map tiles' licence notice, the same in every language. */
export const mapAttribution = '© OpenStreetMap';
