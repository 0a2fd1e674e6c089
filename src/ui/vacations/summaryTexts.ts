/**
 * Holds the wording of the balance summary: the missing hire date, the days left, the deadlines,
 * the rule behind the numbers and the history of the hire date. Entries with values are functions
 * that receive dates already formatted as strings and counts as numbers. The esFormal variant is
 * present only where polite address changes the sentence. All variants of an entry need the same
 * parameters in the same order, because the caller applies whichever one was chosen.
 */
export const summaryTexts = {
  noHireTitle: {
    es: 'Aún no se puede calcular tu saldo',
    esFormal: 'Aún no se puede calcular su saldo',
    en: "Your balance can't be calculated yet",
  },
  noHireText: {
    es: 'Falta tu fecha de ingreso. Pídele a tu supervisor o a RH que la registre; en cuanto la capturen, esta pantalla se actualiza sola.',
    esFormal:
      'Falta su fecha de ingreso. Pídale a su supervisor o a RH que la registre; en cuanto la capturen, esta pantalla se actualiza sola.',
    en: 'Your hire date is missing. Ask your supervisor or HR to record it; once they do, this screen updates by itself.',
  },
  forNow: { es: 'días por ahora', en: 'days for now' },
  firstYear: {
    // For someone who has not completed a first year yet: the date is that first anniversary and
    // the number is what it will bring.
    es: (d: string, n: number) => `El ${d} cumples tu primer año y ganas ${n} días.`,
    esFormal: (d: string, n: number) => `El ${d} cumple su primer año y gana ${n} días.`,
    en: (d: string, n: number) => `On ${d} you complete your first year and earn ${n} days.`,
  },
  leftOne: { es: 'día te queda', esFormal: 'día le queda', en: 'day left' },
  leftOther: { es: 'días te quedan', esFormal: 'días le quedan', en: 'days left' },
  barLabel: {
    // Puts the balance bar into one sentence, in the order earlier, this year, used. The middle
    // parameter is a day count here, not the localizations object that goes by the same letter
    // elsewhere. With 3, 10 and 4 it reads "3 del año anterior, 10 de este año y 4 usados".
    es: (e: number, t: number, u: number) =>
      `${e} del año anterior, ${t} de este año y ${u} usados`,
    en: (e: number, t: number, u: number) =>
      `${e} from last year, ${t} from this year and ${u} used`,
  },
  earlier: { es: (e: number) => `${e} del año anterior`, en: (e: number) => `${e} from last year` },
  thisYear: { es: (n: number) => `${n} de este año`, en: (n: number) => `${n} from this year` },
  used: { es: 'Usados', en: 'Used' },
  tileYear: { es: 'te tocan este año', esFormal: 'le tocan este año', en: 'you get this year' },
  tileUsed: { es: 'usados', en: 'used' },
  tilePending: { es: 'por autorizar', en: 'awaiting approval' },
  noteExtra: {
    // For earlier days kept alive by the company's extra time. The date is worded as one to ask
    // before, unlike noteLegal, whose date is the last one that still counts.
    es: (d: string) =>
      `Los días del año anterior siguen vigentes porque tu empresa te da tiempo extra: pídelos antes del ${d}. Se descuentan primero.`,
    esFormal: (d: string) =>
      `Los días del año anterior siguen vigentes porque su empresa le da tiempo extra: pídalos antes del ${d}. Se descuentan primero.`,
    en: (d: string) =>
      `Last year's days are still valid because your company gives you extra time: ask for them before ${d}. They are used first.`,
  },
  noteLegal: {
    // For earlier days still inside the legal claim period, which the text presents as something
    // the company owes and not as a favour. The date is included in the period: "hasta el".
    es: (d: string) =>
      `Los días del año anterior siguen vigentes: tu empresa debía dártelos y puedes pedirlos hasta el ${d}. Se descuentan primero.`,
    esFormal: (d: string) =>
      `Los días del año anterior siguen vigentes: su empresa debía dárselos y puede pedirlos hasta el ${d}. Se descuentan primero.`,
    en: (d: string) =>
      `Last year's days are still valid: your company had to give them and you can ask for them until ${d}. They are used first.`,
  },
  expiring: {
    // The number stands without a noun, so the sentence relies on its surroundings to make clear
    // that it counts days.
    es: (n: number, d: string) => `${n} se pueden reclamar hasta el ${d}: pídelos antes.`,
    esFormal: (n: number, d: string) => `${n} se pueden reclamar hasta el ${d}: pídalos antes.`,
    en: (n: number, d: string) => `${n} can be claimed until ${d}: ask for them before then.`,
  },
  overdue: {
    // The date is the end of the period the company had for giving the days, not the end of the
    // right to them, which is why the sentence adds that they are not lost. The 6 months are fixed
    // in the wording and do not follow a setting.
    es: (n: number, d: string) =>
      `Tu empresa ya debía darte ${n} días (el plazo de 6 meses terminó el ${d}). No se pierden: pídelos.`,
    esFormal: (n: number, d: string) =>
      `Su empresa ya debía darle ${n} días (el plazo de 6 meses terminó el ${d}). No se pierden: pídalos.`,
    en: (n: number, d: string) =>
      `Your company should already have given you ${n} days (the 6-month period ended on ${d}). They are not lost: ask for them.`,
  },
  pendingNote: {
    es: 'Los días por autorizar se restan cuando te los autorizan.',
    esFormal: 'Los días por autorizar se restan cuando se los autorizan.',
    en: 'Days awaiting approval are subtracted once they are approved.',
  },
  nextAnniversary: {
    // The same in both Spanish forms of address, so there is no formal variant.
    es: (d: string) => `Próximo aniversario: ${d}`,
    en: (d: string) => `Next anniversary: ${d}`,
  },
  plusDays: { es: (n: number) => `+${n} días`, en: (n: number) => `+${n} days` },
  howTitle: { es: '¿Cómo se calcula?', en: 'How is it calculated?' },
  hired: {
    // Joins the hire date with the completed years of service, for example 4, in a single line.
    es: (d: string, n: number) => `Ingresaste el ${d} · ${n} años cumplidos`,
    esFormal: (d: string, n: number) => `Ingresó el ${d} · ${n} años cumplidos`,
    en: (d: string, n: number) => `Hired on ${d} · ${n} years of service`,
  },
  ruleLaw: {
    es: 'Regla de tu empresa, como dice la ley: tu empresa debe darte tus días dentro de los 6 meses siguientes a tu aniversario y, si no, puedes reclamarlos hasta 18 meses después de él. No se pierden por no pedirlos.',
    esFormal:
      'Regla de su empresa, como dice la ley: su empresa debe darle sus días dentro de los 6 meses siguientes a su aniversario y, si no, puede reclamarlos hasta 18 meses después de él. No se pierden por no pedirlos.',
    en: "Your company's rule, as the law says: your company must give you your days within 6 months after your anniversary and, if not, you can claim them until 18 months after it. They are not lost for not asking.",
  },
  ruleExtra: {
    // Used in place of ruleLaw when the company adds months of its own. Only those extra months
    // are a parameter; the 6 and the 18 are part of the text, here as in ruleLaw, and both entries
    // must agree on them.
    es: (g: number) =>
      `Regla de tu empresa: debe darte tus días dentro de los 6 meses siguientes a tu aniversario y puedes reclamarlos hasta 18 meses después de él; además te da ${g} meses más para tomarlos.`,
    esFormal: (g: number) =>
      `Regla de su empresa: debe darle sus días dentro de los 6 meses siguientes a su aniversario y puede reclamarlos hasta 18 meses después de él; además le da ${g} meses más para tomarlos.`,
    // With 6 extra months it ends "it also gives you 6 more months to take them."
    en: (g: number) =>
      `Your company's rule: it must give you your days within 6 months after your anniversary and you can claim them until 18 months after it; it also gives you ${g} more months to take them.`,
  },
  law: {
    es: 'Según la LFT (art. 76): 12 días al cumplir el primer año, 2 más cada año hasta 20 al quinto, y 2 más cada 5 años después. Solo cuentan tus días laborables; descansos y festivos no se descuentan.',
    esFormal:
      'Según la LFT (art. 76): 12 días al cumplir el primer año, 2 más cada año hasta 20 al quinto, y 2 más cada 5 años después. Solo cuentan sus días laborables; descansos y festivos no se descuentan.',
    en: "Under Mexico's Federal Labor Law (art. 76): 12 days after the first year, 2 more each year up to 20 in the fifth, then 2 more every 5 years. Only your working days count; rest days and holidays are not deducted.",
  },
  hireQuestion: {
    es: '¿Tu fecha de ingreso está mal?',
    esFormal: '¿Su fecha de ingreso está mal?',
    en: 'Is your hire date wrong?',
  },
  changesTitle: {
    // The count stands in parentheses after a plural heading, so one change needs no wording of
    // its own.
    es: (n: number) => `Cambios de tu fecha de ingreso (${n})`,
    esFormal: (n: number) => `Cambios de su fecha de ingreso (${n})`,
    en: (n: number) => `Changes to your hire date (${n})`,
  },
  recordedAs: { es: (a: string) => `Se registró como ${a}`, en: (a: string) => `Recorded as ${a}` },
  changed: {
    // The earlier date comes first and the new one second. A first entry has no earlier date to
    // name, and recordedAs above words that case with one date.
    es: (b: string, a: string) => `Cambió de ${b} a ${a}`,
    en: (b: string, a: string) => `Changed from ${b} to ${a}`,
  },
  changesNote: {
    es: 'Tu saldo siempre se calcula con la fecha vigente: al corregirla se recalcula al momento.',
    esFormal:
      'Su saldo siempre se calcula con la fecha vigente: al corregirla se recalcula al momento.',
    en: 'Your balance is always calculated with the current date: when it is fixed it is recalculated right away.',
  },
  askBalance: {
    es: '¿Algo está mal? Pedir aclaración',
    en: 'Something wrong? Ask for a clarification',
  },
};
