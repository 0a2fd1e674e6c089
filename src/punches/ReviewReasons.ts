/*
 * Turns the codes that put a punch in review into a short list of groups, and each group into a
 * sentence in the reader's language. Codes are declared per group and inverted once at load, so a
 * lookup is a single exact match. groups() splits, looks up, removes repeats and reorders;
 * explain() passes the names through text(), which leaves the choice of wording to choose().
 * Whatever is not recognised ends in Other, so an unknown code still yields a sentence.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay, type TwoWay } from '@/l10n/choose';

/** The groups of review reasons, in their fixed order. */
export const reviewGroups = [
  'Place',
  'Wifi',
  'Sequence',
  'Identity',
  'Photo',
  'Clock',
  'Airplane',
  'LateUpload',
  'PhoneChain',
  'PhoneSecurity',
  'SharedPhone',
  'Method',
  'Code',
  'OldApp',
  'Other',
] as const;

/**
 * Derived from the array, so a name added there stops codesByGroup and explanations from
 * type-checking until each has an entry for it.
 */
export type ReviewGroup = (typeof reviewGroups)[number];

/**
 * Other has no codes because it is the fallback. The type demands an entry for every other group
 * but does not demand unique codes: one listed under two groups would compile, and the later group
 * would win in groupByCode. Write codes trimmed and in their exact case, since lookups do not fold
 * case.
 */
const codesByGroup: Readonly<Record<Exclude<ReviewGroup, 'Other'>, readonly string[]>> = {
  Place: ['fuera_de_geocerca', 'fuera_de_cuadrilla'],
  Wifi: ['wifi_no_coincide'],
  Sequence: ['muy_seguida', 'repetida', 'sin_entrada', 'fuera_de_orden', 'rafaga'],
  Identity: ['sin_biometrico', 'pin_cambiado'],
  Photo: ['sin_foto'],
  Clock: [
    'reloj_desfasado',
    'hora_sin_verificar',
    'reloj_cambiado',
    'reinicio_sin_sincronizar',
    'hora_automatica_apagada',
    'hora_futura',
    'hora_no_coincide',
    'zona_no_coincide',
  ],
  Airplane: ['modo_avion_al_checar'],
  LateUpload: ['enviada_tarde'],
  PhoneChain: ['secuencia_con_huecos', 'cadena_rota', 'telefono_reemplazado', 'sesion_reemplazada'],
  PhoneSecurity: ['telefono_emulador', 'telefono_modificado'],
  SharedPhone: ['telefono_compartido'],
  Method: ['metodo_no_permitido', 'app_no_permitida', 'pin_no_permitido'],
  Code: ['codigo_fuera_de_tiempo', 'codigo_punto_invalido', 'codigo_repetido'],
  OldApp: ['version_vieja'],
};

/**
 * Inverts the table, so 'rafaga' leads to 'Sequence'. The cast is needed because Object.entries
 * types its keys as plain strings. With a Map, a text such as 'constructor' finds nothing, whereas
 * a plain object would answer with an inherited member.
 */
const groupByCode: ReadonlyMap<string, ReviewGroup> = new Map(
  Object.entries(codesByGroup).flatMap(([group, codes]) =>
    codes.map((code) => [code, group as ReviewGroup] as const),
  ),
);

/**
 * SharedPhone is the one entry without esFormal: its Spanish sentence is in the third person and
 * reads the same in both registers. Several sentences leave the punch as their unstated subject
 * ('Llegó a tu empresa…', 'la revisará'), so they make sense only next to the punch they explain.
 */
const explanations: Readonly<Record<ReviewGroup, TwoWay<string> | ThreeWay<string>>> = {
  Place: {
    es: 'Checaste lejos de tu lugar de trabajo. Si estabas ahí, la próxima vez espera a que la ubicación tenga buena precisión; si te mandaron a otro lugar, pide una aclaración.',
    esFormal:
      'Checó lejos de su lugar de trabajo. Si estaba ahí, la próxima vez espere a que la ubicación tenga buena precisión; si lo mandaron a otro lugar, pida una aclaración.',
    en: 'You clocked in far from your workplace. If you were there, next time wait until the location is accurate; if you were sent somewhere else, ask for a clarification.',
  },
  Wifi: {
    es: 'Las redes wifi cercanas no eran las de tu lugar de trabajo. Si estabas ahí, no tienes que hacer nada.',
    esFormal:
      'Las redes wifi cercanas no eran las de su lugar de trabajo. Si estaba ahí, no tiene que hacer nada.',
    en: "The nearby Wi-Fi networks were not the ones at your workplace. If you were there, you don't need to do anything.",
  },
  Sequence: {
    es: 'No siguió el orden normal (por ejemplo, una salida sin entrada o dos iguales seguidas). Si falta o sobra una checada, pide una aclaración.',
    esFormal:
      'No siguió el orden normal (por ejemplo, una salida sin entrada o dos iguales seguidas). Si falta o sobra una checada, pida una aclaración.',
    en: "It didn't follow the usual order (for example, a clock-out without a clock-in, or two of the same in a row). If a punch is missing or extra, ask for a clarification.",
  },
  Identity: {
    es: 'No se confirmó con tu huella o tu rostro. La próxima vez usa la huella o el rostro al checar.',
    esFormal:
      'No se confirmó con su huella o su rostro. La próxima vez use la huella o el rostro al checar.',
    en: 'It was not confirmed with your fingerprint or face. Next time use your fingerprint or face when you clock in.',
  },
  Photo: {
    es: 'Checaste sin la foto que pide tu empresa. La próxima vez toma la foto.',
    esFormal: 'Checó sin la foto que pide su empresa. La próxima vez tome la foto.',
    en: 'You clocked in without the photo your company asks for. Take the photo next time.',
  },
  Clock: {
    es: 'No se pudo comprobar la hora de tu teléfono. Activa «Fecha y hora automáticas» en los ajustes del teléfono.',
    esFormal:
      'No se pudo comprobar la hora de su teléfono. Active «Fecha y hora automáticas» en los ajustes del teléfono.',
    en: "Your phone's time could not be verified. Turn on «Automatic date and time» in your phone settings.",
  },
  Airplane: {
    es: 'Tu teléfono estaba en modo avión. Quita el modo avión antes de checar.',
    esFormal: 'Su teléfono estaba en modo avión. Quite el modo avión antes de checar.',
    en: 'Your phone was in airplane mode. Turn airplane mode off before you clock in.',
  },
  LateUpload: {
    es: 'Llegó a tu empresa mucho después de que checaste. Conéctate a internet en cuanto puedas: se envía sola.',
    esFormal:
      'Llegó a su empresa mucho después de que checó. Conéctese a internet en cuanto pueda: se envía sola.',
    en: 'It reached your company long after you clocked in. Connect to the internet as soon as you can: it is sent automatically.',
  },
  PhoneChain: {
    es: 'Faltan checadas de tu teléfono o se borraron datos de la app. No borres los datos de la app y conéctate a internet.',
    esFormal:
      'Faltan checadas de su teléfono o se borraron datos de la app. No borre los datos de la app y conéctese a internet.',
    en: "Some punches from your phone are missing or the app's data was erased. Don't erase the app's data, and connect to the internet.",
  },
  PhoneSecurity: {
    es: 'Tu teléfono no pasó la revisión de seguridad (puede estar modificado). Habla con tu supervisor.',
    esFormal:
      'Su teléfono no pasó la revisión de seguridad (puede estar modificado). Hable con su supervisor.',
    en: 'Your phone did not pass the security check (it may be modified). Talk to your supervisor.',
  },
  SharedPhone: {
    es: 'Otra persona checó desde el mismo teléfono. Cada quien debe checar en su propio teléfono.',
    en: 'Someone else clocked in from the same phone. Everyone must clock in on their own phone.',
  },
  Method: {
    es: 'Tu empresa no permite checar de esta forma. Pregunta a tu supervisor cómo debes checar.',
    esFormal:
      'Su empresa no permite checar de esta forma. Pregunte a su supervisor cómo debe checar.',
    en: "Your company doesn't allow clocking in this way. Ask your supervisor how you should clock in.",
  },
  Code: {
    es: 'El código del punto de control no era válido o ya se había usado. Escanea el código que se ve en ese momento.',
    esFormal:
      'El código del punto de control no era válido o ya se había usado. Escanee el código que se ve en ese momento.',
    en: 'The checkpoint code was not valid or had already been used. Scan the code shown at that moment.',
  },
  OldApp: {
    es: 'Checaste con una versión vieja de la app que ya debías actualizar. Actualízala en cuanto puedas; tu hora real cuenta.',
    esFormal:
      'Checó con una versión vieja de la app que ya debía actualizar. Actualícela en cuanto pueda; su hora real cuenta.',
    en: 'You punched with an old app version that had a required update. Update it as soon as you can; your real time counts.',
  },
  Other: {
    es: 'Tu supervisor la revisará.',
    esFormal: 'Su supervisor la revisará.',
    en: 'Your supervisor will review it.',
  },
};

/**
 * The cast widens the tuple, because includes() would otherwise accept only the literal names and
 * not any string. The comparison is exact, so ' Place' and 'place' are both refused.
 */
function isGroup(name: string): name is ReviewGroup {
  return (reviewGroups as readonly string[]).includes(name);
}

/** Why the server put a punch in review, in plain words. */
export class ReviewReasons {
  /**
   * Keeps other code from creating instances; the class only carries static methods.
   */
  private constructor() {}

  /** The group of one code, compared exactly after trimming; "Other" for any other text. */
  static groupOf(code: string): ReviewGroup {
    // The trim matters for groups(), which drops blank pieces but hands the others over with their
    // spaces, such as ' fuera_de_geocerca' from a list written with a space after the comma.
    return groupByCode.get(code.trim()) ?? 'Other';
  }

  /** The group of a reason, whether it came as a code or as a group's name. */
  static groupOfReason(reason: string): ReviewGroup {
    const trimmed = reason.trim();
    // Group names are capitalised and codes are lower case, so no text can be both: 'Clock' stays
    // 'Clock', 'sin_foto' becomes 'Photo' and 'clock' becomes 'Other'. A whole list like
    // 'sin_foto,rafaga' is treated as one unknown code here; use groups() for lists.
    return isGroup(trimmed) ? trimmed : ReviewReasons.groupOf(trimmed);
  }

  /** The distinct groups of a comma-separated list of codes, in the fixed order; never empty. */
  static groups(reason: string | null | undefined): ReviewGroup[] {
    // Blank pieces go before the lookup, otherwise a trailing comma would add Other: 'sin_foto,'
    // must give only Photo. groupOf can be passed unbound because it does not use 'this', and it
    // ignores the index that map() adds.
    const found = new Set(
      (reason ?? '')
        .split(',')
        .filter((piece) => piece.trim() !== '')
        .map(ReviewReasons.groupOf),
    );
    // Walking reviewGroups instead of the set gives the fixed order.
    // 'version_vieja,algo_nuevo,wifi_no_coincide' is found as OldApp, Other, Wifi and comes out as
    // Wifi, OldApp, Other.
    const ordered = reviewGroups.filter((group) => found.has(group));
    // Reached with an empty list only when there was no code at all: null, undefined, '' or just
    // commas and spaces. Unknown codes have already become Other in groupOf.
    return ordered.length > 0 ? ordered : ['Other'];
  }

  /** The explanation of a group; an unknown group name reads as "Other". */
  static text(t: AppLocalizations, group: string): string {
    // Checking the name first means the table is never indexed with a missing key. This takes
    // group names, not codes: 'sin_foto' would read as Other, so convert a code with groupOfReason
    // first.
    return choose(explanations[isGroup(group) ? group : 'Other'], t);
  }

  /** One explanation per group, in the given order; no groups read as ["Other"]. */
  static explain(t: AppLocalizations, groups: readonly string[]): string[] {
    // Keeps order and repeats as given, so two unknown names yield the Other sentence twice;
    // groups() is where repeats are removed.
    return (groups.length > 0 ? groups : ['Other']).map((group) => ReviewReasons.text(t, group));
  }
}
