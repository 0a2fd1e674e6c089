import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The browser named by CHROMIUM_PATH, else the first Chromium found on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

interface SamplePerson {
  readonly company: string;
  readonly user: string;
  readonly password: string;
}

/** A person of the stand-in server's sample company, by employee number. */
export function samplePerson(employeeNumber: string): SamplePerson {
  const people = JSON.parse(
    readFileSync(join(__dirname, '../devserver/fixtures/people.json'), 'utf8'),
  ) as { employees: { employeeNumber: string; password: string; companyCode: string }[] };
  const person = people.employees.find((e) => e.employeeNumber === employeeNumber);
  if (person === undefined) throw new Error(`No sample person ${employeeNumber}`);
  return { company: person.companyCode, user: person.employeeNumber, password: person.password };
}
