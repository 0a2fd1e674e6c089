/*
 * Renders the achievements screen, the home card and the share screen against test services and
 * checks what the user reads and can press. One set of services lasts for the whole run; a test
 * replaces the achievements request with a spy, renders, and lets pending promises settle before
 * looking. Capturing, sharing and temporary files go to fakes that record calls and can be told to
 * fail. As those fakes and the stored tokens are shared, the cleanup after each test has to put
 * back what was changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { ApiException, NetworkException } from '@/api/ApiException';
import { MyAchievements } from '@/api/records/achievements';
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';
import { usePages } from '@/ui/navigation/pages';

import { AchievementsScreen } from './AchievementsScreen';
import { ShareAchievementScreen } from './ShareAchievementScreen';
import { ShareCardData } from './shareCard';
import { StreakHomeCard } from './StreakHomeCard';

let kit: TestContainers;
let services: AppServices;
const es = appTexts('es');

// Built once for all the tests, so stored tokens and recorded shares carry over from one test to
// the next unless they are reset.
beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});

afterEach(async () => {
  // Open questions and messages live outside the rendered screen, so they would carry over to the
  // next test. The act wrapper lets React finish the updates that closing them causes.
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  // One test hides the streak through the real switch. Left hidden, the home card would render
  // nothing in whatever test came next.
  await services.tokens.setStreakHidden(false);
  // These switches stay set until changed, so a test that fails halfway would otherwise make later
  // captures or shares fail as well.
  kit.platform.viewCapture.failure = null;
  kit.platform.viewCapture.empty = false;
  kit.platform.shareSheet.failure = null;
  // Puts the real getMyAchievements back; the next test has to set its own answer before it
  // renders.
  jest.restoreAllMocks();
});

afterAll(() => kit.remove());

/**
 * Returns raw JSON, not a parsed record, because the medals are parsed as part of the whole
 * answer. The fixed date is what the tests expect to read as 06/02/2026.
 */
const earned = (kind: string, value: number, more: Record<string, unknown> = {}) => ({
  kind,
  value,
  tier: 'bronce',
  earnedOn: '2026-02-06T15:00:00.000Z',
  ...more,
});

/**
 * Parses the fields as a server answer would be, so those left out take the record's own defaults.
 * Achievements are on unless the fields say otherwise, as these are spread last.
 */
function answer(fields: Record<string, unknown>) {
  return jest
    .spyOn(services.api, 'getMyAchievements')
    .mockResolvedValue(MyAchievements.fromJson({ enabled: true, ...fields }));
}

async function renderScreen(element: ReactNode) {
  // The fragment turns any node into the single element the renderer takes. The empty act that
  // follows lets the mocked request resolve and its state update land; without it the queries
  // would still see the loading state.
  renderInApp(<>{element}</>, { texts: es });
  await act(async () => undefined);
}

describe('the streak hero', () => {
  it('at zero invites to start and offers no share', async () => {
    // A best streak of 3 next to a current one of 0 shows that the best line does not depend on a
    // running streak.
    answer({ currentStreak: 0, nextMilestone: 5, bestStreak: 3 });
    await renderScreen(<AchievementsScreen services={services} />);
    expect(screen.getByText('Tu racha empieza el próximo día que llegues temprano.')).toBeTruthy();
    expect(screen.getByText('Tu mejor racha: 3 días')).toBeTruthy();
    expect(screen.queryByText('Compartir mi racha')).toBeNull();
  });

  // A next milestone of 0 must read the same as null: all goals won, and no bar drawn.
  it.each([
    [{ nextMilestone: 20 }, 'Siguiente meta: 20 días (faltan 8)', 0.6],
    [{ nextMilestone: null }, '¡Ya ganaste todas las metas de racha!', null],
    [{ nextMilestone: 0 }, '¡Ya ganaste todas las metas de racha!', null],
  ])('with %o reads "%s"', async (fields, line, progress) => {
    answer({ currentStreak: 12, ...fields });
    await renderScreen(<AchievementsScreen services={services} />);
    expect(screen.getByText('días llegando temprano')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // The bar is drawn for the eye only: the line above says the same.
    const bar = screen.queryByTestId('streak-hero-progress', { includeHiddenElements: true });
    // The bar reports its progress in percent, so 0.6 is expected as 60. The match is partial and
    // allows other accessibility values beside it.
    if (progress === null) expect(bar).toBeNull();
    else expect(bar?.props.accessibilityValue).toMatchObject({ now: progress * 100 });
  });

  it('shows the record chip and the tolerance rule', async () => {
    answer({ currentStreak: 3, newRecord: true, countTolerance: true });
    await renderScreen(<AchievementsScreen services={services} />);
    expect(screen.getByText('¡Nuevo récord personal!')).toBeTruthy();
    expect(
      screen.getByText('Cuenta un día cuando tu primera entrada es dentro de tu tolerancia.'),
    ).toBeTruthy();
  });
});

describe('the medals', () => {
  it('lists the earned medals with their counts and the goals still to earn', async () => {
    // The three medals differ in one respect each: a count, the new mark, and a kind other than a
    // streak. Their common date lets the assertions below tell them apart by the rest of the line.
    answer({
      currentStreak: 12,
      earned: [
        earned('Streak', 5, { count: 3 }),
        earned('Streak', 10, { isNew: true }),
        earned('Anniversary', 4, { tier: 'oro' }),
      ],
    });
    await renderScreen(<AchievementsScreen services={services} />);
    expect(screen.getByText('Racha de 5 días')).toBeTruthy();
    // A count of 3 adds the number of times to the date. The next check matches whole texts, so
    // this line is not among the two it finds, which belong to the medals earned once.
    expect(screen.getByText('Ganada el 06/02/2026 · 3 veces')).toBeTruthy();
    expect(screen.getAllByText('Ganada el 06/02/2026')).toHaveLength(2);
    expect(screen.getByText('4 años en la empresa')).toBeTruthy();
    expect(screen.getByText('Nueva')).toBeTruthy();
    const goals = screen.getByTestId('goals-to-earn');
    // Earned medals can carry plain numbers as labels too, so the numeric labels are narrowed to
    // those inside the goals section. The order of the result is the order on screen. The
    // anniversary of 4 years must not count as a goal; just 5 and 10 drop out.
    const numbers = screen
      .getAllByLabelText(/^\d+$/)
      .filter((medal) => goals.findAll((node: unknown) => node === medal).length > 0)
      .map((medal) => medal.props.accessibilityLabel);
    expect(numbers).toEqual(['20', '30', '50', '75', '100', '150', '200', '365']);
  });

  it('says so when nothing is earned, and leaves out the goals once all are earned', async () => {
    answer({ earned: [] });
    await renderScreen(<AchievementsScreen services={services} />);
    expect(
      screen.getByText('Todavía no tienes medallas. ¡La primera llega con tu primera checada!'),
    ).toBeTruthy();
    // Drops the empty answer so that the second one is set on the real method again. After the
    // second render, screen refers to the new tree.
    jest.restoreAllMocks();
    answer({ earned: [5, 10, 20, 30, 50, 75, 100, 150, 200, 365].map((n) => earned('Streak', n)) });
    await renderScreen(<AchievementsScreen services={services} />);
    expect(screen.queryByText('Por ganar')).toBeNull();
  });
});

describe('loading failures', () => {
  // API and network errors bring a message of their own, which is shown as it is. Any other error,
  // such as the TypeError here, must not show its raw text and gives the general line about
  // needing internet.
  it.each([
    [new ApiException(500, 'El servidor no responde.'), 'El servidor no responde.'],
    [new NetworkException('Sin conexión.'), 'Sin conexión.'],
    [new TypeError('bad'), 'Necesitas internet para ver tus logros.'],
  ])('%p shows "%s" and the retry loads', async (failure, text) => {
    // The rejection is used up by the first call; the default set on the next line answers later
    // calls. That is how the retry button gets a good answer.
    const load = jest.spyOn(services.api, 'getMyAchievements').mockRejectedValueOnce(failure);
    load.mockResolvedValue(MyAchievements.fromJson({ enabled: true, currentStreak: 4 }));
    await renderScreen(<AchievementsScreen services={services} />);
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('4')).toBeTruthy();
  });
});

/** A home list of one streak card, opening its pages above it. */
function HomeWithStreak() {
  // The real page stack is used, so opening and going back behave as in the app. The promise from
  // openPage settles when the page calls close, and the card relies on that to know when to
  // refresh.
  const { open, withPages } = usePages();
  // The lazy initialiser parses the profile once, so re-renders hand the card the same object.
  const [me] = useState(() => Me.fromJson(minimalMe));
  return withPages(
    <StreakHomeCard
      services={services}
      me={me}
      openPage={async (content) => void (await open<never>((close) => content(() => close(null))))}
    />,
  );
}

describe('the home card', () => {
  // Includes the case where a new record replaces the countdown. At 400 no next milestone is
  // given, so the card says that all goals are won.
  it.each([
    [
      { currentStreak: 0, nextMilestone: 5 },
      'Llega temprano y empieza tu racha',
      'Siguiente meta: 5 días (faltan 5)',
    ],
    [
      { currentStreak: 12, nextMilestone: 20 },
      '12 días seguidos llegando temprano',
      'Siguiente meta: 20 días (faltan 8)',
    ],
    [
      { currentStreak: 12, nextMilestone: 20, newRecord: true },
      '12 días seguidos llegando temprano',
      '¡Nuevo récord personal!',
    ],
    [
      { currentStreak: 400 },
      '400 días seguidos llegando temprano',
      '¡Ya ganaste todas las metas de racha!',
    ],
  ])('with %o reads "%s" and "%s"', async (fields, title, subtitle) => {
    answer(fields);
    await renderScreen(<HomeWithStreak />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('stays away while achievements are off or nothing loaded', async () => {
    // The answer carries a streak of 3, so it is the enabled flag that keeps the card away and not
    // a lack of data.
    jest
      .spyOn(services.api, 'getMyAchievements')
      .mockResolvedValue(MyAchievements.fromJson({ enabled: false, currentStreak: 3 }));
    await renderScreen(<HomeWithStreak />);
    expect(screen.queryByTestId('streak-home-card')).toBeNull();
    jest.restoreAllMocks();
    // A failed load leaves the data null. The home list shows no error or retry for it; the card
    // is just absent.
    jest.spyOn(services.api, 'getMyAchievements').mockRejectedValue(new TypeError('offline'));
    await renderScreen(<HomeWithStreak />);
    expect(screen.queryByTestId('streak-home-card')).toBeNull();
  });

  it('is gone on return once the streak was hidden on the achievements screen', async () => {
    answer({ currentStreak: 12, nextMilestone: 20 });
    await renderScreen(<HomeWithStreak />);
    await act(async () => fireEvent.press(screen.getByTestId('streak-home-card')));
    expect(screen.getByTestId('achievements-screen')).toBeTruthy();
    // Turning the switch off writes to the stored tokens at once, while the home card lies beneath
    // the open page and has not yet been asked to refresh.
    await act(async () => fireEvent(screen.getByTestId('streak-on-home'), 'valueChange', false));
    expect(services.tokens.streakHidden).toBe(true);
    expect(screen.getByTestId('streak-on-home').props.value).toBe(false);
    // Going back closes the page, which lets the card's wait end. It then renders again, reads the
    // hidden flag and returns nothing, although the mocked answer still holds a streak of 12.
    await act(async () => fireEvent.press(screen.getByLabelText('Atrás')));
    expect(screen.queryByTestId('achievements-screen')).toBeNull();
    expect(screen.queryByTestId('streak-home-card')).toBeNull();
  });
});

describe('the share screen', () => {
  // Keeps the rest of the sample branding and swaps the logo alone. The saved profile is not
  // undone after the test, but the tests below refuse the logo by permission, so it does not
  // affect them.
  const signInWithLogo = (logoUrl: string | null) =>
    services.tokens.saveMe(
      Me.fromJson({ ...minimalMe, branding: { ...minimalMe.branding, logoUrl } }),
      'ejemplo',
    );

  // The switch needs both permission and a logo; the second and third rows take away one of the
  // two at a time.
  it.each([
    [true, '/logos/ejemplo.png', true],
    [false, '/logos/ejemplo.png', false],
    [true, null, false],
  ])('permission %p with logo %p offers the logo switch: %p', async (allowed, logo, offered) => {
    await signInWithLogo(logo);
    const data = ShareCardData.streak(es, 12);
    await renderScreen(
      <ShareAchievementScreen
        services={services}
        data={data}
        companyLogo={allowed}
        onClose={() => undefined}
      />,
    );
    // Holds for the offered case as well: the logo starts off the card, and the user has to ask
    // for it.
    expect(screen.queryByTestId('frame-company-logo')).toBeNull();
    expect(screen.queryByTestId('share-company-logo') !== null).toBe(offered);
    // The remaining steps press a switch that the other rows do not have.
    if (!offered) return;
    await act(async () => fireEvent(screen.getByTestId('share-company-logo'), 'valueChange', true));
    expect(screen.getByTestId('frame-company-logo')).toBeTruthy();
  });

  it('drops the flame in the square and captures each format at three times its size', async () => {
    const data = ShareCardData.streak(es, 30);
    await renderScreen(
      <ShareAchievementScreen
        services={services}
        data={data}
        companyLogo={false}
        onClose={() => undefined}
      />,
    );
    // The screen opens in the story format, which has the flame. Its absence after the switch to
    // the square shows that the frame itself was redrawn and not merely cropped.
    expect(screen.getByTestId('frame-flame')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('share-card')));
    await act(async () => fireEvent.press(screen.getByText('Cuadrada')));
    expect(screen.queryByTestId('frame-flame')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('share-card')));
    // The fake keeps captures from earlier tests, so the last two are taken. Sizes are the frame's
    // own, not the scaled preview's: at a ratio of 3 the story comes out at 1080 by 1920 pixels
    // and the square at 1080 by 1080.
    expect(kit.platform.viewCapture.captures.slice(-2)).toEqual([
      { size: { width: 360, height: 640 }, pixelRatio: 3 },
      { size: { width: 360, height: 360 }, pixelRatio: 3 },
    ]);
    // Both formats use the same file name, as it is built from the kind and value and not from the
    // format.
    const shares = kit.platform.shareSheet.shares.slice(-2);
    expect(shares.map((share) => [share.file.name, share.mimeType])).toEqual([
      ['tolvek-logro-streak-30.png', 'image/png'],
      ['tolvek-logro-streak-30.png', 'image/png'],
    ]);
    // The image exists as a temporary file just for the share, and must be gone once the share is
    // over.
    expect(kit.platform.tempFiles.names()).toEqual([]);
  });

  it('keeps no image after a failed share and says so; an empty capture shares nothing', async () => {
    // Shares pile up in the common fake, so the count is compared with this starting point instead
    // of zero.
    const before = kit.platform.shareSheet.shares.length;
    kit.platform.shareSheet.failure = new Error('sheet');
    const data = ShareCardData.streak(es, 5);
    await renderScreen(
      <ShareAchievementScreen
        services={services}
        data={data}
        companyLogo={false}
        onClose={() => undefined}
      />,
    );
    // The capture works here and the sheet fails, so an image has already been made by the time of
    // the error. The message and the empty folder together show that the failure is reported and
    // the file still removed.
    await act(async () => fireEvent.press(screen.getByTestId('share-card')));
    expect(screen.getByText('No se pudo preparar la imagen. Inténtalo de nuevo.')).toBeTruthy();
    expect(kit.platform.tempFiles.names()).toEqual([]);
    // Lets the sheet work again, so that in the second attempt the empty capture is the one reason
    // why nothing is shared. Pressing again also relies on the button having been freed after the
    // first failure.
    kit.platform.shareSheet.failure = null;
    kit.platform.viewCapture.empty = true;
    await act(async () => fireEvent.press(screen.getByTestId('share-card')));
    // Covers both attempts: neither the failed sheet nor the empty capture may add a share.
    expect(kit.platform.shareSheet.shares.length).toBe(before);
  });
});
