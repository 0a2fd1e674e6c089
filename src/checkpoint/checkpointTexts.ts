import type { ThreeWay, TwoWay } from '@/l10n/choose';

/** The checkpoint service's messages and kiosk results, in three registers. */
export const checkpointTexts = {
  displayKeyOffline: {
    es: 'La primera vez se necesita internet para preparar el código de este punto.',
    en: "The first time, internet is needed to set up this checkpoint's code.",
  },
  passKeyOffline: {
    es: 'La primera vez necesitas internet para preparar tu código. Después funciona sin señal.',
    esFormal:
      'La primera vez necesita internet para preparar su código. Después funciona sin señal.',
    en: 'The first time you need internet to set up your code. After that it works without signal.',
  },
  notAPass: {
    es: 'Ese no es un código de Tolvek.',
    en: "That's not a Tolvek code.",
  },
  passExpired: {
    es: 'El código venció. Pide que lo muestren otra vez.',
    esFormal: 'El código venció. Pida que lo muestren otra vez.',
    en: 'The code expired. Ask them to show it again.',
  },
  passUsed: {
    es: 'Ese código ya se usó. Pide que muestren el nuevo.',
    esFormal: 'Ese código ya se usó. Pida que muestren el nuevo.',
    en: 'That code was already used. Ask them to show the new one.',
  },
  notOnList: {
    es: 'Persona fuera de la lista',
    en: 'Person not on the list',
  },
  notOnListNote: {
    es: 'No está en la lista de este punto: se registró y quedará en revisión.',
    en: "Not on this checkpoint's list: it was recorded and will be reviewed.",
  },
  notAllowedNote: {
    es: 'A esta persona no le toca checar en punto de control: se registró y quedará en revisión.',
    en: "This person isn't set to punch at a checkpoint: it was recorded and will be reviewed.",
  },
  passUnchecked: {
    es: 'Se guardó sin comprobar: el código se comprobará al enviarse.',
    en: "Saved unchecked: the code will be checked when it's sent.",
  },
  passRefused: {
    es: 'El servidor no aceptó ese código: no se registró. Pide que lo muestren otra vez.',
    esFormal: 'El servidor no aceptó ese código: no se registró. Pida que lo muestren otra vez.',
    en: "The server didn't accept that code: nothing was recorded. Ask them to show it again.",
  },
  codeRefused: {
    es: 'El servidor no aceptó el código del punto: la checada no se registró. Escanéalo otra vez.',
    esFormal:
      'El servidor no aceptó el código del punto: la checada no se registró. Escanéelo otra vez.',
    en: "The server didn't accept the checkpoint code: the punch was not recorded. Scan it again.",
  },
  codeUnchecked: {
    es: 'El código del punto se comprobará al enviarse.',
    en: "The checkpoint code will be checked when it's sent.",
  },
  pinUnreadable: {
    es: 'Este PIN no se puede comprobar en este teléfono. Avisa a tu responsable.',
    esFormal: 'Este PIN no se puede comprobar en este teléfono. Avise a su responsable.',
    en: "This PIN can't be checked on this phone. Let your supervisor know.",
  },
} satisfies Record<string, TwoWay<string> | ThreeWay<string>>;
