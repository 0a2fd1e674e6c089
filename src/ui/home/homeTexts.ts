/** The home screen's texts. */
export const homeTexts = {
  hello: { es: (name: string) => `Hola, ${name}`, en: (name: string) => `Hi, ${name}` },
  waiting: {
    // Only exactly 1 takes the singular, so 0 reads "0 checadas pendientes de enviar" and 3 reads
    // "3 checadas pendientes de enviar".
    es: (n: number) =>
      n === 1 ? '1 checada pendiente de enviar' : `${n} checadas pendientes de enviar`,
    en: (n: number) => (n === 1 ? '1 punch waiting to be sent' : `${n} punches waiting to be sent`),
  },
  stale: {
    // The verb changes with the count as well as the noun ("lleva", "llevan"), so the whole
    // sentence is written twice. The caller decides which punches count as over a day old; this
    // only words the number.
    es: (n: number) =>
      n === 1
        ? '1 checada lleva más de un día sin enviarse'
        : `${n} checadas llevan más de un día sin enviarse`,
    // English needs the same split, for "has" and "have".
    en: (n: number) =>
      n === 1
        ? '1 punch has not been sent for over a day'
        : `${n} punches have not been sent for over a day`,
  },
  tapToSend: {
    es: 'Toca para enviar ahora',
    esFormal: 'Toque para enviar ahora',
    en: 'Tap to send now',
  },
  unsentAtSignOut: {
    es: (n: number) =>
      `Tienes ${n} checadas sin enviar. Conéctate a internet antes de cerrar sesión.`,
    // A formal variant is needed only where the Spanish text addresses the user, here in both
    // "Tiene" and "Conéctese". Entries without one, such as `hello`, use their `es` text in the
    // formal register too. Variants of an entry must take the same parameters in the same order,
    // because the caller passes its arguments without knowing which one was chosen.
    esFormal: (n: number) =>
      `Tiene ${n} checadas sin enviar. Conéctese a internet antes de cerrar sesión.`,
    en: (n: number) => `You have ${n} unsent punches. Connect to the internet before signing out.`,
  },
  change: { es: 'Cambiar', en: 'Change' },
  passwordExpires: {
    // `date` is inserted as it comes, so the caller has to format it for the language in use.
    es: (date: string) => `Tu contraseña vence el ${date}.`,
    esFormal: (date: string) => `Su contraseña vence el ${date}.`,
    en: (date: string) => `Your password expires on ${date}.`,
  },
  newNotice: {
    // The test is for truthiness, so an empty title is treated like null and gives the text
    // without a title.
    es: (title: string | null) => (title ? `Nuevo aviso: ${title}` : 'Nuevo aviso:'),
    en: (title: string | null) => (title ? `New notice: ${title}` : 'New notice:'),
  },
  see: { es: 'Ver', en: 'See' },
  practiceTitle: { es: '¿Hacemos una prueba?', en: 'Shall we do a test?' },
  practiceText: {
    es: 'En un minuto revisamos que tu ubicación, tu huella y la conexión funcionen, sin registrar nada.',
    esFormal:
      'En un minuto revisamos que su ubicación, su huella y la conexión funcionen, sin registrar nada.',
    en: 'In a minute we check that your location, fingerprint and connection work, without recording anything.',
  },
  later: { es: 'Después', en: 'Later' },
  testNow: { es: 'Probar ahora', en: 'Test now' },
} as const;

/** The texts of the latest punches. */
export const latestTexts = {
  title: { es: 'Mi historial', en: 'My history' },
  empty: {
    es: 'Aquí aparecerán tus checadas en cuanto registres la primera.',
    esFormal: 'Aquí aparecerán sus checadas en cuanto registre la primera.',
    en: 'Your punches will show up here as soon as you record the first one.',
  },
  thisPhone: { es: 'Este teléfono', en: 'This phone' },
  inReview: { es: 'En revisión', en: 'In review' },
  sent: { es: 'Enviada', en: 'Sent' },
  rejected: { es: 'Rechazada', en: 'Rejected' },
  pending: { es: 'Pendiente', en: 'Pending' },
  missingIn: {
    es: 'Falta la entrada: si sí llegaste, toca para pedir una aclaración.',
    esFormal: 'Falta la entrada: si sí llegó, toque para pedir una aclaración.',
    en: 'Entry missing: if you did arrive, tap to ask for a clarification.',
  },
  missingOut: {
    es: 'Falta la salida: si ya saliste, toca para pedir una aclaración.',
    esFormal: 'Falta la salida: si ya salió, toque para pedir una aclaración.',
    en: 'Exit missing: if you already left, tap to ask for a clarification.',
  },
  worked: {
    // The unit is added here, so `hours` must come without it: "7:30" with `review` true gives
    // "Trabajado: 7:30 h · en revisión, aún no es final", and with false "Trabajado: 7:30 h".
    es: (hours: string, review: boolean) =>
      `Trabajado: ${hours}${review ? ' h · en revisión, aún no es final' : ' h'}`,
    en: (hours: string, review: boolean) =>
      `Worked: ${hours}${review ? ' h · in review, not final yet' : ' h'}`,
  },
  reviewOnly: {
    es: 'En revisión: tus horas aún no son finales',
    esFormal: 'En revisión: sus horas aún no son finales',
    en: 'In review: your hours are not final yet',
  },
  seeAll: { es: 'Ver todo mi historial', en: 'See all my history' },
} as const;

/** The week card's texts. */
export const weekTexts = {
  title: { es: 'Mi semana', en: 'My week' },
  of: { es: ' de ', en: ' of ' },
  worked: {
    // The caller splits the time into hours and minutes beforehand. Nothing is carried or padded:
    // 7 and 5 give "7 h 5 min trabajadas", while 0 and 65 would give "0 h 65 min trabajadas".
    es: (h: number, m: number) => `${h} h ${m} min trabajadas`,
    en: (h: number, m: number) => `${h} h ${m} min worked`,
  },
  days: {
    // Worked days come first and scheduled days second, so 4 and 5 read "4 de 5 días". Both are
    // numbers, so the compiler would not notice them swapped.
    es: (worked: number, scheduled: number) => `${worked} de ${scheduled} días`,
    en: (worked: number, scheduled: number) => `${worked} of ${scheduled} days`,
  },
  extra: {
    // Takes hours and minutes already split, under the same rules as `worked`.
    es: (h: number, m: number) => `${h} h ${m} min extra`,
    en: (h: number, m: number) => `${h} h ${m} min overtime`,
  },
  late: {
    // The count is expected to be a number, since the strict comparison with 1 would not match the
    // string "1".
    es: (n: number) => (n === 1 ? '1 retardo' : `${n} retardos`),
    en: (n: number) => (n === 1 ? '1 late arrival' : `${n} late arrivals`),
  },
  vacation: {
    es: (n: number) => (n === 1 ? '1 día de vacaciones' : `${n} días de vacaciones`),
    en: (n: number) => (n === 1 ? '1 vacation day' : `${n} vacation days`),
  },
  next: { es: 'Próximo turno: ', en: 'Next shift: ' },
  today: { es: 'hoy', en: 'today' },
  tomorrow: { es: 'mañana', en: 'tomorrow' },
  offline: {
    es: 'Sin internet: datos de la última vez',
    en: 'No internet: data from last time',
  },
  before: {
    // `d` is a ready-made duration with its unit and `at` a ready-made time: "8 h" and "09:00"
    // give "Hoy te tocan 8 h desde las 09:00". Both are strings, so a swap would compile and only
    // show on the screen.
    es: (d: string, at: string) => `Hoy te tocan ${d} desde las ${at}`,
    esFormal: (d: string, at: string) => `Hoy le tocan ${d} desde las ${at}`,
    en: (d: string, at: string) => `Today: ${d} starting at ${at}`,
  },
  left: {
    // Here `d` is the time still to work and `at` the time of leaving, so "3 h" and "18:00" give
    // "Hoy te faltan 3 h · sales a las 18:00".
    es: (d: string, at: string) => `Hoy te faltan ${d} · sales a las ${at}`,
    esFormal: (d: string, at: string) => `Hoy le faltan ${d} · sale a las ${at}`,
    // The English sentence begins with the duration, yet the parameters keep the order of the
    // Spanish ones.
    en: (d: string, at: string) => `${d} left today · you leave at ${at}`,
  },
  done: {
    es: 'Hoy ya cumpliste tu horario',
    esFormal: 'Hoy ya cumplió su horario',
    en: "You've completed today's schedule",
  },
} as const;
