/**
 * Supplies the wording of a trial run that goes through location, identity and server connection
 * without saving a punch. The steps entry names the three points, and the later entries word the
 * results each of them can have. The intro says "3" outright and, like waiting, quotes the start
 * button's label, so adding a step or renaming that button means editing these sentences as well.
 * Being offline is worded as something the employee can live with, since the punch is kept on the
 * phone and sent later, whereas a missing location permission is worded as a stop.
 */
export const practiceTexts = {
  title: { es: 'Probar mi checada', en: 'Test my punch' },
  intro: {
    es: 'Vamos a revisar estos 3 puntos, uno tras otro: tu ubicación, tu huella o rostro y la conexión con tu empresa. No tienes que elegir nada; solo toca «Empezar la prueba». No se guarda ninguna checada.',
    esFormal:
      'Vamos a revisar estos 3 puntos, uno tras otro: su ubicación, su huella o rostro y la conexión con su empresa. No tiene que elegir nada; solo toque «Empezar la prueba». No se guarda ninguna checada.',
    en: 'We\'ll check these 3 things, one after another: your location, your fingerprint or face and the connection with your company. You don\'t need to pick anything; just tap "Start the test". No punch is saved.',
  },
  steps: {
    location: { es: 'Ubicación', en: 'Location' },
    identity: { es: 'Huella o rostro', en: 'Fingerprint or face' },
    server: {
      es: 'Conexión con tu empresa',
      esFormal: 'Conexión con su empresa',
      en: 'Connection with your company',
    },
  },
  checking: { es: 'Revisando…', en: 'Checking…' },
  waiting: {
    es: 'Se revisa al tocar «Empezar la prueba»',
    en: 'Checked when you tap "Start the test"',
  },
  allSet: {
    es: '¡Todo listo para tu primera checada!',
    esFormal: '¡Todo listo para su primera checada!',
    en: 'All set for your first punch!',
  },
  checkRed: {
    es: 'Revisa lo marcado en rojo y vuelve a probar.',
    esFormal: 'Revise lo marcado en rojo y vuelva a probar.',
    en: "Check what's marked in red and try again.",
  },
  start: { es: 'Empezar la prueba', en: 'Start the test' },
  done: { es: 'Terminar', en: 'Done' },
  again: { es: 'Probar otra vez', en: 'Test again' },
  notCounted: {
    es: 'Esta prueba no cuenta como checada ni le llega a tu empresa.',
    esFormal: 'Esta prueba no cuenta como checada ni le llega a su empresa.',
    en: "This test doesn't count as a punch and isn't sent to your company.",
  },
  noPermission: {
    es: 'Sin permiso de ubicación no se puede checar.',
    en: "Without location permission you can't punch.",
  },
  locationReady: {
    // The number is printed exactly as given, with no rounding: 12 reads "Lista, con precisión de
    // 12 m", while 12.7 would show its decimal. The caller therefore rounds first if whole metres
    // are wanted. No esFormal is needed, as the sentence does not address the reader.
    es: (metres: number) => `Lista, con precisión de ${metres} m`,
    // Takes the same metres as the Spanish version; the unit is part of the text, so the value
    // must not be converted to feet.
    en: (metres: number) => `Ready, accurate to ${metres} m`,
  },
  noLocation: {
    es: 'No se pudo obtener tu ubicación. Sal a un lugar abierto o revisa que el GPS esté prendido.',
    esFormal:
      'No se pudo obtener su ubicación. Salga a un lugar abierto o revise que el GPS esté prendido.',
    en: "Your location couldn't be found. Go to an open area or check that GPS is on.",
  },
  biometric: { es: 'Listo, con huella o rostro', en: 'Ready, with fingerprint or face' },
  phonePin: {
    es: 'Listo, con el PIN del teléfono (tu teléfono no tiene huella ni rostro)',
    esFormal: 'Listo, con el PIN del teléfono (su teléfono no tiene huella ni rostro)',
    en: 'Ready, with the phone PIN (your phone has no fingerprint or face)',
  },
  noIdentity: {
    es: 'No se pudo confirmar tu identidad.',
    esFormal: 'No se pudo confirmar su identidad.',
    en: 'Your identity could not be confirmed.',
  },
  serverReady: { es: 'Lista', en: 'Ready' },
  offline: {
    es: 'Sin conexión ahora. Puedes checar igual: se guarda en el teléfono y se envía sola cuando haya internet.',
    esFormal:
      'Sin conexión ahora. Puede checar igual: se guarda en el teléfono y se envía sola cuando haya internet.',
    en: "No connection right now. You can still punch: it's saved on the phone and sent on its own when there is internet.",
  },
};
