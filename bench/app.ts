// Figures of the app as a whole: the size of the Android bundle that `expo export` writes, and the
// time from a cold load of the web build to the first drawn sign-in screen in Chromium (the
// median of several loads, each in a new browser context with an empty cache):
// `npx tsx bench/app.ts`.
import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/browser';

const loads = 9;

function exportBuild(platform: 'android' | 'web', outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
}

/** Every file under the folder with its size in bytes. */
async function filesOf(folder: string): Promise<{ path: string; bytes: number }[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return Promise.all(
    entries
      .filter((entry) => entry.isFile())
      .map(async (entry) => {
        const path = join(entry.parentPath, entry.name);
        return { path, bytes: (await stat(path)).size };
      }),
  );
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function androidBundle(folder: string): Promise<void> {
  exportBuild('android', folder);
  const files = await filesOf(folder);
  const bundle = files.filter((file) => file.path.includes(join('_expo', 'static', 'js')));
  const sum = (list: typeof files) => list.reduce((total, file) => total + file.bytes, 0);
  console.log(`${'Android bundle (JavaScript)'.padEnd(44)} ${mib(sum(bundle)).padStart(12)}`);
  console.log(`${'Android export with its assets'.padEnd(44)} ${mib(sum(files)).padStart(12)}`);
}

/** Milliseconds from the start of navigation to the frame after the sign-in screen appeared. */
async function coldLoads(folder: string): Promise<number[]> {
  exportBuild('web', folder);
  const server = await startDevServer({ webRoot: folder });
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    for (let n = 0; n < loads; n++) {
      const context = await browser.newContext({ locale: 'es-MX' });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId('login-screen').waitFor({ timeout: 60_000 });
      times.push(
        await page.evaluate(
          () =>
            new Promise<number>((resolve) =>
              requestAnimationFrame(() => resolve(performance.now())),
            ),
        ),
      );
      await context.close();
    }
    return times.sort((a, b) => a - b);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'tolvek-app-bench-'));
  try {
    await androidBundle(join(folder, 'android'));
    const times = await coldLoads(join(folder, 'web'));
    const median = times[Math.floor(times.length / 2)];
    console.log(
      `${`cold load to the drawn sign-in (median of ${loads})`.padEnd(44)} ${`${median.toFixed(0)} ms`.padStart(12)}`,
    );
    console.log(`  loads: ${times.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

void main();
