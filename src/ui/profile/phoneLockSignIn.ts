import type { ApiClient } from '@/api/ApiClient';
import { ApiException, PasswordChangeRequiredException } from '@/api/ApiException';
import type { Biometrics } from '@/auth/Biometrics';
import type { TokenStore } from '@/auth/TokenStore';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';

export const phoneLockTexts = {
  wrongPassword: { es: 'La contraseña no es correcta.', en: 'The password is not correct.' },
  reason: {
    es: 'Confirma que eres tú para entrar a Tolvek',
    esFormal: 'Confirme que es usted para entrar a Tolvek',
    en: 'Confirm it is you to sign in to Tolvek',
  },
};

export interface PhoneLockDeps {
  readonly tokens: Pick<
    TokenStore,
    'me' | 'company' | 'lastUser' | 'checkPassword' | 'enableFingerprintLogin'
  >;
  readonly api: Pick<ApiClient, 'signIn'>;
  readonly biometrics: Pick<Biometrics, 'confirm'>;
}

/** What turning the phone-lock sign-in on came to; `message` is shown when given. */
export interface PhoneLockOutcome {
  readonly on: boolean;
  readonly message: string | null;
}

/**
 * The text of a failed online check: only a refused password reads as a wrong one; a failed
 * connection, a rate limit or a server fault keeps its own message.
 */
function onlineCheckFailure(t: AppLocalizations, error: unknown): string {
  const wrong = choose(phoneLockTexts.wrongPassword, t);
  if (!(error instanceof ApiException)) return wrong;
  if (error instanceof PasswordChangeRequiredException) return error.message;
  return error.status === 400 || error.status === 401 ? wrong : error.message;
}

/** Checks the password on the phone, or with the server when no verifier is stored. */
async function checkPassword(
  deps: PhoneLockDeps,
  password: string,
  t: AppLocalizations,
): Promise<string | null> {
  const { tokens } = deps;
  const offline = await tokens.checkPassword(password);
  if (offline !== null) return offline ? null : choose(phoneLockTexts.wrongPassword, t);
  const me = tokens.me;
  try {
    await deps.api.signIn(
      tokens.company ?? me?.branding.slug ?? '',
      tokens.lastUser ?? me?.employeeNumber ?? '',
      password,
    );
    return null;
  } catch (error) {
    return onlineCheckFailure(t, error);
  }
}

/**
 * Turns the phone-lock sign-in on with the typed password, once it proved right and the phone
 * confirmed its user. The password is kept only in the lock-guarded storage and never logged.
 */
export async function turnOnPhoneLock(
  deps: PhoneLockDeps,
  password: string,
  t: AppLocalizations,
): Promise<PhoneLockOutcome> {
  if (password === '') return { on: false, message: null };
  const failure = await checkPassword(deps, password, t);
  if (failure !== null) return { on: false, message: failure };
  if (!(await deps.biometrics.confirm(choose(phoneLockTexts.reason, t)))) {
    return { on: false, message: null };
  }
  await deps.tokens.enableFingerprintLogin(password);
  return { on: true, message: null };
}
