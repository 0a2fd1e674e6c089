import assert from 'node:assert/strict';
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { after, afterEach, before, type TestContext } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { loadState } from '../devserver/state';
import { eventually } from '../src/testing/pollingTestKit';
import { WAIT_LIMIT_MS } from '../src/testing/testLimits';

import { PageRecorder } from './pageRecorder';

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

const recorder = new PageRecorder();

/**
 * Chromium, whose every page waits as long as the tests' one limit on each step and is
 * recorded for the report of a failed test; given `startsAt`, every new page's clock runs from
 * the moment it gives.
 */
export async function launchBrowser(startsAt?: () => number): Promise<Browser> {
  const browser = await chromium.launch({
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
  // A new page opens a context of its own through newContext.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.setDefaultTimeout(WAIT_LIMIT_MS);
    recorder.watch(context);
    if (startsAt) await context.clock.install({ time: startsAt() });
    return context;
  };
  return browser;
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

const samplePhones = new Set(loadState().devices.map((device) => device.id));

/** Whether this browser registered itself as a phone of the employee, beside the sample phones. */
export function phoneRegistered(server: DevServer, employeeId: string): boolean {
  return server.state.devices.some((d) => d.employeeId === employeeId && !samplePhones.has(d.id));
}

/**
 * Registers the hooks of a suite that drives the web build in Chromium against one stand-in
 * server, both started for the suite; given `at`, the server's clock and every page's run from
 * there together, whatever the day and hour the tests run.
 */
export function browserSuite(at?: Date): { browser(): Browser; server(): DevServer } {
  let browser: Browser;
  let server: DevServer;
  before(async () => {
    // The suite's clock runs from `at` at the pace of the real one.
    const startedAt = Date.now();
    const now = at === undefined ? undefined : () => at.getTime() + Date.now() - startedAt;
    browser = await launchBrowser(now);
    server = await startDevServer({ webRoot: join(__dirname, '../dist-web'), now });
  });
  after(async () => {
    await browser.close();
    await server.close();
  });
  // A failed test tells what its pages showed when they closed.
  afterEach((context) => {
    const notes = recorder.take();
    // Node has told a hook whether its test passed since 20.16; the typings lag behind.
    const test = context as TestContext & { readonly passed: boolean };
    if (!test.passed) for (const note of notes) test.diagnostic(note);
  });
  return { browser: () => browser, server: () => server };
}

/** The phone and desktop sizes every screen is checked at. */
export const SCREEN_SIZES = [
  [412, 915],
  [1280, 800],
] as const;

/** A Spanish page of the size against fresh stand-in state, with its errors and screenshots. */
export async function freshPage(
  suite: ReturnType<typeof browserSuite>,
  width: number,
  height: number,
  shots: string | undefined,
) {
  const server = suite.server();
  server.control.reset();
  const page = await suite.browser().newPage({ locale: 'es-MX', viewport: { width, height } });
  const errors = pageErrors(page);
  /** Saves a screenshot when `shots` names a folder. */
  const shot = async (name: string) => {
    if (shots) await page.screenshot({ path: `${shots}/${name}-${width}.png` });
  };
  return { server, page, errors, shot };
}

/** Where the sample company's workplace stands. */
export const WORKPLACE = { latitude: 19.4326, longitude: -99.1332 };

/** Puts the page's phone at the sample company's workplace, with leave to read its location. */
export async function standAtWorkplace(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ ...WORKPLACE, accuracy: 10 });
}

/** Collects the page's uncaught errors. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * Declines the offer to sign in with the phone's lock next time. The web preview's stand-in lock
 * is always available, so a typed sign-in always ends with this offer, and the sign-in finishes
 * once it is answered.
 */
export async function declinePhoneLockOffer(page: Page, notNow = 'Ahora no'): Promise<void> {
  await page.getByText(notNow, { exact: true }).click();
}

/** Opens the app and signs the person in with the sign-in form, in Spanish. */
export async function signInWithForm(page: Page, url: string, person: SamplePerson) {
  await page.goto(url);
  await fillSignIn(page, person);
}

/** The pages whose welcome guide handlers are set, and whether its practice offer was declined. */
const guideSkipped = new WeakMap<Page, { practiceDeclined: boolean }>();

/**
 * Closes the welcome guide, and the practice punch offered after it, whenever they stand in the
 * way of a step: they show once per user on the first home of a fresh page. A suite that checks the guide itself adds no such handler.
 */
export async function skipWelcomeGuide(page: Page): Promise<void> {
  if (guideSkipped.has(page)) return;
  const guide = { practiceDeclined: false };
  guideSkipped.set(page, guide);
  // A click on the element itself: a dialog or sheet above would take a pointer's click, and a
  // sheet holding the focus would take a key.
  const press = (button: Locator) => button.evaluate((element) => (element as HTMLElement).click());
  await page.addLocatorHandler(page.getByTestId('welcome-skip'), press);
  // Right after the guide comes the offer of a practice punch.
  const practice = page.getByTestId('dialog').filter({ hasText: '¿Hacemos una prueba?' });
  // By its text: a dialog covered by a newer one is hidden from the accessibility tree.
  await page.addLocatorHandler(practice, async (offer) => {
    await press(offer.getByText('Después', { exact: true }));
    guide.practiceDeclined = true;
  });
}

/**
 * Waits until the welcome guide and the practice offer after it have come and been closed, as
 * they do on the first home of a fresh page for someone who punches. Steps made with keys alone
 * run no locator handler, so they would otherwise meet the guide whenever it comes late.
 */
export async function welcomeGuideClosed(page: Page): Promise<void> {
  const guide = guideSkipped.get(page);
  if (guide === undefined) throw new Error('The page signed in without the guide handlers.');
  await eventually(async () => {
    // Any wait on a locator runs the handlers of the dialogs up at the time.
    await page.locator('body').waitFor();
    assert.ok(guide.practiceDeclined, 'the practice offer came and was declined');
  });
}

/** Signs the person in with the sign-in form on screen, in Spanish. */
export async function fillSignIn(page: Page, person: SamplePerson) {
  await skipWelcomeGuide(page);
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-company').fill(person.company);
  await page.getByTestId('login-user').fill(person.user);
  await page.getByTestId('login-password').fill(person.password);
  await page.getByText('Entrar', { exact: true }).click();
  await declinePhoneLockOffer(page);
}
