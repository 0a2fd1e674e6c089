/** The texts of the screen shown after the account was opened on another phone. */
export const sessionReplacedTexts = {
  title: {
    es: 'Tu sesión se abrió en otro teléfono',
    esFormal: 'Su sesión se abrió en otro teléfono',
    en: 'Your account was opened on another phone',
  },
  allSent: {
    es: 'Todas las checadas de este teléfono ya se enviaron.',
    en: 'All punches from this phone have been sent.',
  },
  saved: {
    // Spanish needs two whole sentences because noun, participle, verb and adjective all change
    // with the count: 1 gives "1 checada guardada. Se está enviando sola", 3 gives "3 checadas
    // guardadas. Se están enviando solas". Any count other than 1 takes the plural, 0 included,
    // but with nothing pending the screen shows allSent instead.
    es: (n: number) =>
      n === 1
        ? 'Este teléfono tiene 1 checada guardada. Se está enviando sola: déjalo con internet y no desinstales la app.'
        : `Este teléfono tiene ${n} checadas guardadas. Se están enviando solas: déjalo con internet y no desinstales la app.`,
    // Only the closing instructions differ from the informal form: "déjelo" and "no desinstale"
    // for "déjalo" and "no desinstales". The counting half is repeated, so a change to its wording
    // belongs in both forms.
    esFormal: (n: number) =>
      n === 1
        ? 'Este teléfono tiene 1 checada guardada. Se está enviando sola: déjelo con internet y no desinstale la app.'
        : `Este teléfono tiene ${n} checadas guardadas. Se están enviando solas: déjelo con internet y no desinstale la app.`,
    // The pronoun and verb follow the count too: "It is" for 1, "They are" for 2. The screen test
    // compares these sentences whole, so rewording one breaks it there.
    en: (n: number) =>
      n === 1
        ? "This phone has 1 saved punch. It is being sent on its own: keep it online and don't uninstall the app."
        : `This phone has ${n} saved punches. They are being sent on their own: keep it online and don't uninstall the app.`,
  },
  sendNow: { es: 'Enviar ahora', en: 'Send now' },
  signInAgain: { es: 'Entrar otra vez en este teléfono', en: 'Sign in again on this phone' },
  sendFirst: {
    es: 'Primero deben enviarse tus checadas guardadas; deja el teléfono con internet.',
    esFormal: 'Primero deben enviarse sus checadas guardadas; deje el teléfono con internet.',
    en: 'Your saved punches must be sent first; keep the phone online.',
  },
  otherCloses: {
    es: 'Si entras aquí, se cerrará la sesión en el otro teléfono.',
    esFormal: 'Si entra aquí, se cerrará la sesión en el otro teléfono.',
    en: 'If you sign in here, the session on the other phone will close.',
  },
  notYou: {
    es: '¿No fuiste tú? Cambia tu contraseña en cuanto puedas y avisa a tu administrador.',
    esFormal: '¿No fue usted? Cambie su contraseña en cuanto pueda y avise a su administrador.',
    en: "Wasn't you? Change your password as soon as you can and tell your administrator.",
  },
};
