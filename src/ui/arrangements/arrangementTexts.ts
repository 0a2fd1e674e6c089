/** Texts of the request form. */
export const formTexts = {
  title: { es: 'Pedir', en: 'Request' },
  kindLabel: { es: 'Qué necesitas', esFormal: 'Qué necesita', en: 'What you need' },
  noKind: {
    es: 'Tu empresa no tiene nada que puedas pedir aquí.',
    esFormal: 'Su empresa no tiene nada que pueda pedir aquí.',
    en: 'Your company has nothing you can request here.',
  },
  leaveTypeLabel: { es: 'Tipo de incapacidad o licencia', en: 'Type of sick or family leave' },
  payer: {
    // The caller first picks the language and then calls the result with both parts. The template
    // adds the full stop after `payer` itself, so the name comes without one: 'IMSS' and 'Cubre el
    // 60%.' give 'Paga: IMSS. Cubre el 60%.', while `pay` has to bring its own final stop.
    es: (payer: string, pay: string) => `Paga: ${payer}. ${pay}`,
    // Takes the same two arguments in the same order as the Spanish function, because the caller
    // applies whichever language it was given. Both are plain strings, so swapping them in one
    // language would still compile and show the payer as the pay.
    en: (payer: string, pay: string) => `Paid by: ${payer}. ${pay}`,
  },
  certificateLabel: { es: 'Tipo de certificado', en: 'Certificate type' },
  Initial: { es: 'Inicial', en: 'Initial' },
  Subsequent: { es: 'Subsecuente', en: 'Subsequent' },
  Relapse: { es: 'Recaída', en: 'Relapse' },
  folioLabel: { es: 'Folio del certificado', en: 'Certificate number' },
  folioHint: {
    es: 'Viene en tu incapacidad del IMSS',
    esFormal: 'Viene en su incapacidad del IMSS',
    en: 'Printed on your IMSS certificate',
  },
  fromDay: { es: (day: string) => `Desde ${day}`, en: (day: string) => `From ${day}` },
  toDay: { es: (day: string) => `Hasta ${day}`, en: (day: string) => `To ${day}` },
  hoursSwitch: { es: 'Solo unas horas', en: 'Only a few hours' },
  hoursAbout: {
    es: 'Por ejemplo, para llegar tarde por una cita. Esas horas no cuentan como retardo ni salida antes; el resto del día sí checas.',
    esFormal:
      'Por ejemplo, para llegar tarde por una cita. Esas horas no cuentan como retardo ni salida antes; el resto del día sí checa.',
    en: "For example, to arrive late because of an appointment. Those hours don't count as late or leaving early; you still punch the rest of the day.",
  },
  fromHour: { es: (time: string) => `Desde las ${time}`, en: (time: string) => `From ${time}` },
  toHour: { es: (time: string) => `Hasta las ${time}`, en: (time: string) => `Until ${time}` },
  sickNote: {
    es: 'Las incapacidades no llevan motivo: solo el tipo, el certificado y el folio. No se guardan diagnósticos.',
    en: 'Sick leave has no reason field: only the type, certificate and folio. No diagnoses are stored.',
  },
  reasonLabel: { es: 'Motivo', en: 'Reason' },
  remoteNone: {
    es: 'Tu empresa no tiene home office de planta: es solo extraordinario y lo autoriza tu supervisor.',
    esFormal:
      'Su empresa no tiene home office de planta: es solo extraordinario y lo autoriza su supervisor.',
    en: "Your company doesn't have regular remote work: it's only for special cases and your supervisor authorizes it.",
  },
  remoteQuota: {
    es: 'Si tienes cupo de home office y es para hoy o después, queda listo al momento. Si te pasas del cupo o no tienes home office, lo autoriza tu supervisor.',
    esFormal:
      'Si tiene cupo de home office y es para hoy o después, queda listo al momento. Si se pasa del cupo o no tiene home office, lo autoriza su supervisor.',
    en: "If you have remote-work quota and it's for today or later, it's ready right away. If you're over the quota or don't have remote work, your supervisor authorizes it.",
  },
  supervisorNote: {
    es: 'Tu supervisor lo autoriza. Ese día no cuenta como falta.',
    esFormal: 'Su supervisor lo autoriza. Ese día no cuenta como falta.',
    en: 'Your supervisor authorizes it. That day does not count as an absence.',
  },
  send: { es: 'Enviar', en: 'Send' },
  sending: { es: 'Enviando...', en: 'Sending...' },
  noLeaveType: {
    es: 'Elige el tipo de incapacidad o licencia.',
    esFormal: 'Elija el tipo de incapacidad o licencia.',
    en: 'Choose the type of sick or family leave.',
  },
  typesFailed: {
    es: 'No se pudo cargar la lista de tipos. Escribe en el comentario de qué tipo es.',
    esFormal: 'No se pudo cargar la lista de tipos. Escriba en el comentario de qué tipo es.',
    en: 'The list of types could not be loaded. Write the type in the comment.',
  },
  reasonMissing: {
    es: 'Escribe el motivo.',
    esFormal: 'Escriba el motivo.',
    en: 'Write the reason.',
  },
  equalTimes: {
    es: 'La hora de inicio y la de fin deben ser distintas.',
    en: 'The start and end time must be different.',
  },
  endBeforeStart: {
    es: 'La hora de fin debe ser después de la de inicio.',
    en: 'The end time must be after the start time.',
  },
  consentMissing: {
    es: 'Para avisar de una incapacidad primero acepta el uso de tus datos de salud.',
    esFormal: 'Para avisar de una incapacidad primero acepte el uso de sus datos de salud.',
    en: 'To report sick leave, first accept the use of your health data.',
  },
  sendFailed: {
    es: 'No se pudo enviar. Revisa tu internet.',
    esFormal: 'No se pudo enviar. Revise su internet.',
    en: 'Could not send. Check your internet.',
  },
};

/** Texts of the list of requests. */
export const listTexts = {
  title: { es: 'Home office y permisos', en: 'Remote work and leave' },
  request: { es: 'Pedir', en: 'Request' },
  intro: {
    es: 'Pide home office, permisos o vacaciones, o avisa de una incapacidad. Si eliges home office dentro de tu cupo queda listo al momento; lo demás lo autoriza tu supervisor.',
    esFormal:
      'Pida home office, permisos o vacaciones, o avise de una incapacidad. Si elige home office dentro de su cupo queda listo al momento; lo demás lo autoriza su supervisor.',
    en: "Request remote work, leave or vacation, or report sick leave. If you choose remote work within your quota it's ready right away; everything else is authorized by your supervisor.",
  },
  empty: {
    es: 'Aún no tienes solicitudes.',
    esFormal: 'Aún no tiene solicitudes.',
    en: 'You have no requests yet.',
  },
  loadFailed: {
    es: 'Necesitas internet para ver tus solicitudes.',
    esFormal: 'Necesita internet para ver sus solicitudes.',
    en: 'You need internet to see your requests.',
  },
  all: { es: 'Todos', en: 'All' },
  cancelled: {
    // The reason is inserted exactly as it arrives, with no trimming and no replacement text. An
    // empty reason leaves only the label and its colon, so a caller that wants to hide the line in
    // that case has to check before it asks for this text.
    es: (reason: string) => `Cancelado: ${reason}`,
    // Only the label is translated, and the reason stays in the language it was written in: 'Cita
    // movida' gives 'Cancelled: Cita movida' on an English screen.
    en: (reason: string) => `Cancelled: ${reason}`,
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  cancelTitle: {
    // The name follows the verb without an article and keeps its capital letter, so 'Vacaciones'
    // gives 'Cancelar Vacaciones'. That avoids choosing between el, la and las, which the template
    // could not do from the name alone.
    es: (kindName: string) => `Cancelar ${kindName}`,
    // Expects a name that is already in the reader's language, since the template translates the
    // verb alone. A Spanish name passed here would give a mixed title such as 'Cancel Vacaciones'.
    en: (kindName: string) => `Cancel ${kindName}`,
  },
  reason: { es: 'Motivo', en: 'Reason' },
  no: { es: 'No', en: 'No' },
  undo: {
    es: 'Se va a cancelar tu solicitud.',
    esFormal: 'Se va a cancelar su solicitud.',
    en: 'Your request will be cancelled.',
  },
  cancelDone: {
    es: 'Listo, se canceló tu solicitud.',
    esFormal: 'Listo, se canceló su solicitud.',
    en: 'Done, your request was cancelled.',
  },
  cancelFailed: {
    es: 'No se pudo cancelar. Revisa tu internet.',
    esFormal: 'No se pudo cancelar. Revise su internet.',
    en: 'Could not cancel. Check your internet.',
  },
  createdReady: {
    // Tells that the request needs nobody else, unlike `createdSent`, which announces a
    // supervisor's step. The colon keeps the name apart from the sentence, so 'listo' and
    // 'registrado' need not agree with it: 'Vacaciones: listo, quedó registrado.' reads correctly
    // for a feminine plural too.
    es: (kindName: string) => `${kindName}: listo, quedó registrado.`,
    // Mentions no supervisor, so it fits only a request that is already settled when it is
    // created. Shown for one that still waits, it would tell the person that no approval is
    // needed.
    en: (kindName: string) => `${kindName}: done, it's recorded.`,
  },
  createdSent: {
    // The possessive 'Tu' addresses the reader, which is why this entry has a formal twin while
    // the other entries here that take an argument do without one. A new wording that speaks to
    // the reader needs both forms.
    es: (kindName: string) => `${kindName}: enviado. Tu supervisor lo autorizará.`,
    // Has to stay a function with the same single parameter as `es`, because the caller passes the
    // name without knowing which form it holds. It differs from `es` only in 'Su', so a change to
    // the rest of the sentence belongs in both.
    esFormal: (kindName: string) => `${kindName}: enviado. Su supervisor lo autorizará.`,
    // English has one form of address, so this serves formal and informal readers alike.
    // 'Vacation' gives 'Vacation: sent. Your supervisor will authorize it.', with the name first
    // as in Spanish, so it should come capitalised.
    en: (kindName: string) => `${kindName}: sent. Your supervisor will authorize it.`,
  },
};
