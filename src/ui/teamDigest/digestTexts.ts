/*
 * Holds the Spanish and English wording of the digest in three groups: texts without a fixed
 * source, those of the server's digest and those of the digest computed on the phone. An entry is
 * either plain text or a function of its values, so after `choose` has picked the language the
 * caller still has to pass the values to the second kind. Both languages of an entry must take the
 * same arguments in the same order. Where the Spanish speaks to the reader, a formal variant
 * stands beside it.
 */
import { counted } from '@/l10n/counted';

export const digestTexts = {
  chip: { es: 'Mi equipo', en: 'My team' },
  close: { es: 'Cerrar', en: 'Close' },
  received: { es: (at: string) => `Llegó: ${at}`, en: (at: string) => `Received: ${at}` },
  liveNames: { es: 'los nombres son los de este momento', en: 'names are as of right now' },
  dayEnded: {
    // Expects a date already formatted for the reader, such as 10/03/2026, and puts it in
    // unchanged.
    es: (date: string) => `Así terminó el ${date}:`,
    en: (date: string) => `How ${date} ended:`,
  },
  minutesLate: { es: (n: number) => `${n} min tarde`, en: (n: number) => `${n} min late` },
  dueAt: { es: (at: string) => `Entraba ${at}`, en: (at: string) => `Was due at ${at}` },
  arrivedAt: {
    // The time comes in as finished text; callers check for a missing punch first, since there is
    // no wording for one.
    es: (at: string) => `Ya llegó: checó ${at}`,
    en: (at: string) => `Now in: punched at ${at}`,
  },
  inAt: { es: (at: string) => `Entró ${at}`, en: (at: string) => `In at ${at}` },
  endedAbsent: { es: 'Ese día quedó como falta', en: 'That day ended as an absence' },
  noPunchIn: { es: 'Sin checada de entrada ese día', en: 'No punch-in that day' },
  absentThatDay: { es: 'Faltaron ese día', en: 'Absent that day' },
  late: { es: 'Con retardo', en: 'Late' },
};

/** The texts of the digest from the server. */
export const sectionTexts = {
  header: {
    // The body is quoted as it is and followed by a full stop, so "2 sin llegar" at 9:30 becomes
    // "A las 9:30 el aviso decía: 2 sin llegar." A blank body has to use `headerWithoutBody`.
    es: (at: string, body: string) =>
      `A las ${at} el aviso decía: ${body}. Abajo ves cómo va ahora.`,
    // Differs from the informal text only in the verb, "ve" for "ves", so a change to one belongs
    // in the other as well.
    esFormal: (at: string, body: string) =>
      `A las ${at} el aviso decía: ${body}. Abajo ve cómo va ahora.`,
    en: (at: string, body: string) => `At ${at} the notice said: ${body}. Below is how it is now.`,
  },
  headerWithoutBody: {
    es: 'Abajo ves cómo va tu equipo ahora.',
    esFormal: 'Abajo ve cómo va su equipo ahora.',
    en: 'Below is how your team is doing now.',
  },
  notHereYet: { es: 'No han llegado', en: 'Not here yet' },
  arrivedLine: {
    es: counted('1 llegó después del aviso', (n) => `${n} llegaron después del aviso`),
    en: counted('1 arrived after the notice', (n) => `${n} arrived after the notice`),
  },
  requests: { es: 'Solicitudes por revisar', en: 'Requests to review' },
  requestCount: {
    es: counted('1 solicitud', (n) => `${n} solicitudes`),
    en: counted('1 request', (n) => `${n} requests`),
  },
  nobody: { es: 'Nadie', en: 'Nobody' },
  seeMore: { es: (n: number) => `Ver ${n} más`, en: (n: number) => `See ${n} more` },
};

/** The texts of the digest computed on the phone. */
export const computedTexts = {
  notInYet: { es: 'Sin llegar', en: 'Not in yet' },
  notInAt: { es: (at: string) => `Sin llegar a las ${at}`, en: (at: string) => `Not in at ${at}` },
  saidLate: {
    // The number is whole text to the sentence: no singular is needed, because "min" stays the
    // same for 1 and 20.
    es: (n: number) => `Avisó: llega ${n} min tarde`,
    en: (n: number) => `Said: ${n} min late`,
  },
  saidAbsent: { es: 'Avisó que no viene', en: "Said they're not coming" },
  pending: {
    es: counted('1 pendiente por decidir', (n) => `${n} pendientes por decidir`),
    en: counted('1 pending request', (n) => `${n} pending requests`),
  },
  andMore: {
    // The number and the pointer to the team screen form one sentence, so the name "Mi equipo"
    // here should stay equal to the `chip` text above.
    es: (n: number) => `y ${n} más · Ver a todos en Mi equipo`,
    en: (n: number) => `and ${n} more · See everyone in My team`,
  },
  nobodyNow: {
    es: 'Ahora nadie falta ni llegó tarde.',
    en: 'Right now nobody is missing or late.',
  },
  toApprove: { es: 'Por autorizar', en: 'Requests to review' },
  upToDate: { es: 'Al día', en: 'Up to date' },
  nobodyThatDay: {
    es: 'Al final nadie faltó ni llegó tarde ese día.',
    en: 'In the end nobody was absent or late that day.',
  },
  countedRequests: {
    // Zero has a sentence of its own, which a choice between one and many could not give: 0 says
    // there is nothing to authorise, 1 uses the singular "pendiente", and 4 gives "Hoy hay 4
    // pendientes por autorizar".
    es: (n: number) =>
      n === 0
        ? 'Hoy no hay nada por autorizar'
        : n === 1
          ? 'Hoy hay 1 pendiente por autorizar'
          : `Hoy hay ${n} pendientes por autorizar`,
    // The same three cases as in Spanish; 1 gives "1 request" and 4 gives "4 requests".
    en: (n: number) =>
      n === 0
        ? 'No requests to review today'
        : n === 1
          ? '1 request to review today'
          : `${n} requests to review today`,
  },
  oldNotice: {
    // Tells the reader that the numbers belong to the notice's moment and not to now, so the date
    // must be the notice's.
    es: (date: string) => `Este aviso es del ${date}: los números son los de ese momento.`,
    en: (date: string) => `This notice is from ${date}: the numbers are from that moment.`,
  },
  offline: {
    es: 'Sin conexión no se pueden mostrar los nombres. Estos son los números del aviso.',
    en: 'Names can\u2019t be shown offline. These are the numbers from the notice.',
  },
  notLoaded: {
    es: 'No se pudieron cargar los nombres. Estos son los números del aviso.',
    en: 'The names could not be loaded. These are the numbers from the notice.',
  },
  seeTeam: { es: 'Ver a mi equipo hoy', en: 'See my team today' },
  review: { es: 'Revisar lo que está por autorizar', en: 'Review requests to approve' },
};
