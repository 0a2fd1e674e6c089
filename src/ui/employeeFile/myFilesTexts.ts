import type { ThreeWay, TwoWay } from '@/l10n/choose';

export const myFilesTexts = {
  title: { es: 'Mi expediente', en: 'My employee file' },
  loadFailed: {
    es: 'No se pudo cargar tu expediente. Revisa tu conexión.',
    esFormal: 'No se pudo cargar su expediente. Revise su conexión.',
    en: "Your file couldn't be loaded. Check your connection.",
  },
  intro: {
    es: 'Tus documentos en la empresa (INE, contrato, constancias, licencia…) con sus fechas. Lo que subas lo revisa RH antes de que entre a tu expediente.',
    esFormal:
      'Sus documentos en la empresa (INE, contrato, constancias, licencia…) con sus fechas. Lo que suba lo revisa RH antes de que entre a su expediente.',
    en: 'Your documents at the company (ID, contract, certificates, licence…) with their dates. HR reviews what you upload before it goes into your file.',
  },
  blocked: {
    es: 'Pediste bloquear tus datos personales: tus documentos de identificación no se muestran.',
    esFormal:
      'Pidió bloquear sus datos personales: sus documentos de identificación no se muestran.',
    en: 'You asked to block your personal data: your identification documents are not shown.',
  },
  readOnly: {
    es: 'Ya no trabajas en la empresa: tu expediente es solo de consulta.',
    esFormal: 'Ya no trabaja en la empresa: su expediente es solo de consulta.',
    en: 'You no longer work at the company: your file is read-only.',
  },
  missing: { es: 'Te falta', esFormal: 'Le falta', en: 'Missing' },
  expiredOn: { es: 'venció el ', en: 'expired on ' },
  notInFile: {
    es: 'no está en tu expediente',
    esFormal: 'no está en su expediente',
    en: 'not in your file',
  },
  uploadIt: { es: 'Subirlo', en: 'Upload it' },
  upload: { es: 'Subir un documento', en: 'Upload a document' },
  documents: { es: 'Mis documentos', en: 'My documents' },
  noDocuments: {
    es: 'Todavía no hay documentos en tu expediente.',
    esFormal: 'Todavía no hay documentos en su expediente.',
    en: 'There are no documents in your file yet.',
  },
  expiresOn: { es: 'Vence el ', en: 'Expires on ' },
  uploaded: { es: 'Lo que has subido', esFormal: 'Lo que ha subido', en: 'What you have uploaded' },
  noUploads: {
    es: 'No has subido documentos.',
    esFormal: 'No ha subido documentos.',
    en: "You haven't uploaded any documents.",
  },
  reason: { es: 'Motivo: ', en: 'Reason: ' },
  uploadedOn: { es: 'Lo subiste el ', esFormal: 'Lo subió el ', en: 'You uploaded it on ' },
  reviewed: {
    es: (who: string, when: string) => `Lo revisó ${who} el ${when}`,
    en: (who: string, when: string) => `Reviewed by ${who} on ${when}`,
  },
  viewFile: { es: 'Ver archivo', en: 'View file' },
  stopReview: { es: 'Ya no revisar', en: 'Stop the review' },
  cancelled: { es: 'Listo: ya no se revisará.', en: 'Done: it will not be reviewed.' },
  sendFailed: {
    es: 'No se pudo mandar. Revisa tu conexión e intenta otra vez.',
    esFormal: 'No se pudo mandar. Revise su conexión e intente otra vez.',
    en: "Couldn't send. Check your connection and try again.",
  },
  openFailed: { es: 'No se pudo abrir el archivo.', en: "The file couldn't be opened." },
  submitted: {
    es: 'Listo: RH lo revisará. Te llega un aviso cuando lo haga.',
    esFormal: 'Listo: RH lo revisará. Le llega un aviso cuando lo haga.',
    en: "Done: HR will review it. You'll get a notice when it does.",
  },
  issuedOn: { es: 'Emitido el ', en: 'Issued on ' },
  noIssueDate: { es: 'Sin fecha de emisión', en: 'No issue date' },
  versionOf: {
    es: (version: number, of: number) => `Versión ${version} de ${of}`,
    en: (version: number, of: number) => `Version ${version} of ${of}`,
  },
  renew: { es: 'Subir el nuevo', en: 'Upload the new one' },
  logged: {
    es: 'Cada vez que alguien abre un documento queda registrado.',
    en: 'Every time someone opens a document, it is recorded.',
  },
  whoOpened: { es: 'Quién lo abrió o lo cambió', en: 'Who opened or changed it' },
  nobodyYet: { es: 'Nadie lo ha abierto todavía.', en: 'Nobody has opened it yet.' },
  system: { es: 'El sistema', en: 'The system' },
  version: { es: 'versión ', en: 'version ' },
  noExpiry: { es: 'No vence', en: 'Does not expire' },
  valid: { es: 'Vigente', en: 'Valid' },
  expiresIn: { es: (n: number) => `Vence en ${n} días`, en: (n: number) => `Expires in ${n} days` },
  expiresToday: { es: 'Vence hoy', en: 'Expires today' },
  expiredAgo: {
    es: (n: number) => `Venció hace ${n} días`,
    en: (n: number) => `Expired ${n} days ago`,
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

export const submissionStatusTexts: Readonly<
  Record<string, { readonly icon: string; readonly text: TwoWay<string> | ThreeWay<string> }>
> = {
  aceptado: {
    icon: 'check',
    text: {
      es: 'Aceptado: ya está en tu expediente',
      esFormal: 'Aceptado: ya está en su expediente',
      en: 'Accepted: it is in your file',
    },
  },
  rechazado: { icon: 'close', text: { es: 'No se aceptó', en: 'Not accepted' } },
  cancelado: {
    icon: 'minus',
    text: { es: 'Lo cancelaste', esFormal: 'Lo canceló', en: 'You cancelled it' },
  },
};
export const waitingStatus = {
  icon: 'timer-sand',
  text: { es: 'Esperando revisión', en: 'Waiting for review' },
} as const;

export const accessActionTexts: Readonly<Record<string, TwoWay<string>>> = {
  Opened: { es: 'Lo abrió', en: 'Opened it' },
  Uploaded: { es: 'Lo agregó', en: 'Added it' },
  NewVersion: { es: 'Agregó una versión nueva', en: 'Added a new version' },
  DatesFixed: { es: 'Corrigió las fechas', en: 'Corrected the dates' },
  Archived: { es: 'Lo archivó', en: 'Archived it' },
  Restored: { es: 'Lo volvió a activar', en: 'Restored it' },
  FileExported: { es: 'Lo descargó en un ZIP', en: 'Downloaded it in a ZIP' },
};
