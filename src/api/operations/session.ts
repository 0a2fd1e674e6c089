import { errorCode, errorDescription } from '@/api/answerErrors';
import { answerJson } from '@/api/answerText';
import { ApiException, PasswordChangeRequiredException } from '@/api/ApiException';
import type { ApiFrame } from '@/api/ApiFrame';
import { sessionTexts, statusMessage } from '@/api/messages';
import { Me } from '@/api/records/Me';
import { bareRequest, jsonRequest } from '@/api/requests';
import { passwordGrant, refreshGrant, type GrantFields } from '@/api/tokenGrants';
import { choose } from '@/l10n/choose';
import { languageFor } from '@/l10n/language';
import type { DeviceLocale } from '@/platform/locale';

export interface SessionDeps {
  /** The phone's manufacturer and model, or null when the platform does not tell them. */
  readonly deviceLabel: () => Promise<string | null>;
  readonly locale: DeviceLocale;
}

/** Waits until the promise settles or the time passes, whichever comes first; never fails. */
async function settleWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  const ignore = () => undefined;
  await Promise.race([promise.then(ignore, ignore), timeUp]);
  clearTimeout(timer);
}

/** Sign-in, the app-admin mode and the end of the session. */
export function sessionOperations(frame: ApiFrame, deps: SessionDeps) {
  const { tokens } = frame;

  /** Hands the sign-in screen's language to the server when the user picked another one. */
  async function keepLoginLanguage(me: Me): Promise<Me> {
    const picked = tokens.loginLanguage;
    if (!tokens.languageChosen || picked === null) return me;
    if (picked === languageFor(me, deps.locale)) {
      tokens.languageChosen = false;
      return me;
    }
    try {
      await frame.send(() =>
        jsonRequest('PUT', frame.url('api/v1/me/language'), { language: picked }),
      );
      const updated = Me.fromJson(await frame.getJson('api/v1/me'));
      tokens.languageChosen = false;
      return updated;
    } catch {
      return me;
    }
  }

  async function refreshWith(extra: GrantFields): Promise<void> {
    const session = tokens.session;
    if (tokens.refreshToken === null) {
      throw new ApiException(401, choose(sessionTexts.signIn, frame.texts()));
    }
    const response = await frame.sendGrant(refreshGrant(tokens.refreshToken, extra));
    frame.ensureOk(response);
    if (await tokens.saveTokens(answerJson(response), session)) await frame.refreshMe();
  }

  return {
    /**
     * Signs in with the password grant; stores tokens, `Me` and the password verifier, unless
     * a sign-out comes first.
     */
    async signIn(
      company: string,
      user: string,
      password: string,
      { newPassword = null }: { readonly newPassword?: string | null } = {},
    ): Promise<void> {
      const session = tokens.session;
      const response = await frame.sendGrant(
        passwordGrant({
          company,
          user,
          password,
          newPassword,
          device: await deps.deviceLabel(),
          demo: tokens.prefix !== '',
        }),
      );
      const { status } = response;
      const t = frame.texts();
      if (status === 429) throw new ApiException(429, statusMessage(t, 429));
      if (status === 200) {
        if (!tokens.isCurrent(session)) return;
        frame.signals.clear();
        await tokens.saveReplaced(null, session);
        if (!(await tokens.saveTokens(answerJson(response), session))) return;
        const me = await keepLoginLanguage(Me.fromJson(await frame.getJson('api/v1/me')));
        if (!(await tokens.saveMe(me, company, session))) return;
        await tokens.rememberLogin(user, newPassword || password);
        return;
      }
      const described = errorDescription(response);
      if (status >= 500) throw new ApiException(status, described ?? statusMessage(t, status));
      // Wrong data shows only as wrong data; any other refusal keeps the text of its status.
      const message =
        described ??
        (status === 400 || status === 401
          ? choose(sessionTexts.wrongSignIn, t)
          : statusMessage(t, status));
      if (errorCode(response) === 'password_change_required') {
        throw new PasswordChangeRequiredException(message);
      }
      throw new ApiException(status, message);
    },

    refreshMe: (): Promise<void> => frame.refreshMe(),

    /** Opens the app-admin mode with the user's password and a one-time code. */
    confirmAppAdmin: (password: string, oneTimeCode: string): Promise<void> =>
      refreshWith([
        ['otp', oneTimeCode.trim()],
        ['confirm_password', password],
      ]),

    stopAppAdmin: (): Promise<void> => refreshWith([['app_admin', 'off']]),

    /** Best-effort end of the server session; gives up after a few seconds and never fails. */
    async endCurrentSession(): Promise<void> {
      const token = tokens.accessToken;
      if (token === null) return;
      const request = bareRequest('POST', frame.url('api/v1/me/sessions/current/end'));
      const sent = frame.transport.send({
        ...request,
        headers: { Authorization: `Bearer ${token}` },
      });
      await settleWithin(sent, frame.timeouts.endSessionMs);
    },
  };
}

export type SessionOperations = ReturnType<typeof sessionOperations>;
