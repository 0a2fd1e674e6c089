/*
 * Leads from a yes/no question to a live selfie and, if that cannot run, to the system camera,
 * ending in a photo record or null. The facePhoto flag steers the whole path: the wording of the
 * question, whether the selfie includes the live-person check, and the liveness value stored with
 * a fallback picture. Each step starts only after the one before has settled.
 */
import { choose } from '@/l10n/choose';
import type { Platform } from '@/platform';
import type { PunchPhoto } from '@/punches/PunchRecorder';
import { askYesNo } from '@/ui/common/askYesNo';

import { LivenessPhoto, LivenessUnavailable } from './LivenessOutcome';
import { photoRecordOf } from './photoRecord';
import { takeLiveSelfie } from './takeLiveSelfie';

/**
 * The face texts are used when the company compares faces, the offline ones otherwise; both say
 * that a punch without a photo is saved but goes to review.
 */
export const offlinePhotoTexts = {
  faceTitle: { es: 'Selfie para checar', en: 'Selfie to punch' },
  offlineTitle: { es: 'Foto sin internet', en: 'Offline photo' },
  faceText: {
    es: 'Tu empresa compara tu selfie con tu foto de referencia para confirmar que eres tú. Ponte de frente, con buena luz. Si no la tomas, tu checada se guarda igual pero queda para revisión.',
    esFormal:
      'Su empresa compara su selfie con su foto de referencia para confirmar que es usted. Póngase de frente, con buena luz. Si no la toma, su checada se guarda igual pero queda para revisión.',
    en: "Your company compares your selfie with your reference photo to confirm it's you. Face the camera, in good light. If you don't take it, your punch is saved anyway but marked for review.",
  },
  offlineText: {
    es: 'No tienes internet. Tu empresa pide una foto tuya al checar así; se envía cuando vuelva la conexión. Si no la tomas, tu checada se guarda igual pero queda para revisión.',
    esFormal:
      'No tiene internet. Su empresa pide una foto suya al checar así; se envía cuando vuelva la conexión. Si no la toma, su checada se guarda igual pero queda para revisión.',
    en: "You have no internet. Your company asks for a photo of you when punching like this; it is sent when the connection returns. If you don't take it, your punch is still saved but goes to review.",
  },
  withoutPhoto: { es: 'Checar sin foto', en: 'Punch without photo' },
  takePhoto: { es: 'Tomar foto', en: 'Take photo' },
};

/** The system camera's settings for a punch photo. */
export const PUNCH_PHOTO = { quality: 60, maxWidth: 720 } as const;

/**
 * The first four parts are what takeLiveSelfie asks for; imagePicker serves the fallback alone.
 */
type PhotoPlatform = Pick<
  Platform,
  'faceCamera' | 'haptics' | 'lifecycle' | 'random' | 'imagePicker'
>;

/**
 * Asks for a photo of the face just before a punch and takes it: with the live-person check
 * when the company compares faces, else a plain selfie; the system camera when the live
 * selfie cannot run. Null for every way without a usable photo: the punch goes on without.
 */
export async function takeOfflinePhoto(
  platform: PhotoPlatform,
  facePhoto: boolean,
  isShown: () => boolean,
): Promise<PunchPhoto | null> {
  const take = await askYesNo((texts) => ({
    icon: 'camera-front',
    title: choose(facePhoto ? offlinePhotoTexts.faceTitle : offlinePhotoTexts.offlineTitle, texts),
    text: choose(facePhoto ? offlinePhotoTexts.faceText : offlinePhotoTexts.offlineText, texts),
    no: choose(offlinePhotoTexts.withoutPhoto, texts),
    yes: choose(offlinePhotoTexts.takePhoto, texts),
  }));
  // The question may stay open for a while, so the caller's screen is checked again before a
  // camera opens over something else.
  if (!take || !isShown()) return null;
  const outcome = await takeLiveSelfie(platform, { check: facePhoto });
  if (outcome instanceof LivenessPhoto) return outcome.photo;
  // Any outcome but "unavailable" ends here, cancelling included: someone who backed out of the
  // selfie is not sent to a second camera.
  if (outcome !== LivenessUnavailable) return null;
  try {
    const image = await platform.imagePicker.pick({
      source: 'camera',
      lens: 'front',
      ...PUNCH_PHOTO,
    });
    // No check ran on this picture. The marker records that where one was expected; null means
    // none was asked for. photoRecordOf also turns an empty or oversized picture into null.
    return image === null ? null : photoRecordOf(image, facePhoto ? 'sin_prueba' : null);
  } catch {
    // A camera error counts as no photo, so it cannot stop the punch.
    return null;
  }
}
