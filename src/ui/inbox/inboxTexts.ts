/** Texts of the notices inbox and of a notice's detail. */
export const inboxTexts = {
  title: { es: 'Avisos', en: 'Notifications' },
  personal: { es: 'Como trabajador', en: 'As a worker' },
  admin: { es: 'Como administrador', en: 'As an administrator' },
  unread: { es: (n: number) => `Sin leer (${n})`, en: (n: number) => `Unread (${n})` },
  byDay: { es: 'Buscar por día', en: 'Search by day' },
  topic: { es: 'Tema', en: 'Topic' },
  allTopics: { es: 'Todos los temas', en: 'All topics' },
  phoneSettings: { es: 'Notificaciones del teléfono', en: 'Phone notifications' },
  dayChip: { es: 'Del ', en: 'On ' },
  newest: { es: 'Ver los más nuevos', en: 'See the newest' },
  search: { es: 'Buscar en mis avisos', en: 'Search my notices' },
  noneUnread: {
    es: 'No tienes avisos sin leer aquí.',
    esFormal: 'No tiene avisos sin leer aquí.',
    en: 'No unread notices here.',
  },
  none: { es: 'No tienes avisos.', esFormal: 'No tiene avisos.', en: 'You have no notifications.' },
  noneOnTopic: { es: 'No hay avisos de este tema.', en: 'No notices on this topic.' },
  noneOnDay: { es: 'No hubo avisos ese día.', en: 'There were no notices that day.' },
  offline: {
    es: 'Necesitas internet para ver tus avisos.',
    esFormal: 'Necesita internet para ver sus avisos.',
    en: 'You need internet to see your notifications.',
  },
  markedUnreadLine: {
    es: 'Lo marcaste como no leído · lo leíste el ',
    esFormal: 'Lo marcó como no leído · lo leyó el ',
    en: 'You marked it as unread · you read it on ',
  },
  markUnread: { es: 'Marcar como no leído', en: 'Mark as unread' },
  markRead: { es: 'Marcar como leído', en: 'Mark as read' },
  nowUnread: { es: 'Listo: quedó como no leído.', en: 'Done: marked as unread.' },
  nowRead: { es: 'Listo: quedó como leído.', en: 'Done: marked as read.' },
  markFailed: {
    es: 'No se pudo guardar el cambio; quedó como estaba. Revisa tu internet e inténtalo otra vez.',
    esFormal:
      'No se pudo guardar el cambio; quedó como estaba. Revise su internet e inténtelo otra vez.',
    en: "The change couldn't be saved; it stayed as it was. Check your internet and try again.",
  },
  announcementsTitle: { es: 'Comunicados de la empresa', en: 'Company announcements' },
  announcementsText: {
    es: 'Documentos de tu empresa para leer o firmar',
    esFormal: 'Avisos y documentos de su empresa',
    en: 'Documents from your company to read or sign',
  },
};

/**
 * These are the fixed words of a notice's detail: two labels that introduce a value and the names
 * of its actions. Both labels end in a colon and a space, so a value can follow them directly;
 * dropping that space would run the two together. The label for the first reading has a formal
 * Spanish form because its verb addresses the reader ("leíste" against "leyó"). The other entries
 * use an infinitive or a verb about the notice itself, so the same Spanish suits both ways of
 * address; a new text that speaks to the reader needs its own `esFormal`.
 */
export const detailTexts = {
  received: { es: 'Llegó: ', en: 'Received: ' },
  firstRead: {
    es: 'Lo leíste por primera vez: ',
    esFormal: 'Lo leyó por primera vez: ',
    en: 'First read: ',
  },
  decide: { es: 'Autorizar o rechazar', en: 'Approve or reject' },
  goTo: { es: 'Ir a donde se originó', en: 'Go to where it came from' },
  close: { es: 'Cerrar', en: 'Close' },
};
