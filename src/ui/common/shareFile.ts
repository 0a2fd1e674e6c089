import { keepReceivedFile, RECEIVED_FILE_FALLBACK } from '@/api/receivedFiles';
import { ErrorReporter } from '@/errors/ErrorReporter';
import type { Platform } from '@/platform';

/**
 * Writes the bytes into the temporary folder under the safe form of `name` (or `fallback`),
 * hands the file to the share sheet and removes it once the sheet has closed.
 */
export async function shareFile(
  platform: Pick<Platform, 'tempFiles' | 'shareSheet'>,
  file: {
    readonly name: string;
    readonly bytes: Uint8Array;
    readonly mimeType: string;
    /** Goes along with the file where the share sheet can carry it. */
    readonly text?: string;
  },
  fallback = RECEIVED_FILE_FALLBACK,
): Promise<void> {
  const { tempFiles, shareSheet } = platform;
  const kept = await keepReceivedFile(tempFiles, file.name, file.bytes, fallback);
  try {
    await shareSheet.share(kept, file.mimeType, file.text);
  } finally {
    await tempFiles.remove(kept).catch((error: unknown) => ErrorReporter.record(error));
  }
}
