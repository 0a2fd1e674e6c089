/*
 * Draws the home tab's scrolling column of cards from props and from a few observable service
 * values. It holds no state of its own: taps go out through callbacks, and the new situation comes
 * back as changed props or service values. Which cards appear depends on the profile, through the
 * shared card conditions, and on which screens and cards the routes supply. A missing route
 * removes a card or leaves its button without an action, so the list also works with no routes at
 * all.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { PendingDay } from '@/api/records/history';
import type { Me } from '@/api/records/Me';
import type { MyPlace } from '@/api/records/MyPlace';
import type { MyEntity } from '@/api/records/profileParts';
import { TeamAccess } from '@/api/records/TeamAccess';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { PunchKind } from '@/punches/PunchKind';
import type { RecentRow } from '@/punches/recentRows';
import { Density, ReadableWidth } from '@/ui/common/layout';
import { useTexts } from '@/ui/common/texts';
import { useValue } from '@/ui/common/useValue';
import type { HomeRoutes } from '@/ui/navigation/contract';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';

import { AdaptationCard } from './cards/AdaptationCard';
import {
  showsDayNotice,
  showsLatest,
  showsNoPunchBlock,
  showsPendingDays,
  showsPunchExtras,
  showsStreak,
  showsSurvey,
  showsToday,
  showsVisits,
  showsWeek,
} from './cards/cardConditions';
import { NoPunchCard } from './cards/NoPunchCard';
import { PendingDaysCard } from './cards/PendingDaysCard';
import { PunchExtras } from './cards/PunchExtras';
import { TodayCard } from './cards/TodayCard';
import {
  OfflineReadyCard,
  PhoneClockCard,
  ServiceNoticeCard,
  SupportUserCard,
} from './cards/warningCards';
import { ClockHeader } from './ClockHeader';
import type { EntityCardModel } from './entities';
import { EntityCard } from './EntityCard';
import { ReadHomeButton, TakeRemoteDayButton } from './HomeActions';
import { offersRemoteDay } from './homeOffice';
import { homeSummary } from './homeSummary';
import { homeTexts } from './homeTexts';
import { LatestPunches } from './LatestPunches';
import { latestTaps } from './latestTaps';
import { MyWeekCard } from './MyWeekCard';
import { PasswordCard, passwordNotice } from './PasswordCard';
import { HomeSyncChip } from './SyncChip';

/**
 * The caller owns everything here. Changing a value such as `adaptationOpen` or `surveyDue` is the
 * job of the matching callback, since the list only reports the tap.
 */
export interface HomeListProps {
  readonly services: AppServices;
  readonly me: Me;
  readonly routes: HomeRoutes;
  /**
   * Milliseconds since the epoch, read once per render, so the password notice and the latest
   * punches judge time by the same instant.
   */
  readonly now: number;
  readonly recent: readonly RecentRow[];
  /**
   * Part of the week card's key: a new number discards the mounted card and builds another, which
   * makes it read the week again after a punch changes.
   */
  readonly weekCounter: number;
  /** The punch the home suggests next. */
  readonly suggested: PunchKind;
  /**
   * False lets the offline card appear; that card also looks at the profile and at whether the
   * session is gone.
   */
  readonly readyOffline: boolean;
  /** Today's workplace; null while unknown. */
  readonly place: MyPlace | null;
  readonly onTakeRemoteDay: () => void;
  readonly preparingOffline: boolean;
  readonly onPrepareOffline: () => void;
  readonly onSendNow: () => void;
  /** A punch or an entity switch is being recorded. */
  readonly busy: boolean;
  /**
   * Null hides the entity card, and so does a profile that doesn't punch.
   */
  readonly entity: EntityCardModel | null;
  readonly onChooseEntity: (entityId: string) => void;
  readonly onSwitchEntity: (from: MyEntity, to: MyEntity) => void;
  readonly adaptationOpen: boolean;
  readonly onToggleAdaptation: () => void;
  /**
   * The list uses just the length, both for the condition and for the number on the card.
   */
  readonly pendingDays: readonly PendingDay[];
  readonly onOpenPending: () => void;
  readonly surveyDue: boolean;
  readonly onSurveyDone: () => void;
  /** The required change with the server's message, or the voluntary one with null. */
  readonly onChangePassword: (message: string | null) => void;
  /**
   * Reached only through `openTeam` and `openHistory`, which exist when the matching screen does,
   * so a tab without a screen is not asked for.
   */
  readonly onOpenTab: (tab: 'history' | 'team') => void;
  /**
   * `content` receives the function that closes the page, so a page can end itself without knowing
   * who opened it.
   */
  readonly onOpenPage: (content: (close: () => void) => ReactNode) => Promise<void>;
  readonly onScanCheckpoint: () => void;
  readonly onShowPass: () => void;
  /** Loads the home again after a change made in a day's sheet. */
  readonly onReload: () => void;
}

/** The home tab's scrolling list: where things stand now, each card under its own condition. */
export function HomeList({
  services,
  me,
  routes,
  now,
  recent,
  weekCounter,
  suggested,
  readyOffline,
  place,
  onTakeRemoteDay,
  preparingOffline,
  onPrepareOffline,
  onSendNow,
  busy,
  entity,
  onChooseEntity,
  onSwitchEntity,
  adaptationOpen,
  onToggleAdaptation,
  pendingDays,
  onOpenPending,
  surveyDue,
  onSurveyDone,
  onChangePassword,
  onOpenTab,
  onOpenPage,
  onScanCheckpoint,
  onShowPass,
  onReload,
}: HomeListProps) {
  const t = useTexts();
  const theme = useTheme();
  const { api, sync, update } = services;
  const required = useValue(api.passwordChangeRequired);
  const expired = useValue(api.sessionExpired);
  // The value itself is not used. The call subscribes the list, so that `api.sessionReplacedNow`
  // is read again in a new render and the offline card goes away when another phone takes the
  // session. Removing the line would leave the old card standing.
  useValue(api.sessionReplaced);
  const unsent = useValue(sync.pendingCount);
  // Also kept for the redraw alone: `update.blocksApp` is read further down to decide whether the
  // punch extras may show.
  useValue(update.state);

  // Routes may come without any cards. The empty object lets the lines below destructure safely,
  // and each card is then tested for existence before it is drawn.
  const cards = routes.cards ?? {};
  // The props common to the cards of other areas. Several of those cards also get a key with
  // `me.id`, so a different user gets a newly mounted card and not the previous person's local
  // state.
  const card = { services, me, openPage: onOpenPage };
  // Null means no password card. A required change carries the server's message on to
  // `onChangePassword`, any other kind sends null.
  const notice = passwordNotice(required, me, now);
  const serviceNotice = me.serviceNotice;
  // Needs both the screen and something for this person to see in it. Undefined is passed on to
  // the no-punch card, which then disables its button and gives the reason.
  const openTeam =
    routes.team !== undefined && TeamAccess.hasItems(me) ? () => onOpenTab('team') : undefined;
  // Shared by the week card and the latest punches. Undefined leaves the week card without an
  // action and removes the button below the punches.
  const openHistory = routes.history !== undefined ? () => onOpenTab('history') : undefined;
  // Renamed with a capital because JSX takes a lowercase tag for a built-in element and not for a
  // variable holding a component.
  const { teamSummary: TeamSummary, appAdmin: AppAdmin, dayNotice: DayNotice } = cards;
  const { survey: Survey, visits: Visits, streak: Streak } = cards;
  // Update and maintenance have no condition here beyond being supplied, so they show for people
  // who don't punch too. The former-access card and the punch extras exclude each other: with
  // `formerAccess` set, the extras are not drawn even if no such card was supplied.
  const { update: Update, maintenance: Maintenance, formerAccess: FormerAccess } = cards;

  return (
    <ScrollView testID="home-screen" contentContainerStyle={{ padding: Density.space(theme, 20) }}>
      {/* The cards keep no margins of their own: the list spaces them evenly. */}
      <ReadableWidth gap={Density.space(theme, 12)}>
        {serviceNotice !== null && <ServiceNoticeCard message={serviceNotice} />}
        <PhoneClockCard sync={sync} />
        <OfflineReadyCard
          me={me}
          readyOffline={readyOffline}
          sessionGone={expired !== null || api.sessionReplacedNow}
          preparing={preparingOffline}
          onPrepare={onPrepareOffline}
        />
        {me.supportUser && <SupportUserCard />}
        {me.inAdaptation && <AdaptationCard open={adaptationOpen} onToggle={onToggleAdaptation} />}
        {notice !== null && (
          <PasswordCard
            notice={notice}
            texts={t}
            onChange={() => onChangePassword(notice.kind === 'required' ? notice.message : null)}
          />
        )}
        <FadeSlideIn>
          <ClockHeader
            title={choose(homeTexts.hello, t)(me.fullName)}
            locale={t.localeName}
            clock={services.platform.clock}
          >
            <HomeSyncChip sync={sync} texts={t} onSend={onSendNow} />
          </ClockHeader>
        </FadeSlideIn>
        {me.accessibility.simpleMode && (
          <ReadHomeButton
            text={() =>
              homeSummary(t, me, {
                now: services.platform.clock.now(),
                suggested,
                place,
                position: services.punches.warmPosition.value,
                recent,
              })
            }
          />
        )}
        {showsNoPunchBlock(me) && (
          <>
            {TeamSummary && TeamAccess.sendsNotices(me) && (
              <TeamSummary key={`resumen-${me.id}`} {...card} />
            )}
            <NoPunchCard onOpenTeam={openTeam} />
            {AppAdmin && <AppAdmin {...card} />}
          </>
        )}
        {showsToday(me) && (
          <TodayCard today={me.today}>
            {offersRemoteDay(me) && (
              <TakeRemoteDayButton disabled={busy} onPress={onTakeRemoteDay} />
            )}
          </TodayCard>
        )}
        {!me.noPunch && entity !== null && (
          <EntityCard
            model={entity}
            busy={busy}
            onChoose={onChooseEntity}
            onSwitch={onSwitchEntity}
          />
        )}
        {DayNotice && showsDayNotice(me) && (
          <DayNotice
            key={`aviso-${me.id}`}
            {...card}
            nextIsIn={suggested === PunchKind.entrada}
            coverSuggest={routes.coverSuggest}
          />
        )}
        {routes.pendingDays && showsPendingDays(me, pendingDays.length) && (
          <PendingDaysCard count={pendingDays.length} onOpen={onOpenPending} />
        )}
        {Survey && showsSurvey(me, surveyDue) && (
          <Survey key={`encuesta-${me.id}`} {...card} onDone={onSurveyDone} />
        )}
        {Visits && showsVisits(me) && <Visits key={`visitas-${me.id}`} {...card} />}
        {Streak && showsStreak(me) && <Streak key={`racha-${me.id}`} {...card} />}
        {showsWeek(me) && (
          <MyWeekCard
            key={`semana-${me.id}-${weekCounter}`}
            services={services}
            userId={me.id}
            onPress={openHistory}
          />
        )}
        {Update && <Update {...card} />}
        {Maintenance && <Maintenance {...card} />}
        {me.formerAccess !== null
          ? FormerAccess && <FormerAccess {...card} unsent={unsent} />
          : showsPunchExtras(me, update.blocksApp) && (
              <PunchExtras
                services={services}
                me={me}
                routes={routes}
                busy={busy}
                onScanCheckpoint={onScanCheckpoint}
                onShowPass={onShowPass}
                onOpenPage={onOpenPage}
              />
            )}
        {showsLatest(me) && (
          <LatestPunches
            me={me}
            rows={recent}
            now={now}
            taps={latestTaps(services, me, t, routes, onReload)}
            onSeeAll={openHistory}
          />
        )}
      </ReadableWidth>
    </ScrollView>
  );
}
