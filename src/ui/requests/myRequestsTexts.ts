/** The texts of the list of own requests, its detail and its calendar. */
export const myRequestsTexts = {
  title: { es: 'Mis trámites', en: 'My requests' },
  partial: {
    es: 'No se pudo cargar una parte de tus trámites; lo demás sí se ve. Desliza hacia abajo para intentar de nuevo.',
    esFormal:
      'No se pudo cargar una parte de sus trámites; lo demás sí se ve. Deslice hacia abajo para intentar de nuevo.',
    en: 'Part of your requests could not be loaded; the rest is shown. Pull down to try again.',
  },
  needsInternet: {
    es: 'Necesitas internet para ver tus trámites.',
    esFormal: 'Necesita internet para ver sus trámites.',
    en: 'You need internet to see your requests.',
  },
  type: { es: 'Tipo', en: 'Type' },
  allTypes: {
    es: (n: number) => `Todos los tipos (${n})`,
    // Keep the same parameters as the Spanish form: one of the two is picked by language and then
    // called with the count, without the caller knowing which one it got.
    en: (n: number) => `All types (${n})`,
  },
  state: { es: 'Estado', en: 'Status' },
  allStates: { es: 'Todos los estados', en: 'All statuses' },
  searchHint: {
    es: 'Buscar en tus trámites',
    esFormal: 'Buscar en lo que pidió',
    en: 'Search what you requested',
  },
  empty: {
    es: 'Todavía no has pedido ni aclarado nada. Hazlo desde la pestaña Pedir.',
    esFormal: 'Todavía no ha pedido ni aclarado nada. Hágalo desde la pestaña Pedir.',
    en: "You haven't asked for anything yet. Ask from the Requests tab.",
  },
  openGroup: { es: (n: number) => `Por resolver (${n})`, en: (n: number) => `Open (${n})` },
  resolvedGroup: { es: 'Ya resueltos', en: 'Resolved' },
  list: { es: 'Lista', en: 'List' },
  calendar: { es: 'Calendario', en: 'Calendar' },

  asked: { es: 'Pedida el ', en: 'Asked on ' },
  reason: { es: 'Motivo: ', en: 'Reason: ' },
  on: { es: ' el ', en: ' on ' },
  reviewer: { es: 'Revisó ', en: 'Reviewed by ' },
  comment: { es: 'Comentario: ', en: 'Comment: ' },
  cancelledOn: { es: 'Cancelada el ', en: 'Cancelled on ' },
  waitingCoworker: {
    es: 'Esperando a que un compañero lo tome.',
    en: 'Waiting for a coworker to take it.',
  },
  companyWorking: {
    es: 'Tu empresa lo está atendiendo. Te llegará un aviso cuando conteste.',
    esFormal: 'Su empresa lo está atendiendo. Le llegará un aviso cuando conteste.',
    en: 'Your company is working on it. You will get a notice when they answer.',
  },
  waitingApprover: {
    es: 'Esperando la respuesta de quien autoriza. Te llegará un aviso.',
    esFormal: 'Esperando la respuesta de quien autoriza. Le llegará un aviso.',
    en: "Waiting for the approver's answer. You will get a notice.",
  },
  seeDay: { es: 'Ver el día', en: 'See the day' },
  seeSwap: { es: 'Ver el cambio de turno', en: 'See the shift swap' },
  seeCase: { es: 'Ver la conversación', en: 'See the conversation' },
  cancel: { es: 'Cancelar solicitud', en: 'Cancel request' },
  cancelTitle: { es: '¿Cancelar esta solicitud?', en: 'Cancel this request?' },
  cancelExplained: {
    es: 'Se quita de las pendientes y queda registrado que la cancelaste.',
    esFormal: 'Se quita de las pendientes y queda registrado que la canceló.',
    en: 'It is removed from pending and it is recorded that you cancelled it.',
  },
  cancelReason: { es: 'Motivo (opcional)', en: 'Reason (optional)' },
  no: { es: 'No', en: 'No' },
  willCancel: {
    es: 'Se va a cancelar tu solicitud.',
    esFormal: 'Se va a cancelar su solicitud.',
    en: 'Your request will be cancelled.',
  },
  cancelled: { es: 'Se canceló la solicitud.', en: 'The request was cancelled.' },
  cancelFailed: {
    es: 'No se pudo cancelar. Revisa tu internet.',
    esFormal: 'No se pudo cancelar. Revise su internet.',
    en: 'Could not cancel. Check your internet.',
  },
  previousMonth: { es: 'Mes anterior', en: 'Previous month' },
  nextMonth: { es: 'Mes siguiente', en: 'Next month' },
  nothingThatDay: { es: 'Nada pedido para este día.', en: 'Nothing requested for this day.' },
  nothingThisMonth: {
    // The month lands in the middle of a sentence, right after "es de", so it must arrive as a
    // finished name that reads well there: "marzo de 2025" gives "Lo último es de marzo de 2025."
    // The wording takes for granted that some request exists in another month; a person without a
    // single one is covered by the empty text instead.
    es: (month: string) => `Este mes no tienes trámites. Lo último es de ${month}.`,
    // Differs from the informal form only in the verb, "tiene" for "tienes". A change to the
    // sentence has to be made in both, or the two registers drift apart.
    esFormal: (month: string) => `Este mes no tiene trámites. Lo último es de ${month}.`,
    // The preposition is part of the sentence, so the month is passed without one: "March 2025"
    // gives "Your latest is in March 2025." English has no formal variant, because "your" serves
    // both registers.
    en: (month: string) => `Nothing this month. Your latest is in ${month}.`,
  },
  goThere: { es: 'Ir ahí', en: 'Go there' },
};
