import type { AppServices } from '../../AppServices';
import { ApiException } from '../../api/ApiException';
import { keepReceivedFile } from '../../api/receivedFiles';
import type { ReportFile } from '../../api/records/support';
import { ErrorReporter } from '../../errors/ErrorReporter';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import { attachmentName } from '../common/attachmentNames';
import { showSnackBar } from '../common/dialogHost';
import { supportTexts } from './supportTexts';

/** What a failed case request tells: the server's message, or that internet is needed. */
export function caseFailure(error: unknown, t: AppLocalizations): string {
  return error instanceof ApiException ? error.message : choose(supportTexts.needsInternet, t);
}

/**
 * Downloads a file of a case and hands it to the share sheet under its name and type; the file is
 * removed once the sheet closes. Any failure says the file could not be downloaded.
 */
export async function openCaseFile(
  services: AppServices,
  t: AppLocalizations,
  caseId: string,
  file: ReportFile,
): Promise<void> {
  const { tempFiles, shareSheet } = services.platform;
  try {
    const bytes = await services.api.getMyReportFile(caseId, file.id);
    const name = attachmentName(file.fileName, file.contentType);
    const kept = await keepReceivedFile(tempFiles, name, bytes);
    try {
      await shareSheet.share(kept, file.contentType);
    } finally {
      await tempFiles.remove(kept).catch((error: unknown) => ErrorReporter.record(error));
    }
  } catch {
    showSnackBar(choose(supportTexts.downloadFailed, t));
  }
}
