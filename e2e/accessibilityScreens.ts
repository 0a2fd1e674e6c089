/*
 * Each entry pairs a name with the steps that reach one state of the app in a browser page and,
 * where needed, the steps that leave it again. Every way in starts by pressing a tab, so the tab
 * bar must be uncovered when it runs, and the way out has to restore that. Small builders compose
 * longer paths from shorter ones: a pushed page runs the way in of the screen below it first, and
 * so does a sheet. The exported lists gather these entries for an employee and for a supervisor,
 * while moments have a way in only.
 */
import type { Page } from 'playwright-core';

import { eventually } from '../src/testing/pollingTestKit';

/** A screen reached from the home. */
export interface Screen {
  readonly name: string;
  /**
   * Resolves when the last step of the path is done. Most paths end by waiting for a mark of the
   * screen, but a bare tab or a builder that only clicks may resolve while content is still
   * loading.
   */
  readonly open: (page: Page) => Promise<void>;
  /** Back to the home, for a sheet opened over it. */
  readonly close?: (page: Page) => Promise<void>;
}

/** Back from a screen opened over the home. */
export const back = (page: Page) => page.getByLabel('Atrás').last().click();

/**
 * Returns the step instead of running it, so it can serve directly as an `open`, as in `notices`.
 * It waits for nothing after the click; callers that need loaded content wait for their own mark.
 */
export const tab = (label: string) => async (page: Page) => {
  await page.getByRole('tab', { name: label }).first().click();
};

export const home: Screen = {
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
      // The press is inside the retried step: if it closed something else on top, the wait for the
      // sheet fails and the next attempt presses again.
      await page.keyboard.press('Escape');
      await page.getByTestId('help-sheet').waitFor({ state: 'detached' });
    }),
};

/** Closes the sheet on top with Escape; a question the home offers on its own may come first. */
export const escapeFrom = (testId: string) => (page: Page) =>
  eventually(async () => {
    // Every attempt sends one Escape before it looks, so even a sheet that is already gone costs
    // one press. Use it only where an extra Escape does no harm to what lies beneath.
    await page.keyboard.press('Escape');
    await page.getByTestId(testId).waitFor({ state: 'detached' });
  });

export const history: Screen = {
  name: 'history',
  open: async (page) => {
    await tab('Historial')(page);
    await page.getByTestId('week-summary').waitFor();
  },
};

/** The employee's home once its cards and latest punches have loaded. */
export const homeWithCards: Screen = {
  name: 'home with its cards',
  open: async (page) => {
    await home.open(page);
    // These ids belong to the sample employee's data, so the wait fails for anyone without those
    // cards or that punch. That is why the supervisor's list uses plain `home`.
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
    // With no mark given, the back button proves that something was pushed: `profile-data` opens
    // this way. A pattern allows for either of two ids, as for the hour ticket, where
    // `hour-ticket-screen` and `hour-tickets-screen` both match.
    const mark = shown === null ? page.getByLabel('Atrás') : page.getByTestId(shown);
    // Waiting on a locator that matches several elements is an error in Playwright, hence the
    // first match.
    await mark.first().waitFor();
  },
  close: back,
});

/** A sheet, dialog or page opened on a screen; closed with Escape, then the screen closes. */
const over = (screen: Screen, name: string, open: (page: Page) => Promise<void>): Screen => ({
  name,
  open: async (page) => {
    await screen.open(page);
    // Nothing here waits for the sheet to appear; a caller that needs it settled must wait in its
    // own `open`.
    await open(page);
  },
  close: async (page) => {
    await page.keyboard.press('Escape');
    // The screen below may have no way out of its own: after Escape, `history` needs nothing more,
    // `myRequests` goes back once and `newArrangement` twice.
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
  // The `close` of the screen below isn't used. Two steps back fit only a screen that is itself
  // one push away from a tab, as `arrangements`, `vacations` and `teamNotices` are; a deeper one
  // would be left open.
  close: async (page) => {
    await back(page);
    await back(page);
  },
});

export const myRequests = entry('my requests', 'Pedir', 'requests-mine', 'filtro-tipo');
const arrangements = entry('arrangements', 'Pedir', 'requests-arrangements', 'arrangements-new');
const newArrangement = pushedFrom(
  arrangements,
  'new arrangement',
  'arrangements-new',
  'arrangement-kind',
);
export const vacations = entry('vacations', 'Pedir', 'requests-vacations', 'vacations-request');

/** A tab of the vacations screen, shown once `shown` is. */
const vacationsTab = (name: string, tabId: string, shown: string): Screen => ({
  name,
  open: async (page) => {
    await vacations.open(page);
    await page.getByTestId(`vacations-tab-${tabId}`).click();
    // Matches by prefix because the ids end in a part that varies, which an exact test id lookup
    // would miss. One step back is enough afterwards, since changing tabs pushes no page.
    await page.locator(`[data-testid^="${shown}"]`).first().waitFor();
  },
  close: back,
});
const swaps = entry('shift swaps', 'Pedir', 'requests-swaps', 'swaps-tab-ask');
export const notices: Screen = { name: 'notices', open: tab('Avisos') };

/** The support cases, all of them: one waits for the employee's answer, others are closed. */
const supportCases: Screen = {
  name: 'my support cases, open and closed',
  open: async (page) => {
    await tab('Pedir')(page);
    await page.getByTestId('requests-help').click();
    const screen = page.getByTestId('my-reports-screen');
    // Both statuses below have to be on the list at once, so the filter is widened before waiting
    // for them.
    await screen.getByText('Todos', { exact: true }).click();
    await screen.getByText('Espera tu respuesta').waitFor();
    await screen.getByText('Cerrado', { exact: true }).first().waitFor();
  },
  close: back,
};

/**
 * Since each `open` starts from a tab, no entry relies on the one before it, provided that one was
 * closed. A new entry that covers the tabs needs a `close`, or the next one can't start.
 */
export const employeeScreens: readonly Screen[] = [
  homeWithCards,
  {
    name: 'day sheet with its replaced punches',
    open: async (page) => {
      await home.open(page);
      await page.getByTestId('punch-srv-h1-out').click();
      const sheet = page.getByTestId('day-sheet');
      // The replaced punches are awaited only after this press, inside the sheet, so that the same
      // ids elsewhere on the page can't satisfy the wait.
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
      // The role narrows the match to days that can be pressed; other elements may share the id
      // prefix.
      await page.locator('[data-testid^="history-day-"][role="button"]').first().click();
      await page.getByTestId('day-sheet').waitFor();
    },
    close: escapeFrom('day-sheet'),
  },
  {
    name: 'history day sheet of yesterday, in review',
    open: async (page) => {
      await history.open(page);
      // A fixed date: it works only while the suite's clock and the sample data keep this day in
      // the list and still in review.
      await page.getByTestId('history-day-2026-03-09').click();
      await page
        .getByTestId('day-sheet')
        .getByText('En revisión: estas horas aún no son finales.')
        .waitFor();
    },
    close: escapeFrom('day-sheet'),
  },
  over(history, 'history dates', (page) => page.getByTestId('history-dates').first().click()),
  {
    name: 'the months of the history dates',
    open: async (page) => {
      await history.open(page);
      await page.getByTestId('history-dates').first().click();
      await page.getByTestId('range-month-title').click();
      await page.getByLabel('Año siguiente').waitFor();
    },
    // Two layers close one at a time. The months must be gone before the next Escape, otherwise it
    // could land while they are still closing; only then is the range sheet itself dismissed.
    close: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByLabel('Año siguiente').waitFor({ state: 'detached' });
      await escapeFrom('range-month-title')(page);
    },
  },
  { name: 'requests', open: tab('Pedir') },
  myRequests,
  over(myRequests, 'type filter', (page) => page.getByTestId('filtro-tipo').click()),
  {
    name: 'my requests on the calendar, with the days of the months beside',
    open: async (page) => {
      await myRequests.open(page);
      await page.getByTestId('view-calendar').click();
      await page.locator('[data-testid^="calendar-day-"]').first().waitFor();
    },
    // The list again, so that the next visit starts on it.
    close: async (page) => {
      await page.getByTestId('view-list').click();
      await back(page);
    },
  },
  arrangements,
  newArrangement,
  over(newArrangement, 'kind of arrangement', (page) =>
    page.getByTestId('arrangement-kind').click(),
  ),
  vacations,
  vacationsTab('vacations by year', 'byYear', 'year-bar-'),
  vacationsTab('vacations calendar', 'calendar', 'vacation-request-menu-'),
  {
    name: "a vacation's menu on the calendar",
    open: async (page) => {
      await vacations.open(page);
      await page.getByTestId('vacations-tab-calendar').click();
      await page.locator('[data-testid^="vacation-request-menu-"]').first().click();
      await page.getByTestId('dialog').getByRole('button').first().waitFor();
    },
    close: async (page) => {
      // Waits until the dialog is gone, so that it can't intercept the click on the back button.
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
  supportCases,
  ...(
    [
      ['a support case waiting for its answer', 'case-case-1', 'Espera tu respuesta'],
      ['a closed support case', 'case-case-2', 'Cerrado'],
    ] as const
  ).map(([name, testId, status]): Screen => ({
    name,
    open: async (page) => {
      await supportCases.open(page);
      await page.getByTestId(testId).click();
      // This is the single case, `my-report-screen`, not the list, `my-reports-screen`. The status
      // is looked for inside it because the list shows the same words.
      await page.getByTestId('my-report-screen').getByText(status, { exact: true }).waitFor();
    },
    close: async (page) => {
      // Once from the case to the list, once from the list to the tab.
      await back(page);
      await back(page);
    },
  })),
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
      // The state to visit is the one after asking, so the path ends on this mark and not on the
      // typed question.
      await page.getByTestId('help-not-found').waitFor();
    },
    close: back,
  },
];

export const team: Screen = {
  name: 'team',
  open: async (page) => {
    await tab('Equipo')(page);
    // The mark is also the entry that `approvals` presses next.
    await page.getByTestId('mi-equipo-por-autorizar').waitFor();
  },
};

const approvals: Screen = {
  name: 'approvals',
  open: async (page) => {
    await team.open(page);
    await page.getByTestId('mi-equipo-por-autorizar').click();
    await page.getByText('Expandir todo').click();
    // This request comes from the sample data and the decision sheet presses the same text, so a
    // change of its dates must be made in both places.
    await page.getByText('Vacaciones · 06/04/2026 al 10/04/2026').waitFor();
  },
  close: back,
};

/** A screen the team tab opens by the words of its entry; closed with its back button. */
const teamPage = (name: string, words: string): Screen => ({
  name,
  open: async (page) => {
    await team.open(page);
    await page.getByText(words).first().click();
    // Only the back button is awaited, so the page's own content may still be loading when this
    // resolves.
    await page.getByLabel('Atrás').first().waitFor();
  },
  close: back,
});

const teamNotices = teamPage('team notices', 'Avisos a mi equipo');

export const supervisorScreens: readonly Screen[] = [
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
    // Leaves without deciding, so the request stays pending for a later visit. The sheet has to be
    // gone before the step back from the approvals.
    close: async (page) => {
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
  teamPage("my people's week", 'Semana de mi gente'),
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
    // The digest has its own close button, used here in place of Escape or the back button.
    close: (page) => page.getByTestId('digest-close').click(),
  },
];

/**
 * A moment that stays (a punch made, a kiosk started): checked once, after the screens, in the
 * light and the dark of the phone's own setting.
 */
export interface Moment {
  readonly name: string;
  /**
   * There is no way back because reaching it changes state: the receipt needs a real punch, the
   * kiosk an activated phone. Anything run afterwards on the same page starts from that changed
   * state.
   */
  readonly reach: (page: Page) => Promise<void>;
}

export const receipt: Moment = {
  name: 'receipt',
  reach: async (page) => {
    await home.open(page);
    await page.getByTestId('punch-main').click();
    await page.getByText('Sí, es correcto').waitFor();
  },
};

export const kiosk: Moment = {
  name: 'kiosk',
  reach: async (page) => {
    await home.open(page);
    // The control point's name is sample data, and the offer must be confirmed by a second press
    // before the number prompt appears.
    await page.getByText('Usar como punto de control: Recepción Centro').click();
    await page.getByText('Activar en este teléfono').click();
    await page.getByText('Escribe tu número').waitFor();
  },
};
