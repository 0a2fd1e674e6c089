import type { ApiFrame } from '@/api/ApiFrame';
import { toBase64 } from '@/api/base64';
import { MyFace } from '@/api/records/account';

/** The employee's reference face for the live selfie, and the consent it needs. */
export function faceOperations(frame: ApiFrame) {
  return {
    async getMyFace(): Promise<MyFace> {
      return MyFace.fromJson(await frame.getJson('api/v1/faces/me'));
    },

    /** Accepts the consent text of this version. */
    async acceptFaceConsent(version: number): Promise<MyFace> {
      return MyFace.fromJson(await frame.postJson('api/v1/faces/me/consent', { version }));
    },

    async revokeFaceConsent(reason: string | null = null): Promise<MyFace> {
      return MyFace.fromJson(await frame.postJson('api/v1/faces/me/revoke', { reason }));
    },

    /** Sends a new reference photo; callers send "image/jpeg" or "image/png". */
    async uploadFaceReference(contentType: string, image: Uint8Array): Promise<MyFace> {
      return MyFace.fromJson(
        await frame.postJson('api/v1/faces/me/reference', {
          contentType,
          imageBase64: toBase64(image),
        }),
      );
    },
  };
}

export type FaceOperations = ReturnType<typeof faceOperations>;
