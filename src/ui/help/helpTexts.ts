/*
 * Holds the words of the help sheet, the welcome guide and the help centre in Spanish and English,
 * with an `esFormal` wording where the Spanish changes between tú and usted. Components pass an
 * entry and the current texts to `choose`, as the help sheet and the welcome dialog do. Entries
 * that quote a title, a word or a query are functions of that value; the rest are plain strings.
 * `satisfies` checks every entry's shape while keeping the exact keys and function parameters, so
 * a misspelt key or a missing language fails to compile.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/**
 * `allTipsSeen` is the only entry here that speaks to the user directly, «viste» against «vio», so
 * it alone needs three wordings. A new sentence that addresses the user needs `esFormal` too, or
 * the formal texts have no wording of their own for it.
 */
export const helpTexts = {
  help: { es: 'Ayuda', en: 'Help' },
  whatFor: { es: '¿Para qué sirve?', en: 'What is it for?' },
  howTo: { es: 'Cómo se hace', en: 'How to do it' },
  goodToKnow: { es: 'Bueno saber', en: 'Good to know' },
  anotherTip: { es: 'Otro consejo', en: 'Another tip' },
  knewIt: { es: 'Ya lo sabía', en: 'I knew that' },
  allTipsSeen: {
    es: 'Ya viste todos los consejos de aquí.',
    esFormal: 'Ya vio todos los consejos de aquí.',
    en: 'You have seen every tip here.',
  },
  showTipsAgain: { es: 'Volver a verlos', en: 'Show them again' },
  faqTitle: { es: 'Preguntas frecuentes', en: 'Frequently asked questions' },
  wholeCentre: { es: 'Ver todo el centro de ayuda', en: 'Open the whole help centre' },
  skip: { es: 'Saltar', en: 'Skip' },
  next: { es: 'Siguiente', en: 'Next' },
  gotIt: { es: 'Entendido', en: 'Got it' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/**
 * Several sentences describe what the app does: that the help works offline, shows only what the
 * company has turned on, notes failed searches and opens from a question mark on any screen. A
 * change to that behaviour has to be carried into each wording of the entry, not only the Spanish
 * one.
 */
export const helpCentreTexts = {
  title: { es: 'Centro de ayuda', en: 'Help centre' },
  keepAsking: {
    es: 'Sigue preguntando, por ejemplo «¿y si es sábado?», o toca una relacionada.',
    esFormal: 'Siga preguntando, por ejemplo «¿y si es sábado?», o toque una relacionada.',
    en: 'Keep asking, for example “what if it is Saturday?”, or tap a related one.',
  },
  inputHint: {
    es: 'Pregúntale a la ayuda: ¿cómo pido vacaciones?',
    esFormal: 'Pregúntele a la ayuda: ¿cómo pido vacaciones?',
    en: 'Ask the help: how do I request vacation?',
  },
  explanation: {
    es: 'Escribe tu duda como la dirías. Funciona sin internet y solo te muestra lo que tu empresa tiene activado.',
    esFormal:
      'Escriba su duda como la diría. Funciona sin internet y solo le muestra lo que su empresa tiene activado.',
    en: 'Write your question as you would say it. It works offline and shows only what your company has turned on.',
  },
  send: { es: 'Buscar', en: 'Search' },
  notFound: { es: 'No encontré lo que buscaba', en: 'I did not find what I was looking for' },
  restart: { es: 'Empezar de nuevo', en: 'Start again' },
  askSomeone: {
    es: 'Pregúntale a tu jefe o a Recursos Humanos. Anotamos lo que buscaste para agregarlo a la ayuda.',
    esFormal:
      'Pregúntele a su jefe o a Recursos Humanos. Anotamos lo que buscó para agregarlo a la ayuda.',
    en: 'Ask your manager or Human Resources. We noted what you looked for to add it to the help.',
  },
  intro: {
    es: 'Cómo se usa cada pantalla de la app y respuestas a las dudas más comunes. En cualquier pantalla toca el signo de pregunta para ver su ayuda.',
    esFormal:
      'Cómo se usa cada pantalla de la app y respuestas a las dudas más comunes. En cualquier pantalla toque el signo de pregunta para ver su ayuda.',
    en: 'How each screen of the app works and answers to the most common questions. On any screen tap the question mark to see its help.',
  },
  forYouHere: { es: 'Para ti aquí', esFormal: 'Para usted aquí', en: 'For you here' },
  mostAsked: { es: 'Lo más preguntado', en: 'Most asked' },
  welcomeCard: { es: 'Ver la guía de primer uso', en: 'See the first-use guide' },
  welcomeLine: {
    es: 'Lo básico en 30 segundos: checar, sin internet y aclaraciones',
    en: 'The basics in 30 seconds: punching, offline and clarifications',
  },
  lookingAs: {
    // The word goes between the quotation marks as received, so `vacaciones` gives «Buscando como
    // «vacaciones»». The sentence addresses nobody, so one Spanish wording serves both forms of
    // address.
    es: (word: string) => `Buscando como «${word}»`,
    // English uses curly quotes where Spanish uses angle quotes; the marks belong to each wording
    // and callers pass the bare word.
    en: (word: string) => `Searching as “${word}”`,
  },
  following: {
    // Takes the title to quote, without quotation marks of its own, or they would appear twice.
    es: (title: string) => `Siguiendo con «${title}»`,
    en: (title: string) => `Following on “${title}”`,
  },
  noResult: {
    // The query is quoted whole, with no trimming or shortening here, so whatever tidying it needs
    // has to come before the call.
    es: (query: string) =>
      `No encontré nada sobre «${query}». Prueba con otras palabras, por ejemplo «vacaciones» o «contraseña».`,
    // Differs from the informal wording only in «Pruebe» for «Prueba»; the example words must stay
    // the same in both.
    esFormal: (query: string) =>
      `No encontré nada sobre «${query}». Pruebe con otras palabras, por ejemplo «vacaciones» o «contraseña».`,
    // The suggested words are translated as well, so an English reader is given English words to
    // try.
    en: (query: string) =>
      `I found nothing about “${query}”. Try other words, for example “vacation” or “password”.`,
  },
  answer: { es: 'Respuesta', en: 'Answer' },
  addedBySupport: { es: 'Agregada por soporte de Tolvek', en: 'Added by Tolvek support' },
  related: { es: 'Relacionadas', en: 'Related' },
  alsoUseful: {
    es: 'También te puede servir',
    esFormal: 'También le puede servir',
    en: 'This may help too',
  },
  takeMeThere: { es: 'Llévame ahí', en: 'Take me there' },
  topicHelp: {
    // Names the topic by its title, so a topic titled «Permisos» gives «Ver la ayuda de
    // «Permisos»».
    es: (title: string) => `Ver la ayuda de «${title}»`,
    en: (title: string) => `See the help of “${title}”`,
  },
  helped: { es: '¿Te sirvió?', esFormal: '¿Le sirvió?', en: 'Did it help?' },
  up: { es: 'Me sirvió', en: 'It helped' },
  down: { es: 'No me sirvió', en: 'It did not help' },
  whatMissing: { es: '¿Qué faltó?', en: 'What was missing?' },
  notMyQuestion: { es: 'No era lo que preguntaba', en: 'Not what I asked' },
  unclear: { es: 'No se entiende', en: 'Hard to understand' },
  wrong: { es: 'Está mal o ya no es así', en: 'Wrong or out of date' },
  thanks: {
    es: '¡Gracias! Así mejoramos la ayuda.',
    en: 'Thank you! This is how we improve the help.',
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
