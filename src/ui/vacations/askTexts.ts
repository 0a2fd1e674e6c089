/**
 * Holds the wording of the clarification form in Spanish and English, from its titles and hints to
 * the result of sending. An esFormal variant exists only where the polite form of address changes
 * the sentence. Entries that need a value are functions, and their variants must take the same
 * arguments. The minimum of 5 letters is written out in the tooShort texts, so it has to change
 * together with MIN_REASON in askForm.ts.
 */
export const askTexts = {
  titleHireDate: { es: 'Mi fecha de ingreso está mal', en: 'My hire date is wrong' },
  titleDays: { es: 'Unos días de vacaciones', en: 'Some vacation days' },
  titleYear: {
    // Takes the service year as a number and inserts it as is: 3 gives "Saldo del año 3".
    es: (year: number) => `Saldo del año ${year}`,
    en: (year: number) => `Balance of year ${year}`,
  },
  titleBalance: { es: 'Mi saldo está mal', en: 'My balance is wrong' },
  pickHire: {
    es: 'Mi fecha de ingreso correcta (si la sabes)',
    esFormal: 'Mi fecha de ingreso correcta (si la sabe)',
    en: 'My correct hire date (if you know it)',
  },
  pickedHire: {
    // Expects a date already formatted for the reader, since the text is inserted unchanged.
    es: (d: string) => `Mi fecha correcta: ${d}`,
    en: (d: string) => `My correct date: ${d}`,
  },
  label: {
    es: 'Explica qué está mal',
    esFormal: 'Explique qué está mal',
    en: 'Explain what is wrong',
  },
  hintHireDate: {
    es: 'Por ejemplo: entré el 16 de abril de 2007, viene en mi contrato.',
    en: "For example: I started on April 16, 2007, it's in my contract.",
  },
  hintDays: {
    es: 'Por ejemplo: esos días no los tomé, o uno fue festivo.',
    en: "For example: I didn't take those days, or one was a holiday.",
  },
  hintBalance: {
    es: 'Por ejemplo: me faltan 2 días del año pasado.',
    en: "For example: I'm missing 2 days from last year.",
  },
  note: {
    es: 'Le llega a quien autoriza tus vacaciones. Si tienes razón, lo corrige ahí mismo y tu saldo se recalcula; todo queda registrado.',
    esFormal:
      'Le llega a quien autoriza sus vacaciones. Si tiene razón, lo corrige ahí mismo y su saldo se recalcula; todo queda registrado.',
    en: "It goes to whoever approves your vacation. If you're right, they fix it right there and your balance is recalculated; everything is recorded.",
  },
  tooShort: {
    es: 'Escribe qué está mal (mínimo 5 letras).',
    esFormal: 'Escriba qué está mal (mínimo 5 letras).',
    en: 'Write what is wrong (at least 5 letters).',
  },
  send: { es: 'Enviar aclaración', en: 'Send clarification' },
  sendFailed: {
    es: 'No se pudo enviar. Revisa tu internet.',
    esFormal: 'No se pudo enviar. Revise su internet.',
    en: "Couldn't send. Check your internet connection.",
  },
  sent: {
    es: 'Listo, se envió tu aclaración. Te llega un aviso cuando la contesten.',
    esFormal: 'Listo, se envió su aclaración. Le llega un aviso cuando la contesten.',
    en: "Done, your clarification was sent. You'll get a notice when it's answered.",
  },
};
