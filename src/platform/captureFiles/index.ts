/**
 * The cache folders where the camera, the photo picker and the image editor leave photo files,
 * outside the encrypted store. Each photo's file is deleted once its bytes are read; a sweep
 * deletes what a run that ended meanwhile left there.
 */
export interface CaptureFiles {
  /** Deletes every photo file left in those folders. */
  sweep(): Promise<void>;
}

/** Photo files a test leaves behind, as an ended run would; a sweep deletes them. */
export class MemoryCaptureFiles implements CaptureFiles {
  private readonly files = new Set<string>();

  /** A photo file left in the cache folders. */
  leave(path: string): void {
    this.files.add(path);
  }

  async sweep(): Promise<void> {
    this.files.clear();
  }

  names(): string[] {
    return [...this.files];
  }
}
