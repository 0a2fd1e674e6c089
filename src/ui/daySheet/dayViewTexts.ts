/** The plain-language lines that explain a day's status. */
export const dayViewTexts = {
  absentByRule: {
    // Late and limit are both numbers with the start between them, so mixing them up would
    // compile. With 45, "09:00" and 30 the text says the entry was 45 min after 09:00 and the
    // company marks an absence after 30 min. It only makes sense when late is above limit.
    es: (late: number, start: string, limit: number) =>
      `Es falta por la regla de tu empresa: entraste ${late} min después de las ${start} y tu empresa marca falta después de ${limit} min de retardo.`,
    // Says the same as the informal variant with the same three values; the company's rule is
    // named first, so the employee sees why a day with a clock-in counts as an absence.
    esFormal: (late: number, start: string, limit: number) =>
      `Es falta por la regla de su empresa: entró ${late} min después de las ${start} y su empresa marca falta después de ${limit} min de retardo.`,
    en: (late: number, start: string, limit: number) =>
      `It is an absence because of your company's rule: you clocked in ${late} min after ${start} and your company marks an absence after ${limit} min late.`,
  },
  absentByLimit: {
    // The shorter form of absentByRule, for when the limit is known but there is no lateness or
    // start time to quote. It therefore makes no statement about when the employee arrived.
    es: (limit: number) =>
      `Es falta porque tu empresa marca falta después de ${limit} min de retardo.`,
    esFormal: (limit: number) =>
      `Es falta porque su empresa marca falta después de ${limit} min de retardo.`,
    en: (limit: number) =>
      `It counts as an absence because your company marks an absence after ${limit} min late.`,
  },
  inReview: {
    es: 'Tienes checadas en revisión: si tu supervisor las aprueba, el día se vuelve a calcular.',
    esFormal:
      'Tiene checadas en revisión: si su supervisor las aprueba, el día se vuelve a calcular.',
    en: 'You have punches in review: if your supervisor approves them, the day is recalculated.',
  },
  noPunches: { es: 'No hay checadas de este día.', en: 'There are no punches this day.' },
  noPunchesScheduled: {
    // Needs both ends of the shift. Without them noPunches above carries the same fact and leaves
    // the schedule out.
    es: (start: string, end: string) =>
      `No hay checadas de este día y te tocaba trabajar de ${start} a ${end}.`,
    esFormal: (start: string, end: string) =>
      `No hay checadas de este día y le tocaba trabajar de ${start} a ${end}.`,
    en: (start: string, end: string) =>
      `There are no punches this day and you were scheduled from ${start} to ${end}.`,
  },
  notArrived: {
    // Worded for a day still under way: "todavía" leaves room for a later arrival, so it would
    // mislead on a past day.
    es: (start: string) => `Todavía no hay entrada y tu turno empezó a las ${start}.`,
    esFormal: (start: string) => `Todavía no hay entrada y su turno empezó a las ${start}.`,
    en: (start: string) => `There is no clock-in yet and your shift started at ${start}.`,
  },
  missingOut: {
    es: 'Hay entrada pero ninguna salida después: sin la salida no se pueden contar tus horas completas.',
    esFormal:
      'Hay entrada pero ninguna salida después: sin la salida no se pueden contar sus horas completas.',
    en: "There is a clock-in but no clock-out after it: without it your full hours can't be counted.",
  },
  missingOutAfter: {
    // The Spanish article is fixed as "una", so the kind must be a feminine singular noun such as
    // "entrada". The source goes in brackets after the time and tells the employee where that last
    // punch came from.
    es: (kind: string, time: string, source: string) =>
      `Tu última checada es una ${kind} a las ${time} (${source}) y después no hay salida. Sin la salida no se pueden contar esas horas.`,
    esFormal: (kind: string, time: string, source: string) =>
      `Su última checada es una ${kind} a las ${time} (${source}) y después no hay salida. Sin la salida no se pueden contar esas horas.`,
    // All three parameters are strings, so only their order keeps them apart: kind, time, then
    // source.
    en: (kind: string, time: string, source: string) =>
      `Your last punch is a ${kind} at ${time} (${source}) with no clock-out after it. Without it those hours can't be counted.`,
  },
  missingIn: {
    es: 'Hay salida pero ninguna entrada antes.',
    en: 'There is a clock-out but no clock-in before it.',
  },
  missingInBefore: {
    // The more specific form of missingIn: it quotes the time of the clock-out, so it needs an
    // actual first punch, while missingIn takes no values.
    es: (time: string) => `Tu primera checada es una salida a las ${time} y antes no hay entrada.`,
    esFormal: (time: string) =>
      `Su primera checada es una salida a las ${time} y antes no hay entrada.`,
    en: (time: string) => `Your first punch is a clock-out at ${time} with no clock-in before it.`,
  },
  late: {
    // The minutes are counted from the scheduled start: an entry at 09:20 on a 09:00 shift is
    // passed as 20 and "09:00". Unlike absentByRule it mentions no limit, since here the day is
    // late and not an absence.
    es: (late: number, start: string) =>
      `Entraste ${late} min después de las ${start}, tu hora de entrada.`,
    esFormal: (late: number, start: string) =>
      `Entró ${late} min después de las ${start}, su hora de entrada.`,
    en: (late: number, start: string) =>
      `You clocked in ${late} min after ${start}, your start time.`,
  },
  makeUpWeek: {
    // The hours are what is still left to make up, not the total owed at the start, and the time
    // may be worked on any day of the week.
    es: (h: string) =>
      `Tu empresa te deja reponer el tiempo: te faltan ${h} h por reponer esta semana. Trabaja ese tiempo de más cualquier día de la semana y el día queda completo.`,
    // In the formal variant the possessive, the pronoun and the imperative all change together:
    // "Su", "le" and "Trabaje".
    esFormal: (h: string) =>
      `Su empresa le deja reponer el tiempo: le faltan ${h} h por reponer esta semana. Trabaje ese tiempo de más cualquier día de la semana y el día queda completo.`,
    en: (h: string) =>
      `Your company lets you make up the time: you have ${h} h left to make up this week. Work that much extra any day this week and the day is complete.`,
  },
  makeUpToday: {
    // Same parameter as makeUpWeek but a tighter deadline: the time has to be made up today by
    // staying longer. Mixing up the two entries would tell the employee the wrong deadline.
    es: (h: string) =>
      `Tu empresa te deja reponer el tiempo: te faltan ${h} h por reponer hoy. Quédate ese tiempo de más y el día queda completo.`,
    esFormal: (h: string) =>
      `Su empresa le deja reponer el tiempo: le faltan ${h} h por reponer hoy. Quédese ese tiempo de más y el día queda completo.`,
    en: (h: string) =>
      `Your company lets you make up the time: you have ${h} h left to make up today. Stay that much longer and the day is complete.`,
  },
  earlyLeave: {
    // Mirrors late, with the minutes counted back from the scheduled end: leaving at 17:51 on a
    // shift that ends at 18:00 is passed as 9 and "18:00".
    es: (n: number, end: string) =>
      `Saliste ${n} min antes de las ${end}, tu hora de salida: trabajaste menos de lo que pide tu turno.`,
    esFormal: (n: number, end: string) =>
      `Salió ${n} min antes de las ${end}, su hora de salida: trabajó menos de lo que pide su turno.`,
    en: (n: number, end: string) =>
      `You left ${n} min before ${end}, your end time: you worked less than your shift requires.`,
  },
  overtimeAuthorized: {
    // The first value is what the punches show and the second what was authorized. They can
    // differ: "2" and "1.5" say that 2 h were worked after the end and 1.5 h were accepted. As
    // both are strings, swapping them would go unnoticed by the compiler.
    es: (x: string, a: string) =>
      `Tus checadas dieron ${x} h después de tu salida y te autorizaron ${a} h de tiempo extra.`,
    esFormal: (x: string, a: string) =>
      `Sus checadas dieron ${x} h después de su salida y le autorizaron ${a} h de tiempo extra.`,
    en: (x: string, a: string) =>
      `Your punches show ${x} h after your end time and ${a} h of overtime were authorized.`,
  },
  overtimeRejected: {
    // Gives only the detected hours, because nothing was authorized. It explains that detection is
    // automatic, so the employee doesn't take the refusal as an answer to a request they never
    // made.
    es: (x: string) =>
      `Tus checadas dieron ${x} h después de tu salida. Nadie tenía que pedirlo: el tiempo extra se detecta solo. Tu jefe lo revisó y no lo autorizó, así que no cuenta como tiempo extra. No tienes que hacer nada; si sí te pidieron quedarte, pide una aclaración.`,
    esFormal: (x: string) =>
      `Sus checadas dieron ${x} h después de su salida. Nadie tenía que pedirlo: el tiempo extra se detecta solo. Su jefe lo revisó y no lo autorizó, así que no cuenta como tiempo extra. No tiene que hacer nada; si sí le pidieron quedarse, pida una aclaración.`,
    // The last sentence points to a clarification as the way forward for someone who was asked to
    // stay; otherwise nothing is expected of the employee.
    en: (x: string) =>
      `Your punches show ${x} h after your end time. Nobody had to request it: overtime is detected automatically. Your manager reviewed it and didn't authorize it, so it doesn't count as overtime. You don't need to do anything; if you were asked to stay, request a clarification.`,
  },
  overtimeOff: {
    // Reports the hours as lying outside the schedule and says nothing of overtime or of a
    // manager's decision, unlike the three other overtime entries.
    es: (x: string) => `Tus checadas dieron ${x} h fuera de tu horario.`,
    esFormal: (x: string) => `Sus checadas dieron ${x} h fuera de su horario.`,
    en: (x: string) => `Your punches show ${x} h outside your schedule.`,
  },
  overtimePending: {
    // For hours that have been detected but not decided on yet. It must not suggest an outcome,
    // and once there is a decision overtimeAuthorized or overtimeRejected says what it was.
    es: (x: string) =>
      `Tus checadas dieron ${x} h después de tu salida. Tu jefe todavía no decide si cuenta como tiempo extra.`,
    esFormal: (x: string) =>
      `Sus checadas dieron ${x} h después de su salida. Su jefe todavía no decide si cuenta como tiempo extra.`,
    en: (x: string) =>
      `Your punches show ${x} h after your end time. Your manager hasn't decided yet whether it counts as overtime.`,
  },
};
