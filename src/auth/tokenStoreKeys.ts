/** The secure-storage keys of one profile, before the profile's prefix. */
export const KEY = {
  /** Names the session open in storage; every runtime's token write checks it. */
  sessionMark: 'marca_de_sesion',
  /** Present once this storage keeps session marks; tokens stored before that carry none. */
  marksInUse: 'marcas_de_sesion',
  /** The tokens of one session, under its mark: a late write of an ended session lands apart. */
  tokens: 'fichas_de_sesion.',
  // Where earlier versions kept the tokens, read until the session's next token write.
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  expiresAt: 'expires_at',
  me: 'me',
  company: 'empresa',
  branding: 'branding_empresa',
  lastUser: 'ultimo_usuario',
  fingerprintPassword: 'contrasena_para_huella',
  /** Marks that the phone-lock password is kept, so that knowing it asks for no unlock. */
  fingerprintOn: 'huella_activa',
  fingerprintAsked: 'huella_preguntada',
  verifier: 'verificador_contrasena',
  /** Wrong passwords in a row in the offline check. */
  wrongPasswords: 'contrasenas_incorrectas',
  replaced: 'sesion_reemplazada',
  streakHidden: 'racha_oculta',
  leftAt: 'salio_de_la_app',
  loginLanguage: 'idioma_entrada',
  themeMode: 'apariencia',
} as const;

export const UNMARKED_TOKEN_KEYS = [KEY.accessToken, KEY.refreshToken, KEY.expiresAt] as const;

/**
 * The keys a local sign-out deletes: the tokens kept without a mark first, so that a runtime
 * marking them meanwhile finds them gone; then the mark, so that no other runtime writes after it.
 */
export const SESSION_KEYS = [
  ...UNMARKED_TOKEN_KEYS,
  KEY.sessionMark,
  KEY.me,
  KEY.verifier,
  KEY.wrongPasswords,
  KEY.replaced,
  KEY.leftAt,
] as const;

/** The value of an entry whose presence is all it says. */
export const PRESENT = '1';
