/*
 * Words the selfie page: its titles, step counter, advice after a failed check, buttons, and the
 * live instruction shown for each liveness hint. The hint names come from the liveness check as a
 * type only, so this import adds nothing at run time but ties the two lists together.
 */
import type { LivenessHint } from '@/punches/LivenessCheck';

/**
 * The two advice entries differ in what follows from going on anyway: a reference photo still
 * waits for HR, while a punch is saved and marked for review. Swapping them would promise the
 * wrong outcome.
 */
export const selfieTexts = {
  referenceTitle: { es: 'Foto de referencia', en: 'Reference photo' },
  checkTitle: { es: 'Prueba de persona real', en: 'Live-person check' },
  plainTitle: { es: 'Foto para checar', en: 'Photo to punch' },
  failed: { es: 'No pudimos confirmarlo', en: "We couldn't confirm it" },
  step: {
    // The order is current step first, total second: 1 and 3 give "Paso 1 de 3". Both are numbers,
    // so the type checker would not notice them swapped.
    es: (done: number, steps: number) => `Paso ${done} de ${steps}`,
    en: (done: number, steps: number) => `Step ${done} of ${steps}`,
  },
  referenceAdvice: {
    es: 'Busca buena luz y quítate lentes oscuros o gorra. Si la tomas así, Recursos Humanos la revisa igual antes de aprobarla.',
    esFormal:
      'Busque buena luz y quítese lentes oscuros o gorra. Si la toma así, Recursos Humanos la revisa igual antes de aprobarla.',
    en: 'Find good light and take off sunglasses or a cap. If you take it anyway, HR still reviews it before approving it.',
  },
  punchAdvice: {
    es: 'Busca buena luz y quítate lentes oscuros o gorra. Si checas así, tu checada se guarda pero queda para revisión.',
    esFormal:
      'Busque buena luz y quítese lentes oscuros o gorra. Si checa así, su checada se guarda pero queda para revisión.',
    en: 'Find good light and take off sunglasses or a cap. If you punch anyway, your punch is saved but marked for review.',
  },
  tryAgain: { es: 'Intentar otra vez', en: 'Try again' },
  takeAnyway: { es: 'Tomarla así', en: 'Take it anyway' },
  punchAnyway: { es: 'Checar así', en: 'Punch anyway' },
  faceCamera: {
    es: 'Ponte de frente, con buena luz',
    esFormal: 'Póngase de frente, con buena luz',
    en: 'Face the camera, in good light',
  },
  takePhoto: { es: 'Tomar foto', en: 'Take photo' },
  opening: {
    es: 'Espera un momento: la cámara se está abriendo.',
    esFormal: 'Espere un momento: la cámara se está abriendo.',
    en: 'Wait a moment: the camera is opening.',
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
};

/**
 * Keyed by the LivenessHint type, so a hint added there without a text here fails to compile.
 * Unlike in selfieTexts, esFormal is required for each hint, which suits instructions that all
 * command or address the reader.
 */
export const hintTexts: Readonly<
  Record<LivenessHint, { readonly es: string; readonly esFormal: string; readonly en: string }>
> = {
  noFace: {
    es: 'Pon tu cara dentro del óvalo',
    esFormal: 'Ponga su cara dentro del óvalo',
    en: 'Put your face inside the oval',
  },
  manyFaces: {
    es: 'Que se vea solo tu cara',
    esFormal: 'Que se vea solo su cara',
    en: 'Only your face should be visible',
  },
  lookStraight: {
    es: 'Mira de frente a la cámara',
    esFormal: 'Mire de frente a la cámara',
    en: 'Look straight at the camera',
  },
  blink: { es: 'Parpadea', esFormal: 'Parpadee', en: 'Blink' },
  turn: {
    es: 'Gira la cabeza a un lado y regresa al frente',
    esFormal: 'Gire la cabeza a un lado y regrese al frente',
    en: 'Turn your head to one side and back to the front',
  },
  done: {
    es: '¡Listo! Tomando tu selfie…',
    esFormal: '¡Listo! Tomando su selfie…',
    en: 'Done! Taking your selfie…',
  },
};
