/*
 * Requires an entry in package.json for each locked package that has an install script. Names
 * alone are compared, so an entry for one version settles the package, whether it allows or
 * denies.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

/** The package an `allowScripts` key names: `pkg`, `@scope/pkg` or either with `@<version>`. */
const nameOf = (key: string) => key.replace(/(.)@.*$/, '$1');

describe('the install scripts', () => {
  it('of every package the lockfile installs are allowed or denied in package.json', () => {
    const { packages } = read('package-lock.json') as {
      packages: Record<string, { hasInstallScript?: boolean }>;
    };
    const decided = new Set(Object.keys(read('package.json').allowScripts ?? {}).map(nameOf));
    const withScripts = Object.entries(packages)
      .filter(([, entry]) => entry.hasInstallScript === true)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    // With an empty list the next check would pass without having tested anything.
    expect(withScripts.length).toBeGreaterThan(0);
    expect(withScripts.filter((name) => !decided.has(name))).toEqual([]);
  });
});
