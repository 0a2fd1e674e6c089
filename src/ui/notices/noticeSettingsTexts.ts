/** Texts of the push pause card, the push schedule switches and the reminders. */
export const pauseTexts = {
  title: { es: 'Pausar notificaciones', en: 'Pause notifications' },
  invite: {
    es: 'Silencia el teléfono un rato; tus avisos se siguen guardando aquí.',
    esFormal: 'Silencie el teléfono un rato; sus avisos se siguen guardando aquí.',
    en: 'Silence your phone for a while; your notices are still saved here.',
  },
  pausedTitle: { es: 'Notificaciones en pausa', en: 'Notifications paused' },
  pausedTail: {
    es: '. Tus avisos se siguen guardando aquí; los de seguridad sí llegan.',
    esFormal: '. Sus avisos se siguen guardando aquí; los de seguridad sí llegan.',
    en: '. Your notices are still saved here; security ones still arrive.',
  },
  until: { es: 'Hasta ', en: 'Until ' },
  turnOn: { es: 'Encender ya', en: 'Turn on now' },
  sheet: {
    es: '¿Por cuánto tiempo? Mientras tanto no suenan ni salen en el teléfono, pero tus avisos se guardan en Avisos para que los revises después. Los de seguridad (alguien entró a tu cuenta, cambió tu contraseña o la bloqueó) sí llegan.',
    esFormal:
      '¿Por cuánto tiempo? Mientras tanto no suenan ni salen en el teléfono, pero sus avisos se guardan en Avisos para que los revise después. Los de seguridad (alguien entró a su cuenta, cambió su contraseña o la bloqueó) sí llegan.',
    en: "For how long? Meanwhile they won't ring or show up on your phone, but your notices are saved in Notifications so you can check them later. Security ones (someone signed in to your account, changed your password or locked it) still arrive.",
  },
  options: {
    oneHour: { es: '1 hora', en: '1 hour' },
    fourHours: { es: '4 horas', en: '4 hours' },
    untilMorning: { es: 'Hasta las 8:00 de la mañana', en: 'Until 8:00 in the morning' },
    threeDays: { es: '3 días', en: '3 days' },
  } as Record<string, { es: string; en: string }>,
  today: { es: 'hoy a las ', en: 'today at ' },
  tomorrow: { es: 'mañana a las ', en: 'tomorrow at ' },
  turnedOn: { es: 'Notificaciones encendidas.', en: 'Notifications turned on.' },
  pausedUntil: { es: 'Notificaciones en pausa hasta ', en: 'Notifications paused until ' },
};

/** The save failure that is not a server's refusal, shared by the pause and the switches. */
export const saveFailed = {
  es: 'No se pudo guardar. Revisa tu internet e inténtalo otra vez.',
  esFormal: 'No se pudo guardar. Revise su internet e inténtelo otra vez.',
  en: "Couldn't save. Check your internet and try again.",
};

/**
 * The titles say what an on switch silences, in line with fields such as `adminOff`: true means
 * those notices are off. `esFormal` addresses the reader as "usted" and is left out where the
 * Spanish does not address anyone, as in `loadFailed`. The `About` texts cannot leave it out:
 * `row` types them like `saveFailed`, which has all three forms. The rest-day text says the switch
 * comes on by default, so it has to change if that default does.
 */
export const scheduleTexts = {
  restDays: { es: 'Nada en mis días de descanso', en: 'Nothing on my rest days' },
  restDaysAbout: {
    es: 'Viene encendido. Días sin turno, festivos, vacaciones, incapacidad o permiso. Sí suena si la persona de tu equipo de quien trata el aviso trabaja ese día; los comunicados y lo de seguridad llegan siempre.',
    esFormal:
      'Viene encendido. Días sin turno, festivos, vacaciones, incapacidad o permiso. Sí suena si la persona de su equipo de quien trata el aviso trabaja ese día; los comunicados y lo de seguridad llegan siempre.',
    en: 'On by default. Days without a shift, holidays, vacation, sick leave or permits. It still rings if the team member the notice is about works that day; announcements and security notices always arrive.',
  },
  admin: { es: 'Apagar los de administrador', en: 'Turn off administrator notices' },
  adminAbout: {
    es: 'Lo de tu gente: resumen del día, checadas por revisar y lo que está por autorizar.',
    esFormal: 'Lo de su gente: resumen del día, checadas por revisar y lo que está por autorizar.',
    en: 'About your people: daily summary, punches to review and requests.',
  },
  personal: { es: 'Apagar los míos como trabajador', en: 'Turn off my worker notices' },
  personalAbout: {
    es: 'Tus recordatorios de checar, permisos y tiempo extra.',
    esFormal: 'Sus recordatorios de checar, permisos y tiempo extra.',
    en: 'Your punch reminders, permits and overtime.',
  },
  closing: {
    es: 'Los avisos de seguridad de tu cuenta llegan siempre.',
    esFormal: 'Los avisos de seguridad de su cuenta llegan siempre.',
    en: 'Account security notices always arrive.',
  },
  loadFailed: {
    es: 'Sin internet no se pueden ver ni cambiar.',
    en: "Without internet you can't see or change this.",
  },
};

/**
 * Titles are plain strings, while the help texts that name a number of minutes are functions of
 * it, because the minutes come with the loaded reminders. `loadFailed` is also shown when a save
 * gets no answer. The tests look for several of these texts word for word, and they take the
 * opening of `intro` as the sign that the screen has loaded, so a change of wording here has to be
 * made there too.
 */
export const reminderTexts = {
  title: { es: 'Recordatorios', en: 'Reminders' },
  intro: {
    es: 'Tu empresa te puede avisar en el teléfono según tu horario de cada día. No llegan en tus descansos, festivos, vacaciones ni permisos. Apaga los que no quieras.',
    esFormal:
      'Su empresa le puede avisar en el teléfono según su horario de cada día. No llegan en sus descansos, festivos, vacaciones ni permisos. Apague los que no quiera.',
    en: "Your company can notify you on your phone based on your schedule each day. They don't arrive on your rest days, holidays, vacation or leave. Turn off the ones you don't want.",
  },
  none: {
    es: 'Tu empresa no tiene recordatorios prendidos.',
    esFormal: 'Su empresa no tiene recordatorios prendidos.',
    en: 'Your company has no reminders turned on.',
  },
  loadFailed: {
    es: 'No se pudieron cargar tus recordatorios. Revisa tu internet.',
    esFormal: 'No se pudieron cargar sus recordatorios. Revise su internet.',
    en: "Your reminders couldn't be loaded. Check your internet.",
  },
  before: { es: 'Antes de entrar', en: 'Before I start' },
  beforeAbout: {
    // `n` is a count of minutes, put in as it is: 10 gives "10 minutos antes de tu hora de
    // entrada".
    es: (n: number) => `${n} minutos antes de tu hora de entrada`,
    // Differs from the form above only in "su" for "tu"; the two have to be changed together.
    esFormal: (n: number) => `${n} minutos antes de su hora de entrada`,
    en: (n: number) => `${n} minutes before your start time`,
  },
  missingIn: { es: 'Si no checo mi entrada', en: "If I don't punch in" },
  missingInAbout: {
    // Counted from the start of work, but after it: 15 gives "15 minutos después de tu hora de
    // entrada". Its count is separate from the one for the reminder before work.
    es: (n: number) => `${n} minutos después de tu hora de entrada`,
    esFormal: (n: number) => `${n} minutos después de su hora de entrada`,
    en: (n: number) => `${n} minutes after your start time`,
  },
  missingOut: { es: 'Si no checo mi salida', en: "If I don't punch out" },
  missingOutAbout: {
    // Counted from the end of work, not the start: 30 gives "30 minutos después de tu hora de
    // salida".
    es: (n: number) => `${n} minutos después de tu hora de salida`,
    esFormal: (n: number) => `${n} minutos después de su hora de salida`,
    en: (n: number) => `${n} minutes after your end time`,
  },
  myDay: { es: 'Resumen de mi día', en: 'Summary of my day' },
  myDayAbout: {
    es: 'Al terminar tu jornada: cuántas horas trabajaste, si llegaste tarde y lo que te falta aclarar',
    esFormal:
      'Al terminar su jornada: cuántas horas trabajó, si llegó tarde y lo que le falta aclarar',
    en: 'When you finish work: hours worked, whether you were late and what you still need to clarify',
  },
  team: { es: 'Resumen del día de mi equipo', en: 'Daily summary of my team' },
  teamAbout: {
    es: 'Quién no ha llegado, retardos y lo que está por autorizar, solo si hay algo',
    en: "Who hasn't arrived, late arrivals and requests to review, only if there is something",
  },
};
