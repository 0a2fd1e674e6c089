/** Texts of the shift swaps screen and its cards. */
export const swapsScreenTexts = {
  title: { es: 'Cambios de turno', en: 'Shift swaps' },
  tabAsk: { es: 'Pedir', en: 'Ask' },
  tabForMe: { es: 'Para mí', en: 'For me' },
  tabMine: { es: 'Mis cambios', en: 'My swaps' },
  off: {
    es: 'Tu empresa no tiene activo el cambio de turno. Si lo vuelve a activar, aparece aquí solo.',
    esFormal:
      'Su empresa no tiene activo el cambio de turno. Si lo vuelve a activar, aparece aquí solo.',
    en: "Your company doesn't have shift swaps turned on. If it turns them on again, they show up here on their own.",
  },
  askIntroRequired: {
    es: 'Pídele a un compañero que te cubra un día (o cámbialo por uno suyo), u ofrécelo a cualquiera. Lo tienen que aceptar tu compañero y tu jefe, en cualquier orden; a todos les llega un aviso en cada paso.',
    esFormal:
      'Pídale a un compañero que lo cubra un día (o cámbielo por uno suyo), u ofrézcalo a cualquiera. Lo tienen que aceptar su compañero y su jefe, en cualquier orden; a todos les llega un aviso en cada paso.',
    en: 'Ask a coworker to cover one of your days (or swap it for one of theirs), or offer it to anyone. Your coworker and your manager both have to accept, in any order; everyone gets a notice at each step.',
  },
  askIntroNotify: {
    es: 'Pídele a un compañero que te cubra un día (o cámbialo por uno suyo), u ofrécelo a cualquiera. Cuando tu compañero acepta, queda al momento y se le avisa a tu jefe.',
    esFormal:
      'Pídale a un compañero que lo cubra un día (o cámbielo por uno suyo), u ofrézcalo a cualquiera. Cuando su compañero acepta, queda al momento y se le avisa a su jefe.',
    en: 'Ask a coworker to cover one of your days (or swap it for one of theirs), or offer it to anyone. When your coworker accepts, it applies right away and your manager is notified.',
  },
  askIntroOther: {
    es: 'Pídele a un compañero que te cubra un día (o cámbialo por uno suyo), u ofrécelo a cualquiera. Cuando tu compañero acepta, queda al momento.',
    esFormal:
      'Pídale a un compañero que lo cubra un día (o cámbielo por uno suyo), u ofrézcalo a cualquiera. Cuando su compañero acepta, queda al momento.',
    en: 'Ask a coworker to cover one of your days (or swap it for one of theirs), or offer it to anyone. When your coworker accepts, it applies right away.',
  },
  offerButton: { es: 'Pedir u ofrecer un día', en: 'Ask or offer a day' },
  noDays: {
    es: 'No tienes días que se puedan ofrecer todavía (o ya es muy tarde para hacerlo).',
    esFormal: 'No tiene días que se puedan ofrecer todavía (o ya es muy tarde para hacerlo).',
    en: "You don't have days you can offer yet (or it's too late to do it).",
  },
  areaOff: {
    es: 'Tu área no usa el cambio de turno.',
    esFormal: 'Su área no usa el cambio de turno.',
    en: 'Your area does not use shift swaps.',
  },
  current: { es: 'Vigentes', en: 'Current' },
  offeredToAnyone: {
    es: 'Listo: tus compañeros ya pueden verlo.',
    esFormal: 'Listo: sus compañeros ya pueden verlo.',
    en: 'Done: your coworkers can see it now.',
  },
  offeredTo: {
    // The name is the only variable part, and the sentence speaks to the reader in neither the
    // familiar nor the formal register: "le avisamos a Ana" reads the same for tú and usted, so
    // this entry has no esFormal.
    es: (name: string) => `Listo: le avisamos a ${name}.`,
    en: (name: string) => `Done: we let ${name} know.`,
  },
  forMeIntroRequired: {
    es: 'Turnos que ofrecen tus compañeros en días que tú descansas. Si tomas uno, tu jefe lo autoriza antes de que cuente.',
    esFormal:
      'Turnos que ofrecen sus compañeros en días que usted descansa. Si toma uno, su jefe lo autoriza antes de que cuente.',
    en: 'Shifts your coworkers offer on days you rest. If you take one, your manager approves it before it counts.',
  },
  forMeIntroNotify: {
    es: 'Turnos que te ofrecen o te piden tus compañeros en días que tú descansas. Si tomas uno, queda al momento y se le avisa a tu jefe.',
    esFormal:
      'Turnos que le ofrecen o le piden sus compañeros en días que usted descansa. Si toma uno, queda al momento y se le avisa a su jefe.',
    en: 'Shifts your coworkers offer or ask of you on days you rest. If you take one, it applies right away and your manager is notified.',
  },
  forMeIntroOther: {
    es: 'Turnos que ofrecen tus compañeros en días que tú descansas. Si tomas uno, queda al momento.',
    esFormal:
      'Turnos que ofrecen sus compañeros en días que usted descansa. Si toma uno, queda al momento.',
    en: 'Shifts your coworkers offer on days you rest. If you take one, it applies right away.',
  },
  forMeEmpty: {
    es: 'Por ahora nadie ofrece un turno que puedas cubrir.',
    esFormal: 'Por ahora nadie ofrece un turno que pueda cubrir.',
    en: 'Nobody is offering a shift you can cover right now.',
  },
  searchHint: { es: 'Buscar por día, compañero o estado', en: 'Search by day, coworker or status' },
  askedOfYou: {
    // The reader is the one being asked and the name is the one who asks, so "Ana" gives "Ana te
    // lo pide a ti". The name opens the sentence, so it has to arrive ready to display.
    es: (offerer: string) => `${offerer} te lo pide a ti`,
    // Both pronouns change with the register. "Se lo pide" alone could mean that the offerer asks
    // some third person, so "a usted" has to stay for the sentence to point at the reader.
    esFormal: (offerer: string) => `${offerer} se lo pide a usted`,
    en: (offerer: string) => `${offerer} is asking you`,
  },
  seeDetails: { es: 'Ver detalle', en: 'See details' },
  cantCover: { es: 'No puedo', en: "I can't" },
  accept: { es: 'Aceptar', en: 'Accept' },
  take: { es: 'Tomar', en: 'Take' },
  mineEmpty: {
    es: 'Aún no has ofrecido ni tomado un turno.',
    esFormal: 'Aún no ha ofrecido ni tomado un turno.',
    en: "You haven't offered or taken a shift yet.",
  },
  chipAll: { es: 'Todos', en: 'All' },
  chipGoing: { es: 'En curso', en: 'In progress' },
  chipDone: { es: 'Hechos', en: 'Done' },
  chipNone: { es: 'Sin efecto', en: 'No effect' },
  reach: {
    es: 'Se ven los cambios de los próximos días y de las últimas 2 semanas.',
    en: 'You see swaps for the coming days and the last 2 weeks.',
  },
  nobody: { es: 'Nadie lo ha tomado', en: 'Nobody has taken it' },
  offeredToCoworker: {
    // Here the reader is the one who offers and the name is the one who was asked, the reverse of
    // askedOfYou. "Se" stands for the coworker, not for the reader.
    es: (coworker: string) => `Se lo ofreciste a ${coworker}`,
    // Only the verb changes from the familiar text, "ofreciste" to "ofreció"; "Se" still stands
    // for the coworker and must not be adapted to the reader.
    esFormal: (coworker: string) => `Se lo ofreció a ${coworker}`,
    en: (coworker: string) => `You offered it to ${coworker}`,
  },
  coveredBy: {
    // The name is the person who works the reader's day. Passing the offerer here would turn the
    // meaning around, and the types would not notice, since both are plain strings.
    es: (taker: string) => `Te cubre ${taker}`,
    esFormal: (taker: string) => `Lo cubre ${taker}`,
    // English puts the name first where Spanish puts it last, which is why each language holds a
    // whole sentence and not a fragment for the caller to join to a name.
    en: (taker: string) => `${taker} covers you`,
  },
  youCover: {
    // The opposite direction of coveredBy: the reader works and the named person rests. "Ana"
    // gives "Cubres a Ana", while coveredBy gives "Te cubre Ana".
    es: (offerer: string) => `Cubres a ${offerer}`,
    // "Usted" is spelled out because the formal verb has the same form as the third person: "Cubre
    // a Ana" alone would not say who covers her.
    esFormal: (offerer: string) => `Usted cubre a ${offerer}`,
    en: (offerer: string) => `You cover ${offerer}`,
  },
};

/** The confirmations and done texts of the swap actions, shared by the list and the detail. */
export const swapActionTexts = {
  takeTitle: { es: '¿Tomar este turno?', en: 'Take this shift?' },
  exchangeBody: {
    // All three parameters are strings, so a wrong order compiles: date is the offerer's day that
    // the reader will work, exchange is the reader's own day given in return. With "Ana", "lunes
    // 3" and "jueves 6" it reads "Vas a cubrir a Ana el lunes 3, y a cambio Ana trabaja tu turno
    // del jueves 6."
    es: (offerer: string, date: string, exchange: string) =>
      `Vas a cubrir a ${offerer} el ${date}, y a cambio ${offerer} trabaja tu turno del ${exchange}.`,
    // Takes the same parameters in the same order as the familiar text, so a caller can pick
    // either one without rearranging its arguments. The articles "el" and "del" belong to the
    // sentence, so a day must come without its own.
    esFormal: (offerer: string, date: string, exchange: string) =>
      `Va a cubrir a ${offerer} el ${date}, y a cambio ${offerer} trabaja su turno del ${exchange}.`,
    // "on" stands before both days, so the English day texts must not bring a preposition of their
    // own.
    en: (offerer: string, date: string, exchange: string) =>
      `You'll cover ${offerer} on ${date}, and in exchange ${offerer} works your shift on ${exchange}.`,
  },
  coverBody: {
    // For a swap with nothing given in return, so there is no second day. "Su horario" is the
    // offerer's: the reader works that person's hours, not their own usual ones.
    es: (offerer: string, date: string) =>
      `Vas a cubrir a ${offerer} el ${date}. Ese día trabajarás su horario.`,
    // The verbs change to "Va" and "trabajará", but "su horario" stays as it is in the familiar
    // text, because it refers to the offerer and not to the reader.
    esFormal: (offerer: string, date: string) =>
      `Va a cubrir a ${offerer} el ${date}. Ese día trabajará su horario.`,
    // "Their hours" means those of the offerer and fits whatever the person's gender is.
    en: (offerer: string, date: string) =>
      `You will cover ${offerer} on ${date}. That day you work their hours.`,
  },
  takeDone: {
    es: 'Listo. Te avisamos cuando quede.',
    esFormal: 'Listo. Le avisamos cuando quede.',
    en: "Done. We'll let you know when it's confirmed.",
  },
  declineTitle: {
    es: '¿No puedes cubrirlo?',
    esFormal: '¿No puede cubrirlo?',
    en: "Can't cover it?",
  },
  declineBody: {
    // The whole sentence is about the offerer in the third person, so the same words serve both
    // registers and no esFormal is needed. The name is the person who asked, not the reader who
    // declines.
    es: (offerer: string) => `Le avisamos a ${offerer} para que se lo pida a alguien más.`,
    // "They" is the offerer, who is free to ask another coworker once told of the refusal.
    en: (offerer: string) => `We'll let ${offerer} know so they can ask someone else.`,
  },
  declineDone: { es: 'Listo, le avisamos.', en: 'Done, we let them know.' },
  withdrawTitle: {
    es: '¿Ya no puedes cubrirlo?',
    esFormal: '¿Ya no puede cubrirlo?',
    en: "Can't cover it anymore?",
  },
  withdrawBody: {
    es: 'El turno vuelve a quedar ofrecido para otros compañeros.',
    en: 'The shift is offered again to other coworkers.',
  },
  withdrawDone: {
    es: 'Listo, lo soltaste.',
    esFormal: 'Listo, lo soltó.',
    en: 'Done, you released it.',
  },
  cancelTitle: {
    es: '¿Ya no quieres cambiarlo?',
    esFormal: '¿Ya no quiere cambiarlo?',
    en: "Don't want to swap anymore?",
  },
  cancelBody: {
    es: 'Ese día vuelves a tener tu horario de siempre.',
    esFormal: 'Ese día vuelve a tener su horario de siempre.',
    en: 'That day you go back to your usual schedule.',
  },
  cancelDone: { es: 'Cancelado.', en: 'Cancelled.' },
  no: { es: 'No', en: 'No' },
  yes: { es: 'Sí', en: 'Yes' },
};
