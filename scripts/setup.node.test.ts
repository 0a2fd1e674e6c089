/*
 * Runs scripts/setup.sh in throwaway projects and compares its exit status, error output and
 * package manager calls with what each case expects. The script gets a PATH of one folder, which
 * holds links to a few real tools and stubs for id, dpkg, apt-get and npm. The last two only log
 * their arguments, apart from npm making node_modules, so the order of the calls can be checked
 * without installing anything through them.
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const sqlcipherBinding = 'node_modules/@journeyapps/sqlcipher/build/Release/node_sqlite3.node';

/** The real tools setup.sh uses; chromium is left out on purpose. */
const realTools = ['bash', 'node', 'sha256sum', 'cut', 'cat', 'dirname', 'mkdir'];

/**
 * What differs between the machines: the user that id reports, and what an earlier install left in
 * node_modules.
 */
interface Machine {
  root: boolean;
  /** The previous install: none, or its lockfile stamp with or without the binding built. */
  installed: 'nothing' | 'preview' | 'everything';
}

/** Runs scripts/setup.sh in a scratch project on a Debian machine without chromium or libssl-dev. */
function setUp(mode: string, machine: Machine) {
  const project = mkdtempSync(join(tmpdir(), 'setup-'));
  const bin = join(project, 'bin');
  const log = join(project, 'calls.log');
  mkdirSync(join(project, 'scripts'));
  mkdirSync(bin);
  copyFileSync(join(root, 'scripts/setup.sh'), join(project, 'scripts/setup.sh'));
  writeFileSync(join(project, 'package-lock.json'), '{"lockfileVersion":3}\n');
  for (const tool of realTools) {
    // This lookup runs with the PATH of the tests themselves, before the script's own is narrowed
    // to the bin folder.
    const found = spawnSync('bash', ['-c', `command -v ${tool}`], { encoding: 'utf8' });
    symlinkSync(found.stdout.trim(), join(bin, tool));
  }
  const stub = (name: string, body: string) =>
    writeFileSync(join(bin, name), `#!${join(bin, 'bash')}\n${body}\n`, { mode: 0o755 });
  stub('id', `echo ${machine.root ? 0 : 1000}`);
  // Each dpkg query fails, so a package the script asks about counts as not installed.
  stub('dpkg', 'exit 1');
  stub('apt-get', `echo "apt-get $*" >> ${log}`);
  stub('npm', `echo "npm $*" >> ${log}; mkdir -p node_modules`);
  if (machine.installed !== 'nothing') {
    mkdirSync(join(project, 'node_modules'));
    // The command prints the sum and then the file name; only the sum goes into the stamp. Taken
    // from the scratch lockfile itself, it matches as it would after an install of that same
    // lockfile.
    const lockSum = spawnSync(join(bin, 'sha256sum'), [join(project, 'package-lock.json')], {
      encoding: 'utf8',
    }).stdout.split(' ')[0];
    writeFileSync(join(project, 'node_modules/.installed-lock'), `${lockSum}\n`);
  }
  if (machine.installed === 'everything') {
    // The closing '..' drops the file name, so this makes the binding's folder, and the empty file
    // follows.
    mkdirSync(join(project, sqlcipherBinding, '..'), { recursive: true });
    writeFileSync(join(project, sqlcipherBinding), '');
  }
  // The given env replaces the whole environment. A tool that is neither linked nor stubbed is not
  // found by name, so chromium is missing even on a host that has it.
  const run = spawnSync(join(bin, 'bash'), [join(project, 'scripts/setup.sh'), mode], {
    encoding: 'utf8',
    env: { NODE_ENV: 'test', PATH: bin },
  });
  let calls: string[] = [];
  // The log exists only once a stub has written to it, so a failed read leaves the list empty.
  try {
    calls = readFileSync(log, 'utf8').trim().split('\n');
  } catch {
    // nothing was called
  }
  rmSync(project, { recursive: true, force: true });
  return { status: run.status, stderr: run.stderr, calls };
}

describe('scripts/setup.sh', () => {
  it.each([
    [
      'the preview on a fresh root Debian machine installs npm packages only',
      'app',
      { root: true, installed: 'nothing' },
      ['npm ci --no-audit --no-fund --ignore-scripts', 'npm rebuild esbuild'],
    ],
    [
      'the preview on a fresh machine of another user needs nothing more',
      'app',
      { root: false, installed: 'nothing' },
      ['npm ci --no-audit --no-fund --ignore-scripts', 'npm rebuild esbuild'],
    ],
    [
      'the preview after a test install does nothing',
      'app',
      { root: false, installed: 'everything' },
      [],
    ],
    [
      'the tests on a fresh root Debian machine install chromium and libssl-dev',
      'test',
      { root: true, installed: 'nothing' },
      [
        'apt-get update -qq',
        'apt-get install -y -qq --no-install-recommends chromium libssl-dev',
        'npm ci --no-audit --no-fund',
      ],
    ],
    [
      'the tests after a preview install build the SQLCipher binding',
      'test',
      { root: true, installed: 'preview' },
      [
        'apt-get update -qq',
        'apt-get install -y -qq --no-install-recommends chromium libssl-dev',
        'npm rebuild @journeyapps/sqlcipher',
      ],
    ],
  ] as const)('%s', (_case, mode, machine, calls) => {
    const result = setUp(mode, machine);
    // The whole result is compared, so an extra call, another order or any output on stderr fails
    // the case.
    expect(result).toEqual({ status: 0, stderr: '', calls });
  });

  it('stops the tests on a machine without chromium where it cannot install it', () => {
    // Even a full earlier install does not help here: chromium is missing, and id reports a user
    // other than root.
    const result = setUp('test', { root: false, installed: 'everything' });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain("This project's tests need: chromium libssl-dev.");
    expect(result.calls).toEqual([]);
  });

  it('asks which command it sets up for', () => {
    // Status 2 tells a missing mode from the status 1 of a missing package, and nothing may be
    // installed before the mode is known.
    expect(setUp('', { root: true, installed: 'nothing' })).toMatchObject({ status: 2, calls: [] });
  });
});
