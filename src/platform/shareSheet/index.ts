import type { TempFile } from '@/platform/tempFiles';

/** The system's share sheet, which hands a file to another app (a viewer, mail, chat). */
export interface ShareSheet {
  /** False where this build has no share sheet; nothing then offers to share. */
  readonly available: boolean;
  /** Done when the sheet closed, whatever the user chose there; `text` goes along where it can. */
  share(file: TempFile, mimeType: string, text?: string): Promise<void>;
}

export interface RecordedShare {
  readonly file: TempFile;
  readonly mimeType: string;
  readonly text?: string;
}

/** Records what it was asked to share; `failure` makes the next shares fail with it. */
export class MemoryShareSheet implements ShareSheet {
  readonly shares: RecordedShare[] = [];
  available = true;
  failure: Error | null = null;

  async share(file: TempFile, mimeType: string, text?: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.shares.push(text === undefined ? { file, mimeType } : { file, mimeType, text });
  }
}
