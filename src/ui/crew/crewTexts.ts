/*
 * Holds the wording of the crew screens in Spanish and English, with a formal Spanish variant on
 * some entries. An entry is a plain text or a function that builds a sentence from counts, names
 * or a punch kind; callers pass it to choose with the current localizations and, for a function,
 * call what comes back. Sentences that name a kind take their words from kindWords, through
 * lowerLabel or withArticle, and kindIcons gives the same kinds their icons.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';
import { PunchKind } from '@/punches/PunchKind';

/**
 * Speaks to the user directly, so the Spanish needs both forms: "Necesitas" and "Inténtalo"
 * against "Necesita" and "Inténtelo".
 */
const needInternet = {
  es: 'Necesitas internet para esto. Inténtalo otra vez cuando haya señal.',
  esFormal: 'Necesita internet para esto. Inténtelo otra vez cuando haya señal.',
  en: 'You need internet for this. Try again when you have signal.',
};

/**
 * The satisfies at the end checks the shape of each entry without widening it, so callers keep the
 * exact keys and the parameters of the function entries. Some of those functions use lowerLabel,
 * withArticle and kindWords, declared further down; that works because they are read when an entry
 * is called, so nothing here may call them while the object is being built.
 */
export const crewTexts = {
  wholeCrew: { es: 'Checar a toda la cuadrilla', en: 'Punch the whole crew' },
  refresh: { es: 'Actualizar lista de personas', en: 'Update people list' },
  stop: { es: 'Dejar de usar este teléfono', en: 'Stop using this phone' },
  activationTitle: {
    es: 'Checar por la cuadrilla desde este teléfono',
    en: 'Punch for the crew from this phone',
  },
  activationText: {
    es: 'Con este teléfono se checa la entrada, la comida y la salida de cada persona de la cuadrilla, con su foto, la hora y la ubicación, aun sin internet. Se activa una vez con internet. Si la cuadrilla estaba activa en otro teléfono, ese deja de registrar.',
    en: 'With this phone you punch in, meal and out for each crew member, with their photo, the time and the location, even offline. Activate it once with internet. If the crew was active on another phone, that one stops recording.',
  },
  activate: { es: 'Activar este teléfono', en: 'Activate this phone' },
  needInternet,
  noLocation: {
    es: 'Sin permiso de ubicación no se puede checar.',
    en: "Without location permission you can't punch.",
  },
  pending: {
    // Only 1 takes the singular: 1 gives "1 checada pendiente de enviar", while 0 and 3 both take
    // "checadas pendientes".
    es: (n: number) =>
      n === 1 ? '1 checada pendiente de enviar' : `${n} checadas pendientes de enviar`,
    en: (n: number) => (n === 1 ? '1 punch waiting to be sent' : `${n} punches waiting to be sent`),
  },
  allSent: { es: 'Todo enviado', en: 'Everything sent' },
  people: {
    // The suffix appears only when photo is true: 12 and true give "12 personas en la cuadrilla ·
    // con foto", 12 and false stop after "cuadrilla".
    es: (m: number, photo: boolean) => `${m} personas en la cuadrilla${photo ? ' · con foto' : ''}`,
    en: (m: number, photo: boolean) => `${m} people in the crew${photo ? ' · with photo' : ''}`,
  },
  sendNow: { es: 'Enviar ahora', en: 'Send now' },
  empty: {
    es: 'La cuadrilla aún no tiene personas. Las agregan en el panel, en «Cuadrillas»; luego toca «Actualizar lista de personas».',
    esFormal:
      'La cuadrilla aún no tiene personas. Las agregan en el panel, en «Cuadrillas»; luego toque «Actualizar lista de personas».',
    en: 'The crew has no people yet. They\'re added in the web panel, under "Crews"; then tap "Update people list".',
  },
  noShowToday: { es: 'No vino hoy', en: 'No-show today' },
  leftEarlyAt: {
    // Expects a time that is already formatted: crewStatus runs today.lastAt through the hm
    // formatter first. The parameter here is that string, not the formatter of the same name.
    es: (hm: string) => `Salió antes · ${hm}`,
    en: (hm: string) => `Left early · ${hm}`,
  },
  notPunched: { es: 'Sin checar hoy', en: 'Not punched today' },
  listUpdated: {
    es: (n: number) => `Lista actualizada: ${n} personas.`,
    en: (n: number) => `List updated: ${n} people.`,
  },
  stopText: {
    es: 'Lo que ya se guardó se sigue enviando. Para volver a checar por la cuadrilla se activa otra vez con internet.',
    en: 'What was already saved keeps sending. To punch for the crew again, activate it again with internet.',
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  stopYes: { es: 'Sí, dejar de usarlo', en: 'Yes, stop using it' },
  nobodyDue: {
    // This Spanish sentence needs the article, which depends on the kind: salida gives "tiene
    // pendiente la salida", finComida "tiene pendiente el fin de comida". English does without one
    // and uses the plain label.
    es: (kind: PunchKind) => `Nadie de la cuadrilla tiene pendiente ${withArticle(kind)}.`,
    en: (kind: PunchKind) => `Nobody in the crew is due for ${lowerLabel.en(kind)}.`,
  },
  roundDone: {
    es: (n: number) => `Listo: ${n} checadas guardadas.`,
    en: (n: number) => `Done: ${n} punches saved.`,
  },
  recordKind: {
    // No article is wanted here, so the bare label is enough: inicioComida gives "Registrar inicio
    // de comida".
    es: (kind: PunchKind) => `Registrar ${lowerLabel.es(kind)}`,
    en: (kind: PunchKind) => `Record ${lowerLabel.en(kind)}`,
  },
  leavesEarly: { es: 'Sale antes', en: 'Leaves early' },
  leavesEarlyText: {
    es: 'Registra su salida ahora, con el motivo.',
    en: 'Records their exit now, with the reason.',
  },
  noShow: { es: 'No vino', en: 'No-show' },
  clarify: { es: 'Aclarar una hora', en: 'Clarify a time' },
  clarifyText: {
    es: 'Una checada que no se hizo a tiempo. La autoriza su jefe.',
    en: "A punch that wasn't done on time. Their manager approves it.",
  },
  whyEarly: { es: '¿Por qué se va antes?', en: 'Why are they leaving early?' },
  saved: {
    es: (name: string, kind: PunchKind) => `${name}: ${lowerLabel.es(kind)} guardada.`,
    en: (name: string, kind: PunchKind) => `${name}: ${lowerLabel.en(kind)} saved.`,
  },
  noShowSaved: {
    es: (name: string) => `Anotado: ${name} no vino.`,
    en: (name: string) => `Saved: ${name} didn't come.`,
  },
  save: { es: 'Guardar', en: 'Save' },
  photoRequired: {
    es: 'La cuadrilla pide una foto de cada persona. Sin foto la checada se guarda igual, pero queda para revisar.',
    en: 'The crew asks for a photo of each person. Without a photo the punch is still saved, but it will be reviewed.',
  },
  photoProves: {
    es: 'La foto prueba que la persona estaba aquí.',
    en: 'The photo proves the person was here.',
  },
  noPhoto: { es: 'Sin foto', en: 'No photo' },
  takePhoto: { es: 'Tomar foto', en: 'Take photo' },
  // The round.
  personOf: {
    // The position is printed as passed, with no offset added, so the caller counts from 1 to get
    // "Persona 1 de 8".
    es: (i: number, n: number) => `Persona ${i} de ${n}`,
    en: (i: number, n: number) => `Person ${i} of ${n}`,
  },
  number: { es: (n: string) => `Número ${n}`, en: (n: string) => `Number ${n}` },
  pointCamera: {
    es: 'Apunta la cámara a la persona: su foto prueba que estaba aquí.',
    esFormal: 'Apunte la cámara a la persona: su foto prueba que estaba aquí.',
    en: 'Point the camera at the person: their photo proves they were here.',
  },
  photoAndPunch: { es: 'Tomar foto y checar', en: 'Take photo and punch' },
  withoutPhoto: {
    // With reviewed true the button itself warns, before the tap, that the punch will be reviewed.
    // The stated return type keeps the Spanish and English functions the same type, whatever
    // literals they return.
    es: (reviewed: boolean): string =>
      reviewed ? 'Checar sin foto (quedará para revisar)' : 'Checar sin foto',
    en: (reviewed: boolean): string =>
      reviewed ? 'Punch without photo (will be reviewed)' : 'Punch without photo',
  },
  skip: { es: 'Saltar', en: 'Skip' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/** A kind's label in lower case, as it reads inside a sentence. */
export const lowerLabel = {
  // A kind missing from kindWords gives an empty string, not an error, so a newly added kind would
  // leave a silent gap in sentences such as recordKind until it gets a row there.
  es: (kind: PunchKind) => kindWords.get(kind)?.es ?? '',
  en: (kind: PunchKind) => kindWords.get(kind)?.en ?? '',
};

/**
 * The single source of the words for both languages and of the Spanish article. A Map finds its
 * keys by identity, so lookups must use the PunchKind members themselves, not a name or a copy.
 */
const kindWords = new Map<PunchKind, { es: string; en: string; article: string }>([
  [PunchKind.entrada, { es: 'entrada', en: 'clock in', article: 'la' }],
  [PunchKind.inicioComida, { es: 'inicio de comida', en: 'meal start', article: 'el' }],
  [PunchKind.finComida, { es: 'fin de comida', en: 'meal end', article: 'el' }],
  [PunchKind.salida, { es: 'salida', en: 'clock out', article: 'la' }],
]);

/** "la entrada", "el inicio de comida": the Spanish label with its own article. */
function withArticle(kind: PunchKind): string {
  // Same fallback as lowerLabel: a kind without words adds nothing to the sentence instead of
  // printing "undefined".
  const words = kindWords.get(kind);
  return words === undefined ? '' : `${words.article} ${words.es}`;
}

/** The icon of each kind, as on the kind buttons. */
export const kindIcons = new Map<PunchKind, string>([
  [PunchKind.entrada, 'login'],
  [PunchKind.inicioComida, 'silverware-fork-knife'],
  [PunchKind.finComida, 'briefcase-outline'],
  [PunchKind.salida, 'logout'],
]);
