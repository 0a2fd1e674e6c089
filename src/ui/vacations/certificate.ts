import { ApiException } from '@/api/ApiException';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { showSnackBar } from '@/ui/common/dialogHost';
import { shareFile } from '@/ui/common/shareFile';

export const certificateTexts = {
  openFailed: {
    es: 'No se pudo abrir la constancia. Intenta otra vez.',
    esFormal: 'No se pudo abrir la constancia. Intente otra vez.',
    en: 'The certificate could not be opened. Try again.',
  },
  ackFailed: {
    es: 'No se pudo registrar que recibiste la constancia. Intenta otra vez.',
    esFormal: 'No se pudo registrar que recibió la constancia. Intente otra vez.',
    en: 'Your receipt of the certificate could not be recorded. Try again.',
  },
  acked: {
    es: 'Listo, quedó registrado que recibiste tu constancia.',
    esFormal: 'Listo, quedó registrado que recibió su constancia.',
    en: 'Done, it was recorded that you received your certificate.',
  },
};

export const certificateFileName = (serviceYear: number) =>
  `constancia-vacaciones-${serviceYear}.pdf`;

/**
 * Downloads a year's certificate and hands it to the share sheet; the file is removed once the
 * sheet closes. Any failure says only that the certificate could not be opened.
 */
export async function openCertificate(
  services: AppServices,
  t: AppLocalizations,
  serviceYear: number,
): Promise<void> {
  try {
    const bytes = await services.api.getMyVacationCertificate(serviceYear);
    const name = certificateFileName(serviceYear);
    await shareFile(services.platform, { name, bytes, mimeType: 'application/pdf' }, name);
  } catch {
    showSnackBar(choose(certificateTexts.openFailed, t));
  }
}

/** Records that the employee received a year's certificate, then reloads the screen. */
export async function ackCertificate(
  services: AppServices,
  t: AppLocalizations,
  serviceYear: number,
  reload: () => Promise<void>,
): Promise<void> {
  try {
    await services.api.ackMyVacationCertificate(serviceYear);
  } catch (error) {
    showSnackBar(
      error instanceof ApiException ? error.message : choose(certificateTexts.ackFailed, t),
    );
    return;
  }
  showSnackBar(choose(certificateTexts.acked, t));
  await reload();
}
