import { ApiException } from '@/api/ApiException';
import { classifyNetworkError, networkMessage } from '@/api/networkProblem';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay } from '@/l10n/choose';
import { onUncaughtError } from '@/platform/startup/uncaughtErrors';

/** Where unexpected errors are kept: the local store's error log. */
export interface ErrorLog {
  logError(message: string, stack: string | null, appVersion: string | null): Promise<void>;
}

const MAX_DETAIL = 140;

export const errorReporterTexts = {
  signInAppProblem: {
    es: 'No se pudo terminar de entrar por una falla de la app en este teléfono (no es tu internet). Intenta de nuevo; si sigue, manda captura de este mensaje a soporte. Detalle: ',
    esFormal:
      'No se pudo terminar de entrar por una falla de la app en este teléfono (no es su internet). Intente de nuevo; si sigue, mande captura de este mensaje a soporte. Detalle: ',
    en: 'Sign-in could not finish because of an app problem on this phone (not your internet). Try again; if it keeps happening, send a screenshot of this message to support. Detail: ',
  },
  tryAgain: {
    es: 'Algo salió mal. Inténtalo otra vez.',
    esFormal: 'Algo salió mal. Inténtelo otra vez.',
    en: 'Something went wrong. Try again.',
  },
} satisfies Record<string, ThreeWay<string>>;

export function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

function typeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null || error === undefined) return String(error);
  return typeof error === 'object'
    ? ((error as object).constructor?.name ?? 'Object')
    : typeof error;
}

/** The error's text: for an `Error`, its name, ": " and its message. */
function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return typeName(error);
  }
}

/** Where errors go: a local error log and the version they are stamped with. */
export interface ErrorTarget {
  readonly log: ErrorLog;
  readonly version: string | null;
}

let target: ErrorTarget | null = null;

/** Catches the errors nobody else handles and keeps them in the local error log for upload. */
export class ErrorReporter {
  /** Installs the hook for uncaught errors, which are recorded and then treated as handled. */
  static install(): void {
    onUncaughtError((error) => void ErrorReporter.record(error, stackOf(error)));
  }

  /**
   * From now on errors go to this log, stamped with this version. The container on screen sets
   * it, so each profile's errors stay in its own database.
   */
  static attach(log: ErrorLog | null, version: string | null): void {
    target = log === null ? null : { log, version };
  }

  /** Where errors go now; null while only printed. */
  static get attached(): ErrorTarget | null {
    return target;
  }

  /** A short-lived store closes: errors that still go to its log go back to `previous`. */
  static detach(log: ErrorLog, previous: ErrorTarget | null): void {
    if (target?.log === log) target = previous;
  }

  /** Never fails. Until a local store is attached, errors are only printed. */
  static async record(error: unknown, stack: string | null = stackOf(error)): Promise<void> {
    console.warn(`Error no controlado: ${textOf(error)}`, stack ?? '');
    const current = target;
    if (current === null) return;
    try {
      await current.log.logError(textOf(error), stack, current.version);
    } catch {
      // The log is the last resort: nothing is left to tell.
    }
  }

  /** The text to show when a sign-in, a password reset or a password change fails. */
  static signInFailure(t: AppLocalizations, error: unknown, stack: string | null = null): string {
    if (!(error instanceof ApiException) && classifyNetworkError(error) === null) {
      void ErrorReporter.record(error, stack ?? stackOf(error));
    }
    return ErrorReporter.signInFailureText(t, error);
  }

  /** The text of a failed sign-in, without recording it. */
  static signInFailureText(t: AppLocalizations, error: unknown): string {
    if (error instanceof ApiException) return error.message;
    const problem = classifyNetworkError(error);
    if (problem !== null) return networkMessage(t, problem);
    return choose(errorReporterTexts.signInAppProblem, t) + ErrorReporter.shortDetail(error);
  }

  /**
   * The text to show for a failure outside a screen's own handling: the server's message, the
   * network problem's, else a general try-again text. It records nothing.
   */
  static friendlyMessage(t: AppLocalizations, error: unknown): string {
    if (error instanceof ApiException) return error.message;
    const problem = classifyNetworkError(error);
    return problem !== null ? networkMessage(t, problem) : choose(errorReporterTexts.tryAgain, t);
  }

  /** One line naming the error's type, at most 141 characters. */
  static shortDetail(error: unknown): string {
    const firstLine = textOf(error).split(/\r?\n/, 1)[0].trim();
    const name = typeName(error);
    const line = firstLine.startsWith(name) ? firstLine : `${name}: ${firstLine}`;
    return line.length <= MAX_DETAIL ? line : `${line.slice(0, MAX_DETAIL)}…`;
  }
}
