import type { ThreeWay, TwoWay } from '@/l10n/choose';

export const uploadTexts = {
  title: { es: 'Subir un documento', en: 'Upload a document' },
  renewTitle: { es: 'Subir el nuevo', en: 'Upload the new one' },
  intro: {
    es: 'RH lo revisa antes de que entre a tu expediente; te llega un aviso cuando lo acepte o si no lo acepta.',
    esFormal:
      'RH lo revisa antes de que entre a su expediente; le llega un aviso cuando lo acepte o si no lo acepta.',
    en: "HR reviews it before it goes into your file; you'll get a notice when it is accepted or not.",
  },
  type: { es: 'Tipo de documento', en: 'Document type' },
  docTitle: { es: 'Título (opcional)', en: 'Title (optional)' },
  docTitleHint: { es: 'Ej. Trabajo en alturas', en: 'E.g. Work at heights' },
  issued: { es: 'Fecha de emisión (opcional)', en: 'Issue date (optional)' },
  expiryRequired: { es: 'Fecha de vencimiento', en: 'Expiry date' },
  expiryOptional: { es: 'Fecha de vencimiento (si tiene)', en: 'Expiry date (if any)' },
  tapToPick: { es: 'Toca para elegir', esFormal: 'Toque para elegir', en: 'Tap to choose' },
  takePhoto: { es: 'Tomar foto', en: 'Take photo' },
  takeAnother: { es: 'Tomar otra', en: 'Take another' },
  gallery: { es: 'Elegir de la galería', en: 'Choose from the gallery' },
  photoTips: {
    es: 'Con buena luz, sin reflejos y que se lea todo. Para un PDF, súbelo desde el portal.',
    esFormal: 'Con buena luz, sin reflejos y que se lea todo. Para un PDF, súbalo desde el portal.',
    en: 'In good light, without glare and fully readable. For a PDF, upload it from the portal.',
  },
  note: { es: 'Nota (opcional)', en: 'Note (optional)' },
  noteHint: { es: 'Algo que RH deba saber', en: 'Something HR should know' },
  send: { es: 'Mandar a revisión', en: 'Send for review' },
  sending: { es: 'Mandando…', en: 'Sending…' },
  tooBig: {
    es: 'La foto pesa más de 5 MB. Toma otra.',
    esFormal: 'La foto pesa más de 5 MB. Tome otra.',
    en: 'The photo is larger than 5 MB. Take another.',
  },
  chooseType: {
    es: 'Elige el tipo de documento.',
    esFormal: 'Elija el tipo de documento.',
    en: 'Choose the document type.',
  },
  takeIt: {
    es: 'Toma la foto del documento.',
    esFormal: 'Tome la foto del documento.',
    en: 'Take the photo of the document.',
  },
  needExpiry: {
    es: 'Pon la fecha de vencimiento.',
    esFormal: 'Ponga la fecha de vencimiento.',
    en: 'Enter the expiry date.',
  },
  expiryBeforeIssue: {
    es: 'El vencimiento no puede ser antes de la emisión.',
    en: 'The expiry cannot be before the issue date.',
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;
