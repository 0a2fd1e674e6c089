import { isAllowedServer } from '@/app/AppConfig';
import type { SessionTicket, TokenStore } from '@/auth/TokenStore';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { appTexts, type LanguageCode } from '@/l10n/language';
import type { Clock } from '@/platform/clock';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http';

import { ensureOk, errorCode, errorDescription } from './answerErrors';
import {
  answerJson,
  answerText,
  requireObject,
  requireObjectList,
  type AnswerObject,
} from './answerText';
import { ApiException, NetworkException } from './ApiException';
import { LanguageClient } from './LanguageClient';
import { sessionTexts, statusMessage } from './messages';
import { Me } from './records/Me';
import { bareRequest, formRequest, jsonRequest, type RequestBuilder } from './requests';
import type { ServerChoice } from './ServerChoice';
import { SessionSignals } from './sessionSignals';
import type { ApiTimeouts } from './timeouts';
import { refreshGrant, TOKEN_PATH, type GrantFields } from './tokenGrants';
import { hostOf, resolveUri } from './uri';

/** A token this close to its expiry is refreshed before it is used. */
const REFRESH_AHEAD_MS = 30_000;

export interface ApiFrameOptions {
  readonly tokens: TokenStore;
  readonly servers: ServerChoice;
  readonly language: () => LanguageCode;
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly newRequestId: () => string;
  readonly timeouts: ApiTimeouts;
}

/**
 * What every server operation shares: addresses, the bearer token with its refresh, the session
 * signals, and the JSON conventions of requests and answers.
 */
export class ApiFrame {
  readonly tokens: TokenStore;
  readonly servers: ServerChoice;
  readonly transport: LanguageClient;
  readonly signals = new SessionSignals();
  readonly clock: Clock;
  readonly timeouts: ApiTimeouts;
  /** Runs with every `Me` that `refreshMe` fetches. */
  onMe: ((me: Me) => Promise<void>) | null = null;
  readonly language: () => LanguageCode;
  /** The refresh under way and the session it was started under. */
  private refreshing: { readonly session: SessionTicket; readonly done: Promise<boolean> } | null =
    null;

  constructor(options: ApiFrameOptions) {
    this.tokens = options.tokens;
    this.servers = options.servers;
    this.language = options.language;
    this.clock = options.clock;
    this.timeouts = options.timeouts;
    this.transport = new LanguageClient({
      http: options.http,
      servers: options.servers,
      language: options.language,
      formal: () => this.formal(),
      newRequestId: options.newRequestId,
      timeouts: options.timeouts,
    });
    const refused = this.servers.bases.find((base) => !isAllowedServer(base));
    if (refused !== undefined) {
      throw new Error(`El servidor debe usar https: ${hostOf(refused)}`);
    }
  }

  /** The absolute address of a path such as "api/v1/me" under the base address in use. */
  url(path: string): string {
    return resolveUri(this.servers.base, path);
  }

  /** The catalogue of the current language in the signed-in user's register. */
  texts(): AppLocalizations {
    return appTexts(this.language(), { formal: this.formal() });
  }

  ensureOk(response: HttpResponse): void {
    ensureOk(response, this.texts());
  }

  /** Sends with the bearer token, refreshing it ahead of its expiry and once after a 401. */
  async send(build: RequestBuilder): Promise<HttpResponse> {
    const session = this.tokens.session;
    if (this.tokens.accessToken === null) throw this.signInNeeded();
    const expiresAt = this.tokens.expiresAt;
    if (expiresAt !== null && this.clock.now() > expiresAt - REFRESH_AHEAD_MS) {
      await this.refresh();
      if (!this.tokens.isCurrent(session)) throw this.signInNeeded();
    }
    const usedToken = this.tokens.accessToken;
    let response = await this.sendWithToken(build());
    // A token renewed while this request was out needs no refresh of its own.
    if (
      response.status === 401 &&
      this.tokens.isCurrent(session) &&
      (this.tokens.accessToken !== usedToken || (await this.refresh()))
    ) {
      response = await this.sendWithToken(build());
    }
    if (response.status === 403 && errorCode(response) === 'session_replaced') {
      await this.replaced(response, session);
    }
    this.ensureOk(response);
    return response;
  }

  /** A request that needs no sign-in: no token, no refresh, no session signal. */
  async sendPublic(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.transport.send(request);
    this.ensureOk(response);
    return response;
  }

  async getJson(path: string): Promise<AnswerObject> {
    return requireObject(answerJson(await this.send(() => bareRequest('GET', this.url(path)))));
  }

  async getJsonList(path: string): Promise<AnswerObject[]> {
    const response = await this.send(() => bareRequest('GET', this.url(path)));
    return requireObjectList(answerJson(response));
  }

  /** A JSON POST; an empty answer gives an empty object. */
  async postJson(path: string, body: unknown): Promise<AnswerObject> {
    return objectOrEmpty(await this.send(() => jsonRequest('POST', this.url(path), body)));
  }

  /** The same as `postJson` for a PUT. */
  async putJson(path: string, body: unknown): Promise<AnswerObject> {
    return objectOrEmpty(await this.send(() => jsonRequest('PUT', this.url(path), body)));
  }

  /**
   * Shares one refresh among the callers of one session; true when fresh tokens are held
   * afterwards.
   */
  refresh(): Promise<boolean> {
    const session = this.tokens.session;
    if (this.refreshing?.session !== session) {
      const done: Promise<boolean> = this.refreshOnce(session).finally(() => {
        if (this.refreshing?.done === done) this.refreshing = null;
      });
      this.refreshing = { session, done };
    }
    return this.refreshing.done;
  }

  /** Sends a grant of the token endpoint. */
  sendGrant(fields: GrantFields): Promise<HttpResponse> {
    return this.transport.send(formRequest(this.url(TOKEN_PATH), fields));
  }

  /**
   * Reloads the signed-in employee, hands it to `onMe` and keeps it; an answer that comes
   * after the session ended is dropped.
   */
  async refreshMe(): Promise<void> {
    const { tokens } = this;
    const session = tokens.session;
    const me = Me.fromJson(await this.getJson('api/v1/me'));
    if (!tokens.isCurrent(session)) return;
    if (this.onMe) await this.onMe(me);
    await tokens.saveMe(me, tokens.company ?? me.branding.slug, session);
  }

  /** The session was opened on another phone: kept across restarts and signalled. */
  async replaced(response: HttpResponse, session: SessionTicket): Promise<void> {
    if (!this.tokens.isCurrent(session)) return;
    const text = errorDescription(response) ?? choose(sessionTexts.sessionReplaced, this.texts());
    await this.tokens.saveReplaced(text, session);
    this.signals.sessionReplaced.value = text;
  }

  private signInNeeded(): ApiException {
    return new ApiException(401, statusMessage(this.texts(), 401));
  }

  private formal(): boolean {
    return this.tokens.me?.formal === true;
  }

  private sendWithToken(request: HttpRequest): Promise<HttpResponse> {
    return this.transport.send({
      ...request,
      headers: { ...request.headers, Authorization: `Bearer ${this.tokens.accessToken ?? ''}` },
    });
  }

  private async refreshOnce(session: SessionTicket): Promise<boolean> {
    const { tokens } = this;
    if (await tokens.reloadTokens()) {
      const expiresAt = tokens.expiresAt;
      if (expiresAt !== null && this.clock.now() < expiresAt - REFRESH_AHEAD_MS) return true;
    }
    if (tokens.refreshToken === null) return false;
    const response = await this.sendGrant(refreshGrant(tokens.refreshToken));
    // An answer for a session that ended meanwhile is neither kept nor signalled.
    if (!tokens.isCurrent(session)) return false;
    const { status } = response;
    if (status === 200) return tokens.saveTokens(answerJson(response), session);
    const t = this.texts();
    if (status >= 500 || status === 429) {
      throw new ApiException(status, errorDescription(response) ?? statusMessage(t, status));
    }
    const code = status >= 400 && status <= 499 ? errorCode(response) : null;
    if (code === null) throw new NetworkException(statusMessage(t, status));
    await this.signalRefusal(code, response, t, session);
    return false;
  }

  /** A refresh refused for a reason of the session: the signal of its code. */
  private async signalRefusal(
    code: string,
    response: HttpResponse,
    t: AppLocalizations,
    session: SessionTicket,
  ): Promise<void> {
    const text = errorDescription(response);
    const { signals } = this;
    switch (code) {
      case 'password_change_required':
        signals.passwordChangeRequired.value = text ?? choose(sessionTexts.signIn, t);
        return;
      case 'former_access_ended':
        signals.accessEnded.value = text ?? choose(sessionTexts.accessEnded, t);
        return;
      case 'session_replaced':
        await this.replaced(response, session);
        return;
      default:
        signals.sessionExpired.value = text ?? choose(sessionTexts.signIn, t);
    }
  }
}

function objectOrEmpty(response: HttpResponse): AnswerObject {
  return answerText(response).trim() === '' ? {} : requireObject(answerJson(response));
}
