import { RECEIVED_FILE_FALLBACK } from '@/api/receivedFiles';
import { ownEntry } from '@/lib/ownEntry';
import { safeFileName } from '@/platform/tempFiles';

/** The extensions of each content type a file is shown and saved with; the first is added. */
const EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'application/pdf': ['pdf'],
};

/** A stem made by a machine (a blob address, a camera's file): no name for a person to read. */
const GENERATED_STEM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** An extension that names a format, which a name of another type has in its place. */
const FORMAT_EXTENSION = /\.[a-z0-9]{3,4}$/i;

/**
 * The name a file is shown and saved under: the last segment of its name or path, made safe;
 * `fallback` when that is empty or machine-made; ending in the extension of its content type.
 */
export function attachmentName(
  name: string | null,
  contentType: string,
  fallback: string = RECEIVED_FILE_FALLBACK,
): string {
  const safe = safeFileName(name, fallback);
  const dot = safe.lastIndexOf('.');
  const stem = dot > 0 ? safe.slice(0, dot) : safe;
  const named = GENERATED_STEM.test(stem) ? fallback : safe;
  const extensions = ownEntry(EXTENSIONS, contentType.toLowerCase());
  if (extensions === undefined) return named;
  const own = named.lastIndexOf('.');
  if (own > 0 && extensions.includes(named.slice(own + 1).toLowerCase())) return named;
  return `${named.replace(FORMAT_EXTENSION, '')}.${extensions[0]}`;
}
