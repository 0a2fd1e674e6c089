/** The texts of the employer entities on the home. */
export const entityTexts = {
  sharedFull: {
    // The names come as one string, already joined, and are inserted as they are, so the caller
    // picks the separators in the language shown: "Norte y Sur" here, "Norte and Sur" for the
    // English text.
    es: (names: string) => `Hoy tu jornada cuenta completa para ${names}`,
    esFormal: (names: string) => `Hoy su jornada cuenta completa para ${names}`,
    en: (names: string) => `Today your workday counts in full for ${names}`,
  },
  split: {
    es: (names: string) => `Hoy tu jornada se reparte entre ${names}`,
    esFormal: (names: string) => `Hoy su jornada se reparte entre ${names}`,
    en: (names: string) => `Today your workday is split between ${names}`,
  },
  chooseTitle: {
    es: '¿Para qué razón social checas?',
    esFormal: '¿Para qué razón social checa?',
    en: 'Which legal entity are you punching for?',
  },
  today: { es: (name: string) => `${name} (hoy)`, en: (name: string) => `${name} (today)` },
  punchingFor: {
    es: (name: string) => `Estás checando para ${name}`,
    esFormal: (name: string) => `Está checando para ${name}`,
    en: (name: string) => `You're punching for ${name}`,
  },
  switchTo: {
    // Stands in the switch question twice, as its title and as its yes button, so it must read
    // well in both places.
    es: (name: string) => `Cambiar a ${name}`,
    en: (name: string) => `Switch to ${name}`,
  },
  countsFor: {
    es: (name: string) => `Hoy tu jornada cuenta para ${name}`,
    esFormal: (name: string) => `Hoy su jornada cuenta para ${name}`,
    en: (name: string) => `Today your workday counts for ${name}`,
  },
  switchText: {
    // Both arguments are plain strings, so swapping them still compiles and tells the move
    // backwards. The entity being left comes first: from "Norte" to "Sur" reads "salida de Norte"
    // and "entrada a Sur".
    es: (from: string, to: string) =>
      `Se registra tu salida de ${from} y tu entrada a ${to} en este momento, con una sola huella.`,
    esFormal: (from: string, to: string) =>
      `Se registra su salida de ${from} y su entrada a ${to} en este momento, con una sola huella.`,
    en: (from: string, to: string) =>
      `This records your clock-out from ${from} and your clock-in to ${to} right now, with a single fingerprint.`,
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  switched: {
    // Shown once the switch is recorded and the wait for the sync is over, even if that sync
    // failed. The wording therefore says nothing about the server having the punches.
    es: (name: string) => `Listo: ahora checas para ${name}.`,
    esFormal: (name: string) => `Listo: ahora checa para ${name}.`,
    en: (name: string) => `Done: you're now punching for ${name}.`,
  },
} as const;
