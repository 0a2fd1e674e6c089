// Figures of the app as a whole, in one run: `npx tsx bench/app.ts`.
// - The Android export: the Hermes bundle's size against its ceiling, and the minified
//   JavaScript by package, read from the source map of an export without bytecode.
// - The web build over several cold loads, each in a new browser context with an empty cache:
//   the bytes on the wire up to the drawn sign-in form against their ceiling, and the time from
//   the start of navigation to the frame after the form appeared.
import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Request } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/browser';

import { bytesByPackage, type SourceMap } from './bundlePackages';

const ROOT = join(__dirname, '..');
const MiB = 1024 * 1024;
const HERMES_CEILING = 9.24 * MiB;
const WIRE_CEILING = 1.5 * MiB;
const LOADS = 5;
const PACKAGES_SHOWN = 20;

function exportBuild(platform: 'android' | 'web', outputDir: string, extra: string[] = []): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extra],
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'ignore' },
  );
}

/** The files under the folder whose names end so, with their sizes in bytes. */
async function filesOf(folder: string, ending: string): Promise<{ path: string; bytes: number }[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return Promise.all(
    entries
      .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
      .map(async (entry) => {
        const path = join(entry.parentPath, entry.name);
        return { path, bytes: (await stat(path)).size };
      }),
  );
}

const mib = (bytes: number) => `${(bytes / MiB).toFixed(2)} MiB`;
const line = (label: string, figure: string, note = '') =>
  console.log(`${label.padEnd(48)} ${figure.padStart(12)}${note ? `  ${note}` : ''}`);
const ceiling = (value: number, limit: number) =>
  `(ceiling ${mib(limit)}${value > limit ? ', over' : ''})`;

async function androidBundle(folder: string): Promise<void> {
  exportBuild('android', join(folder, 'hermes'));
  const [hermes] = await filesOf(join(folder, 'hermes'), '.hbc');
  line(
    'Android Hermes bundle',
    mib(hermes.bytes),
    `${hermes.bytes.toLocaleString('en')} bytes ${ceiling(hermes.bytes, HERMES_CEILING)}`,
  );

  exportBuild('android', join(folder, 'js'), ['--no-bytecode', '--source-maps']);
  const [script] = await filesOf(join(folder, 'js'), '.js');
  const code = await readFile(script.path, 'utf8');
  const map = JSON.parse(await readFile(`${script.path}.map`, 'utf8')) as SourceMap;
  line('Android bundle as minified JavaScript', mib(script.bytes));
  const byPackage = [...bytesByPackage(code, map, ROOT)].sort((a, b) => b[1] - a[1]);
  for (const [name, bytes] of byPackage.slice(0, PACKAGES_SHOWN)) line(`  ${name}`, mib(bytes));
  const rest = byPackage.slice(PACKAGES_SHOWN);
  const restBytes = rest.reduce((total, [, bytes]) => total + bytes, 0);
  line(`  ${rest.length} other packages`, mib(restBytes));
}

/** The bytes a finished request took on the wire: its answer's headers and its encoded body. */
async function wireBytes(request: Request): Promise<number> {
  const sizes = await request.sizes();
  return Math.max(0, sizes.responseHeadersSize) + Math.max(0, sizes.responseBodySize);
}

interface ColdLoad {
  readonly ms: number;
  readonly bytes: number;
}

async function coldLoads(folder: string): Promise<ColdLoad[]> {
  exportBuild('web', folder);
  const server = await startDevServer({ webRoot: folder });
  const browser = await launchBrowser();
  try {
    const loads: ColdLoad[] = [];
    for (let n = 0; n < LOADS; n++) {
      const context = await browser.newContext({ locale: 'es-MX' });
      const page = await context.newPage();
      const finished: Promise<number>[] = [];
      page.on('requestfinished', (request) => finished.push(wireBytes(request)));
      await page.goto(server.url);
      await page.getByTestId('login-screen').waitFor({ timeout: 60_000 });
      const ms = await page.evaluate(
        () =>
          new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
      );
      const bytes = (await Promise.all(finished)).reduce((total, size) => total + size, 0);
      loads.push({ ms, bytes });
      await context.close();
    }
    return loads;
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'tolvek-app-bench-'));
  try {
    await androidBundle(join(folder, 'android'));
    const loads = await coldLoads(join(folder, 'web'));
    const most = Math.max(...loads.map((load) => load.bytes));
    line(
      `web: on the wire to the sign-in form (most of ${LOADS})`,
      mib(most),
      ceiling(most, WIRE_CEILING),
    );
    const times = loads.map((load) => load.ms).sort((a, b) => a - b);
    line(
      `web: cold load to the drawn sign-in (median of ${LOADS})`,
      `${times[Math.floor(LOADS / 2)].toFixed(0)} ms`,
    );
    console.log(`  loads: ${times.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

void main();
