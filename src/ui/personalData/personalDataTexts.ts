/*
 * Holds the wording of the personal-data screen and the fixed list of rights it offers. Entries
 * carry Spanish and English, and a formal Spanish variant where the sentence addresses the reader;
 * the screen and its helpers pass an entry to choose with the current localizations. Texts with a
 * folio, date or count inside are functions, which the caller invokes after choosing. RIGHTS
 * drives the type that keys rightTexts, so list and texts stay matched at compile time. Statuses
 * are open-ended instead: they are looked up by string, and pendingText covers those without an
 * entry.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/**
 * The satisfies clause at the end checks each entry for its languages yet keeps the entry's own
 * type. A plain Record annotation would widen the values to unknown, and the calls on created,
 * withdrawText and unsent would no longer compile. The entries sentOn, dueBy, overdue and extended
 * end in a space because the caller appends the date or reason directly; trimming them would run
 * the words together.
 */
export const personalDataTexts = {
  title: { es: 'Mis datos personales', en: 'My personal data' },
  intro: {
    es: 'La ley de datos personales te da derecho a pedir acceso a tus datos, corregirlos, cancelarlos u oponerte a algún uso (derechos ARCO). Tu empresa tiene hasta 20 días hábiles para contestarte. Aquí ves cómo va cada solicitud.',
    esFormal:
      'La ley de datos personales le da derecho a pedir acceso a sus datos, corregirlos, cancelarlos u oponerse a algún uso (derechos ARCO). Su empresa tiene hasta 20 días hábiles para contestarle. Aquí ve cómo va cada solicitud.',
    en: 'Personal data law gives you the right to ask for access to your data, correct it, cancel it or object to a use of it (ARCO rights). Your company has up to 20 business days to answer you. Here you see how each request is going.',
  },
  deleteAccount: { es: 'Borrar mi cuenta', en: 'Delete my account' },
  deletionAsked: {
    es: 'Ya pediste borrar tu cuenta',
    esFormal: 'Ya pidió borrar su cuenta',
    en: 'You already asked to delete your account',
  },
  webNote: {
    es: 'También lo puedes pedir sin la app en la página «Borrar mi cuenta» de Tolvek.',
    esFormal: 'También lo puede pedir sin la app en la página «Borrar mi cuenta» de Tolvek.',
    en: 'You can also ask without the app on the Tolvek page «Delete my account».',
  },
  asked: { es: 'Lo que has pedido', esFormal: 'Lo que ha pedido', en: 'What you have asked for' },
  loadFailed: {
    es: 'No se pudieron cargar tus solicitudes. Revisa tu internet.',
    esFormal: 'No se pudieron cargar sus solicitudes. Revise su internet.',
    en: "Your requests couldn't be loaded. Check your internet.",
  },
  empty: {
    es: 'Todavía no has enviado solicitudes.',
    esFormal: 'Todavía no ha enviado solicitudes.',
    en: "You haven't sent any requests yet.",
  },
  deletionTitle: { es: 'Borrar la cuenta', en: 'Delete the account' },
  sentOn: { es: 'Enviada el ', en: 'Sent on ' },
  dueBy: {
    es: 'Te contestan a más tardar el ',
    esFormal: 'Le contestan a más tardar el ',
    en: 'You get an answer by ',
  },
  overdue: { es: 'El plazo venció el ', en: 'The deadline passed on ' },
  extended: { es: 'Ampliaron el plazo: ', en: 'The deadline was extended: ' },
  withdrawnLabel: { es: 'La retiraste.', esFormal: 'La retiró.', en: 'You withdrew it.' },
  response: { es: 'Respuesta', en: 'Answer' },
  accountClosed: {
    es: 'Se cerró tu cuenta de la app.',
    esFormal: 'Se cerró su cuenta de la app.',
    en: 'Your app account was closed.',
  },
  dataBlocked: {
    es: 'Tus datos personales opcionales quedaron bloqueados.',
    esFormal: 'Sus datos personales opcionales quedaron bloqueados.',
    en: 'Your optional personal data were blocked.',
  },
  withdraw: { es: 'Retirar solicitud', en: 'Withdraw request' },
  need: { es: '¿Qué necesitas?', esFormal: '¿Qué necesita?', en: 'What do you need?' },
  needHint: {
    es: 'Escribe con detalle qué datos y qué pides.',
    esFormal: 'Escriba con detalle qué datos y qué pide.',
    en: 'Write in detail which data and what you ask for.',
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  send: { es: 'Enviar solicitud', en: 'Send request' },
  created: {
    // The variants must take the folio first and the date second, since the caller does not know
    // which one it got. The date arrives already formatted: 'A-17' and '12/01/2026' give
    // "Solicitud A-17 enviada. Te contestarán a más tardar el 12/01/2026."
    es: (folio: string, due: string) =>
      `Solicitud ${folio} enviada. Te contestarán a más tardar el ${due}.`,
    esFormal: (folio: string, due: string) =>
      `Solicitud ${folio} enviada. Le contestarán a más tardar el ${due}.`,
    en: (folio: string, due: string) => `Request ${folio} sent. You'll get an answer by ${due}.`,
  },
  saveFailed: {
    es: 'No se pudo guardar. Revisa tu internet e intenta de nuevo.',
    esFormal: 'No se pudo guardar. Revise su internet e intente de nuevo.',
    en: "Couldn't save. Check your internet and try again.",
  },
  withdrawTitle: { es: '¿Retirar la solicitud?', en: 'Withdraw the request?' },
  withdrawText: {
    // Takes the folio so that the question names the request about to be withdrawn; several cards
    // can be on screen at once.
    es: (folio: string) =>
      `La solicitud ${folio} ya no se atenderá. Puedes mandar otra cuando quieras.`,
    esFormal: (folio: string) =>
      `La solicitud ${folio} ya no se atenderá. Puede mandar otra cuando quiera.`,
    en: (folio: string) =>
      `Request ${folio} will no longer be handled. You can send another any time.`,
  },
  deletionAsk: {
    es: '¿Pedir que se borre tu cuenta?',
    esFormal: '¿Pedir que se borre su cuenta?',
    en: 'Ask for your account to be deleted?',
  },
  deletionText: {
    es: 'Tu empresa recibe la solicitud y tiene hasta 20 días hábiles para contestarte. Si procede, ya no podrás entrar a la app y se bloquean tus datos personales opcionales.\n\nTu registro de jornada (checadas con fecha, hora y ubicación), incidencias y permisos no se borran: la ley laboral obliga a tu empresa a conservarlos bloqueados el tiempo que fija. Antes de enviarla, respalda tu historial si lo quieres.',
    esFormal:
      'Su empresa recibe la solicitud y tiene hasta 20 días hábiles para contestarle. Si procede, ya no podrá entrar a la app y se bloquean sus datos personales opcionales.\n\nSu registro de jornada (checadas con fecha, hora y ubicación), incidencias y permisos no se borran: la ley laboral obliga a su empresa a conservarlos bloqueados el tiempo que fija. Antes de enviarla, respalde su historial si lo quiere.',
    en: 'Your company receives the request and has up to 20 business days to answer you. If it is granted, you can no longer sign in to the app and your optional personal data are blocked.\n\nYour working-time record (punches with date, time and location), incidents and leave are not deleted: labour law obliges your company to keep them blocked for the time it sets. Before you send it, back up your history if you want it.',
  },
  unsent: {
    // Reached only with a count above 0, because the deletion dialog leaves the warning out
    // otherwise. A count of 3 gives "Tienes 3 checadas sin enviar." followed by the advice to
    // connect first.
    es: (count: number) =>
      `Tienes ${count} checadas sin enviar. Conéctate a internet antes de pedir que se borre tu cuenta.`,
    esFormal: (count: number) =>
      `Tiene ${count} checadas sin enviar. Conéctese a internet antes de pedir que se borre su cuenta.`,
    en: (count: number) =>
      `You have ${count} unsent punches. Connect to the internet before asking for your account to be deleted.`,
  },
  reason: { es: 'Motivo (opcional)', en: 'Reason (optional)' },
  confirmDeletion: { es: 'Pedir que se borre', en: 'Ask for deletion' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/** The four rights, in the order the screen offers them. */
export const RIGHTS = ['Access', 'Rectification', 'Cancellation', 'Opposition'] as const;
/**
 * The union of the four strings above, which exists only because of "as const"; without it this
 * would be plain string. The strings are also sent to the API as the right, so they are not free
 * to be reworded like a label.
 */
export type ArcoRight = (typeof RIGHTS)[number];

/**
 * Keyed by the full union, so a right added to RIGHTS does not compile until it has an entry here.
 * rightName also looks up rights that come from the server; one that is not a key is shown as its
 * raw string.
 */
export const rightTexts: Record<
  ArcoRight,
  {
    /**
     * The icon name given to the tile's Icon.
     */
    readonly icon: string;
    /**
     * Used as the tile's name, the details dialog's title and, after the folio, the request card's
     * title. Formal Spanish is optional here because only Opposition addresses the reader in its
     * name.
     */
    readonly name: ThreeWay<string> | TwoWay<string>;
    /**
     * Shown on the tile cut to two lines and in full in the details dialog, so the start should
     * make sense alone.
     */
    readonly help: ThreeWay<string>;
  }
> = {
  Access: {
    icon: 'eye-outline',
    name: { es: 'Acceso: saber qué datos tienen', en: 'Access: know what data they hold' },
    help: {
      es: 'Pide una copia de los datos personales que la empresa tiene de ti. Tu historial de checadas también lo puedes respaldar en Mi historial.',
      esFormal:
        'Pida una copia de los datos personales que la empresa tiene de usted. Su historial de checadas también lo puede respaldar en Mi historial.',
      en: 'Ask for a copy of the personal data the company holds about you. You can also back up your punch history in My history.',
    },
  },
  Rectification: {
    icon: 'pencil-outline',
    name: { es: 'Rectificación: corregir un dato', en: 'Rectification: correct a detail' },
    help: {
      es: 'Di qué dato está mal y cuál es el correcto (por ejemplo, tu nombre o tu correo).',
      esFormal:
        'Diga qué dato está mal y cuál es el correcto (por ejemplo, su nombre o su correo).',
      en: 'Say which detail is wrong and what the right one is (for example, your name or your email).',
    },
  },
  Cancellation: {
    icon: 'cancel',
    name: { es: 'Cancelación: que dejen de usarlos', en: 'Cancellation: stop using them' },
    help: {
      es: 'Pide que dejen de usar los datos que no son obligatorios. Las checadas se conservan porque la ley laboral obliga a guardarlas.',
      esFormal:
        'Pida que dejen de usar los datos que no son obligatorios. Las checadas se conservan porque la ley laboral obliga a guardarlas.',
      en: 'Ask them to stop using the data that are not required. Punches are kept because labour law requires keeping them.',
    },
  },
  Opposition: {
    icon: 'hand-back-right-outline',
    name: {
      es: 'Oposición: oponerte a un uso',
      esFormal: 'Oposición: oponerse a un uso',
      en: 'Opposition: object to a use',
    },
    help: {
      es: 'Di a qué uso de tus datos te opones y por qué (por ejemplo, que se muestre tu cumpleaños).',
      esFormal:
        'Diga a qué uso de sus datos se opone y por qué (por ejemplo, que se muestre su cumpleaños).',
      en: 'Say which use of your data you object to and why (for example, showing your birthday).',
    },
  },
};

/** Status labels; every other value, "Pending" above all, reads as pending. */
export const statusTexts: Readonly<Record<string, TwoWay<string>>> = {
  Granted: { es: 'Procede', en: 'Granted' },
  PartiallyGranted: { es: 'Procede en parte', en: 'Partly granted' },
  Denied: { es: 'No procede', en: 'Denied' },
  Withdrawn: { es: 'Retirada', en: 'Withdrawn' },
};
/**
 * The label statusName falls back to: "Pending" has no entry above and so reads "Pendiente", as
 * does a status this table does not know. It is only a label; whether a request can be withdrawn
 * depends on its isPending.
 */
export const pendingText: TwoWay<string> = { es: 'Pendiente', en: 'Pending' };
