/** The texts of the home-office day and of the spoken home summary. */
export const homeActionTexts = {
  takeRemote: { es: 'Tomar home office', en: 'Take remote day' },
  /** The reason the arrangement is sent with. */
  remoteReason: { es: 'Elegido desde la app', en: 'Chosen from the app' },
  remoteGranted: {
    es: 'Hoy es home office. Checa desde tu domicilio.',
    esFormal: 'Hoy es home office. Cheque desde su domicilio.',
    en: 'Today is remote work. Punch from your home.',
  },
  remoteAsked: {
    es: 'Se pidió a tu supervisor (ya usaste tu cupo).',
    esFormal: 'Se pidió a su supervisor (ya usó su cupo).',
    en: 'Your supervisor was asked (you already used your quota).',
  },
  remoteNeedsInternet: {
    es: 'Necesitas internet para tomar home office.',
    esFormal: 'Necesita internet para tomar home office.',
    en: 'You need internet to take a remote day.',
  },
  readHome: { es: 'Oír qué dice la pantalla', en: 'Hear what the screen says' },
  itIs: { es: (time: string) => `Son las ${time}`, en: (time: string) => `It's ${time}` },
  next: {
    // The kind follows "tu" inside the sentence, so it has to come as a noun already worded in the
    // same language: "entrada" gives "Te toca checar tu entrada".
    es: (kind: string) => `Te toca checar tu ${kind}`,
    esFormal: (kind: string) => `Le toca checar su ${kind}`,
    en: (kind: string) => `Next: your ${kind}`,
  },
  lastPunch: {
    // All three arguments are finished strings in the order kind, time, status, and the compiler
    // can't tell a swap. With "entrada", "9:00" and "a tiempo" it reads "Tu última checada:
    // entrada a las 9:00, a tiempo".
    es: (kind: string, time: string, status: string) =>
      `Tu última checada: ${kind} a las ${time}, ${status}`,
    esFormal: (kind: string, time: string, status: string) =>
      `Su última checada: ${kind} a las ${time}, ${status}`,
    // Like the Spanish forms it ends without a full stop, so the status must not count on one
    // following it.
    en: (kind: string, time: string, status: string) =>
      `Your last punch: ${kind} at ${time}, ${status}`,
  },
};
