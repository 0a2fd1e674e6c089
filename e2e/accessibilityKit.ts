import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually } from '../src/testing/pollingTestKit';

import { tab, vacations } from './accessibilityScreens';
import { describeFindings, seriousFindings } from './axe';
import { browserSuite, samplePerson, signInWithForm, welcomeGuideClosed } from './browser';

export const ana = samplePerson('1001');
export const luis = samplePerson('1002');
export const carlos = samplePerson('2001');
const centro = { latitude: 19.4326, longitude: -99.1332, accuracy: 10 };

/** Signs Ana in on a fresh page and opens the vacation request. */
export async function openVacationRequest(page: Page, url: string): Promise<void> {
  await signInWithForm(page, url, ana);
  await welcomeGuideClosed(page);
  await vacations.open(page);
  await page.getByTestId('vacations-request').click();
}

/** The appearance settings, through the profile; answers on the appearance screen. */
export async function openAppearance(page: Page): Promise<void> {
  await tab('Mi perfil')(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-appearance').click();
  await page.getByTestId('theme-dark').waitFor();
}

/**
 * The serious findings once the screen has settled: entrance animations and loads end within a
 * few seconds, so findings that stay that long are the screen's own.
 */
export async function settledFindings(page: Page) {
  let findings = await seriousFindings(page);
  await eventually(async () => {
    findings = await seriousFindings(page);
    assert.deepEqual(findings, []);
  }, 5_000).catch(() => undefined);
  return findings;
}

/** Fails with every screen's findings, after looking at all of them. */
export function assertClean(found: Map<string, Awaited<ReturnType<typeof seriousFindings>>>): void {
  const dirty = [...found].filter(([, findings]) => findings.length > 0);
  assert.equal(
    dirty.map(([name, findings]) => `${name}:\n${describeFindings(findings)}`).join('\n\n'),
    '',
  );
}

/** The focused element's test id and whether it is inside the open dialog or sheet. */
const FOCUS = `(() => {
  const focused = document.activeElement;
  const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')];
  const top = dialogs.at(-1);
  return {
    testId: focused?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    label: focused?.getAttribute('aria-label') ?? focused?.textContent ?? '',
    inDialog: top !== undefined && top.contains(focused),
  };
})()`;

interface Focus {
  readonly testId: string | null;
  readonly label: string;
  readonly inDialog: boolean;
}

export const focusOf = async (page: Page) => (await page.evaluate(FOCUS)) as Focus;

/**
 * Whether the focus is off the screen on top: on the page itself, inside something covered, or
 * on the tabs beneath; with the focused control's name.
 */
export const COVERED_FOCUS = `(() => {
  const focused = document.activeElement;
  const covered =
    focused === null ||
    focused === document.body ||
    focused.closest('[inert], [aria-hidden="true"], [role="navigation"]') !== null;
  return { covered, label: focused?.getAttribute('aria-label') ?? focused?.textContent ?? '' };
})()`;

/** A Spanish phone-sized page against fresh stand-in state, at the centre's location. */
export async function locatedPage(suite: ReturnType<typeof browserSuite>) {
  const server = suite.server();
  server.control.reset();
  const context = await suite.browser().newContext({
    locale: 'es-MX',
    viewport: { width: 412, height: 915 },
    geolocation: centro,
    permissions: ['geolocation'],
  });
  return { context, server, page: await context.newPage() };
}

/** A Tab stop of what nothing covers, with its role (a native control's own) and its name. */
interface Stop {
  readonly role: string;
  readonly name: string;
  readonly html: string;
}

const STOPS = `(() => {
  const native = { A: 'link', BUTTON: 'button', INPUT: 'textbox', TEXTAREA: 'textbox', SELECT: 'combobox' };
  return [...document.querySelectorAll('a[href], button, input, textarea, select, [tabindex]')]
    .filter((e) => e.tabIndex >= 0 && !e.disabled && e.getClientRects().length > 0)
    .filter((e) => e.closest('[aria-hidden="true"], [inert]') === null)
    .map((e) => ({
      role: e.getAttribute('role') ?? native[e.tagName] ?? '',
      name: (e.getAttribute('aria-label') ?? e.textContent ?? '').trim(),
      html: e.outerHTML.slice(0, 120),
    }));
})()`;

const stopsOf = async (page: Page) => (await page.evaluate(STOPS)) as Stop[];

/** The Tab stops of the screen on top that say no role or no name. */
export async function silentStops(page: Page): Promise<string[]> {
  return (await stopsOf(page))
    .filter((stop) => stop.role === '' || stop.name === '')
    .map((stop) => stop.html);
}

/** The names that more than one button of the screen on top says. */
export async function repeatedButtonNames(page: Page): Promise<string[]> {
  const names = (await stopsOf(page)).filter((s) => s.role === 'button').map((s) => s.name);
  return [...new Set(names.filter((name, i) => names.indexOf(name) !== i))];
}

/** The focused element's role, heading level and text. */
export const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return {
      heading: focused?.tagName === 'H1' || focused?.getAttribute('aria-level') === '1',
      text: focused?.textContent?.trim() ?? '',
    };
  });
