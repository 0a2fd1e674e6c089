/*
 * Holds the wording of the clarification form in Spanish and English, with a formal Spanish
 * variant where an entry provides esFormal. For the whys and the photo uses, code stores and
 * compares the keys, and the text is picked by language only when it is needed. Part of this
 * wording leaves the screen: buildReason in incidentForm.ts puts the why's label, the photo prefix
 * and the photo use's title into the reason, so editing them changes the sent text and its length.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/** Why the punch is missing or wrong: the chip's label (also put into the reason) and icon. */
export const incidentWhys = {
  forgot: { label: { es: 'Olvidé checar', en: 'I forgot to punch' }, icon: 'alarm' },
  appFailed: { label: { es: 'La app falló', en: 'The app failed' }, icon: 'alert-circle-outline' },
  noSignal: {
    label: { es: 'Sin internet o señal', en: 'No internet or signal' },
    icon: 'signal-off',
  },
  noBattery: { label: { es: 'Sin batería', en: 'No battery' }, icon: 'battery-alert' },
  wrongTime: {
    label: { es: 'Chequé otro día u hora por error', en: 'I punched on the wrong day or time' },
    icon: 'undo',
  },
  other: { label: { es: 'Otro', en: 'Other' }, icon: 'dots-horizontal' },
} as const satisfies Record<string, { label: TwoWay<string>; icon: string }>;

/**
 * Derived from the table, so a new entry extends the type without a second list. The key "other"
 * is special: buildReason compares it by name and lets it add neither text nor length. For the
 * remaining keys the label counts towards the minimum length. "No battery" has exactly 10
 * characters, just enough to stand alone on one's own form; a shorter label would need typed text
 * beside it.
 */
export type IncidentWhy = keyof typeof incidentWhys;
/**
 * Object.keys returns these names in the order they are written above, so moving an entry in the
 * table moves it in this list. The cast is needed because Object.keys is typed as returning plain
 * strings.
 */
export const INCIDENT_WHYS = Object.keys(incidentWhys) as readonly IncidentWhy[];

/** What an attached photo shows: the chip's title and the hint under the chips. */
export const photoUses = {
  appError: {
    title: { es: 'Error de la app', en: 'App error' },
    hint: {
      es: 'Una captura de la pantalla con el mensaje de error o la app trabada. Que se vea la hora del teléfono.',
      en: "A screenshot with the error message or the frozen app. Make sure the phone's time is visible.",
    },
  },
  noSignal: {
    title: { es: 'Sin señal', en: 'No signal' },
    hint: {
      es: 'Una captura donde se vea que no había señal ni internet (barras vacías o «Sin servicio»), con la hora.',
      en: 'A screenshot showing there was no signal or internet (empty bars or «No service»), with the time.',
    },
  },
  noBattery: {
    title: { es: 'Sin batería', en: 'No battery' },
    hint: {
      es: 'Una foto del teléfono cargando o apagado, o la captura con la batería baja, con la hora.',
      en: 'A photo of the phone charging or off, or a screenshot with low battery, with the time.',
    },
  },
  place: {
    title: { es: 'Dónde estaba', en: 'Where I was' },
    hint: {
      es: 'Una foto del lugar de trabajo (la entrada, el área o el letrero) tomada ahí; ayuda si se ve un reloj.',
      en: 'A photo of the workplace (entrance, area or sign) taken there; a visible clock helps.',
    },
  },
  logbook: {
    title: { es: 'Bitácora o lista', en: 'Logbook or sign-in sheet' },
    hint: {
      es: 'Una foto de la bitácora del guardia, la lista de asistencia o el reloj checador donde aparece tu hora.',
      esFormal:
        'Una foto de la bitácora del guardia, la lista de asistencia o el reloj checador donde aparece su hora.',
      en: "A photo of the guard's logbook, the attendance sheet or the time clock showing your time.",
    },
  },
  medical: {
    title: { es: 'Comprobante médico', en: 'Medical proof' },
    hint: {
      es: 'Solo el comprobante de la cita o la constancia (nombre, fecha y hora). No mandes el diagnóstico ni recetas: no hacen falta.',
      esFormal:
        'Solo el comprobante de la cita o la constancia (nombre, fecha y hora). No mande el diagnóstico ni recetas: no hacen falta.',
      en: 'Only the appointment proof or certificate (name, date and time). Do not send the diagnosis or prescriptions: they are not needed.',
    },
  },
  other: {
    title: { es: 'Otra', en: 'Other' },
    hint: {
      es: 'Cualquier otra prueba de lo que pasó. Explica en la observación qué muestra.',
      esFormal: 'Cualquier otra prueba de lo que pasó. Explique en la observación qué muestra.',
      en: 'Any other proof of what happened. Explain in the note what it shows.',
    },
  },
} as const satisfies Record<
  string,
  { title: TwoWay<string>; hint: TwoWay<string> | ThreeWay<string> }
>;

/**
 * A separate set, although noSignal, noBattery and other also exist as whys: the texts can differ,
 * as with "Sin señal" here and "Sin internet o señal" there. The chosen use reaches the reason
 * only when a photo is attached and the use is not "other"; place then adds " (foto: Dónde
 * estaba)" after the text.
 */
export type PhotoUse = keyof typeof photoUses;
/**
 * Follows the order of the table, which puts "other" last; a use written below it would come after
 * that catch-all.
 */
export const PHOTO_USES = Object.keys(photoUses) as readonly PhotoUse[];

/**
 * The satisfies check makes each entry provide its languages but keeps the entry's own type, so
 * callers still see which entries are plain text and which are functions with parameters.
 * photoPrefix ends in a colon and a space because buildReason puts the title directly behind it,
 * as in "foto: Sin señal".
 */
export const incidentTexts = {
  title: { es: 'Aclarar un día', en: 'Clarify a day' },
  titleFor: {
    es: (name: string) => `Aclaración: ${name}`,
    en: (name: string) => `Clarification: ${name}`,
  },
  send: { es: 'Enviar a revisión', en: 'Send for review' },
  sending: { es: 'Enviando...', en: 'Sending...' },
  step1: { es: '1. ¿Qué día?', en: '1. Which day?' },
  otherDay: { es: 'Otro día', en: 'Another day' },
  step2: { es: '2. ¿Qué checada y a qué hora?', en: '2. Which punch and what time?' },
  both: { es: 'Las dos', en: 'Both' },
  step3: { es: '3. ¿Qué pasó?', en: '3. What happened?' },
  step3Target: { es: '¿Qué pasó?', en: 'What happened?' },
  targetCard: {
    // Both arguments have to arrive as finished text, since the kind is not translated here and
    // the date is not formatted. For example, "Salida" and "09/03/2026" give "Checada que está
    // mal: Salida del 09/03/2026".
    es: (kind: string, when: string) => `Checada que está mal: ${kind} del ${when}`,
    en: (kind: string, when: string) => `Wrong punch: ${kind} on ${when}`,
  },
  targetCorrect: {
    es: 'Elige abajo cómo debió quedar. La original no se borra: queda marcada como corregida y deja de contar.',
    en: 'Choose below how it should be. The original is not deleted: it is marked as corrected and stops counting.',
  },
  targetDiscard: {
    es: 'Para una checada repetida o hecha por error. No se borra: queda marcada como quitada y deja de contar.',
    en: 'For a duplicate punch or one made by mistake. It is not deleted: it is marked as removed and stops counting.',
  },
  correct: { es: 'Corregir', en: 'Correct' },
  discard: { es: 'Quitar', en: 'Remove' },
  kindLabel: { es: 'Qué checada falta', en: 'Which punch is missing' },
  reasonLabel: {
    es: 'Cuéntale a tu jefe',
    esFormal: 'Cuéntele a su jefe',
    en: 'Tell your manager',
  },
  reasonHint: {
    es: 'La app no abrió; llegué a las 8:00 y me vio el jefe de turno.',
    en: "The app didn't open; I arrived at 8:00 and the shift lead saw me.",
  },
  reasonOptional: {
    es: 'Opcional: ya elegiste qué pasó.',
    esFormal: 'Opcional: ya eligió qué pasó.',
    en: 'Optional: you already picked what happened.',
  },
  addPhoto: { es: 'Agregar foto (opcional)', en: 'Add a photo (optional)' },
  takePhoto: { es: 'Tomar foto', en: 'Take photo' },
  gallery: { es: 'Galería', en: 'Gallery' },
  photoAdded: { es: 'Foto agregada', en: 'Photo added' },
  removePhoto: { es: 'Quitar foto', en: 'Remove photo' },
  photoUseHeading: { es: '¿Para qué es la foto?', en: 'What is the photo for?' },
  photoHint: {
    es: 'Foto (opcional): elige para qué es y abajo te decimos qué se espera ver en ella.',
    esFormal: 'Foto (opcional): elija para qué es y abajo le decimos qué se espera ver en ella.',
    en: 'Photo (optional): choose what it is for and we tell you below what it should show.',
  },
  medicalNote: {
    es: 'El comprobante médico se activa cuando aceptas el aviso de datos de salud en Mi perfil › Mis datos y documentos › Aviso de privacidad.',
    esFormal:
      'El comprobante médico se activa cuando acepta el aviso de datos de salud en Mi perfil › Mis datos y documentos › Aviso de privacidad.',
    en: 'Medical proof is enabled once you accept the health data notice in My profile › My data and documents › Privacy notice.',
  },
  footnote: {
    es: 'Necesitas internet para enviarla. Tus checadas reales no se cambian: si la aprueban, se agrega una checada "autorizada".',
    esFormal:
      'Necesita internet para enviarla. Sus checadas reales no se cambian: si la aprueban, se agrega una checada "autorizada".',
    en: 'You need internet to send it. Your real punches are never changed: if it\'s approved, an "authorized" punch is added.',
  },
  tooShort: {
    // The number is the whole minimum, not how many characters are still lacking. minimumReason
    // gives 10 for one's own form and 5 for another person. buildReason measures the trimmed text
    // plus the chosen why's label, so spaces and punctuation inside the text count too.
    es: (n: number) => `Escribe el motivo (al menos ${n} letras).`,
    esFormal: (n: number) => `Escriba el motivo (al menos ${n} letras).`,
    en: (n: number) => `Write the reason (at least ${n} characters).`,
  },
  sendFailed: {
    es: 'No se pudo enviar. Revisa tu internet.',
    esFormal: 'No se pudo enviar. Revise su internet.',
    en: 'Could not send. Check your internet.',
  },
  photoPrefix: { es: 'foto: ', en: 'photo: ' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
