/** What an opened punch and the day sheet's change rows say. */
export const punchTexts = {
  discarded: {
    es: 'Ya no cuenta: una aclaración la quitó',
    en: 'No longer counts: a clarification removed it',
  },
  correctedTo: {
    // The caller passes the time already written out, as "08:30", which gives "Ya no cuenta: se
    // corrigió a las 08:30". Texts with a gap are functions, so a caller first picks the language
    // and then calls the result with the values.
    es: (at: string) => `Ya no cuenta: se corrigió a las ${at}`,
    en: (at: string) => `No longer counts: corrected to ${at}`,
  },
  corrected: {
    es: 'Ya no cuenta: una aclaración la corrigió',
    en: 'No longer counts: a clarification corrected it',
  },
  thisCounts: { es: 'Cuenta esta', en: 'This one counts' },
  correctionInReview: { es: 'Corrección en revisión', en: 'Correction under review' },
  underReview: { es: 'En revisión', en: 'Under review' },
  reviewedBy: {
    // This sentence speaks to the reader, so "Tu" has to turn into "Su" in the formal wording.
    // Entries that address nobody, such as correctedTo, carry no esFormal.
    es: (name: string) => `Tu supervisor la revisó (${name})`,
    esFormal: (name: string) => `Su supervisor la revisó (${name})`,
    en: (name: string) => `Your supervisor reviewed it (${name})`,
  },
  yourSupervisor: { es: 'tu supervisor', esFormal: 'su supervisor', en: 'your supervisor' },
  offline: { es: 'Sin internet', en: 'Offline' },
  markedHome: {
    // The name opens the sentence in both languages, so it must not be empty, or the text would
    // start with a space.
    es: (name: string) => `${name} la marcó como home office`,
    en: (name: string) => `${name} marked it as home office`,
  },
  saidHome: {
    es: 'Dijiste que fue home office',
    esFormal: 'Dijo que fue home office',
    en: 'You said it was home office',
  },
  saidClient: {
    // The formal variant changes two verbs, "Dijiste" to "Dijo" and "estabas" to "estaba"; a
    // change to one wording has to be carried through both.
    es: (client: string) => `Dijiste que estabas con ${client}`,
    esFormal: (client: string) => `Dijo que estaba con ${client}`,
    en: (client: string) => `You said you were with ${client}`,
  },
  accepted: { es: 'aceptado', en: 'accepted' },
  notAccepted: { es: 'no aceptado', en: 'not accepted' },
  notReviewed: { es: 'sin revisar', en: 'not reviewed' },
  savedOffline: {
    es: 'Se guardó sin internet y se envió al volver la conexión.',
    en: 'Saved offline and sent when the connection came back.',
  },
  savedOfflineAt: {
    // All three values are strings, so the type checker won't notice a swap: first the time of
    // saving, then the date and the time of arrival. The values "08:05", "18/02" and "09:40" give
    // "Se guardó sin internet a las 08:05 y llegó a tu empresa el 18/02 09:40."
    es: (time: string, date: string, sent: string) =>
      `Se guardó sin internet a las ${time} y llegó a tu empresa el ${date} ${sent}.`,
    // Keeps the parameter order of the other variants, because the caller passes the same values
    // whichever wording was picked.
    esFormal: (time: string, date: string, sent: string) =>
      `Se guardó sin internet a las ${time} y llegó a su empresa el ${date} ${sent}.`,
    en: (time: string, date: string, sent: string) =>
      `Saved offline at ${time} and reached your company on ${date} ${sent}.`,
  },
  authorizedBy: {
    // Here the date comes before the time, and the approver's name before both, unlike
    // savedOfflineAt, which starts with a time.
    es: (by: string, date: string, time: string) =>
      `Autorizada por aclaración: la aprobó ${by} el ${date} ${time}`,
    en: (by: string, date: string, time: string) =>
      `Authorized by correction: approved by ${by} on ${date} ${time}`,
  },
  authorized: { es: 'Autorizada por aclaración', en: 'Authorized by correction' },
  askedBy: { es: (name: string) => `Lo pidió: ${name}`, en: (name: string) => `Asked by: ${name}` },
  pause: { es: (reason: string) => `Pausa: ${reason}`, en: (reason: string) => `Pause: ${reason}` },
  awayFromWork: {
    es: 'Fuera de tu lugar de trabajo',
    esFormal: 'Fuera de su lugar de trabajo',
    en: 'Away from your workplace',
  },
  reviewedByLine: {
    // Names the reviewer without "your supervisor", so one Spanish wording fits both forms of
    // address, which reviewedBy above can't do.
    es: (name: string) => `Lo revisó ${name}`,
    en: (name: string) => `Reviewed by ${name}`,
  },
  client: { es: (name: string) => `Cliente: ${name}`, en: (name: string) => `Client: ${name}` },
  accuracy: { es: (m: number) => `Precisión: ± ${m} m`, en: (m: number) => `Accuracy: ± ${m} m` },
  whereWereYou: { es: '¿Dónde estabas?', esFormal: '¿Dónde estaba?', en: 'Where were you?' },
  removeWhatISaid: { es: 'Quitar lo que dije', en: 'Remove what I said' },
  punchIsWrong: { es: 'Esta checada está mal', en: 'This punch is wrong' },
  locationWrong: { es: 'Mi ubicación no está bien', en: "My location isn't right" },
  locationNote: {
    es: 'La ubicación de mi checada no está bien',
    en: "The location of my punch isn't right",
  },
  close: { es: 'Cerrar', en: 'Close' },
  bossGotIt: {
    es: 'Listo, le llegó a tu jefe.',
    esFormal: 'Listo, le llegó a su jefe.',
    en: 'Done, your boss got it.',
  },
  notSent: {
    es: 'No se pudo enviar. Revisa tu internet e inténtalo otra vez.',
    esFormal: 'No se pudo enviar. Revise su internet e inténtelo otra vez.',
    en: "It couldn't be sent. Check your internet and try again.",
  },
  clarificationSent: {
    es: 'Aclaración enviada. Tu supervisor la revisará.',
    esFormal: 'Aclaración enviada. Su supervisor la revisará.',
    en: 'Correction sent. Your supervisor will review it.',
  },
};
