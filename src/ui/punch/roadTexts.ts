/** The punch road's own texts. */
export const roadTexts = {
  noLocationPermission: {
    es: 'Sin permiso de ubicación no se puede checar.',
    en: "Without location permission you can't punch.",
  },
  notMineSent: {
    es: 'Listo: tu supervisor revisará esa entrada. No se borra; si la quita, deja de contar.',
    esFormal:
      'Listo: su supervisor revisará esa entrada. No se borra; si la quita, deja de contar.',
    en: "Done: your supervisor will review that clock-in. It isn't deleted; if they remove it, it stops counting.",
  },
  nothingRecorded: {
    es: 'No se registró nada: tu entrada ya estaba.',
    esFormal: 'No se registró nada: su entrada ya estaba.',
    en: 'Nothing was recorded: your clock-in was already there.',
  },
  nothingSaved: { es: 'Listo, no se registró nada.', en: 'Done, nothing was saved.' },
  earlyExitErrand: {
    es: 'Salida antes de hora: comisión o permiso',
    en: 'Early exit: errand or permit',
  },
  earlyExitEmergency: { es: 'Salida antes de hora: emergencia', en: 'Early exit: emergency' },
  openSettings: { es: 'Abrir ajustes', en: 'Open settings' },
  confirmIdentity: {
    es: 'Confirma que eres tú…',
    esFormal: 'Confirme que es usted…',
    en: "Confirm it's you…",
  },
  findingLocation: {
    es: 'Buscando tu ubicación…',
    esFormal: 'Buscando su ubicación…',
    en: 'Finding your location…',
  },
  stillLooking: {
    es: 'Sigue buscando… Si estás adentro, acércate a una ventana',
    esFormal: 'Sigue buscando… Si está adentro, acérquese a una ventana',
    en: "Still looking… If you're indoors, move near a window",
  },
  saving: { es: 'Guardando…', en: 'Saving…' },
} as const;
