/** The texts of the feedback screen and the survey card. */
export const feedbackTexts = {
  title: { es: 'Enviar comentario', en: 'Send feedback' },
  intro: {
    es: '¿Algo de la app te cuesta trabajo, no se entiende o te gustaría que hiciera? Escríbelo aquí.',
    esFormal:
      '¿Algo de la app le cuesta trabajo, no se entiende o le gustaría que hiciera? Escríbalo aquí.',
    en: 'Is something in the app hard, unclear, or is there something you wish it did? Write it here.',
  },
  comment: { es: 'Tu comentario', esFormal: 'Su comentario', en: 'Your feedback' },
  hint: {
    es: 'Por ejemplo: no encuentro dónde pedir vacaciones',
    en: 'For example: I cannot find where to ask for vacation',
  },
  rate: {
    es: 'Si quieres, califica la app (opcional):',
    esFormal: 'Si quiere, califique la app (opcional):',
    en: 'If you like, rate the app (optional):',
  },
  anonymous: {
    es: 'Tu empresa lo ve sin tu nombre, en Uso de la app. Si necesitas que te resuelvan algo (una checada, tu pago), mejor habla con tu jefe o con Recursos Humanos.',
    esFormal:
      'Su empresa lo ve sin su nombre, en Uso de la app. Si necesita que le resuelvan algo (una checada, su pago), mejor hable con su jefe o con Recursos Humanos.',
    en: 'Your company sees it without your name, under App usage. If you need something solved (a punch, your pay), better talk to your manager or to Human Resources.',
  },
  send: { es: 'Enviar', en: 'Send' },
  sending: { es: 'Enviando...', en: 'Sending...' },
  writeComment: {
    es: 'Escribe tu comentario.',
    esFormal: 'Escriba su comentario.',
    en: 'Write your feedback.',
  },
  thanks: {
    es: '¡Gracias! Tu comentario ya llegó.',
    esFormal: '¡Gracias! Su comentario ya llegó.',
    en: 'Thank you! Your feedback arrived.',
  },
  sendFailed: {
    es: 'No se pudo enviar. Revisa tu internet.',
    esFormal: 'No se pudo enviar. Revise su internet.',
    en: 'It could not be sent. Check your internet.',
  },
  outOfFive: { es: (n: number) => `${n} de 5`, en: (n: number) => `${n} of 5` },
  surveyTitle: { es: '¿Qué tan fácil es usar la app?', en: 'How easy is the app to use?' },
  surveyAbout: {
    es: 'Toca de 1 a 5 estrellas. Tu empresa lo ve sin tu nombre, para mejorar.',
    esFormal: 'Toque de 1 a 5 estrellas. Su empresa lo ve sin su nombre, para mejorar.',
    en: 'Tap 1 to 5 stars. Your company sees it without your name, to improve.',
  },
  anythingElse: {
    es: '¿Algo más que quieras decir? (opcional)',
    esFormal: '¿Algo más que quiera decir? (opcional)',
    en: 'Anything else you want to say? (optional)',
  },
  whatIsHard: {
    es: '¿Qué te cuesta trabajo? (opcional)',
    esFormal: '¿Qué le cuesta trabajo? (opcional)',
    en: 'What is hard for you? (optional)',
  },
  notNow: { es: 'Ahora no', en: 'Not now' },
};

/** The longest comment the fields take. */
export const MAX_COMMENT_LENGTH = 1000;
