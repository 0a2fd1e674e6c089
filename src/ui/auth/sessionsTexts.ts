/** The texts of the open-sessions screen. */
export const sessionsTexts = {
  title: { es: 'Sesiones abiertas', en: 'Open sessions' },
  intro: {
    es: 'Si no reconoces alguna, ciérrala y cambia tu contraseña.',
    esFormal: 'Si no reconoce alguna, ciérrela y cambie su contraseña.',
    en: "If you don't recognize one, close it and change your password.",
  },
  loadFailed: {
    es: 'No se pudieron cargar tus sesiones. Revisa tu conexión.',
    esFormal: 'No se pudieron cargar sus sesiones. Revise su conexión.',
    en: "Couldn't load your sessions. Check your connection.",
  },
  portal: { es: 'Portal del trabajador', en: 'Employee portal' },
  unknownDevice: { es: 'desconocido', en: 'unknown' },
  thisPhone: { es: 'Este teléfono', en: 'This phone' },
  lastUsed: { es: 'Último uso: ', en: 'Last used: ' },
  close: { es: 'Cerrar', en: 'Close' },
  closeOthers: { es: 'Cerrar todas las demás', en: 'Close all others' },
  closed: { es: 'Sesión cerrada.', en: 'Session closed.' },
  closedCount: {
    // The number follows a plural label instead of preceding a noun, so one form serves every
    // count: 0 gives "Sesiones cerradas: 0" and 1 needs no singular.
    es: (n: number) => `Sesiones cerradas: ${n}`,
    // Built the same way as the Spanish, so "Sessions closed: 1" also reads correctly without a
    // second branch.
    en: (n: number) => `Sessions closed: ${n}`,
  },
};
