/** Texts of the profile tab and its sections. */
export const profileTexts = {
  title: { es: 'Mi perfil', en: 'My profile' },
  employeeNumber: { es: 'Número de empleado ', en: 'Employee number ' },
  offline: {
    es: 'Sin internet solo se muestran los datos guardados en el teléfono.',
    en: 'Without internet only the data saved on the phone is shown.',
  },
  passwordExpires: {
    // The date goes into the sentence exactly as passed, so the caller has to format it for the
    // user's language first, the way the security page hands shortDate(t, expiresAt) to its own
    // expiresOn text. The full stop belongs to the template, so the argument shouldn't bring one:
    // "16 mar" gives "Tu contraseña vence el 16 mar."
    es: (date: string) => `Tu contraseña vence el ${date}.`,
    // Needed because the sentence speaks to the reader: "Tu" becomes "Su" and the rest stays the
    // same. Texts here that don't address the reader, such as noShift, have no esFormal. A change
    // to the wording above has to be repeated in this line, or the two forms of address will say
    // different things.
    esFormal: (date: string) => `Su contraseña vence el ${date}.`,
    // Keeps the same single string parameter as the two Spanish forms, because a caller picks a
    // form by language and then calls it without knowing which one it got. A new parameter would
    // have to be added to all three.
    en: (date: string) => `Your password expires on ${date}.`,
  },
  work: { es: 'Mi trabajo', en: 'My work' },
  noShift: { es: 'Sin turno asignado', en: 'No shift assigned' },
  seeWeekSchedule: { es: 'Ver mi horario de la semana', en: "See my week's schedule" },
  vacations: { es: 'Mis vacaciones', en: 'My vacation' },
  vacationsAbout: {
    es: 'Días disponibles, solicitudes y calendario',
    en: 'Available days, requests and calendar',
  },
  hourTickets: { es: 'Mi ticket de horas', en: 'My hour ticket' },
  hourTicketsAbout: {
    es: 'Cuántas horas trabajaste en cada periodo',
    esFormal: 'Cuántas horas trabajó en cada periodo',
    en: 'How many hours you worked in each period',
  },
  myOrg: { es: 'Mi organigrama', en: 'My org chart' },
  myOrgAbout: {
    es: 'Tu jefe, tu equipo y tus compañeros',
    esFormal: 'Su jefe, su equipo y sus compañeros',
    en: 'Your boss, your team and your colleagues',
  },
  conditions: { es: 'Mis condiciones', en: 'My conditions' },
  achievements: { es: 'Mis logros', en: 'My achievements' },
  achievementsAbout: {
    es: 'Medallas y tu racha de puntualidad',
    esFormal: 'Medallas y su racha de puntualidad',
    en: 'Medals and your punctuality streak',
  },
  account: { es: 'Mi cuenta y la app', en: 'My account and the app' },
  security: { es: 'Seguridad y teléfonos', en: 'Security and phones' },
  securityAbout: {
    es: 'Contraseña, huella, sesiones, teléfonos y rostro',
    en: 'Password, fingerprint, sessions, phones and face',
  },
  expiresSoon: { es: 'Vence pronto', en: 'Expires soon' },
  dataSection: { es: 'Mis datos y documentos', en: 'My data and documents' },
  dataSectionAbout: {
    es: 'Datos personales, aviso de privacidad y convenio',
    en: 'Personal data, privacy notice and agreement',
  },
  pending: { es: 'Pendiente', en: 'Pending' },
  settings: { es: 'Ajustes de la app', en: 'App settings' },
  settingsAbout: {
    es: 'Idioma, accesibilidad y acceso rápido',
    en: 'Language, accessibility and quick access',
  },
  help: { es: 'Ayuda y novedades', en: "Help and what's new" },
  helpAbout: {
    es: 'Probar mi checada, ayuda y comentarios',
    en: 'Test my punch, help and feedback',
  },
  searchUpdate: { es: 'Buscar actualizaciones', en: 'Check for updates' },
  youHave: {
    // The label is inserted as it comes, with no prefix added: "2.4.0" gives "Tienes la versión
    // 2.4.0", and a label that already begins with "v" would keep it. Unlike passwordExpires, the
    // sentence ends without a full stop, in all three forms.
    es: (version: string) => `Tienes la versión ${version}`,
    // Here the form of address sits in the verb, "Tienes" against "Tiene", and not in a
    // possessive, so replacing "tu" with "su" across the texts would miss a sentence like this
    // one.
    esFormal: (version: string) => `Tiene la versión ${version}`,
    // English has one form for both kinds of address, which is why no entry carries a formal
    // English text. The label must make sense in either language, since the same string is passed
    // whichever form was chosen; words inside it would not be translated here.
    en: (version: string) => `You have version ${version}`,
  },
  checkNewVersion: { es: 'Revisar si hay una versión nueva', en: 'Check for a new version' },
  newOne: { es: 'Hay una nueva', en: 'New one out' },
  admins: { es: 'Para administradores', en: 'For administrators' },
  adminsAbout: {
    es: 'Usar tus permisos del panel aquí y cuenta de demostración',
    esFormal: 'Usar sus permisos del panel aquí y cuenta de demostración',
    en: 'Use your panel permissions here and the demo account',
  },
  signOut: { es: 'Cerrar sesión', en: 'Sign out' },
  askHr: {
    es: 'Para corregir tus datos o dar de baja un teléfono, pídeselo a Recursos Humanos.',
    esFormal: 'Para corregir sus datos o dar de baja un teléfono, pídaselo a Recursos Humanos.',
    en: 'To correct your data or remove a phone, ask Human Resources.',
  },
};

/** Texts of the small sections: app settings, help and what's new. */
export const sectionTexts = {
  language: { es: 'Idioma', en: 'Language' },
  languageAbout: { es: 'Español, inglés o el del teléfono', en: "Spanish, English or the phone's" },
  appearance: { es: 'Apariencia', en: 'Appearance' },
  appearanceAbout: {
    es: 'Tema claro u oscuro, tamaño de letra y vista compacta',
    en: 'Light or dark theme, text size and compact view',
  },
  accessibility: { es: 'Accesibilidad', en: 'Accessibility' },
  accessibilityAbout: {
    es: 'Alto contraste, menos movimiento, texto más grueso y modo sencillo',
    en: 'High contrast, reduced motion, bolder text and simple mode',
  },
  calendar: { es: 'Mi calendario', en: 'My calendar' },
  calendarAbout: {
    es: 'Tus turnos en Google Calendar, el iPhone u Outlook',
    esFormal: 'Sus turnos en Google Calendar, el iPhone u Outlook',
    en: 'Your shifts in Google Calendar, iPhone or Outlook',
  },
  quickAccess: { es: 'Acceso rápido', en: 'Quick access' },
  quickAccessAbout: {
    es: 'Checa desde el ícono, un widget o los ajustes rápidos',
    esFormal: 'Cheque desde el ícono, un widget o los ajustes rápidos',
    en: 'Punch from the icon, a widget or the quick settings',
  },
  helpGroup: { es: 'Ayuda', en: 'Help' },
  practice: { es: 'Probar mi checada', en: 'Test my punch' },
  practiceAbout: {
    es: 'Revisa que todo funcione sin registrar nada',
    esFormal: 'Revise que todo funcione sin registrar nada',
    en: 'Check that everything works without recording anything',
  },
  helpCentre: { es: 'Centro de ayuda', en: 'Help centre' },
  helpCentreAbout: {
    es: 'Cómo checar, aclaraciones, permisos y más',
    en: 'How to punch, clarifications, leave and more',
  },
  feedback: { es: 'Enviar comentario', en: 'Send feedback' },
  feedbackAbout: {
    es: 'Dinos qué mejorar de la app',
    esFormal: 'Díganos qué mejorar de la app',
    en: 'Tell us what to improve in the app',
  },
  releaseNotes: { es: 'Novedades', en: "What's new" },
  version: { es: (label: string) => `Versión ${label}`, en: (label: string) => `Version ${label}` },
  eachVersion: {
    es: 'Qué trae cada versión de la app',
    en: 'What each app version brings (in Spanish)',
  },
};

/** Texts of "Mis datos y documentos". */
export const dataTexts = {
  myData: { es: 'Mis datos', en: 'My data' },
  memberSince: { es: 'En la empresa desde', en: 'With the company since' },
  personalData: { es: 'Mis datos personales', en: 'My personal data' },
  personalDataAbout: {
    es: 'Pedir una copia, corregir, cancelar u oponerte, o borrar tu cuenta',
    esFormal: 'Pedir una copia, corregir, cancelar u oponerse, o borrar su cuenta',
    en: 'Ask for a copy, correct, cancel or object, or delete your account',
  },
  documents: { es: 'Documentos', en: 'Documents' },
  privacy: { es: 'Aviso de privacidad', en: 'Privacy notice' },
  acceptedOn: {
    // There is no esFormal because "Aceptado el" doesn't address the reader, whereas notAccepted
    // below does and needs both "No lo has aceptado" and "No lo ha aceptado". The template has no
    // wording for a missing date: an empty string would leave the phrase ending in "el", so it
    // suits only a document that has an acceptance date.
    es: (date: string) => `Aceptado el ${date}`,
    // The preposition "on" is fixed in the template, so the argument has to be a calendar date
    // such as "16 Mar"; a relative word such as "yesterday" would read wrongly. The Spanish "el"
    // sets the same limit, so one kind of formatted date serves both languages.
    en: (date: string) => `Accepted on ${date}`,
  },
  seeNotice: { es: 'Ver el aviso', en: 'See the notice' },
  agreement: { es: 'Convenio del registro de jornada', en: 'Time-record agreement' },
  notAccepted: {
    es: 'No lo has aceptado',
    esFormal: 'No lo ha aceptado',
    en: "You haven't accepted it",
  },
  myFiles: { es: 'Mi expediente', en: 'My employee file' },
  myFilesAbout: {
    es: 'Tus documentos, quién los abrió y lo que te falta',
    esFormal: 'Sus documentos, quién los abrió y lo que le falta',
    en: 'Your documents, who opened them and what is missing',
  },
  telework: { es: 'Mi teletrabajo', en: 'My telework' },
  teleworkAbout: {
    es: 'Convenio, equipo y revisión de tu lugar en casa',
    esFormal: 'Convenio, equipo y revisión de su lugar en casa',
    en: 'Agreement, equipment and your home workplace review',
  },
};
