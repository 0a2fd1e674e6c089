// The bytes of a minified bundle by the package they came from, read from its source map.
import { sep } from 'node:path';

export interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a mapping, decoded from base64 VLQ. */
function segmentValues(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Where a source file comes from: its npm package, "src" for the app's own code, else its path. */
export function packageOf(source: string, projectRoot: string): string {
  // Metro names a project file from the project's root, with a leading slash.
  const path = (source.startsWith(projectRoot) ? source.slice(projectRoot.length) : source)
    .split(sep)
    .join('/')
    .replace(/^\/+/, '');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return path.startsWith('src/') ? 'src' : path;
}

/**
 * The UTF-8 bytes of the generated code by package, from each mapped segment to the next; the
 * code no segment maps (and the line ends) count as "(unmapped)".
 */
export function bytesByPackage(
  code: string,
  map: SourceMap,
  projectRoot: string,
): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (name: string, text: string) =>
    totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(text));
  const packages = map.sources.map((source) => packageOf(source, projectRoot));
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, index) => {
    let column = 0;
    let owner = '(unmapped)';
    let start = 0;
    for (const segment of (mappingLines[index] ?? '').split(',').filter(Boolean)) {
      const values = segmentValues(segment);
      column += values[0];
      add(owner, line.slice(start, column));
      if (values.length > 1) sourceIndex += values[1];
      owner = values.length > 1 ? packages[sourceIndex] : '(unmapped)';
      start = column;
    }
    add(owner, line.slice(start));
    if (index < lines.length - 1) add('(unmapped)', '\n');
  });
  return totals;
}
