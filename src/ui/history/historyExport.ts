/*
 * Turns a choice of download into a request to the server and opens the resulting file address in
 * the browser. exportRequest is pure date arithmetic; runBackup uses it, asks the client for an
 * address, passes that to the launcher and reduces each outcome to one sentence in the user's
 * language. The same file holds those sentences and the labels of the sheet that offers the
 * choices.
 */
import type { ApiClient } from '@/api/ApiClient';
import { ApiException } from '@/api/ApiException';
import {
  addMonths,
  firstOfMonth,
  lastOfMonth,
  type CalendarDate,
} from '@/api/records/CalendarDate';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { UrlLauncher } from '@/platform/urlLauncher';

/**
 * Formal Spanish is written out only where the words address the reader; entries such as
 * "notOpened" read the same in both registers and have no variant.
 */
export const backupTexts = {
  title: { es: 'Descargar', en: 'Download' },
  report: { es: 'Reporte de asistencia', en: 'Attendance report' },
  reportAbout: {
    es: 'Un PDF con cada día del mes: tu horario, entrada, salida, horas, dónde trabajaste y si fue festivo, vacaciones, permiso, incapacidad o está en revisión, con tus horas por semana y por quincena.',
    esFormal:
      'Un PDF con cada día del mes: su horario, entrada, salida, horas, dónde trabajó y si fue festivo, vacaciones, permiso, incapacidad o está en revisión, con sus horas por semana y por quincena.',
    en: 'A PDF with each day of the month: your schedule, in, out, hours, where you worked and whether it was a holiday, vacation, permit, sick leave or under review, with your hours by week and by pay period.',
  },
  thisMonth: { es: 'Este mes', en: 'This month' },
  lastMonth: { es: 'Mes pasado', en: 'Last month' },
  backup: { es: 'Respaldar mi historial', en: 'Back up my history' },
  backupAbout: {
    es: 'Se abre el navegador del teléfono y descarga un archivo con todas tus checadas desde tu alta. Guárdalo donde quieras (Descargas, Drive, correo).',
    esFormal:
      'Se abre el navegador del teléfono y descarga un archivo con todas sus checadas desde su alta. Guárdelo donde quiera (Descargas, Drive, correo).',
    en: "Your phone's browser opens and downloads a file with all your punches since you joined. Keep it wherever you like (Downloads, Drive, email).",
  },
  pdf: { es: 'PDF, para leer o imprimir', en: 'PDF, to read or print' },
  csv: { es: 'CSV, para Excel u otra app', en: 'CSV, for Excel or another app' },
  opened: {
    es: 'Se abrió el navegador para descargar tu respaldo.',
    esFormal: 'Se abrió el navegador para descargar su respaldo.',
    en: 'The browser opened to download your backup.',
  },
  notOpened: {
    es: 'No se pudo abrir el navegador del teléfono.',
    en: "Your phone's browser could not be opened.",
  },
  notPrepared: {
    es: 'No se pudo preparar el respaldo. Revisa tu internet.',
    esFormal: 'No se pudo preparar el respaldo. Revise su internet.',
    en: 'The backup could not be prepared. Check your internet connection.',
  },
};

/** This month's or last month's report, or the whole history as PDF or CSV. */
export type BackupChoice = 'card-this' | 'card-last' | 'pdf' | 'csv';

/**
 * Both dates are set for a monthly report and both are null for a whole backup. The range includes
 * its last day.
 */
export interface ExportRequest {
  readonly format: string;
  readonly from: CalendarDate | null;
  readonly to: CalendarDate | null;
}

/** What the server is asked for: a report's month as its first and last day; a backup whole. */
export function exportRequest(choice: BackupChoice, today: CalendarDate): ExportRequest {
  // Returning here leaves only the two report choices for the lines below.
  if (choice === 'pdf' || choice === 'csv') return { format: choice, from: null, to: null };
  // Both branches give the first day of a month: addMonths drops the day, so 31 March 2027 less
  // one month is 1 February 2027. The server is sent this date as the start of the range.
  const first = choice === 'card-this' ? firstOfMonth(today) : addMonths(today, -1);
  // The end is taken from the start and not from today, which keeps both in one month: for 15
  // January 2026 and "card-last" the range is 2025-12-01 to 2025-12-31.
  return { format: 'card', from: first, to: lastOfMonth(first) };
}

/**
 * The parts are passed in one by one, with only the client method that is used, so a test can
 * supply its own launcher, date and language without building the whole set of services.
 */
export interface BackupParts {
  readonly api: Pick<ApiClient, 'createHistoryExport'>;
  readonly urlLauncher: UrlLauncher;
  readonly today: CalendarDate;
  readonly texts: AppLocalizations;
}

/**
 * Has the server prepare the file and opens its address in the phone's browser; answers what
 * to tell. The client admits only the server's own origin or HTTPS, so nothing else opens.
 */
export async function runBackup(parts: BackupParts, choice: BackupChoice): Promise<string> {
  const t = parts.texts;
  const { format, from, to } = exportRequest(choice, parts.today);
  // The request and the launch share one try, so a rejection from either becomes a sentence and
  // the caller can show the result without handling errors.
  try {
    const address = await parts.api.createHistoryExport(format, from, to);
    const opened = await parts.urlLauncher.open(address);
    // An answer of false means the file was prepared but no browser opened, which has its own
    // words.
    return choose(opened ? backupTexts.opened : backupTexts.notOpened, t);
  } catch (error) {
    // An ApiException already carries a message fit to show, such as the server's reason for a
    // refusal. Other errors have technical messages, so the general sentence replaces them.
    return error instanceof ApiException ? error.message : choose(backupTexts.notPrepared, t);
  }
}
