/*
 * Audits the app's screens in several looks and checks keyboard use, focus return and heading
 * structure. For each look and person, tests are generated that sign in against a server whose
 * accessibility settings were written beforehand, then collect findings per state in a map and
 * judge them together at the end. Theme is not part of those settings: it is chosen through the
 * app's own appearance screen, either by another person first or after the guide is closed. The
 * remaining tests follow single flows with the default look.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import {
  ana,
  assertClean,
  carlos,
  focusOf,
  locatedPage,
  luis,
  openAppearance,
  settledFindings,
} from './accessibilityKit';
import {
  back,
  employeeScreens,
  history,
  home,
  kiosk,
  myRequests,
  notices,
  receipt,
  supervisorScreens,
  tab,
  vacations,
  type Screen,
} from './accessibilityScreens';
import type { AxeFinding } from './axe';
import { browserSuite, declinePhoneLockOffer, signInWithForm, welcomeGuideClosed } from './browser';

/** A look of the app: its theme and the person's accessibility settings. */
interface Look {
  readonly name: string;
  readonly dark: boolean;
  /**
   * Written into the server's state before the page signs in. A look with an empty object stores
   * no preferences of its own.
   */
  readonly prefs: { readonly highContrast?: boolean; readonly textSize?: number };
  /** Whether the walk of every screen is done here: the main suite walks light and dark. */
  readonly walk: boolean;
}

/**
 * Every look gets the first-time offers test for both people, which makes 10 tests. The three with
 * walk set also get the full walk, 6 more.
 */
const LOOKS: readonly Look[] = [
  { name: 'light', dark: false, prefs: {}, walk: false },
  { name: 'dark', dark: true, prefs: {}, walk: false },
  { name: 'high contrast light', dark: false, prefs: { highContrast: true }, walk: true },
  { name: 'high contrast dark', dark: true, prefs: { highContrast: true }, walk: true },
  { name: 'largest text', dark: false, prefs: { textSize: 2 }, walk: true },
];

/** Signs in with the form shown, leaving the welcome guide and the practice offer to the test. */
async function signInMeetingTheGuide(page: Page, person: typeof ana) {
  // Does not navigate: the sign-in form must already be on the page, so callers load it or sign
  // out first.
  await page.getByTestId('login-company').fill(person.company);
  await page.getByTestId('login-user').fill(person.user);
  await page.getByTestId('login-password').fill(person.password);
  await page.getByText('Entrar', { exact: true }).click();
  await declinePhoneLockOffer(page);
}

/** Passes the welcome guide and the practice offer after it, the way a pointer does. */
async function passTheGuide(page: Page) {
  await page.getByTestId('welcome-skip').click();
  // Picks the dialog by its text, because the test id alone does not say which dialog it is.
  const offer = page.getByTestId('dialog').filter({ hasText: '¿Hacemos una prueba?' });
  await offer.getByRole('button', { name: 'Después' }).click();
  await offer.waitFor({ state: 'detached' });
}

/**
 * The app's dark theme, a setting of the phone: chosen by another person before the person
 * signs in and meets the guide, which shows once per person.
 */
async function chooseDarkFirst(page: Page) {
  await signInMeetingTheGuide(page, luis);
  await passTheGuide(page);
  await openAppearance(page);
  await page.getByTestId('theme-dark').click();
  // Two steps back lead out of the appearance settings to where the sign-out control is.
  await back(page);
  await back(page);
  await page.getByTestId('profile-sign-out').click();
  // The next person's details are filled in straight after this returns, so the form has to be
  // back by then.
  await page.getByTestId('login-screen').waitFor();
}

/**
 * True when the element itself is the active one; focus on something inside it does not count.
 */
const isFocused = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((e) => e === document.activeElement);

/** Whether a control that nothing covers has the focus. */
const FOCUS_ON_SCREEN = `(() => {
  const focused = document.activeElement;
  return focused !== null && focused !== document.body &&
    focused.closest('[inert], [aria-hidden="true"]') === null;
})()`;

/** The headings the user reaches now, each with its level. */
const HEADINGS = `[...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
  .filter((e) => e.closest('[inert], [aria-hidden="true"]') === null && e.getClientRects().length > 0)
  .map((e) => (e.getAttribute('aria-level') ?? e.tagName.slice(1)) + ' ' + e.textContent.trim())`;

describe('accessibility in the browser: every state, its keys, focus and headings', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  for (const look of LOOKS) {
    // Each row pairs a person with the screens to walk and one last moment to reach after them:
    // the receipt for the employee, the kiosk for the supervisor.
    for (const [who, person, screens, moment] of [
      ['employee', ana, employeeScreens, receipt],
      ['supervisor', carlos, supervisorScreens, kiosk],
    ] as const) {
      const inLook = async () => {
        const opened = await locatedPage(suite);
        // Set before any navigation, so the preferences are in place when the person signs in. The
        // spread gives the server its own object, so a change made during a test cannot leak into
        // LOOKS and the tests after it.
        opened.server.state.profiles.accessibility[person === ana ? 'emp-ana' : 'emp-carlos'] = {
          ...look.prefs,
        };
        return opened;
      };
      it(`the ${who}'s first-time offers have no serious findings, ${look.name}`, async () => {
        const { context, server, page } = await inLook();
        try {
          // Findings are kept by state name and asserted once at the end, so a problem in the
          // guide does not hide one in the offer.
          const found = new Map<string, AxeFinding[]>();
          await page.goto(server.url);
          if (look.dark) await chooseDarkFirst(page);
          await signInMeetingTheGuide(page, person);
          const skip = page.getByTestId('welcome-skip');
          await skip.waitFor();
          found.set('welcome guide', await settledFindings(page));
          // Here the guide and the offer are passed with Enter, unlike in passTheGuide, because
          // the focus left behind by the keyboard is checked below.
          await skip.focus();
          await page.keyboard.press('Enter');
          const offer = page.getByTestId('dialog').filter({ hasText: '¿Hacemos una prueba?' });
          await offer.waitFor();
          found.set('practice offer', await settledFindings(page));
          await offer.getByRole('button', { name: 'Después' }).focus();
          await page.keyboard.press('Enter');
          await offer.waitFor({ state: 'detached' });
          // The offer, which no control opened, gives the focus to the screen, not the page.
          await eventually(async () => assert.ok(await page.evaluate(FOCUS_ON_SCREEN)));
          assertClean(found);
        } finally {
          await context.close();
        }
      });

      // Skips just the walk. The offers test is already registered above, and the loop goes on to
      // the next person.
      if (!look.walk) continue;
      it(`the ${who}'s screens and menus have no serious findings, ${look.name}`, async () => {
        const { context, server, page } = await inLook();
        try {
          await signInWithForm(page, server.url, person);
          await welcomeGuideClosed(page);
          // The guide is already closed in this test, so the person can choose the dark theme
          // directly, with no one signing in before.
          if (look.dark) {
            await openAppearance(page);
            await page.getByTestId('theme-dark').click();
            await back(page);
            await back(page);
          }
          const found = new Map<string, AxeFinding[]>();
          // The screens share one page, so each has to leave it where the next can open. A screen
          // with no close step is simply left as it is.
          for (const screen of screens) {
            await screen.open(page);
            found.set(screen.name, await settledFindings(page));
            await screen.close?.(page);
          }
          // Reached last and never closed; the context is discarded right after.
          await moment.reach(page);
          found.set(moment.name, await settledFindings(page));
          assertClean(found);
        } finally {
          await context.close();
        }
      });
    }
  }

  it('Space opens a request row, the range calendar is one Tab stop, and a refused request marks its reason', async () => {
    const { context, server, page } = await locatedPage(suite);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await myRequests.open(page);
      const row = page.locator('[data-testid^="request-"][role="button"]').first();
      await row.focus();
      await page.keyboard.press('Space');
      await page.getByTestId('request-detail').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('request-detail').waitFor({ state: 'detached' });
      await back(page);

      await vacations.open(page);
      await page.getByTestId('vacations-request').click();
      const days = page.locator('[data-testid^="range-day-"][role="button"]');
      await days.first().waitFor();
      // The self axis filters the days themselves and not their descendants. Exactly one may have
      // tabindex 0: with none Tab would skip the grid, and with more it would stop several times.
      assert.equal(await days.locator('xpath=self::*[@tabindex="0"]').count(), 1);
      // From the month's arrow, one Tab reaches the chosen place of the grid and the next leaves it.
      const dayFocused = async () => (await focusOf(page)).testId ?? '';
      const firstDay = await days.first().getAttribute('data-testid');
      await page.getByTestId('range-calendar-next').focus();
      await page.keyboard.press('Tab');
      assert.equal(await dayFocused(), firstDay);
      // Right and then down is 8 days on, for example from the 10th to the 18th. Near the month's
      // end the number wraps, so the check asks for a different day rather than a given one.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowDown');
      const moved = await dayFocused();
      assert.match(moved, /^range-day-/);
      assert.notEqual(moved, firstDay);
      await page.keyboard.press('Tab');
      assert.doesNotMatch(await dayFocused(), /^range-day-/);
      // Back into the grid on the day the arrows reached.
      await page.keyboard.press('Shift+Tab');
      // The grid's single stop must follow the arrows; if it stayed on the first day, a person
      // tabbing back would lose their place.
      assert.equal(await dayFocused(), moved);

      // Next month's days 1 to 9 can be chosen: each one's name begins with what it shows.
      await page.getByTestId('range-calendar-next').click();
      // Waits for day 1 in its button form, the form of a day that can be chosen, so the audit
      // sees those days and not a month still being drawn.
      await page.getByTestId('range-day-1').and(page.getByRole('button')).waitFor();
      assertClean(new Map([["the range's next month", await settledFindings(page)]]));

      const send = page.getByTestId('vacation-request-send');
      const reason = page.getByTestId('vacation-request-reason');
      await reason.fill('ab');
      // The field is not marked while it is being filled in. The attribute is absent until sending
      // is refused, and then set even though the field holds two letters.
      assert.equal(await reason.getAttribute('aria-invalid'), null);
      await send.click();
      await page.getByText('Elige las fechas y escribe el motivo.').waitFor();
      assert.equal(await reason.getAttribute('aria-invalid'), 'true');
    } finally {
      await context.close();
    }
  });

  it('after the receipt the focus is on the punch button, and the kiosk opens on its back button', async () => {
    const { context, server, page } = await locatedPage(suite);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await home.open(page);
      await page.getByTestId('punch-main').focus();
      await page.keyboard.press('Enter');
      const yes = page.getByRole('button', { name: 'Sí, es correcto' });
      // Enter acts on whatever has the focus, so the confirmation must hold it before the key is
      // pressed.
      await eventually(async () =>
        assert.ok(await yes.evaluate((e) => e === document.activeElement)),
      );
      await page.keyboard.press('Enter');
      // The offer of the days to explain that follows a punch gives the focus back as well.
      const explain = page.getByTestId('pending-days-explain');
      await explain.waitFor();
      await page.keyboard.press('Escape');
      await explain.waitFor({ state: 'detached' });
      await eventually(async () => assert.ok(await isFocused(page, 'punch-main')));
    } finally {
      await context.close();
    }

    // The kiosk part needs the supervisor, so it runs in a second context with its own cleanup
    // once the first is closed.
    const supervisor = await locatedPage(suite);
    try {
      await signInWithForm(supervisor.page, supervisor.server.url, carlos);
      await welcomeGuideClosed(supervisor.page);
      await kiosk.reach(supervisor.page);
      await eventually(async () => assert.equal((await focusOf(supervisor.page)).label, 'Atrás'));
    } finally {
      await supervisor.context.close();
    }
  });

  it('each screen has one title of level 1 and its sections at level 2', async () => {
    const { context, server, page } = await locatedPage(suite);
    try {
      // Each entry is the level, a space and the text, such as "1 Mi historial", which is what the
      // prefix tests further down rely on.
      const headings = async () => (await page.evaluate(HEADINGS)) as string[];
      const found = new Map<string, string[]>();
      await page.goto(server.url);
      await page.getByTestId('login-screen').waitFor();
      found.set('sign-in', await headings());
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      const settings: Screen = {
        name: 'settings',
        open: async (at) => {
          await tab('Mi perfil')(at);
          await at.getByTestId('profile-settings').click();
          await at.getByTestId('settings-appearance').waitFor();
        },
        close: back,
      };
      const profile: Screen = {
        name: 'profile',
        open: async (at) => {
          await tab('Mi perfil')(at);
          await at.getByTestId('profile-settings').waitFor();
        },
      };
      const request: Screen = {
        name: 'vacation request',
        open: async (at) => {
          await vacations.open(at);
          await at.getByTestId('vacations-request').click();
          await at.getByTestId('range-calendar-next').waitFor();
        },
        // Undoes both steps of open: the request form, then the vacations screen under it.
        close: async (at) => {
          await back(at);
          await back(at);
        },
      };
      const quickAccess: Screen = {
        name: 'quick access',
        // Builds on the settings screen's open, so its close needs two steps back where settings
        // needs one.
        open: async (at) => {
          await settings.open(at);
          await at.getByTestId('settings-quick-access').click();
          await at.getByText('Desde el ícono', { exact: true }).waitFor();
        },
        close: async (at) => {
          await back(at);
          await back(at);
        },
      };
      const screens = [home, history, notices, profile, settings, quickAccess, myRequests, request];
      for (const screen of screens) {
        await screen.open(page);
        // Headings may be drawn after open resolves. Reading them too early would record an empty
        // list and report a missing title.
        await eventually(async () => assert.notEqual((await headings()).length, 0));
        found.set(screen.name, await headings());
        await screen.close?.(page);
      }
      // A screen yields nothing when it is sound and one line listing all its headings when it is
      // not, so the final comparison shows every faulty screen at once.
      const faults = [...found].flatMap(([name, all]) => {
        const titles = all.filter((heading) => heading.startsWith('1 '));
        const others = all.filter(
          (heading) => !heading.startsWith('1 ') && !heading.startsWith('2 '),
        );
        // indexOf finds the first occurrence, so a later copy has a different index: in "2 A", "2
        // B", "2 A" the third is kept. The level is part of the text, so the same words at levels
        // 1 and 2 are not duplicates.
        const twice = all.filter((heading, i) => all.indexOf(heading) !== i);
        return titles.length === 1 && others.length === 0 && twice.length === 0
          ? []
          : [`${name}: ${all.join(' | ')}`];
      });
      assert.deepEqual(faults, []);
    } finally {
      await context.close();
    }
  });
});
