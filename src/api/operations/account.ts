import { errorDescription } from '@/api/answerErrors';
import { answerJson, type AnswerObject } from '@/api/answerText';
import type { ApiFrame } from '@/api/ApiFrame';
import { JsonReader, kind } from '@/api/json';
import { Branding, OpenSession, PasswordStatus } from '@/api/records/account';
import { bareRequest, jsonRequest, path } from '@/api/requests';

import { textOf, unlessNotFound } from './answers';

/** Invitations, passwords, open sessions, the company's branding and this phone as a device. */
export function accountOperations(frame: ApiFrame) {
  const postPublic = (relative: string, body: unknown) =>
    frame.sendPublic(jsonRequest('POST', frame.url(relative), body));

  return {
    /** Answers the employee number to sign in with. */
    async redeemInvitation(company: string, code: string, password: string): Promise<string> {
      const response = await postPublic('api/v1/invitations/redeem', {
        empresa: company,
        code,
        password,
      });
      return textOf(answerJson(response), 'employeeNumber');
    },

    /** Changes the password, then renews the verifier and reloads `Me`. */
    async changeMyPassword(currentPassword: string, newPassword: string): Promise<void> {
      await frame.putJson('api/v1/me/password', { currentPassword, newPassword });
      await frame.tokens.rememberPassword(newPassword);
      await frame.refreshMe();
    },

    async resetPassword(
      company: string,
      user: string,
      code: string,
      newPassword: string,
    ): Promise<void> {
      await postPublic('api/v1/auth/password/reset', {
        empresa: company,
        username: user,
        code,
        newPassword,
      });
    },

    /** The server's message for the user, or an empty text. */
    async forgotPassword(company: string, user: string): Promise<string> {
      const response = await postPublic('api/v1/auth/password/forgot', {
        empresa: company,
        username: user,
      });
      return errorDescription(response) ?? '';
    },

    async getMyPassword(): Promise<PasswordStatus> {
      return PasswordStatus.fromJson(await frame.getJson('api/v1/me/password'));
    },

    async getMySessions(): Promise<OpenSession[]> {
      return (await frame.getJsonList('api/v1/me/sessions')).map(OpenSession.fromJson);
    },

    /** Answers how many sessions were closed. */
    async endOtherSessions(): Promise<number> {
      const answer = await frame.postJson('api/v1/me/sessions/end-others', {});
      return JsonReader.of(answer).req('closed', kind.number);
    },

    async endMySession(sessionId: string): Promise<void> {
      await frame.send(() =>
        bareRequest('POST', frame.url(path`api/v1/me/sessions/${sessionId}/end`)),
      );
    },

    /** Null when the company is unknown. */
    getBranding(company: string): Promise<Branding | null> {
      return unlessNotFound(async () => {
        const request = bareRequest('GET', frame.url(path`api/v1/branding/${company}`));
        return Branding.fromJson(answerJson(await frame.sendPublic(request)));
      });
    },

    /** Answers the server's object; its "deviceId" names this phone from now on. */
    registerDevice(
      platform: string,
      model: string | null,
      installId: string,
      displayName: string | null,
    ): Promise<AnswerObject> {
      return frame.postJson('api/v1/devices', {
        platform,
        model,
        publicKey: null,
        installId,
        displayName,
      });
    },

    async setDeviceName(deviceId: string, displayName: string | null): Promise<void> {
      await frame.putJson(path`api/v1/devices/${deviceId}/name`, { displayName });
    },

    /** Null when the server no longer knows the device. */
    getDevice(deviceId: string): Promise<AnswerObject | null> {
      return unlessNotFound(() => frame.getJson(path`api/v1/devices/${deviceId}`));
    },

    async retireDevice(deviceId: string, currentDeviceId: string): Promise<void> {
      await frame.postJson(path`api/v1/devices/${deviceId}/retire`, { currentDeviceId });
    },

    /** The key that signs this device's personal pass codes, Base64. */
    async getPassKey(deviceId: string): Promise<string> {
      return textOf(await frame.postJson(path`api/v1/devices/${deviceId}/pass-key`, {}), 'key');
    },
  };
}

export type AccountOperations = ReturnType<typeof accountOperations>;
