/*
 * Holds the wording of the org chart and the rules that turn a chart record into what is drawn.
 * `chainSteps` orders and labels the people, and `chainIndent` turns a step's depth into a margin.
 * `topicName` names what a contact handles and also serves `closingLine`, which picks the person
 * to tell about mistakes. The functions keep no state and leave the record as it was, so they can
 * run on each render.
 */
import type { MyOrg, MyOrgContact, MyOrgPerson } from '@/api/records/myOrg';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';

/**
 * Each entry has Spanish and English, and `esFormal` only where the formal address changes the
 * words; without it the formal variant reads the `es` text. Entries with values are functions, so
 * callers first choose the language and then call the result, as in `choose(orgTexts.reports,
 * t)(6)`, which gives "Mi gente (6)". A new language variant of such an entry must take the same
 * arguments.
 */
export const orgTexts = {
  title: { es: 'Mi organigrama', en: 'My org chart' },
  loadFailed: {
    es: 'No se pudo cargar el organigrama. Revisa tu conexión e inténtalo de nuevo.',
    esFormal: 'No se pudo cargar el organigrama. Revise su conexión e inténtelo de nuevo.',
    en: 'The org chart could not be loaded. Check your connection and try again.',
  },
  chain: { es: 'De quién dependo', en: 'Who I report to' },
  top: {
    es: 'Estás hasta arriba: no le reportas a nadie.',
    esFormal: 'Está hasta arriba: no le reporta a nadie.',
    en: 'You are at the top: you report to no one.',
  },
  noBoss: {
    es: 'Todavía no tienes un jefe asignado. Pregúntale a tu empresa.',
    esFormal: 'Todavía no tiene un jefe asignado. Pregúntele a su empresa.',
    en: 'You do not have a boss assigned yet. Ask your company.',
  },
  myBoss: { es: 'Mi jefe', en: 'My boss' },
  me: { es: 'Yo', en: 'Me' },
  headOf: {
    // Takes the unit names already joined by the caller, for example "Ventas, Almacén".
    es: (units: string) => `Diriges: ${units}`,
    esFormal: (units: string) => `Dirige: ${units}`,
    en: (units: string) => `You lead: ${units}`,
  },
  contacts: { es: '¿A quién le pregunto?', en: 'Who do I ask?' },
  contactsNote: {
    es: 'Quién atiende cada tema en tu área o lugar. Si no ves un tema, pregúntale a tu jefe.',
    esFormal: 'Quién atiende cada tema en su área o lugar. Si no ve un tema, pregúntele a su jefe.',
    en: "Who handles each topic for your area or place. If you don't see a topic, ask your boss.",
  },
  reports: { es: (n: number) => `Mi gente (${n})`, en: (n: number) => `My team (${n})` },
  dotted: { es: 'Líneas punteadas', en: 'Dotted lines' },
  dottedNote: {
    es: 'Le reportas en un tema a otra persona además de a tu jefe (o alguien te reporta así). No cambia quién autoriza tus solicitudes.',
    esFormal:
      'Le reporta en un tema a otra persona además de a su jefe (o alguien le reporta así). No cambia quién autoriza sus solicitudes.',
    en: 'You report on a topic to another person besides your boss (or someone reports to you that way). It does not change who approves your requests.',
  },
  functionalBoss: {
    es: (topic: string) => `Le reportas en: ${topic}`,
    esFormal: (topic: string) => `Le reporta en: ${topic}`,
    en: (topic: string) => `You report on: ${topic}`,
  },
  functionalReport: {
    es: (topic: string) => `Te reporta en: ${topic}`,
    esFormal: (topic: string) => `Le reporta en: ${topic}`,
    en: (topic: string) => `Reports to you on: ${topic}`,
  },
  peers: { es: (n: number) => `Con el mismo jefe (${n})`, en: (n: number) => `Same boss (${n})` },
  morePeers: { es: (m: number) => `Y ${m} más.`, en: (m: number) => `And ${m} more.` },
  closing: {
    es: 'Si algo no está bien (tu jefe, tu área o tu puesto), avísale a tu empresa: aquí solo se ve.',
    esFormal:
      'Si algo no está bien (su jefe, su área o su puesto), avísele a su empresa: aquí solo se ve.',
    en: 'If something is not right (your boss, area or job title), tell your company: this is view only.',
  },
  closingTo: {
    // The name comes first and the topic second in all three variants. Both are strings, so the
    // compiler would not notice a swap.
    es: (name: string, topic: string) =>
      `Si algo no está bien (tu jefe, tu área o tu puesto), avísale a ${name} (${topic}): aquí solo se ve.`,
    esFormal: (name: string, topic: string) =>
      `Si algo no está bien (su jefe, su área o su puesto), avísele a ${name} (${topic}): aquí solo se ve.`,
    en: (name: string, topic: string) =>
      `If something is not right (your boss, area or job title), tell ${name} (${topic}): this is view only.`,
  },
  isMe: { es: 'Eres tú', esFormal: 'Es usted', en: "That's you" },
  scope: { es: (scope: string) => `Para ${scope}`, en: (scope: string) => `For ${scope}` },
};

/**
 * The keys are the codes found in a contact's `function`. Adding one here makes the app's name
 * replace the contact's own label for that code.
 */
const topics = {
  hr: { es: 'Recursos humanos', en: 'Human resources' },
  payroll: { es: 'Nómina', en: 'Payroll' },
  clock: { es: 'Checador', en: 'Time clock' },
  safety: { es: 'Seguridad e higiene', en: 'Health and safety' },
  it: { es: 'Sistemas', en: 'IT' },
};
const otherTopic = { es: 'Otro tema', en: 'Other topic' };

/** The topic a contact handles: a known code by its name, else the contact's own label. */
export function topicName(t: AppLocalizations, contact: MyOrgContact): string {
  const code = contact.function;
  // A known code wins even when the contact has a label, which keeps the name in the reader's
  // language; a label is one fixed text.
  const topic = ownEntry(topics, code);
  if (topic !== undefined) return choose(topic, t);
  // Tests for truth rather than null, so an empty label also reads as the general topic: "legal"
  // with "Jurídico" gives "Jurídico", with "" it gives "Otro tema".
  return contact.label ? contact.label : choose(otherTopic, t);
}

/** One step of the chain drawn above the employee. */
export interface ChainStep {
  readonly person: MyOrgPerson;
  /**
   * 0 for the topmost person, one more for each step down; not capped here, as `chainIndent` does
   * that.
   */
  readonly depth: number;
  /**
   * Null for bosses above the direct one.
   */
  readonly label: string | null;
  readonly isMe: boolean;
}

/** The bosses from the top down, the own boss labelled, then the employee one level deeper. */
export function chainSteps(t: AppLocalizations, org: MyOrg): ChainStep[] {
  // `org.chain` starts with the direct boss. The copy matters because `reverse` works in place:
  // without it the record itself would be turned round, and the next render would draw the chain
  // upside down.
  const bosses = [...org.chain].reverse();
  // After the reversal the direct boss is the last entry. With three bosses the depths are 0, 1
  // and 2, and only depth 2 gets the label.
  const steps = bosses.map((person, depth) => ({
    person,
    depth,
    label: depth === bosses.length - 1 ? choose(orgTexts.myBoss, t) : null,
    isMe: false,
  }));
  // The employee's depth is the number of bosses, one below the last of them. With an empty chain
  // that is 0 and the result is this single step.
  return [
    ...steps,
    { person: org.me, depth: bosses.length, label: choose(orgTexts.me, t), isMe: true },
  ];
}

/** Levels of indent drawn at most. */
const MAX_INDENT_LEVELS = 4;

/** The leading indent of a chain step, in points. */
export function chainIndent(depth: number, largeText: boolean): number {
  // Deep chains stop moving right so that names keep their width: depth 6 gives 4 × 14 = 56
  // points, the same as depth 4. Large text uses 6 points a level, at most 24.
  return Math.min(depth, MAX_INDENT_LEVELS) * (largeText ? 6 : 14);
}

/** The last line: whom to tell when something is wrong, an HR contact other than the employee. */
export function closingLine(t: AppLocalizations, org: MyOrg): string {
  // Takes the first match in the record's order. Employees who are an HR contact themselves are
  // skipped, as they would otherwise be told to write to themselves.
  const hr = org.contacts.find((c) => c.function === 'hr' && !c.isMe);
  // With no such contact the line names the company instead.
  return hr
    ? choose(orgTexts.closingTo, t)(hr.fullName, topicName(t, hr))
    : choose(orgTexts.closing, t);
}
