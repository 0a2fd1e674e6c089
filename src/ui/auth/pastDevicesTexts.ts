/** The texts of the previous phones: the screen, its rows and the removal. */
export const pastDevicesTexts = {
  title: { es: 'Teléfonos anteriores', en: 'Previous phones' },
  intro: {
    es: 'Los teléfonos donde usaste la app antes. No se borran: tu empresa los conserva con sus checadas para cualquier revisión.',
    esFormal:
      'Los teléfonos donde usó la app antes. No se borran: su empresa los conserva con sus checadas para cualquier revisión.',
    en: 'The phones where you used the app before. They are not deleted: your company keeps them with their punches for any review.',
  },
  none: { es: 'No hay teléfonos anteriores.', en: 'No previous phones.' },
  thisPhone: { es: 'Este teléfono', en: 'This phone' },
  registeredOn: { es: 'Registrado el ', en: 'Registered on ' },
  removedOn: { es: 'Dado de baja el ', en: 'Removed on ' },
  replacedOn: {
    // A function because the date stands in the middle of the sentence; `registeredOn` and
    // `removedOn` end in a space instead, for a date placed after them.
    es: (date: string) => `Reemplazado el ${date} al entrar en otro teléfono`,
    // The date is inserted as ready text, so it must already be formatted for the language in use.
    en: (date: string) => `Replaced on ${date} when you signed in on another phone`,
  },
  lastPunch: { es: 'Última checada: ', en: 'Last punch: ' },
  likelyReplaced: {
    es: 'Ya no se usa: se volvió a instalar la app o se registró otro igual después.',
    en: 'No longer used: the app was reinstalled or another identical phone was registered later.',
  },
  notUsed: { es: 'Ya no lo uso', en: "I don't use it" },
  askTitle: { es: '¿Quitar este teléfono?', en: 'Remove this phone?' },
  askText: {
    // `confirmAndRetire` calls the picked form with `deviceName(device)`, which is the display
    // name, else the model, else the platform. A test compares this sentence word for word for
    // 'Moto G', so a new wording must be changed there too.
    es: (name: string) =>
      `${name} ya no podrá enviar checadas. Las que ya llegaron se conservan. Si ese teléfono todavía tiene checadas sin enviar, ábrelo con internet antes de quitarlo.`,
    // Only "ábralo" differs from `es`, which has "ábrelo"; the rest should stay identical.
    esFormal: (name: string) =>
      `${name} ya no podrá enviar checadas. Las que ya llegaron se conservan. Si ese teléfono todavía tiene checadas sin enviar, ábralo con internet antes de quitarlo.`,
    // Keeps the warning about unsent punches last, as in the Spanish, just before the user
    // answers.
    en: (name: string) =>
      `${name} will no longer be able to send punches. Punches already received are kept. If that phone still has unsent punches, open it with internet before removing it.`,
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  removed: { es: 'Teléfono quitado.', en: 'Phone removed.' },
  notRemoved: { es: 'No se pudo quitar el teléfono.', en: 'The phone could not be removed.' },
};
