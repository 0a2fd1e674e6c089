/**
 * Holds the Spanish and English wording of the face photo page and of its reference card as plain
 * data. Each entry offers es and en, and esFormal is added where the Spanish speaks to the reader,
 * so that tú becomes usted; first-person labels such as the box to tick go without it. Entries
 * that need a value are functions returning the finished sentence, so a caller first picks the
 * language and then calls the result. Several sentences state behaviour, such as deletion on
 * expiry or a week's notice, and have to change together with that behaviour in every wording.
 */
export const faceTexts = {
  title: { es: 'Mi foto de rostro', en: 'My face photo' },
  loadFailed: {
    es: 'No se pudo cargar. Revisa tu internet.',
    esFormal: 'No se pudo cargar. Revise su internet.',
    en: 'Could not load. Check your internet.',
  },
  outdated: {
    es: 'El texto del consentimiento cambió. Léelo y acéptalo de nuevo:',
    esFormal: 'El texto del consentimiento cambió. Léalo y acéptelo de nuevo:',
    en: 'The consent text changed. Read it and accept it again:',
  },
  asked: {
    es: 'Tu empresa quiere comparar tu selfie al checar con una foto tuya. Lee el consentimiento:',
    esFormal:
      'Su empresa quiere comparar su selfie al checar con una foto suya. Lea el consentimiento:',
    en: 'Your company wants to compare your punch selfie with a photo of you. Read the consent:',
  },
  box: {
    es: 'Acepto que se compare mi rostro al checar',
    en: 'I agree to have my face compared when I punch',
  },
  accept: { es: 'Aceptar', en: 'Accept' },
  tickBox: {
    es: 'Para continuar, marca la casilla de arriba.',
    esFormal: 'Para continuar, marque la casilla de arriba.',
    en: 'To continue, check the box above.',
  },
  notNow: { es: 'Ahora no (checo como siempre)', en: "Not now (I'll punch as usual)" },
  expiresSoon: {
    // The date arrives as finished text and is inserted unchanged, so the caller formats it for
    // the reader's language. The promise made here, that an expired photo is deleted and comparing
    // stops, is told again as a fact in referenceTexts.expired; keep both in step.
    es: (date: string) =>
      `Tu foto vence el ${date}. Tómate otra ya: si vence, se borra y tu selfie deja de compararse hasta que tengas otra.`,
    // Differs from es only in the forms of address (Su, Tómese, tenga); a change of meaning in one
    // belongs in the other too.
    esFormal: (date: string) =>
      `Su foto vence el ${date}. Tómese otra ya: si vence, se borra y su selfie deja de compararse hasta que tenga otra.`,
    // English has a single wording because "you" serves both the familiar and the formal reader.
    en: (date: string) =>
      `Your photo expires on ${date}. Take another now: if it expires, it is deleted and your selfie stops being compared until you have another.`,
  },
  validUntil: {
    // The week of notice is fixed wording, not worked out from the date, so another notice period
    // means editing all three versions by hand.
    es: (date: string) =>
      `Tu foto vale hasta el ${date}. Una semana antes te llegan avisos para que te tomes otra.`,
    esFormal: (date: string) =>
      `Su foto vale hasta el ${date}. Una semana antes le llegan avisos para que se tome otra.`,
    en: (date: string) =>
      `Your photo is valid until ${date}. A week before, you get notices to take another.`,
  },
  rejectedWith: {
    // The note lands between a colon and a full stop: "borrosa" gives "Tu última foto no se
    // aceptó: borrosa. Tómate otra." An empty note would leave a bare colon, which is why the
    // separate rejected entry exists for a refusal without a reason.
    es: (note: string) => `Tu última foto no se aceptó: ${note}. Tómate otra.`,
    esFormal: (note: string) => `Su última foto no se aceptó: ${note}. Tómese otra.`,
    en: (note: string) => `Your last photo was not accepted: ${note}. Take another one.`,
  },
  rejected: {
    es: 'Tu última foto no se aceptó. Tómate otra.',
    esFormal: 'Su última foto no se aceptó. Tómese otra.',
    en: 'Your last photo was not accepted. Take another one.',
  },
  howTo: {
    es: 'Tómatela tú solo, de frente, con buena luz y sin lentes oscuros, gorra ni cubrebocas.',
    esFormal:
      'Tómesela usted solo, de frente, con buena luz y sin lentes oscuros, gorra ni cubrebocas.',
    en: 'Take it alone, facing the camera, in good light and without sunglasses, cap or face mask.',
  },
  takeFirst: { es: 'Tomarme la foto de referencia', en: 'Take my reference photo' },
  takeAnother: { es: 'Tomarme otra foto', en: 'Take another photo' },
  sent: {
    es: 'Listo, tu foto se mandó para aprobar.',
    esFormal: 'Listo, su foto se mandó para aprobar.',
    en: 'Done, your photo was sent for approval.',
  },
  tooBig: {
    es: 'La foto pesa demasiado. Toma otra.',
    esFormal: 'La foto pesa demasiado. Tome otra.',
    en: 'The photo is too big. Take another one.',
  },
  acceptedOn: {
    // The verb alone carries the address here, Aceptaste against Aceptó, so the formal version is
    // needed even though no pronoun appears.
    es: (date: string) => `Aceptaste el consentimiento el ${date}.`,
    esFormal: (date: string) => `Aceptó el consentimiento el ${date}.`,
    en: (date: string) => `You accepted the consent on ${date}.`,
  },
  readConsent: { es: 'Leer el consentimiento', en: 'Read the consent' },
  close: { es: 'Cerrar', en: 'Close' },
  withdrawTitle: {
    es: '¿Retirar tu consentimiento?',
    esFormal: '¿Retirar su consentimiento?',
    en: 'Withdraw your consent?',
  },
  withdrawText: {
    es: 'Tu foto de referencia se borra y ya no se comparará tu rostro. Checas como siempre.',
    esFormal: 'Su foto de referencia se borra y ya no se comparará su rostro. Checa como siempre.',
    en: "Your reference photo is deleted and your face won't be compared anymore. You punch as usual.",
  },
};

/** The reference card's text by the photo's state. */
export const referenceTexts = {
  approved: {
    es: 'Tu foto de referencia está aprobada. Al checar, tu selfie se compara con ella.',
    esFormal: 'Su foto de referencia está aprobada. Al checar, su selfie se compara con ella.',
    en: 'Your reference photo is approved. When you punch, your selfie is compared with it.',
  },
  pendingAgain: {
    es: 'Tu foto nueva está por aprobar. Mientras, tu selfie se sigue comparando con la que ya tenías aprobada.',
    esFormal:
      'Su foto nueva está por aprobar. Mientras, su selfie se sigue comparando con la que ya tenía aprobada.',
    en: 'Your new photo is waiting for approval. Meanwhile your selfie is still compared with the one already approved.',
  },
  pending: {
    es: 'Tu foto está por aprobar. Recursos Humanos la revisará y te llegará un aviso.',
    esFormal: 'Su foto está por aprobar. Recursos Humanos la revisará y le llegará un aviso.',
    en: "Your photo is waiting for approval. HR will review it and you'll get a notice.",
  },
  expired: {
    es: 'Tu foto de referencia venció y se borró. Checas como siempre, pero tu selfie ya no se compara. Tómate otra; al aprobarla vuelve a compararse.',
    esFormal:
      'Su foto de referencia venció y se borró. Checa como siempre, pero su selfie ya no se compara. Tómese otra; al aprobarla vuelve a compararse.',
    en: 'Your reference photo expired and was deleted. You punch as usual, but your selfie is no longer compared. Take another; once approved it is compared again.',
  },
  none: {
    es: 'Aún no tienes foto de referencia. Tómatela para que se pueda comparar tu selfie al checar.',
    esFormal:
      'Aún no tiene foto de referencia. Tómesela para que se pueda comparar su selfie al checar.',
    en: "You don't have a reference photo yet. Take it so your punch selfie can be compared.",
  },
};
