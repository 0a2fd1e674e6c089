/** Texts of the sheet that prepares a swap offer. */
export const offerSheetTexts = {
  title: { es: 'Ofrecer un día', en: 'Offer a day' },
  day: { es: 'Día', en: 'Day' },
  window: {
    // A function, because the company's limits go into the sentence. With 14 and 12 it reads
    // "próximos 14 días y hasta 12 h antes". Both arguments are numbers, so the compiler would not
    // notice them swapped: days come first in all three variants.
    es: (days: number, hours: number) =>
      `Puedes ofrecer días de los próximos ${days} días y hasta ${hours} h antes de tu entrada (regla de tu empresa).`,
    // The usted wording. Entries without an `esFormal` do not address the reader, so one Spanish
    // text serves both forms.
    esFormal: (days: number, hours: number) =>
      `Puede ofrecer días de los próximos ${days} días y hasta ${hours} h antes de su entrada (regla de su empresa).`,
    // English needs a single variant, as "you" covers both forms of address.
    en: (days: number, hours: number) =>
      `You can offer days within the next ${days} days and up to ${hours} h before your start time (your company's rule).`,
  },
  toWhom: { es: '¿A quién?', en: 'To whom?' },
  toWhomNote: {
    es: 'Solo salen compañeros que tienen turno y ese día descansan.',
    en: 'Only coworkers who have a shift and are off that day appear.',
  },
  anyone: { es: 'A cualquiera que pueda', en: 'Anyone who can' },
  noneFree: {
    es: 'Ese día no hay compañeros libres; puedes ofrecerlo a cualquiera por si cambia.',
    esFormal: 'Ese día no hay compañeros libres; puede ofrecerlo a cualquiera por si cambia.',
    en: 'No coworker is free that day; you can offer it to anyone in case that changes.',
  },
  partnersFailed: {
    es: 'No se pudieron cargar los compañeros de ese día; puedes ofrecerlo a cualquiera.',
    esFormal: 'No se pudieron cargar los compañeros de ese día; puede ofrecerlo a cualquiera.',
    en: "That day's coworkers couldn't be loaded; you can offer it to anyone.",
  },
  exchange: { es: 'A cambio (opcional)', en: 'In exchange (optional)' },
  exchangeNote: {
    es: 'Si eliges un día, tú trabajas ese día suyo y tu compañero descansa.',
    esFormal: 'Si elige un día, usted trabaja ese día suyo y su compañero descansa.',
    en: 'If you pick a day, you work that day of theirs and your coworker rests.',
  },
  noExchange: { es: 'Sin intercambio: solo me cubre', en: 'No exchange: they just cover me' },
  reason: { es: 'Motivo (opcional)', en: 'Reason (optional)' },
  reasonHint: { es: 'Ej.: tengo cita médica', en: "E.g.: I have a doctor's appointment" },
  offer: { es: 'Ofrecer', en: 'Offer' },
  requiredAnyone: {
    es: 'Le llega un aviso a quien puede cubrirlo. Cuando alguien lo toma, falta que lo autorice tu jefe.',
    esFormal:
      'Le llega un aviso a quien puede cubrirlo. Cuando alguien lo toma, falta que lo autorice su jefe.',
    en: 'Whoever can cover it gets a notice. When someone takes it, your manager still has to approve it.',
  },
  requiredChosen: {
    // With a named coworker, two acceptances are needed and may come in either order. For an offer
    // to anyone, the text above puts the manager's approval after someone takes it.
    es: (name: string) =>
      `Lo tienen que aceptar ${name} y tu jefe, en cualquier orden. A los dos les llega un aviso.`,
    // Differs from `es` only in "su jefe", so a change to the rule has to be made in both.
    esFormal: (name: string) =>
      `Lo tienen que aceptar ${name} y su jefe, en cualquier orden. A los dos les llega un aviso.`,
    // The name opens the sentence and is inserted as given, so the caller has to pass it ready for
    // display.
    en: (name: string) =>
      `${name} and your manager both have to accept it, in any order. Both get a notice.`,
  },
  notifyAnyone: {
    es: 'Le llega un aviso a quien puede cubrirlo. Cuando alguien lo toma, queda al momento y se le avisa a tu jefe.',
    esFormal:
      'Le llega un aviso a quien puede cubrirlo. Cuando alguien lo toma, queda al momento y se le avisa a su jefe.',
    en: 'Whoever can cover it gets a notice. When someone takes it, it applies right away and your manager is notified.',
  },
  notifyChosen: {
    // One acceptance is enough here: the swap applies at once and the manager is only told of it.
    es: (name: string) =>
      `Solo lo tiene que aceptar ${name}. Cuando acepte, queda al momento y se le avisa a tu jefe.`,
    // Again only "su jefe" changes; the coworker is spoken of in the third person in both forms.
    esFormal: (name: string) =>
      `Solo lo tiene que aceptar ${name}. Cuando acepte, queda al momento y se le avisa a su jefe.`,
    // "They" avoids having to know the coworker's gender.
    en: (name: string) =>
      `Only ${name} has to accept. When they do, it applies right away and your manager is notified.`,
  },
  otherAnyone: {
    es: 'Le llega un aviso a quien puede cubrirlo. Cuando alguien lo toma, queda al momento.',
    en: 'Whoever can cover it gets a notice. When someone takes it, it applies right away.',
  },
  otherChosen: {
    // Used where the manager plays no part. Nothing in it addresses the reader, so it has no
    // formal variant.
    es: (name: string) => `Solo lo tiene que aceptar ${name}. Cuando acepte, queda al momento.`,
    // For Luis it gives "Only Luis has to accept. When they do, it applies right away."
    en: (name: string) => `Only ${name} has to accept. When they do, it applies right away.`,
  },
};
