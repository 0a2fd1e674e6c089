import { ApiException } from '@/api/ApiException';
import type { ReportFile } from '@/api/records/support';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { attachmentName } from '@/ui/common/attachmentNames';
import { showSnackBar } from '@/ui/common/dialogHost';
import { shareFile } from '@/ui/common/shareFile';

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
  try {
    const bytes = await services.api.getMyReportFile(caseId, file.id);
    const name = attachmentName(file.fileName, file.contentType);
    await shareFile(services.platform, { name, bytes, mimeType: file.contentType });
  } catch {
    showSnackBar(choose(supportTexts.downloadFailed, t));
  }
}
