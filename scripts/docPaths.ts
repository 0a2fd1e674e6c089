import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/** The notes read for paths: the README, docs/*.md and every README.md under src/. */
export function docFiles(root: string): string[] {
  const docs = readdirSync(join(root, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`);
  const readmes = (readdirSync(join(root, 'src'), { recursive: true }) as string[])
    .map((path) => path.split('\\').join('/'))
    .filter((path) => posix.basename(path) === 'README.md')
    .map((path) => `src/${path}`);
  return ['README.md', ...docs, ...readmes.sort()];
}

const TOP_FOLDERS = ['src', 'devserver', 'e2e', 'bench', 'scripts', 'docs', 'assets', 'public'];
const ROOT_FILE =
  /^(jest\.[\w.]+|[\w-]+\.config\.[cm]?[jt]s|package(-lock)?\.json|tsconfig\.json|app\.json)$/;

/**
 * The repository paths a note names, from the repository's root. Three kinds are read:
 * - a run of path characters (letters, digits, `_`, `.`, `-`, `/`) anywhere in the text that
 *   begins with a top folder and a slash (`src/`, `devserver/`, `e2e/`, `bench/`, `scripts/`,
 *   `docs/`, `assets/`, `public/`) and is not part of a longer path; it ends at the first other
 *   character, so `bench/<name>.ts` and `e2e/*.e2e.ts` name only their folder, and a sentence's
 *   closing dot is left off; one without an extension may also name a module or a test
 *   pattern (`src/platform/keys/backAction`), found when a file there begins with it and a dot;
 * - the target of a Markdown link that is not an address or an anchor, from the note's folder;
 * - a bare name in backticks shaped like a root file (`package.json`, `jest.setup.ts`,
 *   `metro.config.js`, ...).
 */
export function namedPaths(note: string, text: string): string[] {
  const found = new Set<string>();
  const folders = TOP_FOLDERS.join('|');
  for (const [, path] of text.matchAll(
    new RegExp(`(?<![\\w./-])((?:${folders})/[\\w./-]*)`, 'g'),
  )) {
    found.add(path.replace(/\.+$/, ''));
  }
  for (const [, target] of text.matchAll(/\]\(([^)\s]+)\)/g)) {
    if (/^([a-z]+:|#)/i.test(target)) continue;
    found.add(posix.normalize(posix.join(posix.dirname(note), target.replace(/#.*$/, ''))));
  }
  for (const [, name] of text.matchAll(/`([^`/\s]+)`/g)) {
    if (ROOT_FILE.test(name)) found.add(name);
  }
  return [...found];
}

/** A file or a folder; a name without an extension also a module or a test pattern. */
function exists(root: string, path: string): boolean {
  if (existsSync(join(root, path))) return true;
  if (posix.extname(path) !== '' || !existsSync(join(root, posix.dirname(path)))) return false;
  const name = `${posix.basename(path)}.`;
  return readdirSync(join(root, posix.dirname(path))).some((file) => file.startsWith(name));
}

/** Each note's named paths that are not in the repository, as `note: path`. */
export function missingPaths(root: string): string[] {
  return docFiles(root).flatMap((note) =>
    namedPaths(note, readFileSync(join(root, note), 'utf8'))
      .filter((path) => !exists(root, path))
      .map((path) => `${note}: ${path}`),
  );
}
