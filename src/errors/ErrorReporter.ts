import { onUncaughtError } from '../platform/uncaughtErrors';

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

/** Catches the errors nobody else handles and keeps them for upload. */
export class ErrorReporter {
  /** Installs the hook for uncaught errors, which are recorded and then treated as handled. */
  static install(): void {
    onUncaughtError((error) => void ErrorReporter.record(error, stackOf(error)));
  }

  /** Never fails. Until a local store is attached, errors are only printed. */
  static async record(error: unknown, stack: string | null = stackOf(error)): Promise<void> {
    console.warn(`Error no controlado: ${String(error)}`, stack ?? '');
  }
}
