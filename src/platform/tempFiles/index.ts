/** A file written to the application's temporary folder, ready for the share sheet. */
export interface TempFile {
  /** The file's address, as the share sheet takes it. */
  readonly uri: string;
  /** The safe name the file was written under. */
  readonly name: string;
}

/**
 * The application's temporary folder. Every file lands directly inside it under the safe form of
 * the name asked for (`safeFileName`), replacing an earlier file of that name.
 */
export interface TempFiles {
  /** Writes the bytes, flushed, under the safe form of `name`, or of `fallback` when none is left. */
  write(name: string, bytes: Uint8Array, fallback: string): Promise<TempFile>;
  /** Deletes a file written here; a file already gone is no failure. */
  remove(file: TempFile): Promise<void>;
  /** Deletes every file left here, such as those of a run that ended while a sheet was open. */
  sweep(): Promise<void>;
}

/** Longest name kept, in characters; a longer name loses the end of its stem, not its extension. */
export const MAX_FILE_NAME_LENGTH = 120;
const MAX_EXTENSION_LENGTH = 16;

// C0 and C1 control characters, DEL, and the bidirectional overrides that disguise an extension.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

function reduced(name: string): string {
  const lastSegment = name.split(/[/\\]/).pop() ?? '';
  const clean = lastSegment
    .replace(UNSAFE_CHARACTERS, '')
    .trim()
    .replace(/^[.\s]+/, '');
  return bounded(clean);
}

function bounded(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(name.slice(dot)) : [];
  const kept = extension.length <= MAX_EXTENSION_LENGTH ? extension : [];
  const stem = characters
    .slice(0, MAX_FILE_NAME_LENGTH - kept.length)
    .join('')
    .trimEnd();
  return stem + kept.join('');
}

/**
 * The name a server-given file name is written under: its last path segment, without control
 * characters, leading dots or surrounding spaces, at most `MAX_FILE_NAME_LENGTH` characters.
 * When nothing is left (an empty name, ".", "..", "a/"), the fallback, which must itself be safe.
 */
export function safeFileName(name: string | null | undefined, fallback: string): string {
  const safe = reduced(name ?? '');
  if (safe !== '') return safe;
  if (reduced(fallback) !== fallback || fallback === '') {
    throw new RangeError('The fallback file name is not a safe name');
  }
  return fallback;
}

/** Kept in memory: tests read what was written, and the web preview uses it. */
export class MemoryTempFiles implements TempFiles {
  private readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array, fallback: string): Promise<TempFile> {
    const safe = safeFileName(name, fallback);
    this.files.set(safe, bytes.slice());
    return { uri: `memory://tmp/${encodeURIComponent(safe)}`, name: safe };
  }

  async remove(file: TempFile): Promise<void> {
    this.files.delete(file.name);
  }

  async sweep(): Promise<void> {
    this.files.clear();
  }

  /** The bytes last written under this safe name, or null. */
  read(name: string): Uint8Array | null {
    return this.files.get(name) ?? null;
  }

  names(): string[] {
    return [...this.files.keys()];
  }
}
