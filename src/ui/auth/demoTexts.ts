/** The texts of the demo profile. */
export const demoTexts = {
  title: { es: 'Cuenta de demostración', en: 'Demo account' },
  explain: {
    es: 'Para enseñar la app a clientes con una empresa de pruebas, sin usar tu cuenta real. Tu cuenta y tus checadas reales no se cierran ni se borran, y este teléfono no queda como reemplazado.',
    esFormal:
      'Para enseñar la app a clientes con una empresa de pruebas, sin usar su cuenta real. Su cuenta y sus checadas reales no se cierran ni se borran, y este teléfono no queda como reemplazado.',
    en: 'To show the app to clients with a test company, without using your real account. Your real account and punches are not closed or deleted, and this phone is not marked as replaced.',
  },
  add: { es: 'Agregar cuenta de demostración', en: 'Add demo account' },
  switchTo: {
    // A function, so the text picked for the language still has to be called with the company:
    // 'Prueba SA' gives "Cambiar a la demostración (Prueba SA)".
    es: (company: string) => `Cambiar a la demostración (${company})`,
    en: (company: string) => `Switch to the demo (${company})`,
  },
  back: { es: 'Volver a mi cuenta', esFormal: 'Volver a su cuenta', en: 'Back to my account' },
  remove: { es: 'Quitar la cuenta de demostración', en: 'Remove the demo account' },
  sendFirst: {
    es: 'Primero deben enviarse las checadas de la demostración; deja el teléfono con internet.',
    esFormal:
      'Primero deben enviarse las checadas de la demostración; deje el teléfono con internet.',
    en: "The demo's punches must be sent first; keep the phone online.",
  },
  banner: {
    // A null company falls back to the general name, giving "Demostración · Cuenta de
    // demostración". That name is typed again here because an object literal can't read its own
    // `title`, so a change to one must be made in both.
    es: (company: string | null) => `Demostración · ${company ?? 'Cuenta de demostración'}`,
    // Same rule as the Spanish: null gives "Demo · Demo account", and the fallback repeats
    // `title.en`.
    en: (company: string | null) => `Demo · ${company ?? 'Demo account'}`,
  },
} as const;
