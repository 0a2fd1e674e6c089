/*
 * Holds the wording of the sheets and dialogs in Spanish and English, as plain data whose only
 * logic is plurals and inserted values. Spanish texts that address the reader also carry a formal
 * version under esFormal. The two preset lists keep the same order, and a picked preset becomes
 * the start of the reason that is sent, so rewording one also changes what the supervisor reads.
 * The closing satisfies checks the shape of each entry yet keeps its exact type, so callers still
 * see which texts are functions.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/** The sheets and dialogs of the days to explain. */
export const dayDialogTexts = {
  sheetTitle: {
    // Only exactly 1 takes the singular; zero falls in with the plural, so 0 gives "0 días por
    // aclarar".
    es: (n: number) => (n === 1 ? '1 día por aclarar' : `${n} días por aclarar`),
    en: (n: number) => (n === 1 ? 'You have 1 day to explain' : `You have ${n} days to explain`),
  },
  sheetText: {
    es: 'Tu checada de hoy ya quedó. Si quieres, dinos qué pasó esos días; tu supervisor lo revisa.',
    esFormal:
      'Su checada de hoy ya quedó. Si gusta, díganos qué pasó esos días; su supervisor lo revisa.',
    en: "Today's punch is saved. If you want, tell us what happened on those days; your supervisor will review it.",
  },
  explainNow: { es: 'Aclarar ahora', en: 'Explain now' },
  later: { es: 'Después', en: 'Later' },
  reasonTitle: { es: 'Dar mi motivo', en: 'Give my reason' },
  reasonText: {
    es: 'Elige qué pasó o escríbelo. No cambia tu checada: le llega a tu supervisor y él decide si queda justificado.',
    esFormal:
      'Elija qué pasó o escríbalo. No cambia su checada: le llega a su supervisor y él decide si queda justificado.',
    en: "Choose what happened or write it. It doesn't change your punch: your supervisor gets it and decides whether it's justified.",
  },
  presets: {
    es: [
      'Tráfico',
      'Manifestación o bloqueo',
      'Falla del auto o del transporte',
      'Estaba con un cliente',
      'Una emergencia',
      'Me lo autorizó mi jefe',
    ],
    en: [
      'Traffic',
      'Protest or roadblock',
      'Car or transit breakdown',
      'I was with a client',
      'An emergency',
      'My manager authorized it',
    ],
  },
  detail: { es: 'Otro motivo o detalle', en: 'Other reason or detail' },
  sendReason: { es: 'Enviar mi motivo', en: 'Send my reason' },
  reasonHint: {
    es: 'Elige o escribe el motivo.',
    esFormal: 'Elija o escriba el motivo.',
    en: 'Pick or write the reason.',
  },
  keepTitle: {
    // The article "la" is fixed, so kind must be a feminine noun in lower case: "entrada" and
    // "08:58" give "Dejar solo la entrada de 08:58".
    es: (kind: string, at: string) => `Dejar solo la ${kind} de ${at}`,
    // The time comes before the kind here, but the parameters keep the Spanish order. Both are
    // strings, so the type checker would not notice them being swapped.
    en: (kind: string, at: string) => `Keep only the ${at} ${kind}`,
  },
  keepHeading: {
    es: 'Así quedaría tu día:',
    esFormal: 'Así quedaría su día:',
    en: 'Your day would look like this:',
  },
  counts: { es: 'Cuenta', en: 'Counts' },
  notCounts: { es: 'No cuenta', en: "Doesn't count" },
  keepNote: {
    es: 'Las demás no se borran: quedan en tu historial marcadas «No cuenta». Tu supervisor lo revisa y te avisamos.',
    esFormal:
      'Las demás no se borran: quedan en su historial marcadas «No cuenta». Su supervisor lo revisa y le avisamos.',
    en: "The others are not deleted: they stay in your history marked «Doesn't count». Your supervisor reviews it and we'll let you know.",
  },
  sendToSupervisor: { es: 'Enviar a mi supervisor', en: 'Send to my supervisor' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
