/** The sign-in screen's texts. */
export const loginTexts = {
  tagline: { es: 'Registro de asistencia', en: 'Attendance tracking' },
  language: { es: 'Idioma', en: 'Language' },
  automatic: {
    // The name goes in exactly as given, so the caller passes it ready to show: 'Español' gives
    // "Automático (Español)".
    es: (name: string) => `Automático (${name})`,
    // Takes the same single argument as the Spanish form, so a caller can call whichever one was
    // picked without knowing the language.
    en: (name: string) => `Automatic (${name})`,
  },
  expiredTitle: {
    es: 'Tu sesión en este teléfono se cerró',
    esFormal: 'Su sesión en este teléfono se cerró',
    en: 'Your session on this phone ended',
  },
  pleaseSignIn: { es: 'Inicia sesión.', esFormal: 'Inicie sesión.', en: 'Please sign in.' },
  expiredBody: {
    es: 'Entra otra vez con tu cuenta para seguir. Lo que checaste no se pierde: se envía en cuanto entres.',
    esFormal:
      'Entre otra vez con su cuenta para seguir. Lo que checó no se pierde: se envía en cuanto entre.',
    en: 'Sign in again with your account to continue. Your punches are not lost: they are sent as soon as you sign in.',
  },
  pendingSaved: {
    // Only exactly 1 takes the singular. Zero falls to the plural and still gives a full sentence,
    // "0 checadas guardadas por enviar.", so a caller that wants nothing shown for zero must check
    // before calling.
    es: (n: number) =>
      n === 1 ? '1 checada guardada por enviar.' : `${n} checadas guardadas por enviar.`,
    // In English only the noun changes with the number: 1 gives "1 saved punch waiting to be
    // sent." and 3 gives "3 saved punches waiting to be sent."
    en: (n: number) =>
      n === 1 ? '1 saved punch waiting to be sent.' : `${n} saved punches waiting to be sent.`,
  },
  demoCard: {
    es: 'Cuenta de demostración: entra con un usuario de una empresa de pruebas. Tu cuenta real sigue abierta.',
    esFormal:
      'Cuenta de demostración: entre con un usuario de una empresa de pruebas. Su cuenta real sigue abierta.',
    en: 'Demo account: sign in with a user from a test company. Your real account stays open.',
  },
  companyHint: {
    es: 'Clave de tu empresa',
    esFormal: 'Clave de su empresa',
    en: 'Your company code',
  },
  password: { es: 'Contraseña', en: 'Password' },
  signIn: { es: 'Entrar', en: 'Sign in' },
  signingIn: { es: 'Entrando...', en: 'Signing in...' },
  forgot: {
    es: '¿Olvidaste tu contraseña?',
    esFormal: '¿Olvidó su contraseña?',
    en: 'Forgot your password?',
  },
  notMe: { es: 'No soy yo: entrar con otra cuenta', en: 'Not me: sign in with another account' },
  invitation: {
    es: '¿Primera vez? Tengo un código de invitación',
    en: 'First time? I have an invitation code',
  },
  noCompany: {
    es: 'Escribe la clave de tu empresa en «Empresa» (o en Usuario como empresa/usuario).',
    esFormal: 'Escriba la clave de su empresa en «Empresa» (o en Usuario como empresa/usuario).',
    en: 'Type your company code in «Company» (or in User as company/user).',
  },
  signInFirst: {
    // Noun and verb both follow the number, "1 checada ... no debe perderse" against "2 checadas
    // ... no deben perderse", so the two sentences are written out whole instead of swapping one
    // word.
    es: (n: number) =>
      n === 1
        ? 'Primero entra con esta cuenta: tiene 1 checada guardada sin enviar y no debe perderse.'
        : `Primero entra con esta cuenta: tiene ${n} checadas guardadas sin enviar y no deben perderse.`,
    // Differs from `es` only in the polite "entre" for "entra". The split at 1 has to stay the
    // same in both, or the two forms of address would disagree about the same count.
    esFormal: (n: number) =>
      n === 1
        ? 'Primero entre con esta cuenta: tiene 1 checada guardada sin enviar y no debe perderse.'
        : `Primero entre con esta cuenta: tiene ${n} checadas guardadas sin enviar y no deben perderse.`,
    // The pronoun changes along with the noun, "it must not be lost" for 1 and "they must not be
    // lost" for the rest. Zero would read "it has 0 saved punches not sent yet", so the text makes
    // sense only from 1 up.
    en: (n: number) =>
      n === 1
        ? 'Sign in with this account first: it has 1 saved punch not sent yet, and it must not be lost.'
        : `Sign in with this account first: it has ${n} saved punches not sent yet, and they must not be lost.`,
  },
  phoneLockAs: {
    // The user is put in as given, with no shortening here: 'ana' gives "Entrar como ana con
    // huella, cara o patrón". A long name makes the label long, so the place that shows it needs
    // room to wrap.
    es: (user: string) => `Entrar como ${user} con huella, cara o patrón`,
    // Lists the same three ways to unlock, in the same order, as the Spanish label; a change to
    // that list belongs in both.
    en: (user: string) => `Sign in as ${user} with fingerprint, face or pattern`,
  },
  orType: {
    es: 'O escribe tu contraseña:',
    esFormal: 'O escriba su contraseña:',
    en: 'Or type your password:',
  },
  confirmSignIn: {
    es: 'Confirma que eres tú para entrar a Tolvek',
    esFormal: 'Confirme que es usted para entrar a Tolvek',
    en: "Confirm it's you to sign in to Tolvek",
  },
  passwordChanged: {
    es: 'Tu contraseña cambió. Escríbela una vez y vuelve a activar la huella o el patrón.',
    esFormal: 'Su contraseña cambió. Escríbala una vez y vuelva a activar la huella o el patrón.',
    en: 'Your password changed. Type it once and turn the fingerprint or pattern on again.',
  },
  offerTitle: {
    es: '¿Entrar con tu huella o tu patrón la próxima vez?',
    esFormal: '¿Entrar con su huella o su patrón la próxima vez?',
    en: 'Sign in with your fingerprint or pattern next time?',
  },
  offerBody: {
    es: 'Así ya no tendrás que escribir la empresa, tu número ni tu contraseña: usas lo mismo con que desbloqueas tu teléfono (huella, cara, patrón o PIN). Tu contraseña se guarda protegida en este teléfono y siempre puedes usarla. Lo cambias en Mi perfil › Seguridad y teléfonos.',
    esFormal:
      'Así ya no tendrá que escribir la empresa, su número ni su contraseña: usa lo mismo con que desbloquea su teléfono (huella, cara, patrón o PIN). Su contraseña se guarda protegida en este teléfono y siempre puede usarla. Lo cambia en Mi perfil › Seguridad y teléfonos.',
    en: "You won't have to type the company, your number or your password: you use whatever unlocks your phone (fingerprint, face, pattern or PIN). Your password is stored protected on this phone and you can always use it. Change it in My profile › Security and phones.",
  },
  notNow: { es: 'Ahora no', en: 'Not now' },
  yesUseIt: { es: 'Sí, usarlo', en: 'Yes, use it' },
};
