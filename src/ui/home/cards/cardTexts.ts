/** The texts of the home list's own cards. */
export const cardTexts = {
  clockTitle: {
    // The skew arrives as finished text, and ahead is decided by the caller: PhoneClockCard passes
    // skew < 0, so a skew of -180,000 ms picks "adelantada" and one of 180,000 ms picks
    // "atrasada". Both endings begin with a space because the template puts none after the skew.
    es: (skew: string, ahead: boolean) =>
      `La hora de tu teléfono está ${skew}${ahead ? ' adelantada respecto al servidor.' : ' atrasada respecto al servidor.'}`,
    // Differs from the informal text only in "su" for "tu". It must take the same arguments in the
    // same order, because the caller invokes whichever variant choose returns.
    esFormal: (skew: string, ahead: boolean) =>
      `La hora de su teléfono está ${skew}${ahead ? ' adelantada respecto al servidor.' : ' atrasada respecto al servidor.'}`,
    // The direction is that of the phone relative to the server, as in the Spanish texts; swapping
    // the endings would tell users the opposite of what PhoneClockCard measured.
    en: (skew: string, ahead: boolean) =>
      `Your phone's time is ${skew}${ahead ? ' ahead of the server.' : ' behind the server.'}`,
  },
  clockText: {
    es: 'Tus checadas usan la hora del servidor, pero corrígela: activa «Fecha y hora automáticas» y «Zona horaria automática» en los ajustes del teléfono. Si cambias la hora sin internet, tus checadas llegan marcadas para revisión.',
    esFormal:
      'Sus checadas usan la hora del servidor, pero corríjala: active «Fecha y hora automáticas» y «Zona horaria automática» en los ajustes del teléfono. Si cambia la hora sin internet, sus checadas llegan marcadas para revisión.',
    en: 'Your punches use the server time, but please fix it: turn on «Automatic date and time» and «Automatic time zone» in the phone settings. If you change the time without internet, your punches arrive flagged for review.',
  },
  offlineTitle: {
    es: 'Este teléfono todavía no puede checar sin internet',
    en: "This phone can't punch without internet yet",
  },
  prepare: { es: 'Preparar', en: 'Prepare' },
  offlineText: {
    es: 'Con wifi o datos prendidos, toca Preparar. Solo se hace una vez.',
    esFormal: 'Con wifi o datos prendidos, toque Preparar. Solo se hace una vez.',
    en: 'With wifi or mobile data on, tap Prepare. You only do this once.',
  },
  support: {
    es: 'Soporte Tolvek: estás configurando esta empresa. Tus checadas son de prueba y no cuentan.',
    esFormal:
      'Soporte Tolvek: está configurando esta empresa. Sus checadas son de prueba y no cuentan.',
    en: 'Tolvek Support: you are setting up this company. Your punches are tests and do not count.',
  },
  adaptationTitle: { es: 'En periodo de adaptación', en: 'In adaptation period' },
  adaptationText: {
    es: 'Tus checadas y trámites todavía son de práctica. Tu empresa te avisará cuando empiecen a contar.',
    esFormal:
      'Sus checadas y trámites todavía son de práctica. Su empresa le avisará cuando empiecen a contar.',
    en: 'Your punches and requests are still practice. Your company will let you know when they start to count.',
  },
  noPunchTitle: {
    es: 'No checas desde la app',
    esFormal: 'No checa desde la app',
    en: "You don't punch from the app",
  },
  noPunchText: {
    es: 'Tu empresa indicó que eres de la dirección y no registras tu jornada: no te llegan recordatorios de checar y nunca cuentas como falta. Aquí ves lo de tu empresa y tu equipo.',
    esFormal:
      'Su empresa indicó que es de la dirección y no registra su jornada: no le llegan recordatorios de checar y nunca cuenta como falta. Aquí ve lo de su empresa y su equipo.',
    en: "Your company said you are in management and don't record your hours: you get no punch reminders and never count as absent. Here you see your company and your team.",
  },
  seeTeam: { es: 'Ver cómo va mi equipo', en: 'See how my team is doing' },
  noTeam: {
    es: 'Para ver a tu gente desde aquí, pide que te pongan como jefe de tus directores en el organigrama.',
    esFormal:
      'Para ver a su gente desde aquí, pida que en el organigrama le asignen a sus directores.',
    en: 'To see your people from here, ask to be set as the boss of your directors in the org chart.',
  },
  today: { es: (text: string) => `Hoy: ${text}`, en: (text: string) => `Today: ${text}` },
  quotaLeft: {
    // Spanish changes both noun and adjective, "día disponible" against "días disponibles", so
    // whole sentences are kept instead of adding an ending. Zero falls into the plural: "0 días de
    // home office disponibles en el periodo." TodayCard leaves the line out when the quota is
    // null, so n is a number here.
    es: (n: number) =>
      n === 1
        ? '1 día de home office disponible en el periodo.'
        : `${n} días de home office disponibles en el periodo.`,
    // Only exactly 1 is singular; 0 gives "You have 0 remote days left this period." The sentence
    // must stay in step with the one cardConditions.test.ts compares letter by letter.
    en: (n: number) =>
      n === 1
        ? 'You have 1 remote day left this period.'
        : `You have ${n} remote days left this period.`,
  },
  pendingTitle: {
    // The sentence addresses nobody, so one wording serves both informal and formal Spanish: 3
    // gives "3 días por aclarar" in either.
    es: (n: number) => (n === 1 ? '1 día por aclarar' : `${n} días por aclarar`),
    // Zero reads "0 days" and is covered by a test, although showsPendingDays is false for a count
    // of 0.
    en: (n: number) => (n === 1 ? 'You have 1 day to explain' : `You have ${n} days to explain`),
  },
  pendingText: {
    es: 'Toca para decir qué pasó.',
    esFormal: 'Toque para decir qué pasó.',
    en: 'Tap to say what happened.',
  },
  blockedTitle: {
    es: 'Tu empresa no tiene activado que checas desde la app',
    esFormal: 'Su empresa no tiene activado que cheque desde la app',
    en: "Your company hasn't enabled punching from the app for you",
  },
  blockedText: {
    es: 'Checa como te indique tu supervisor. Tu historial y tus trámites siguen aquí.',
    esFormal: 'Cheque como le indique su supervisor. Su historial y sus trámites siguen aquí.',
    en: 'Punch the way your supervisor tells you. Your history and requests are still here.',
  },
  atCheckpoint: {
    es: 'Checas en el punto de control: muestra tu código en la entrada.',
    esFormal: 'Usted checa en el punto de control: muestre su código en la entrada.',
    en: 'You punch at the checkpoint: show your code at the entrance.',
  },
  useCheckpoint: {
    // The infinitive "Usar" fits both forms of address, so no formal variant is needed. The name
    // is the checkpoint's own and is inserted unchanged in either language.
    es: (name: string) => `Usar como punto de control: ${name}`,
    en: (name: string) => `Use as checkpoint: ${name}`,
  },
  myCrew: {
    // "Mi" speaks in the user's own voice, which also makes a formal variant unnecessary.
    // PunchExtras uses the result as a button label, one for each crew in the list.
    es: (name: string) => `Mi cuadrilla: ${name}`,
    en: (name: string) => `My crew: ${name}`,
  },
} as const;
