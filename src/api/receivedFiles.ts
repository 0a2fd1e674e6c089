import type { TempFile, TempFiles } from '@/platform/tempFiles';

/** The name of a received file whose server-given name leaves nothing usable. */
export const RECEIVED_FILE_FALLBACK = 'documento';

/**
 * Writes a file the server sent into the temporary folder for the share sheet. The server's
 * name is outside data: only its safe form is used, so it cannot leave the folder.
 */
export function keepReceivedFile(
  tempFiles: TempFiles,
  serverName: string,
  bytes: Uint8Array,
  fallback: string = RECEIVED_FILE_FALLBACK,
): Promise<TempFile> {
  return tempFiles.write(serverName, bytes, fallback);
}
