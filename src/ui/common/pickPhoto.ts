import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import {
  ImageRefused,
  type ImagePicker,
  type ImageRefusal,
  type ImageRequest,
  type PickedImage,
} from '@/platform/imagePicker';

import { showSnackBar } from './dialogHost';

export const refusalTexts: Record<ImageRefusal, { es: string; esFormal: string; en: string }> = {
  type: {
    es: 'Ese archivo no es una foto. Elige una imagen JPG o PNG.',
    esFormal: 'Ese archivo no es una foto. Elija una imagen JPG o PNG.',
    en: 'That file is not a photo. Choose a JPG or PNG image.',
  },
  size: {
    es: 'La foto pesa más de 20 MB. Elige una más ligera.',
    esFormal: 'La foto pesa más de 20 MB. Elija una más ligera.',
    en: 'The photo is larger than 20 MB. Choose a lighter one.',
  },
};

/**
 * One photo from the picker for a form; a chosen file the picker refuses is named in a snack bar
 * and answers null, so the form stays as it was.
 */
export async function pickPhoto(
  picker: ImagePicker,
  request: ImageRequest,
  t: AppLocalizations,
): Promise<PickedImage | null> {
  try {
    return await picker.pick(request);
  } catch (error) {
    if (!(error instanceof ImageRefused)) throw error;
    showSnackBar(choose(refusalTexts[error.reason], t));
    return null;
  }
}
