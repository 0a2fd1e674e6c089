/*
 * Drives the app in a real browser and checks its screens for accessibility: rule findings from
 * `seriousFindings`, keyboard focus, text contrast and what is announced. Views are described as
 * small values that know how to open themselves from a tab and, where needed, how to close again;
 * larger ones are composed from smaller ones, so a sheet reuses the steps of the screen beneath
 * it. The per-role walks run such a list on one page, in light and then dark, gather findings in a
 * map and fail at the end with all of them. Focus and contrast are read by scripts kept as strings
 * and run inside the page. The page is shared along a walk, so a view must leave the tabs
 * reachable for the next one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/pollingTestKit';
import { describeFindings, seriousFindings } from './axe';
import {
  browserSuite,
  fillSignIn,
  SCREEN_SIZES,
  freshPage,
  samplePerson,
  signInWithForm,
  welcomeGuideClosed,
} from './browser';

/**
 * Ana goes through the employee's screens and most keyboard tests, Carlos through the supervisor's
 * screens and the kiosk. Luis is used by the test that signs an announcement.
 */
const ana = samplePerson('1001');
const luis = samplePerson('1002');
const carlos = samplePerson('2001');
/**
 * Latitude and longitude in degrees, accuracy in metres. `locatedPage` hands it to the browser
 * context together with the geolocation permission; without that permission the page could not
 * read the position.
 */
const centro = { latitude: 19.4326, longitude: -99.1332, accuracy: 10 };

/** A screen reached from the home. */
interface Screen {
  readonly name: string;
  /**
   * Starts by choosing a tab, so it works from wherever the tabs can be reached and needs no
   * knowledge of the screen shown before.
   */
  readonly open: (page: Page) => Promise<void>;
  /** Back to the home, for a sheet opened over it. */
  readonly close?: (page: Page) => Promise<void>;
}

/** Back from a screen opened over the home. */
const back = (page: Page) => page.getByLabel('Atrás').last().click();

/**
 * Returns a function of the page, so `tab('Avisos')` can itself serve as a screen's `open`. A
 * string name matches as a substring, and Playwright refuses to click when several elements match,
 * hence `first()`.
 */
const tab = (label: string) => async (page: Page) => {
  await page.getByRole('tab', { name: label }).first().click();
};

const home: Screen = {
  name: 'home',
  open: async (page) => {
    await tab('Checar')(page);
    await page.getByTestId('clock-header').waitFor();
  },
};

const helpSheet: Screen = {
  name: 'help sheet',
  open: async (page) => {
    await home.open(page);
    await page.getByTestId('help-home').click();
    await page.getByTestId('help-sheet').waitFor();
  },
  // A question that the home offers on its own may come first: Escape closes the newest.
  close: (page) =>
    eventually(async () => {
      await page.keyboard.press('Escape');
      await page.getByTestId('help-sheet').waitFor({ state: 'detached' });
    }),
};

/** Closes the sheet on top with Escape; a question the home offers on its own may come first. */
const escapeFrom = (testId: string) => (page: Page) =>
  eventually(async () => {
    // Press and wait are retried as a pair. If a question lies over the sheet, the first Escape
    // closes the question, the wait for the sheet fails, and the next round presses Escape again,
    // this time for the sheet.
    await page.keyboard.press('Escape');
    await page.getByTestId(testId).waitFor({ state: 'detached' });
  });

const history: Screen = {
  name: 'history',
  open: async (page) => {
    await tab('Historial')(page);
    await page.getByTestId('week-summary').waitFor();
  },
};

/** The employee's home once its cards and latest punches have loaded. */
const homeWithCards: Screen = {
  name: 'home with its cards',
  open: async (page) => {
    await home.open(page);
    // The order of the waits does not matter, since a card that is already there passes at once.
    // The last id is the punch that the day sheet's `open` clicks.
    for (const card of ['day-notice', 'pending-days', 'my-week', 'punch-srv-h1-out']) {
      await page.getByTestId(card).waitFor();
    }
  },
};

/**
 * A screen pushed from an entry of a tab, by its test id, shown once the test id `shown` is
 * (else its back button); closed with its back button.
 */
const entry = (
  name: string,
  tabLabel: string,
  testId: string,
  shown: string | RegExp | null = null,
): Screen => ({
  name,
  open: async (page) => {
    await tab(tabLabel)(page);
    await page.getByTestId(testId).click();
    // `getByTestId` takes a regular expression too: the hour ticket entry passes one that accepts
    // both `hour-ticket-screen` and `hour-tickets-screen`. With no mark given, the back button is
    // the sign that a pushed screen has arrived.
    const mark = shown === null ? page.getByLabel('Atrás') : page.getByTestId(shown);
    await mark.first().waitFor();
  },
  close: back,
});

/** A sheet, dialog or page opened on a screen; closed with Escape, then the screen closes. */
const over = (screen: Screen, name: string, open: (page: Page) => Promise<void>): Screen => ({
  name,
  open: async (page) => {
    // The base screen has to be fully open first, because `open` clicks something that is on it.
    await screen.open(page);
    await open(page);
  },
  close: async (page) => {
    await page.keyboard.press('Escape');
    // Runs after Escape, from the top layer down. A tab screen such as `history` has no `close`,
    // so there Escape is the whole way back; over `newArrangement` two back presses follow.
    await screen.close?.(page);
  },
});

/** A page pushed from a pushed screen by a test id, shown once `shown` is; back twice closes. */
const pushedFrom = (screen: Screen, name: string, testId: string, shown: string): Screen => ({
  name,
  open: async (page) => {
    await screen.open(page);
    await page.getByTestId(testId).click();
    await page.getByTestId(shown).waitFor();
  },
  close: async (page) => {
    // One back for the pushed page and one for the screen it came from. The count is fixed and
    // `screen.close` is not consulted, so the base must be a screen that a single back press
    // closes, as `arrangements`, `vacations` and `teamNotices` are.
    await back(page);
    await back(page);
  },
});

/**
 * Named apart from the list because the same value is used more than once: as a screen of its own,
 * as the base of its type filter, and in the contrast test.
 */
const myRequests = entry('my requests', 'Pedir', 'requests-mine', 'filtro-tipo');
const arrangements = entry('arrangements', 'Pedir', 'requests-arrangements', 'arrangements-new');
const newArrangement = pushedFrom(
  arrangements,
  'new arrangement',
  'arrangements-new',
  'arrangement-kind',
);
/**
 * Besides its place in the list, this is the first step of `openVacationRequest`, on which the
 * range calendar and form error tests rest.
 */
const vacations = entry('vacations', 'Pedir', 'requests-vacations', 'vacations-request');
const swaps = entry('shift swaps', 'Pedir', 'requests-swaps', 'swaps-tab-ask');
const notices: Screen = { name: 'notices', open: tab('Avisos') };

/**
 * Walked from top to bottom on a single page, once per theme. An entry must therefore not change
 * the data that a later entry, or the second walk, waits for.
 */
const employeeScreens: readonly Screen[] = [
  homeWithCards,
  {
    name: 'day sheet with its replaced punches',
    open: async (page) => {
      await home.open(page);
      await page.getByTestId('punch-srv-h1-out').click();
      // The next two lookups are scoped to the sheet, so an element with the same id on the home
      // beneath cannot be taken for them. The replaced punches are awaited only after the changes
      // have been opened.
      const sheet = page.getByTestId('day-sheet');
      await sheet.getByTestId('day-changes').click();
      await sheet.getByTestId('day-replaced').first().waitFor();
    },
    close: escapeFrom('day-sheet'),
  },
  history,
  {
    name: 'history day sheet',
    open: async (page) => {
      await history.open(page);
      // `^=` matches ids that begin with `history-day-`, whatever day follows. Asking for the
      // button role as well picks a day that can be opened.
      await page.locator('[data-testid^="history-day-"][role="button"]').first().click();
      await page.getByTestId('day-sheet').waitFor();
    },
    close: escapeFrom('day-sheet'),
  },
  over(history, 'history dates', (page) => page.getByTestId('history-dates').first().click()),
  { name: 'requests', open: tab('Pedir') },
  myRequests,
  over(myRequests, 'type filter', (page) => page.getByTestId('filtro-tipo').click()),
  arrangements,
  newArrangement,
  over(newArrangement, 'kind of arrangement', (page) =>
    page.getByTestId('arrangement-kind').click(),
  ),
  vacations,
  {
    name: "a vacation's menu on the calendar",
    open: async (page) => {
      await vacations.open(page);
      await page.getByTestId('vacations-tab-calendar').click();
      await page.locator('[data-testid^="vacation-request-menu-"]').first().click();
      // Waits for a button within the dialog rather than for its frame, so the scan has the menu's
      // choices to look at.
      await page.getByTestId('dialog').getByRole('button').first().waitFor();
    },
    close: async (page) => {
      // The menu lies over the pushed vacations screen: the dialog must be gone before the back
      // button beneath it is pressed.
      await escapeFrom('dialog')(page);
      await back(page);
    },
  },
  pushedFrom(
    vacations,
    'vacation request and its range',
    'vacations-request',
    'range-calendar-next',
  ),
  swaps,
  entry('clarify a day', 'Pedir', 'requests-clarify', 'incident-send'),
  entry('hour ticket', 'Pedir', 'requests-hourTicket', /^hour-tickets?-screen$/),
  entry('my support cases', 'Pedir', 'requests-help', 'my-reports-screen'),
  notices,
  over(notices, 'topic menu', (page) => page.getByTestId('notices-topic').click()),
  ...[
    'data',
    'conditions',
    'my-org',
    'notifications',
    'shift',
    'vacations',
    'achievements',
    'security',
  ].map((section) => entry(`profile ${section}`, 'Mi perfil', `profile-${section}`)),
  helpSheet,
  {
    name: 'help centre',
    open: async (page) => {
      await helpSheet.open(page);
      await page.getByText('Ver todo el centro de ayuda').click();
      // This text belongs to the help centre itself. Waiting for it keeps the scan from running on
      // the sheet that led here, and the single back in `close` then starts from the right screen.
      await page.getByText(/^Cómo se usa cada pantalla de la app/).waitFor();
    },
    close: back,
  },
  {
    name: 'help centre search',
    open: async (page) => {
      await helpSheet.open(page);
      await page.getByText('Ver todo el centro de ayuda').click();
      await page.getByTestId('help-question').fill('vacaciones');
      await page.getByTestId('help-ask').click();
      await page.getByTestId('help-not-found').waitFor();
    },
    close: back,
  },
];

const team: Screen = {
  name: 'team',
  open: async (page) => {
    await tab('Equipo')(page);
    // The awaited element is the entry that `approvals` clicks next, so opening the team tab also
    // prepares that step.
    await page.getByTestId('mi-equipo-por-autorizar').waitFor();
  },
};

const approvals: Screen = {
  name: 'approvals',
  open: async (page) => {
    await team.open(page);
    await page.getByTestId('mi-equipo-por-autorizar').click();
    // Everything is expanded before one request of the sample data is awaited, since a folded
    // group would keep its rows out of sight. The decision sheet clicks this same row.
    await page.getByText('Expandir todo').click();
    await page.getByText('Vacaciones · 06/04/2026 al 10/04/2026').waitFor();
  },
  close: back,
};

/** A screen the team tab opens by the words of its entry; closed with its back button. */
const teamPage = (name: string, words: string): Screen => ({
  name,
  open: async (page) => {
    await team.open(page);
    // Found by visible words instead of a test id. A string matches as a substring, so the words
    // may be just part of the entry's text, and `first()` settles it when they appear more than
    // once.
    await page.getByText(words).first().click();
    await page.getByLabel('Atrás').first().waitFor();
  },
  close: back,
});

/**
 * Kept as a constant because it is both a screen to scan and the base from which the notice
 * composer is pushed.
 */
const teamNotices = teamPage('team notices', 'Avisos a mi equipo');

const supervisorScreens: readonly Screen[] = [
  home,
  team,
  approvals,
  {
    name: 'decision sheet',
    open: async (page) => {
      await approvals.open(page);
      await page.getByText('Vacaciones · 06/04/2026 al 10/04/2026').click();
      await page.getByTestId('decide-sheet').waitFor();
    },
    close: async (page) => {
      // Escape leaves the request undecided. The dark walk looks for the same row again, so
      // deciding it here would break the second round.
      await escapeFrom('decide-sheet')(page);
      await back(page);
    },
  },
  {
    name: 'team report',
    open: async (page) => {
      await team.open(page);
      await page.getByText('Reporte de mi equipo').click();
      await page.getByTestId('team-report-screen').getByText(/^Del /).first().waitFor();
    },
    close: back,
  },
  teamPage('person detail', 'Ana López Hernández'),
  teamPage('week by area', 'Por área y semana'),
  teamPage('punch review', 'Checadas por revisar'),
  teamNotices,
  pushedFrom(teamNotices, 'notice composer', 'team-notice-add', 'new-team-notice-screen'),
  {
    name: 'digest',
    open: async (page) => {
      await tab('Avisos')(page);
      await page.getByTestId('notices-side-admin').click();
      await page.getByTestId('notice-notices-carlos-a-02').click();
      await page.getByTestId('digest-absent').waitFor();
    },
    // This view is left through its own close button, so neither Escape nor `back` is used.
    close: (page) => page.getByTestId('digest-close').click(),
  },
];

/**
 * A moment that stays (a punch made, a kiosk started): checked once, after the screens, in the
 * light and the dark of the phone's own setting.
 */
interface Moment {
  readonly name: string;
  /**
   * Has no counterpart that undoes it, which is why the walk calls it after the last screen.
   */
  readonly reach: (page: Page) => Promise<void>;
}

const receipt: Moment = {
  name: 'receipt',
  reach: async (page) => {
    await home.open(page);
    await page.getByTestId('punch-main').click();
    await page.getByText('Sí, es correcto').waitFor();
  },
};

const kiosk: Moment = {
  name: 'kiosk',
  reach: async (page) => {
    await home.open(page);
    await page.getByText('Usar como punto de control: Recepción Centro').click();
    await page.getByText('Activar en este teléfono').click();
    // The prompt for the number shows that the kiosk has started. The keyboard test begins typing
    // straight after this, so returning earlier could lose digits.
    await page.getByText('Escribe tu número').waitFor();
  },
};

/** Signs Ana in on a fresh page and opens the vacation request. */
async function openVacationRequest(page: Page, url: string): Promise<void> {
  await signInWithForm(page, url, ana);
  await welcomeGuideClosed(page);
  await vacations.open(page);
  // Returns right after the click, without waiting for the form. Callers wait for the part they
  // need: the calendar title in one test, the send button in the other.
  await page.getByTestId('vacations-request').click();
}

/** The appearance settings, through the profile; answers on the appearance screen. */
async function openAppearance(page: Page): Promise<void> {
  // Ends two pages deep, settings and then appearance, so callers press back twice to return to
  // the profile. The tabs must be reachable when it is called.
  await tab('Mi perfil')(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-appearance').click();
  await page.getByTestId('theme-dark').waitFor();
}

/**
 * The serious findings once the screen has settled: entrance animations and loads end within a
 * few seconds, so findings that stay that long are the screen's own.
 */
async function settledFindings(page: Page) {
  // Declared outside the polling so that the last answer survives when time runs out.
  let findings = await seriousFindings(page);
  await eventually(async () => {
    findings = await seriousFindings(page);
    // This assertion does not fail the test. Its error makes `eventually` scan again, for up to
    // 5,000 ms, and the `catch` drops the final error so that the caller gets the findings
    // themselves. A finding seen in the first scan and gone in the second gives an empty list.
    assert.deepEqual(findings, []);
  }, 5_000).catch(() => undefined);
  return findings;
}

/** Fails with every screen's findings, after looking at all of them. */
function assertClean(found: Map<string, Awaited<ReturnType<typeof seriousFindings>>>): void {
  // Screens without findings are dropped and the rest joined into one text, which is compared with
  // the empty string so that the failure message shows the whole report. With two dirty screens
  // out of thirty, the message holds two blocks separated by a blank line.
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

/**
 * The shape of what the `FOCUS` script returns. The script is a string the compiler cannot check,
 * so a change to its returned object must be made here as well.
 */
interface Focus {
  /**
   * The id of the nearest element that has one, starting from the focused element and going
   * outwards. A control without an id inside a card therefore reports the card's id; null means no
   * id up to the root.
   */
  readonly testId: string | null;
  /**
   * The `aria-label` if there is one, else the text content untrimmed, else an empty string.
   */
  readonly label: string;
  /**
   * Compared with the last modal dialog in document order, taken as the one on top. False when no
   * dialog is open.
   */
  readonly inDialog: boolean;
}

/**
 * A string passed to `evaluate` has no result type, hence the cast. The focus is read once,
 * without waiting: callers wrap this in `eventually` where the focus may still be moving.
 */
const focusOf = async (page: Page) => (await page.evaluate(FOCUS)) as Focus;

/**
 * Whether the focus is off the screen on top: on the page itself, inside something covered, or
 * on the tabs beneath; with the focused control's name.
 */
const COVERED_FOCUS = `(() => {
  const focused = document.activeElement;
  const covered =
    focused === null ||
    focused === document.body ||
    focused.closest('[inert], [aria-hidden="true"], [role="navigation"]') !== null;
  return { covered, label: focused?.getAttribute('aria-label') ?? focused?.textContent ?? '' };
})()`;

/** A text's contrast with what it is drawn on, and whether it counts as large. */
interface TextContrast {
  readonly text: string;
  /**
   * The lighter luminance plus 0.05 over the darker plus 0.05. It runs from 1, for equal colours,
   * to 21, for black on white: 1.05 / 0.05. The script sorts the two luminances first, so light
   * text on dark gives the same figure as dark on light.
   */
  readonly ratio: number;
  /**
   * True from 24 px, or from 18.66 px when the weight is at least 700. A 20 px text counts as
   * large in bold and not in regular weight.
   */
  readonly large: boolean;
}

// Run in the page as written. See-through colours are laid over what lies beneath them.
const CONTRASTS = `(selector) => {
  const parse = (css) => {
    const parts = css.match(/rgba?\\(([^)]+)\\)/)[1].split(',').map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const lin = (v) => { const c = v / 255; return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
  const lum = ([r, g, b]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  const lay = ([r, g, b, a], [R, G, B]) => [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a)];
  const backdrop = (element) => {
    const layers = [];
    for (let e = element; e !== null; e = e.parentElement) {
      const colour = parse(getComputedStyle(e).backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] >= 1) break;
    }
    return layers.reverse().reduce((under, layer) => lay(layer, under), [255, 255, 255]);
  };
  return [...document.querySelectorAll(selector)]
    .flatMap((root) => [...root.querySelectorAll('[dir="auto"]')])
    .filter((e) => e.closest('[aria-hidden="true"]') === null &&
      [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== ''))
    .map((e) => {
      const style = getComputedStyle(e);
      const under = backdrop(e);
      const [light, dark] = [lum(lay(parse(style.color), under)), lum(under)].sort((x, y) => y - x);
      const size = parseFloat(style.fontSize);
      return {
        text: e.textContent.trim(),
        ratio: (light + 0.05) / (dark + 0.05),
        large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
      };
    });
}`;

/**
 * The texts of the views the selector finds that do not reach their ratio: 4.5 (3 when large),
 * 7 (4.5) in high contrast.
 */
async function unreadTextsNow(page: Page, selector: string, highContrast: boolean) {
  // The script is the source of a function, so it is put in parentheses and called with the
  // selector as a JSON string, which keeps the quotes inside `[data-testid="..."]` intact. It
  // reads `dir="auto"` elements below the matched views that hold text of their own. The backdrop
  // is built by climbing until an opaque background, then laying the colours from the bottom up on
  // white: half-transparent black on white gives 127.5 in each channel.
  const texts = (await page.evaluate(
    `(${CONTRASTS})(${JSON.stringify(selector)})`,
  )) as TextContrast[];
  // Without this, a selector that matches nothing, perhaps after a test id was renamed, would give
  // an empty list and pass as if all its texts could be read.
  assert.notEqual(texts.length, 0, `${selector} shows texts`);
  // The limit is computed per text: 4.5 - 1.5 = 3 for large text, 7 - 2.5 = 4.5 for large text in
  // high contrast. A large text at 4.2 passes in the plain look and fails in high contrast. The
  // comparison uses the unrounded ratio, so 4.496 fails although the message prints 4.50.
  return texts
    .filter(
      ({ ratio, large }) =>
        ratio < (highContrast ? 7 : 4.5) - (large ? (highContrast ? 2.5 : 1.5) : 0),
    )
    .map(({ text, ratio }) => `${selector} "${text}" ${ratio.toFixed(2)}:1`);
}

/** The texts that still do not read once a change of look has reached the view. */
async function unreadTexts(page: Page, selector: string, highContrast: boolean) {
  // Keeps the last answer the way `settledFindings` does. The first reading stands outside the
  // polling, so a selector without texts fails the test here, while an error in a later round
  // merely causes another try.
  let unread = await unreadTextsNow(page, selector, highContrast);
  await eventually(async () => {
    unread = await unreadTextsNow(page, selector, highContrast);
    assert.deepEqual(unread, []);
  }, 5_000).catch(() => undefined);
  return unread;
}

/**
 * Formatted in UTC because the expected dates are built with `Date.UTC`. In a zone behind UTC,
 * midnight on 1 April would still be 31 March and print the wrong month.
 */
const MONTH_TITLE = new Intl.DateTimeFormat('es-MX', {
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** A Spanish phone-sized page against fresh stand-in state, at the centre's location. */
async function locatedPage(suite: ReturnType<typeof browserSuite>) {
  const server = suite.server();
  // Done before the page exists, so nothing it loads can come from an earlier test's changes.
  server.control.reset();
  const context = await suite.browser().newContext({
    locale: 'es-MX',
    viewport: { width: 412, height: 915 },
    geolocation: centro,
    permissions: ['geolocation'],
  });
  // The caller owns the context and closes it in its `finally`; closing the context also closes
  // the page.
  return { context, server, page: await context.newPage() };
}

describe('accessibility of the main screens in the browser', () => {
  // The suite is given a set moment. The vacation range test builds its expected dates from the
  // same constant, so the two must stay together.
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  it('the sign-in form has no serious findings, names its fields, moves on with Enter and tells a refusal', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await page.goto(server.url);
      await page.getByTestId('login-screen').waitFor();
      // A map with one entry, so that a single screen gets the same report as a whole walk.
      assertClean(new Map([['sign-in', await settledFindings(page)]]));
      const company = page.getByRole('textbox', { name: 'Empresa' });
      const user = page.getByTestId('login-user');
      const password = page.getByTestId('login-password');
      // These standard tokens tell browsers and password managers what to fill in each field.
      assert.equal(await user.getAttribute('autocomplete'), 'username');
      assert.equal(await password.getAttribute('autocomplete'), 'current-password');
      await company.fill(ana.company);
      await company.press('Enter');
      // The focus moves in response to the key, possibly after `press` has returned, so it is
      // polled instead of read once.
      await eventually(async () =>
        assert.ok(await user.evaluate((e) => e === document.activeElement)),
      );
      await user.press('Enter');
      await eventually(async () =>
        assert.ok(await password.evaluate((e) => e === document.activeElement)),
      );
      // A refused sign-in is an alert, marks the fields and takes the focus to the first.
      await user.fill(ana.user);
      await password.fill('not-the-password');
      await password.press('Enter');
      const error = page.getByTestId('login-screen').getByRole('alert');
      await error.waitFor();
      assert.notEqual((await error.innerText()).trim(), '');
      // Company and user are right and just the password is wrong, yet all three fields are
      // expected to be marked: the form does not tell which one was refused.
      for (const field of [company, user, password]) {
        assert.equal(await field.getAttribute('aria-invalid'), 'true');
      }
      await eventually(async () =>
        assert.ok(await company.evaluate((e) => e === document.activeElement)),
      );
      // Scanned again because the alert and the invalid marks exist only in this state.
      assertClean(new Map([['sign-in refused', await settledFindings(page)]]));
    } finally {
      await page.close();
    }
  });

  // Each row becomes a test of its own. `as const` keeps the rows as tuples, so each variable gets
  // the type of its own column instead of a union of all four.
  for (const [who, person, screens, moment] of [
    ['employee', ana, employeeScreens, receipt],
    ['supervisor', carlos, supervisorScreens, kiosk],
  ] as const) {
    it(`the ${who}'s main screens have no serious findings, light and dark`, async () => {
      const { context, server, page } = await locatedPage(suite);
      try {
        await signInWithForm(page, server.url, person);
        await page.getByTestId('clock-header').waitFor();
        // Keyed by theme and screen name, for example `dark history`. Two screens of one list must
        // not share a name, or the later result would replace the earlier.
        const found = new Map<string, Awaited<ReturnType<typeof seriousFindings>>>();
        for (const theme of ['light', 'dark']) {
          for (const screen of screens) {
            await screen.open(page);
            found.set(`${theme} ${screen.name}`, await settledFindings(page));
            await screen.close?.(page);
          }
          await openAppearance(page);
          // Chosen at the end of the first pass, so that the second pass goes through the whole
          // list of screens in dark.
          if (theme === 'light') await page.getByTestId('theme-dark').click();
          found.set(`${theme} appearance`, await settledFindings(page));
          await back(page);
          // The way back from the appearance screen passes the settings and then the profile, so
          // both are scanned on the way instead of being opened separately.
          found.set(`${theme} settings`, await settledFindings(page));
          await back(page);
          found.set(`${theme} profile`, await settledFindings(page));
        }
        // Back to the phone's own setting, which the moment is seen in both ways of.
        await openAppearance(page);
        // With a theme fixed in the app, changing the emulated colour scheme below would show the
        // same look twice.
        await page.getByTestId('theme-auto').click();
        await back(page);
        await back(page);
        await moment.reach(page);
        for (const colorScheme of ['light', 'dark'] as const) {
          // Changes the page's `prefers-color-scheme` without a reload, so the receipt or kiosk
          // stays on the screen and need not be reached again.
          await page.emulateMedia({ colorScheme });
          found.set(`${colorScheme} ${moment.name}`, await settledFindings(page));
        }
        assertClean(found);
      } finally {
        await context.close();
      }
    });
  }

  it('marks the selected tab and a pressed chip, and Space opens a row or entry of one stop', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await page.getByTestId('clock-header').waitFor();
      const tabs = page.getByRole('tablist').getByRole('tab');
      // Returns all selected tabs, not just the first, so comparing with a list of one id also
      // proves that no other tab is marked.
      const selected = async () =>
        (await tabs.evaluateAll((all) =>
          all
            .filter((e) => e.getAttribute('aria-selected') === 'true')
            .map((e) => e.getAttribute('data-testid')),
        )) as string[];
      assert.deepEqual(await selected(), ['tab-punch']);
      // The home reads its clock as hours and minutes, and skips the week's bar.
      const clock = await page.getByTestId('clock-header').ariaSnapshot();
      assert.match(clock, /\b\d{2}:\d{2}\b/);
      // Rejects two further digits straight after the minutes or after white space: `08:05`
      // passes, `08:05 32` does not. A reader would otherwise hear the seconds too.
      assert.doesNotMatch(clock, /\d{2}:\d{2}\s*\d{2}\b/, clock);
      await page.getByTestId('my-week').waitFor();
      assert.doesNotMatch(await page.getByTestId('my-week').ariaSnapshot(), /progressbar/);
      await tab('Avisos')(page);
      await eventually(async () => assert.deepEqual(await selected(), ['tab-notices']));

      const unread = page.getByTestId('notices-unread');
      assert.equal(await unread.getAttribute('aria-pressed'), 'false');
      await unread.click();
      await eventually(async () => assert.equal(await unread.getAttribute('aria-pressed'), 'true'));

      // A day of the history is one stop, and Space opens it.
      await history.open(page);
      const days = page.locator('[data-testid^="history-day-"]');
      await days.first().focus();
      await page.keyboard.press('Tab');
      // One Tab from the first day must land on the second. If a row held an inner stop, the focus
      // would still be in the first row and this id would differ.
      const next = (await focusOf(page)).testId;
      assert.equal(next, await days.nth(1).getAttribute('data-testid'));
      await page.keyboard.press('Space');
      await page.getByTestId('day-sheet').waitFor();
      await escapeFrom('day-sheet')(page);

      // An entry of Pedir is one stop, and Space opens it.
      await tab('Pedir')(page);
      const mine = page.getByTestId('requests-mine');
      assert.equal(await mine.getAttribute('role'), 'button');
      await mine.focus();
      await page.keyboard.press('Tab');
      // The lookahead accepts an entry whose id starts with `requests-` but not the one just left.
      // A null id becomes an empty string, which fails the match with a readable message.
      assert.match((await focusOf(page)).testId ?? '', /^requests-(?!mine)/);
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focusOf(page)).testId, 'requests-mine');
      await page.keyboard.press('Space');
      await page.getByTestId('filtro-tipo').waitFor();
      await back(page);

      await tab('Mi perfil')(page);
      const settings = page.getByTestId('profile-settings');
      assert.equal(await settings.getAttribute('role'), 'button');
      await settings.focus();
      await page.keyboard.press('Space');
      await page.getByTestId('settings-appearance').waitFor();
    } finally {
      await page.close();
    }
  });

  it('a home card that opens something is one stop, and Enter opens it', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await homeWithCards.open(page);
      // A button named by what it shows.
      const week = page.getByRole('button', { name: /Mi semana.* de 40 h/ });
      assert.equal(await week.getAttribute('data-testid'), 'my-week');
      // `contains` is also true for the card itself. If the card were missing the result would be
      // undefined, which the strict comparison with false rejects.
      const inWeek = () =>
        page.evaluate(() =>
          document.querySelector('[data-testid="my-week"]')?.contains(document.activeElement),
        );
      // The stops on either side are outside the card, and each leads back to the card itself.
      await week.focus();
      await page.keyboard.press('Tab');
      assert.equal(await inWeek(), false);
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focusOf(page)).testId, 'my-week');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await inWeek(), false);
      await page.keyboard.press('Tab');
      assert.equal((await focusOf(page)).testId, 'my-week');
      await page.keyboard.press('Enter');
      await page.getByTestId('week-summary').first().waitFor();
      assert.deepEqual(
        await page
          .getByRole('tablist')
          .getByRole('tab', { selected: true })
          .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid'))),
        ['tab-history'],
      );
    } finally {
      await page.close();
    }
  });

  it('holds the focus in a sheet, closes it with Escape and gives the focus back', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await page.getByTestId('clock-header').waitFor();
      const opener = page.getByTestId('help-home');
      // The opener is focused and pressed by keyboard, so that there is a definite element to
      // which the focus must return at the end.
      await opener.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('help-sheet').waitFor();
      const opened = await focusOf(page);
      assert.ok(opened.inDialog, `the focus moved into the sheet: ${JSON.stringify(opened)}`);
      // A dozen stops walk past both ends of the sheet, forwards and back.
      for (const key of ['Tab', 'Shift+Tab']) {
        for (let stop = 0; stop < 12; stop++) {
          await page.keyboard.press(key);
          const now = await focusOf(page);
          assert.ok(now.inDialog, `${key} ${stop} stays in the sheet: ${JSON.stringify(now)}`);
          assert.notEqual(now.testId, 'sheet-backdrop', 'the scrim is no stop');
        }
      }
      await page.keyboard.press('Escape');
      await page.getByTestId('help-sheet').waitFor({ state: 'detached' });
      await eventually(async () => assert.equal((await focusOf(page)).testId, 'help-home'));
    } finally {
      await page.close();
    }
  });

  it('gives a dialog the focus and takes it back, and a second press opens nothing', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await page.getByTestId('clock-header').waitFor();
      await tab('Mi perfil')(page);
      await page.getByTestId('profile-data').click();
      await page.getByTestId('data-privacy').click();
      const withdraw = page.getByRole('button', { name: 'Retirar mi consentimiento' });
      // A second press that lands on the control before its dialog shows.
      await withdraw.evaluate((button: HTMLElement) => {
        button.focus();
        button.click();
        button.focus();
        button.click();
      });
      const reason = page.getByTestId('withdraw-reason');
      await eventually(async () =>
        assert.ok(await reason.evaluate((e) => e === document.activeElement)),
      );
      // Space and typing stay in the one dialog.
      await page.keyboard.type('Ya no ');
      const dialogs = page.getByTestId('dialog').filter({ hasText: '¿Retirar tu consentimiento?' });
      assert.equal(await dialogs.count(), 1);
      assert.equal(await reason.inputValue(), 'Ya no ');
      await page.keyboard.press('Escape');
      await dialogs.first().waitFor({ state: 'detached' });
      await eventually(async () =>
        assert.ok(await withdraw.evaluate((e) => e === document.activeElement)),
      );
    } finally {
      await page.close();
    }
  });

  it('announces the punch in a status region that was there before, and focuses its answer', async () => {
    const { context, server, page } = await locatedPage(suite);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await page.getByTestId('clock-header').waitFor();
      // Found and read before the punch, because screen readers announce changes reliably in a
      // live region that already exists, not in one inserted together with its text.
      const region = page.getByTestId('status-region');
      assert.equal(await region.getAttribute('aria-live'), 'polite');
      const before = await region.innerText();
      await page.getByTestId('punch-main').click();
      await page.getByText('Sí, es correcto').waitFor();
      await eventually(async () => {
        const said = await region.innerText();
        // A text that was there before the punch would not be news, so the region must differ from
        // its earlier content as well as match the message.
        assert.notEqual(said, before);
        assert.match(said, /^Entrada registrada \d{1,2}:\d{2}/);
      });
      await eventually(async () =>
        assert.equal((await focusOf(page)).label.trim(), 'Sí, es correcto'),
      );
    } finally {
      await context.close();
    }
  });

  it('a pushed screen takes the focus and the page title, Tab never reaches what it covers, and its close gives both back', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await signInWithForm(page, server.url, ana);
      await welcomeGuideClosed(page);
      await tab('Pedir')(page);
      const mine = page.getByTestId('requests-mine');
      await mine.focus();
      await eventually(async () => assert.equal(await page.title(), 'Pedir o aclarar · Tolvek'));
      await page.keyboard.press('Enter');
      await page.getByTestId('filtro-tipo').waitFor();
      await eventually(async () => assert.equal((await focusOf(page)).label, 'Atrás'));
      // The page's title names the screen on top.
      await eventually(async () => assert.equal(await page.title(), 'Mis trámites · Tolvek'));
      // From the back button, Shift+Tab reaches the screen's last control; from there on, Tab
      // walks the screen round to its first one, past nothing of the tabs beneath.
      await page.keyboard.press('Shift+Tab');
      const stops: string[] = [];
      for (let stop = 0; stop < 60; stop++) {
        // Checked before each further Tab, so the starting control counts too. Focus on the page
        // body is reported as covered, so losing it altogether fails as well.
        const now = (await page.evaluate(COVERED_FOCUS)) as { covered: boolean; label: string };
        assert.equal(now.covered, false, `stop ${stop} (${now.label}) is on the pushed screen`);
        stops.push(now.label);
        await page.keyboard.press('Tab');
      }
      // The starting stop is left out, so the back button must have been reached by pressing Tab.
      // Sixty stops are the limit for coming round.
      assert.ok(stops.slice(1).includes('Atrás'), `Tab came round: ${stops.join(' | ')}`);
      await page.getByLabel('Atrás').last().focus();
      await page.keyboard.press('Enter');
      await eventually(async () => assert.equal((await focusOf(page)).testId, 'requests-mine'));
      await eventually(async () => assert.equal(await page.title(), 'Pedir o aclarar · Tolvek'));
    } finally {
      await page.close();
    }
  });

  it('Space ticks a box and chooses a radio, and signing leaves the focus on what follows', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await page.goto(server.url);
      await page.getByTestId('login-language').click();
      const english = page.getByTestId('language-sheet').getByRole('radio', { name: 'English' });
      await english.focus();
      await page.keyboard.press('Space');
      // The English wording proves that Space not only marked the radio but applied the language.
      await page.getByText('Sign in', { exact: true }).waitFor();
      await page.getByTestId('login-language').click();
      // Spanish is put back because the rest of the test looks elements up by their Spanish words.
      await page
        .getByTestId('language-sheet')
        .getByRole('radio', { name: 'Español', exact: true })
        .click();
      await page.getByText('Entrar', { exact: true }).waitFor();

      // The form is already open, so it is filled in here without loading the page again.
      await fillSignIn(page, luis);
      await page.getByTestId('clock-header').waitFor();
      // Keys go where the focus is: the guide must have come and gone first.
      await welcomeGuideClosed(page);
      await tab('Avisos')(page);
      await page.getByText('Comunicados de la empresa').click();
      await page.getByText('Política de uso de uniformes').click();
      const aware = page.getByTestId('announcement-aware');
      await aware.waitFor();
      assertClean(new Map([['announcement', await settledFindings(page)]]));
      assert.equal(await aware.getAttribute('aria-checked'), 'false');
      await aware.focus();
      await page.keyboard.press('Space');
      await eventually(async () => assert.equal(await aware.getAttribute('aria-checked'), 'true'));
      await page.getByTestId('announcement-sign').focus();
      await page.keyboard.press('Enter');
      await page.getByText(/Firmaste el .* · Folio AC-notices-an-01/).waitFor();
      // If the pressed button goes away with the signing, a browser drops the focus to the body,
      // which the script reports as covered. The focus must therefore have been moved to something
      // on this screen.
      await eventually(async () => {
        const now = (await page.evaluate(COVERED_FOCUS)) as { covered: boolean; label: string };
        assert.equal(now.covered, false, `the focus stays on the screen: ${now.label}`);
      });
    } finally {
      await page.close();
    }
  });

  // Gives a CSS selector and not a locator, because the contrast script runs `querySelectorAll`
  // inside the page.
  const byTestId = (testId: string) => `[data-testid="${testId}"]`;
  for (const [what, person, views] of [
    [
      'the home header and the team tiles',
      carlos,
      [
        [home, [byTestId('clock-header')]],
        [team, [byTestId('team-numbers')]],
      ],
    ],
    [
      "the history's day labels and chip counts, the status labels and the topic chip",
      ana,
      [
        [history, ['[data-testid^="history-day-"]', byTestId('chips-row')]],
        [myRequests, ['[data-testid^="request-"]']],
        [notices, [byTestId('notices-topic')]],
      ],
    ],
  ] as const) {
    it(`${what} read in every look`, async () => {
      const { context, server, page } = await locatedPage(suite);
      try {
        await signInWithForm(page, server.url, person);
        await page.getByTestId('clock-header').waitFor();
        // A switch's state is read without a locator handler: the guide must have come and gone.
        await welcomeGuideClosed(page);
        const unread: string[] = [];
        // Ordered so that each look differs from the one before in one setting: theme, then
        // contrast, then theme again.
        for (const [theme, highContrast] of [
          ['light', false],
          ['dark', false],
          ['dark', true],
          ['light', true],
        ] as const) {
          await openAppearance(page);
          await page.getByTestId(`theme-${theme}`).click();
          // One back leads from the appearance screen to the settings, where the accessibility
          // entry is.
          await back(page);
          await page.getByTestId('settings-accessibility').click();
          const contrast = page.getByRole('switch', { name: 'Alto contraste' });
          // A click toggles the switch, so it is pressed only when its state differs. From plain
          // dark to high contrast dark it is clicked once; for the light look that follows it is
          // left on.
          if ((await contrast.isChecked()) !== highContrast) await contrast.click();
          await back(page);
          await back(page);
          const look = `${theme}${highContrast ? ' high contrast' : ''}`;
          for (const [screen, selectors] of views) {
            await screen.open(page);
            for (const selector of selectors) {
              unread.push(
                ...(await unreadTexts(page, selector, highContrast)).map((t) => `${look}: ${t}`),
              );
            }
            await screen.close?.(page);
          }
        }
        assert.deepEqual(unread, []);
      } finally {
        await context.close();
      }
    });
  }

  it('the arrow keys move through the vacation range by days and weeks, across months', async () => {
    const { server, page } = await freshPage(suite, 412, 915, undefined);
    try {
      await openVacationRequest(page, server.url);
      const title = page.getByTestId('range-calendar-title');
      await title.waitFor();
      // The formatter writes the month in lower case while the calendar's title starts with a
      // capital: `marzo de 2026` becomes `Marzo de 2026`.
      const monthTitle = (date: Date) => {
        const words = MONTH_TITLE.format(date);
        return words.charAt(0).toUpperCase() + words.slice(1);
      };
      // The suite's clock, where the calendar opens.
      const now = new Date(SAMPLE_EARLY);
      const shown = await title.innerText();
      // Tries the month before the clock's, the clock's own and the one after, and keeps the one
      // whose title is shown. `Date.UTC` rolls over at the year's ends: month -1 is December of
      // the year before.
      const month = Array.from(
        { length: 3 },
        (_, i) => new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1 + i, 1)),
      ).find((candidate) => monthTitle(candidate) === shown);
      assert.ok(month, `the calendar opens on this month: ${shown}`);
      // The first day that can be chosen is today: nothing before it is reached.
      const first = page.locator('[data-testid^="range-day-"][role="button"]').first();
      await first.focus();
      const day = new Date(month);
      // The test id carries just the day number, so `range-day-16` gives 16, set on the month
      // found from the title.
      day.setUTCDate(Number((await first.getAttribute('data-testid'))?.slice('range-day-'.length)));
      // Pairs of a key and the days it should move. Up and Left come first with 0, since the focus
      // is on the earliest day that can be chosen. Five times Down adds 35 days, more than a month
      // can hold, so a month boundary is crossed. From 16 March the run goes to 17 March, 21
      // April, 20 April and 13 April.
      const steps = [
        ['ArrowUp', 0],
        ['ArrowLeft', 0],
        ['ArrowRight', 1],
        ...Array.from({ length: 5 }, () => ['ArrowDown', 7] as const),
        ['ArrowLeft', -1],
        ['ArrowUp', -7],
      ] as const;
      for (const [key, days] of steps) {
        await page.keyboard.press(key);
        // `setUTCDate` carries over into the next or previous month: 31 March plus 7 gives 7
        // April.
        day.setUTCDate(day.getUTCDate() + days);
        await eventually(async () => {
          // The id alone would be the same for the 7th of two months, so the title is compared as
          // well.
          assert.equal((await focusOf(page)).testId, `range-day-${day.getUTCDate()}`, key);
          assert.equal(await title.innerText(), monthTitle(day), key);
        });
      }
    } finally {
      await page.close();
    }
  });

  for (const [width, height] of SCREEN_SIZES) {
    it(`a form's error names its fields and stays off its button, ${width} wide`, async () => {
      const { server, page } = await freshPage(suite, width, height, undefined);
      try {
        await openVacationRequest(page, server.url);
        const send = page.getByTestId('vacation-request-send');
        // Sent with nothing filled in, which is what brings up the error.
        await send.click();
        const note = page.getByTestId('snack-bar');
        await note.getByText('Elige las fechas y escribe el motivo.').waitFor();
        const [noteBox, sendBox] = await Promise.all([note.boundingBox(), send.boundingBox()]);
        // `boundingBox` gives null for an element that is not visible. The check also narrows the
        // types for the arithmetic below.
        assert.ok(noteBox !== null && sendBox !== null);
        // Vertical positions grow downwards, so the note's bottom edge must not pass the button's
        // top. A note at 700 that is 48 high ends at 748, and the button may start at 748 or
        // lower.
        assert.ok(
          noteBox.y + noteBox.height <= sendBox.y,
          `the note ends above the button: ${JSON.stringify({ noteBox, sendBox })}`,
        );
      } finally {
        await page.close();
      }
    });
  }

  it('the kiosk takes the digits typed on a keyboard', async () => {
    const { context, server, page } = await locatedPage(suite);
    try {
      await signInWithForm(page, server.url, carlos);
      await page.getByTestId('clock-header').waitFor();
      await welcomeGuideClosed(page);
      await kiosk.reach(page);
      const entry = page.getByTestId('pin-entry');
      // Typed at the page without focusing a field first, so the kiosk has to take the keys
      // wherever the focus is.
      await page.keyboard.type('207');
      await entry.getByText('207', { exact: true }).waitFor();
      await page.keyboard.press('Backspace');
      // `exact` matters here: `20` as a substring would also match `207`, and the check would pass
      // before Backspace had any effect.
      await entry.getByText('20', { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });
});
