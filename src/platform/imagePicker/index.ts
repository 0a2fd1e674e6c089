/** Where a photo comes from: the system camera or the phone's gallery. */
export type ImageSource = 'camera' | 'gallery';

/** One photo asked of the picker; it is scaled down to fit and re-encoded as JPEG at `quality`. */
export interface ImageRequest {
  readonly source: ImageSource;
  /** Image quality, 1 to 100. */
  readonly quality: number;
  readonly maxWidth: number;
  /** No height limit when absent. */
  readonly maxHeight?: number;
  /** The camera lens the system camera starts with; the back one when absent. */
  readonly lens?: 'front' | 'back';
}

/**
 * The picked photo: the path its file had (its extension names the format) and its bytes. The
 * file is deleted once read.
 */
export interface PickedImage {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** Takes one photo with the system camera or picks one from the gallery. */
export interface ImagePicker {
  /**
   * Null when the user cancelled or refused the camera or gallery permission; fails with
   * `ImageRefused` for a chosen file that is no image or too large to read.
   */
  pick(request: ImageRequest): Promise<PickedImage | null>;
}

/** The most bytes a chosen file may have before it is scaled down and re-encoded: 20 MiB. */
export const MAX_SOURCE_BYTES = 20 * 1024 * 1024;

/** Why a chosen file is not taken: it is no image, or it is larger than `MAX_SOURCE_BYTES`. */
export type ImageRefusal = 'type' | 'size';

/** A chosen file the picker does not take. */
export class ImageRefused extends Error {
  constructor(readonly reason: ImageRefusal) {
    super(`The chosen file was refused: ${reason}`);
    this.name = 'ImageRefused';
  }
}

/** What the picker learns of a chosen file before reading it. */
export interface ChosenFile {
  readonly mimeType?: string | null;
  readonly fileSize?: number | null;
  /** 0 when the file could not be read as an image. */
  readonly width: number;
  readonly height: number;
}

/** The refusal of a chosen file by its type, readability and size; null when it is taken. */
export function refusalOf(file: ChosenFile): ImageRefusal | null {
  const named = file.mimeType ?? null;
  if ((named !== null && !named.startsWith('image/')) || file.width <= 0 || file.height <= 0) {
    return 'type';
  }
  return (file.fileSize ?? 0) > MAX_SOURCE_BYTES ? 'size' : null;
}

/** The content type of a picked photo, from its file's extension. */
export function pickedImageType(image: PickedImage): 'image/png' | 'image/jpeg' {
  return image.path.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/** A 1x1 JPEG, the in-memory picker's default photo. */
export const FIXTURE_JPEG = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01,
  0x00, 0x01, 0x00, 0x00, 0xff, 0xdb, 0x00, 0x43, 0x00, 0x08, 0x06, 0x06, 0x07, 0x06, 0x05, 0x08,
  0x07, 0x07, 0x07, 0x09, 0x09, 0x08, 0x0a, 0x0c, 0x14, 0x0d, 0x0c, 0x0b, 0x0b, 0x0c, 0x19, 0x12,
  0x13, 0x0f, 0x14, 0x1d, 0x1a, 0x1f, 0x1e, 0x1d, 0x1a, 0x1c, 0x1c, 0x20, 0x24, 0x2e, 0x27, 0x20,
  0x22, 0x2c, 0x23, 0x1c, 0x1c, 0x28, 0x37, 0x29, 0x2c, 0x30, 0x31, 0x34, 0x34, 0x34, 0x1f, 0x27,
  0x39, 0x3d, 0x38, 0x32, 0x3c, 0x2e, 0x33, 0x34, 0x32, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x01,
  0x00, 0x01, 0x01, 0x01, 0x11, 0x00, 0xff, 0xc4, 0x00, 0x14, 0x00, 0x01, 0x00, 0x00, 0x00, 0x00,
  0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x09, 0xff, 0xc4, 0x00, 0x14,
  0x10, 0x01, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  0x00, 0x00, 0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00, 0x2a, 0x9f, 0xff, 0xd9,
]);

/**
 * Answers picks from a queue of planned answers (a photo, or null for a cancel); with the queue
 * empty it answers `FIXTURE_JPEG`. Records every request, and the path of every photo handed
 * out as deleted, as the phone's picker deletes its file once read.
 */
export class MemoryImagePicker implements ImagePicker {
  readonly requests: ImageRequest[] = [];
  readonly deleted: string[] = [];
  private readonly answers: (PickedImage | null)[] = [];
  failure: Error | null = null;

  /** Plans the next answers, in order. */
  answer(...answers: (PickedImage | null)[]): void {
    this.answers.push(...answers);
  }

  async pick(request: ImageRequest): Promise<PickedImage | null> {
    this.requests.push(request);
    if (this.failure !== null) throw this.failure;
    const picked =
      this.answers.length > 0
        ? (this.answers.shift() ?? null)
        : { path: 'photo.jpg', bytes: FIXTURE_JPEG };
    if (picked !== null) this.deleted.push(picked.path);
    return picked;
  }
}
