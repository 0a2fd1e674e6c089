/*
 * Collects up to three images for a support case, from the gallery or the camera. The parent owns
 * the list: a press asks for one image, the result is checked for size, wrapped as an upload and
 * passed back in a new array, and the chips are drawn from whatever the parent renders next.
 * Nothing is stored here, so a parent that ignores `onChanged` sees no change on screen.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Text } from 'react-native-paper';

import { ReportUpload } from '@/api/records/support';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { pickedImageType, type ImageSource } from '@/platform/imagePicker';
import { MAX_PHOTO_BYTES } from '@/ui/common/attachmentLimits';
import { attachmentName } from '@/ui/common/attachmentNames';
import { showSnackBar } from '@/ui/common/dialogHost';
import { pickPhoto } from '@/ui/common/pickPhoto';
import { useTexts } from '@/ui/common/texts';

import { newCaseTexts } from './newCaseTexts';

/**
 * Enforced by hiding both add buttons once the list is this long. The wording of `photoNote`
 * repeats the number, so the two must change together.
 */
export const MAX_PHOTOS = 3;

export interface ReportPhotoPickerProps {
  readonly services: AppServices;
  readonly photos: readonly ReportUpload[];
  /** The whole new list after every addition or removal. */
  readonly onChanged: (photos: readonly ReportUpload[]) => void;
}

/** The chosen photos and the buttons to add one from the gallery or the rear camera. */
export function ReportPhotoPicker({ services, photos, onChanged }: ReportPhotoPickerProps) {
  const t = useTexts();
  const pick = async (source: ImageSource) => {
    const image = await pickPhoto(
      services.platform.imagePicker,
      { source, maxWidth: 1600, quality: 75, lens: 'back' },
      t,
    );
    // Null means there is no image to add; the list stays as it was and no message is shown from
    // here.
    if (image === null) return;
    // An image of exactly the limit still passes. A larger one is refused before an upload is
    // built, so the parent is not called.
    if (image.bytes.length > MAX_PHOTO_BYTES) {
      showSnackBar(choose(newCaseTexts.tooHeavy, t));
      return;
    }
    const contentType = pickedImageType(image);
    // The last argument names an image whose path gives no name: an empty path with a JPEG type
    // becomes `captura.jpg`.
    const fileName = attachmentName(image.path, contentType, 'captura');
    onChanged([...photos, new ReportUpload({ fileName, contentType, bytes: image.bytes })]);
  };
  return (
    <View style={styles.column}>
      {photos.length > 0 && (
        <View style={styles.wrap}>
          {photos.map((photo, index) => (
            <Chip
              key={index}
              icon="image"
              onClose={() => onChanged(photos.filter((_, at) => at !== index))}
              closeIconAccessibilityLabel={choose(newCaseTexts.removePhoto, t)}
              ellipsizeMode="tail"
            >
              {photo.fileName}
            </Chip>
          ))}
        </View>
      )}
      {photos.length < MAX_PHOTOS && (
        <View style={styles.wrap}>
          <Button testID="photo-gallery" icon="paperclip" onPress={() => void pick('gallery')}>
            {choose(newCaseTexts.gallery, t)}
          </Button>
          <Button testID="photo-camera" icon="camera" onPress={() => void pick('camera')}>
            {choose(newCaseTexts.camera, t)}
          </Button>
        </View>
      )}
      <Text variant="bodySmall">{choose(newCaseTexts.photoNote, t)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
