/** The texts of the achievements screen, its streak card and the home card. */
export const achievementsTexts = {
  title: { es: 'Mis logros', en: 'My achievements' },
  streakDays: { es: 'días llegando temprano', en: 'days arriving early' },
  streakStarts: {
    es: 'Tu racha empieza el próximo día que llegues temprano.',
    esFormal: 'Su racha empieza el próximo día que llegue temprano.',
    en: 'Your streak starts the next day you arrive early.',
  },
  newRecord: { es: '¡Nuevo récord personal!', en: 'New personal record!' },
  allGoals: {
    es: '¡Ya ganaste todas las metas de racha!',
    esFormal: '¡Ya ganó todas las metas de racha!',
    en: 'You have earned every streak goal!',
  },
  nextGoal: {
    // Takes the goal first, then the days still missing, the pair that `nextGoal` in medals.ts
    // works out. A streak of 7 with 10 as the next goal leaves 3, so this reads "Siguiente meta:
    // 10 días (faltan 3)". That function stops `left` at 0, so a negative count does not come from
    // it.
    es: (goal: number, left: number) => `Siguiente meta: ${goal} días (faltan ${left})`,
    // Must keep the same parameters in the same order as the Spanish form: the caller picks a
    // language first and then calls whichever function it got.
    en: (goal: number, left: number) => `Next goal: ${goal} days (${left} to go)`,
  },
  best: {
    es: (days: number) => `Tu mejor racha: ${days} días`,
    // Differs from the informal form only in "Su" for "Tu"; a change to one wording has to be
    // carried to the other two.
    esFormal: (days: number) => `Su mejor racha: ${days} días`,
    en: (days: number) => `Your best streak: ${days} days`,
  },
  shareStreak: {
    es: 'Compartir mi racha',
    en: 'Share my streak',
  },
  ruleTolerance: {
    es: 'Cuenta un día cuando tu primera entrada es dentro de tu tolerancia.',
    esFormal: 'Cuenta un día cuando su primera entrada es dentro de su tolerancia.',
    en: 'A day counts when your first clock-in is within your grace period.',
  },
  ruleOnTime: {
    es: 'Cuenta un día cuando tu primera entrada es a la hora o antes.',
    esFormal: 'Cuenta un día cuando su primera entrada es a la hora o antes.',
    en: 'A day counts when your first clock-in is on time or earlier.',
  },
  ruleReset: {
    es: 'Un retardo o una falta la reinician. Descansos, festivos, vacaciones y permisos solo la pausan.',
    en: 'A late arrival or an absence restarts it. Rest days, holidays, vacation and leave only pause it.',
  },
  medals: { es: 'Mis medallas', en: 'My medals' },
  noMedals: {
    es: 'Todavía no tienes medallas. ¡La primera llega con tu primera checada!',
    esFormal: 'Todavía no tiene medallas. ¡La primera llega con su primera checada!',
    en: 'You have no medals yet. The first one comes with your first punch!',
  },
  earnedOn: {
    // The date goes in exactly as given, so it has to be formatted for the user's language before
    // the call.
    es: (date: string) => `Ganada el ${date}`,
    en: (date: string) => `Earned on ${date}`,
  },
  times: { es: (n: number) => ` · ${n} veces`, en: (n: number) => ` · ${n} times` },
  isNew: { es: 'Nueva', en: 'New' },
  toEarn: { es: 'Por ganar', en: 'Still to earn' },
  showOnHome: {
    es: 'Ver mi racha en la pantalla principal',
    en: 'Show my streak on the home screen',
  },
  private: {
    es: 'Solo tú ves tus logros. Tu jefe y tu empresa no los ven.',
    esFormal: 'Solo usted ve sus logros. Su jefe y su empresa no los ven.',
    en: 'Only you see your achievements. Your manager and your company do not.',
  },
  loadFailed: {
    es: 'Necesitas internet para ver tus logros.',
    esFormal: 'Necesita internet para ver sus logros.',
    en: 'You need internet to see your achievements.',
  },
  homeTitle: {
    // The number is part of the sentence here: 12 gives "12 días seguidos llegando temprano". A
    // zero would be printed as "0 días", while `homeStart` is the wording that carries no number.
    es: (n: number) => `${n} días seguidos llegando temprano`,
    en: (n: number) => `${n} days in a row arriving early`,
  },
  homeStart: {
    es: 'Llega temprano y empieza tu racha',
    esFormal: 'Llegue temprano y empiece su racha',
    en: 'Arrive early and start your streak',
  },
};
