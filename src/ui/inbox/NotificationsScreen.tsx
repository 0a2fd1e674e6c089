/*
 * Draws the notices inbox and turns taps into calls on a NoticesInbox, which holds the list,
 * filters and counts; the screen itself keeps only whether the topic menu is open.
 * NotificationsScreen supplies the routes and NotificationsBody does the rest. Data comes back
 * through the inbox's view, from which the header, the rows and the empty text are built on each
 * render. A tap on a row opens the detail, and the choice made there leads to a decision, another
 * screen or a changed read mark. Handlers that wait check that the screen is still shown before
 * they touch it again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Badge, Chip, Divider, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import type { PendingApproval } from '@/api/records/approvals';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppNotification } from '@/api/records/notices';
import { TeamAccess } from '@/api/records/TeamAccess';
import { choose } from '@/l10n/choose';
import { shortDate, shortDateTime } from '@/l10n/formats';
import { actionOn } from '@/ui/common/actionNames';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { AppMenu } from '@/ui/common/AppMenu';
import { backText } from '@/ui/common/backText';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { DataList } from '@/ui/common/DataList';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { ReadAloudButton } from '@/ui/common/smallParts';
import { BarTitle, WholeWordsText } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useLiveReload } from '@/ui/common/useLiveReload';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { TabScreenProps } from '@/ui/navigation/contract';
import { useLinkScreens } from '@/ui/navigation/linkScreens';
import { useRouteScreen } from '@/ui/navigation/routeScreens';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { readableOn } from '@/ui/theme/colors';
import { textRatio } from '@/ui/theme/premium';

import { AnnouncementsScreen } from './AnnouncementsScreen';
import { inboxRoutes, type InboxRoutes } from './inboxRoutes';
import { inboxTexts } from './inboxTexts';
import { showNoticeDetail } from './NoticeDetail';
import { NoticesInbox, type InboxSide, type InboxView } from './NoticesInbox';
import { overtimeNoticeLink, topicLabel, TOPIC_KEYS } from './noticeTopics';

/** The day picker reaches back to the 1st of January this many years before this year. */
const DAY_YEARS_BACK = 3;

export interface NotificationsScreenProps extends TabScreenProps {
  /** Given when the inbox is a page of its own; it then has a back button. */
  readonly onClose?: () => void;
}

/** The notices inbox, as the home's tab and as a page. */
export function NotificationsScreen(props: NotificationsScreenProps) {
  // The link screens come from a hook, so they are joined to the fixed routes here. The body takes
  // its routes as a prop and copes with optional ones being absent.
  const links = useLinkScreens();
  return <NotificationsBody {...props} routes={{ ...inboxRoutes, links }} />;
}

/**
 * The order matters when several filters are on: unread wins over the day, and the day over the
 * topic. With a topic and a day both set, an empty list is explained by the day.
 */
function emptyText(view: InboxView) {
  if (view.unreadOnly) return inboxTexts.noneUnread;
  if (view.day !== null) return inboxTexts.noneOnDay;
  return view.topic !== null ? inboxTexts.noneOnTopic : inboxTexts.none;
}

export function NotificationsBody({
  services,
  openScreen,
  onClose,
  routes,
}: NotificationsScreenProps & { readonly routes: InboxRoutes }) {
  const t = useTexts();
  const routeScreen = useRouteScreen();
  const shown = useIsShown();
  const theme = useTheme<AppTheme>();
  const { colors, fonts } = theme;
  const {
    loader: inbox,
    load,
    refreshControl: refresh,
  } = useScreenLoad(
    () =>
      new NoticesInbox({
        api: services.api,
        memory: services.memory,
        // A function, not a value, because the inbox asks for the owner at each use and so follows
        // a change in the signed-in user's profile.
        owner: () => services.tokens,
        unread: services.unread,
        // Chosen only when a load fails, not when the inbox is built.
        offlineText: () => choose(inboxTexts.offline, t),
      }),
    services.live.liveChanges,
  );
  // Goes through the same load as the rest of the screen, so a reload from here also makes older
  // further pages stale.
  useLiveReload(services.live.noticesRead, load);
  const view = useValue(inbox.view);
  const [topicMenu, setTopicMenu] = useState(false);

  const me = services.tokens.me;
  const { datePicker } = services.platform;

  // The inbox changes the row before this resolves; only the message waits for the server.
  // `notice` is still the one from before the tap, so a notice with `read` true has just become
  // unread and gets the nowUnread text.
  const toggleRead = async (notice: AppNotification) => {
    const saved = await inbox.toggleRead(notice, services.platform.clock.now());
    // The answer may come after the user has left, and the message would then appear over another
    // screen.
    if (!shown()) return;
    if (!saved) showSnackBar(choose(inboxTexts.markFailed, t));
    else showSnackBar(choose(notice.read ? inboxTexts.nowUnread : inboxTexts.nowRead, t));
  };

  // A notice's own link comes first; the overtime link is worked out only when it has none.
  const linkOf = (notice: AppNotification) => notice.link ?? overtimeNoticeLink(notice);
  // Null means there is nowhere to go, either because the notice has no link or because its link
  // leads to no screen. showDetail() uses this to decide whether to offer opening at all.
  const screenOf = (notice: AppNotification) => {
    const link = linkOf(notice);
    return link === null ? null : routes.links.screenFor(link, services, openScreen);
  };

  /** Goes to where the notice came from: the update check, or its link's screen. */
  const open = async (notice: AppNotification) => {
    // An update notice never follows a link, even if it carries one. Without a search route the
    // call does nothing.
    if (notice.kind === 'AppUpdate') {
      const side = { texts: t, launcher: services.platform.urlLauncher, isShown: shown };
      await routes.searchForUpdate?.(side, services.update);
      return;
    }
    const screen = screenOf(notice);
    if (screen !== null) await openScreen(screen, []);
  };

  /** The decision on the notice's request; a decision made reloads the inbox. */
  const decide = async (approval: PendingApproval) => {
    // Null or undefined means no decision to report, which includes the case of no decide route.
    // The inbox is reloaded only after a real result, so that the list and the pending requests
    // match it.
    const result = await routes.decide?.(services, approval);
    if (result === null || result === undefined || !shown()) return;
    showSnackBar(result);
    await load();
  };

  const canSeeDigest = me !== null && (TeamAccess.seesTeamToday(me) || TeamAccess.canApprove(me));

  const showDetail = async (notice: AppNotification) => {
    // All three conditions are needed. If the user may not see the digest, or no route shows it,
    // the notice falls through to the ordinary detail below.
    if (notice.kind === 'SupervisorDigest' && canSeeDigest && routes.teamDigest !== undefined) {
      await routes.teamDigest(services, notice);
      return;
    }
    // Read from the inbox at the moment of the tap, not from the rendered view, so a pending list
    // that arrived since then is used. Pending approvals are keyed by request id, which is what
    // the notice's subject is matched against.
    const approval =
      notice.subjectId === null ? undefined : inbox.view.value.pending.get(notice.subjectId);
    // Offers only what can be carried out: deciding needs both a pending approval and a route, and
    // opening needs the update search or a screen for the link. The choice made in the detail is
    // then handled without further checks of what is possible.
    const offers = {
      decide: approval !== undefined && routes.decide !== undefined,
      open:
        notice.kind === 'AppUpdate'
          ? routes.searchForUpdate !== undefined
          : screenOf(notice) !== null,
    };
    const choice = await showNoticeDetail(notice, offers);
    // The detail can stay open for a long time, so this is checked before acting on the choice.
    if (!shown()) return;
    if (choice === 'decide' && approval !== undefined) await decide(approval);
    else if (choice === 'open') await open(notice);
    else if (choice === 'toggleRead') await toggleRead(notice);
  };

  const pickDay = async () => {
    // Today comes from the platform's clock and is also the last day offered. With today in 2026
    // the first is 1 January 2023, since 2026 - 3 = 2023.
    const today = CalendarDate.ofInstant(services.platform.clock.now());
    const day = await datePicker.pickDate({
      initial: view.day ?? today,
      first: CalendarDate.of(today.year - DAY_YEARS_BACK, 1, 1),
      last: today,
    });
    // A null day means nothing was picked. It must not be passed on, because setDay(null) would
    // clear the day already chosen and reload the list.
    if (day !== null && shown()) inbox.setDay(day);
  };

  const openSettings = () =>
    void openScreen(
      (close) =>
        routeScreen(services, { route: 'profileNotifications', openScreen, onClose: close }),
      [],
    );

  const openAnnouncements = () =>
    void openScreen(
      (close) => <AnnouncementsScreen services={services} onClose={close} />,
      ['mis-comunicados'],
    );

  // One tab of the two. The side shown counts its highlighted notices, so its badge can stay above
  // zero after they were marked read; the other side shows the server's count. Pressing the
  // selected tab does nothing, because switch() returns when the side is unchanged.
  const side = (which: InboxSide) => {
    const count = inbox.unreadIn(which);
    const selected = view.side === which;
    return (
      <Pressable
        key={which}
        testID={`notices-side-${which}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => inbox.switch(which)}
        style={[
          styles.segment,
          { borderColor: colors.outline },
          selected && { backgroundColor: colors.secondaryContainer },
        ]}
      >
        <Icon source={which === 'personal' ? 'account' : 'account-group'} size={18} />
        <Text numberOfLines={2} style={styles.sideLabel}>
          {choose(which === 'personal' ? inboxTexts.personal : inboxTexts.admin, t)}
        </Text>
        {count > 0 && <Badge>{count}</Badge>}
      </Pressable>
    );
  };

  // The menu's button stays the same element open and closed, so the focus comes back to it.
  const topicButton = (
    <Chip
      testID="notices-topic"
      icon="filter-variant"
      textStyle={{
        color: readableOn(colors.primary, colors.secondaryContainer, textRatio(theme)),
      }}
      onPress={() => setTopicMenu(true)}
    >
      {view.topic === null ? choose(inboxTexts.topic, t) : topicLabel(t, view.topic)}
    </Chip>
  );

  // The header given to the list. The announcements card depends on the user's access, the tabs on
  // having two sides, the calendar button on a date picker being available, and the day chip on a
  // day being set. The number on the unread chip uses the same highlight test as the filter
  // further down, so it equals the rows left when the chip is on, before any search.
  const lead = (
    <View style={styles.lead}>
      {me !== null && me.has('comunicados') && (
        <ButtonCard testID="notices-announcements" onPress={openAnnouncements}>
          <AppCard.Content style={styles.row}>
            <Icon source="bullhorn-outline" size={28} />
            <View style={styles.grow}>
              <WholeWordsText
                text={choose(inboxTexts.announcementsTitle, t)}
                style={fonts.titleMedium}
              />
              <Text variant="bodySmall">{choose(inboxTexts.announcementsText, t)}</Text>
            </View>
            <Icon source="chevron-right" size={24} />
          </AppCard.Content>
        </ButtonCard>
      )}
      {inbox.bothSides && (
        <View role="tablist" style={styles.sides}>
          {(['personal', 'admin'] as const).map(side)}
        </View>
      )}
      <View style={styles.controls}>
        <Chip
          testID="notices-unread"
          selected={view.unreadOnly}
          showSelectedCheck={false}
          onPress={() => inbox.setUnreadOnly(!view.unreadOnly)}
        >
          {choose(inboxTexts.unread, t)(inbox.unreadIn(view.side))}
        </Chip>
        {datePicker.available && (
          <IconButton
            testID="notices-day"
            icon="calendar"
            accessibilityLabel={choose(inboxTexts.byDay, t)}
            onPress={() => void pickDay()}
          />
        )}
        <AppMenu
          label={choose(inboxTexts.topic, t)}
          visible={topicMenu}
          onDismiss={() => setTopicMenu(false)}
          anchor={topicButton}
        >
          {[null, ...TOPIC_KEYS].map((key) => (
            <AppMenu.Item
              key={key ?? ''}
              testID={`notices-topic-${key ?? 'all'}`}
              leadingIcon={view.topic === key ? 'check' : undefined}
              title={key === null ? choose(inboxTexts.allTopics, t) : topicLabel(t, key)}
              onPress={() => {
                setTopicMenu(false);
                // A null key stands for all topics. Choosing the topic already ticked only closes
                // the menu, because setTopic() ignores an unchanged value and loads nothing.
                inbox.setTopic(key);
              }}
            />
          ))}
        </AppMenu>
        <IconButton
          testID="notices-settings"
          icon="cog-outline"
          accessibilityLabel={choose(inboxTexts.phoneSettings, t)}
          onPress={openSettings}
        />
      </View>
      {view.day !== null && (
        <Chip
          testID="notices-day-chip"
          icon="calendar"
          style={styles.dayChip}
          onClose={() => inbox.clearDay()}
          closeIconAccessibilityLabel={choose(inboxTexts.newest, t)}
        >
          {choose(inboxTexts.dayChip, t) + shortDate(t, view.day)}
        </Chip>
      )}
    </View>
  );

  // Without a profile the read-aloud buttons are left out.
  const simpleMode = me?.accessibility.simpleMode ?? false;
  // Two different states are drawn here. The bell and the bold title follow the highlight, while
  // the envelope and its label follow `read`. A notice marked read on arrival therefore shows a
  // ringing bell beside an open envelope, and pressing the envelope marks it unread.
  const row = (notice: AppNotification) => {
    const highlighted = inbox.highlight(notice);
    // A missing body adds no blank line. The last line appears only for a notice that was read
    // once and then marked unread by the user; one that was never read has no first reading time
    // to show.
    const lines = [
      ...(notice.body !== null ? [notice.body] : []),
      shortDateTime(t, notice.createdAt),
      ...(!notice.read && notice.markedUnread && notice.firstReadAt !== null
        ? [choose(inboxTexts.markedUnreadLine, t) + shortDateTime(t, notice.firstReadAt)]
        : []),
    ];
    // The row opens the notice; its own buttons stand beside it, not inside.
    return (
      <View style={styles.noticeRow}>
        <Pressable
          testID={`notice-${notice.id}`}
          accessibilityRole="button"
          onPress={() => void showDetail(notice)}
          style={[styles.grow, styles.noticeOpen]}
        >
          <Icon
            source={highlighted ? 'bell-ring' : 'bell-outline'}
            size={24}
            color={highlighted ? colors.primary : undefined}
          />
          <View style={styles.grow}>
            <Text variant="titleSmall" style={{ fontWeight: highlighted ? '700' : '400' }}>
              {notice.title}
            </Text>
            <Text variant="bodySmall" numberOfLines={3}>
              {lines.join('\n')}
            </Text>
          </View>
        </Pressable>
        <IconButton
          testID={`notice-read-${notice.id}`}
          icon={notice.read ? 'email-open-outline' : 'email-outline'}
          accessibilityLabel={actionOn(
            choose(notice.read ? inboxTexts.markUnread : inboxTexts.markRead, t),
            notice.title,
          )}
          onPress={() => void toggleRead(notice)}
        />
        {simpleMode && (
          <ReadAloudButton
            text={() => [notice.title, notice.body ?? ''].filter((part) => part !== '').join('. ')}
          />
        )}
      </View>
    );
  };

  // Null is passed on as null, so a list still loading is not taken for an empty one. The filter
  // keeps highlighted notices instead of testing `read`: of six unread notices, five may be marked
  // read on arrival, and testing `read` would leave one row where the user expects six.
  const items =
    view.items === null || !view.unreadOnly
      ? view.items
      : view.items.filter((notice) => inbox.highlight(notice));

  // The unread filter works only on notices already loaded, so paging and the total are switched
  // off with it. The total counts everything under the current side, topic and day, and would not
  // match the shortened list.
  return (
    <View testID="notices-screen" style={styles.screen}>
      <AppBar>
        {onClose !== undefined && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={choose(inboxTexts.title, t)} />} />
        <HelpButton helpKey="notifications" me={me} />
      </AppBar>
      <ReadableWidth fill>
        <DataList<AppNotification>
          items={items}
          keyOf={(notice) => notice.id}
          itemBuilder={row}
          lead={lead}
          searchText={(notice) => `${notice.title} ${notice.body ?? ''}`}
          searchHint={choose(inboxTexts.search, t)}
          searchFrom={1}
          hasMore={view.hasMore && !view.unreadOnly}
          loadMore={() => inbox.loadMore()}
          loadingMore={view.loadingMore}
          total={view.unreadOnly ? null : view.total}
          emptyIcon="bell-outline"
          emptyText={choose(emptyText(view), t)}
          error={view.error}
          onRetry={load}
          refreshControl={refresh}
          separator={<Divider />}
        />
      </ReadableWidth>
    </View>
  );
}

/**
 * Both tabs have flex 1 and so share the width equally, and their height is a minimum, which
 * leaves room for a label on two lines. The controls wrap, so larger text moves chips to a new
 * line instead of pushing them off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  lead: { gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  sideLabel: { flexShrink: 1, textAlign: 'center' },
  sides: { flexDirection: 'row' },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
  },
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  dayChip: { alignSelf: 'flex-start' },
  noticeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  noticeOpen: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
