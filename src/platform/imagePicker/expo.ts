import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { ImageRefused, refusalOf, type ImagePicker, type ImageRequest, type PickedImage } from './';

/** The files of one pick: read once and then deleted (the phone's files, or the browser's blobs). */
export interface PickedFiles {
  /** The file's bytes; the file is gone afterwards. */
  take(uri: string): Promise<Uint8Array>;
  /** Deletes a file whose bytes are not wanted. */
  discard(uri: string): void;
}

/** Opens the camera or the gallery; the browser's picker fails on a chosen file of another kind. */
async function launch(
  request: ImageRequest,
  options: Picker.ImagePickerOptions,
): Promise<Picker.ImagePickerResult> {
  try {
    return request.source === 'camera'
      ? await Picker.launchCameraAsync(options)
      : await Picker.launchImageLibraryAsync(options);
  } catch (error) {
    if (error instanceof Error && error.message.startsWith('Unsupported file type')) {
      throw new ImageRefused('type');
    }
    throw error;
  }
}

/**
 * The system camera or gallery over expo-image-picker; the photo is then scaled down to the
 * request's bounds and re-encoded as JPEG with expo-image-manipulator. Both files are deleted
 * once the result's bytes are read, so no photo stays outside the encrypted store.
 */
export class ExpoImagePicker implements ImagePicker {
  constructor(private readonly files: PickedFiles) {}

  async pick(request: ImageRequest): Promise<PickedImage | null> {
    const permission =
      request.source === 'camera'
        ? await Picker.requestCameraPermissionsAsync()
        : await Picker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    const options: Picker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: 1,
      cameraType: request.lens === 'front' ? Picker.CameraType.front : Picker.CameraType.back,
    };
    const result = await launch(request, options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    try {
      const refusal = refusalOf(asset);
      if (refusal !== null) throw new ImageRefused(refusal);
      return await this.scaled(asset, request).catch((error: unknown) => {
        // A file named as an image that does not decode as one.
        throw error instanceof ImageRefused ? error : new ImageRefused('type');
      });
    } finally {
      this.files.discard(asset.uri);
    }
  }

  private async scaled(
    asset: Picker.ImagePickerAsset,
    request: ImageRequest,
  ): Promise<PickedImage> {
    const context = ImageManipulator.manipulate(asset.uri);
    const scale = Math.min(
      1,
      request.maxWidth / asset.width,
      request.maxHeight === undefined ? 1 : request.maxHeight / asset.height,
    );
    if (scale < 1) {
      context.resize({
        width: Math.round(asset.width * scale),
        height: Math.round(asset.height * scale),
      });
    }
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({
      compress: request.quality / 100,
      format: SaveFormat.JPEG,
    });
    return { path: saved.uri, bytes: await this.files.take(saved.uri) };
  }
}
