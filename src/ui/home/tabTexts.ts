/** The labels of the home's tabs. */
export const tabTexts = {
  punch: { es: 'Checar', en: 'Clock' },
  /** The first tab of an employee who does not punch. */
  home: { es: 'Inicio', en: 'Home' },
  history: { es: 'Historial', en: 'History' },
  requests: { es: 'Pedir', en: 'Ask' },
  team: { es: 'Equipo', en: 'Team' },
  /** Beside the team tab, where room is short. */
  alerts: { es: 'Avisos', en: 'Alerts' },
  notifications: { es: 'Avisos', en: 'Notifications' },
  /** Beside the team tab, where room is short. */
  profile: { es: 'Mi perfil', en: 'Profile' },
  myProfile: { es: 'Mi perfil', en: 'My profile' },
  /** What screen readers call the bar or rail of tabs. */
  bar: { es: 'Secciones de la app', en: 'App sections' },
} as const;
