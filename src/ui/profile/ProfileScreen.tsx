/*
 * Renders the profile tab from two sources: the signed-in user in `services.tokens.me`, read on
 * each render, and a profile record loaded through `useMyProfileLoad`. The user's permissions and
 * flags decide which entries appear, while the loaded record only fills in the place and shift
 * lines and may still be null. Every entry that opens a page waits for it to close and then forces
 * a new render, because the token data is not React state and a change in it would otherwise go
 * unseen. The update and sign-out actions open no page here and skip that step. The shift row has
 * its own component, as it carries an unread count and a separate chevron button.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Badge, IconButton, Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { openAchievements } from '@/ui/achievements/openAchievements';
import { hasSavedDemo } from '@/ui/auth/demoProfile';
import { AppBar } from '@/ui/common/AppBar';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { OutlinedButton } from '@/ui/common/buttons';
import { HelpButton } from '@/ui/common/HelpButton';
import { Gap, ReadableWidth } from '@/ui/common/layout';
import { ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { shiftExtra } from '@/ui/common/shiftExtra';
import { BarTitle, WholeWordsText } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { Tooltip } from '@/ui/common/Tooltip';
import { useIsShown } from '@/ui/common/useIsShown';
import { usePullToRefresh } from '@/ui/common/usePullToRefresh';
import { useValue } from '@/ui/common/useValue';
import { openConditions } from '@/ui/conditions/openConditions';
import type { ScreenPage, TabScreenProps } from '@/ui/navigation/contract';
import { useRouteScreen } from '@/ui/navigation/routeScreens';
import { BrandImage } from '@/ui/theme/BrandImage';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { searchForUpdate } from '@/ui/update/updateActions';
import { useUpdateSide } from '@/ui/update/useUpdateSide';
import { openVacations } from '@/ui/vacations/openVacations';
import { openSchedule, SCHEDULE_LINKS } from '@/ui/workWeek/openSchedule';

import { hasNotificationSettings } from './notificationSettings';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileDataScreen } from './ProfileDataScreen';
import { notificationSectionTexts, ProfileNotificationsScreen } from './ProfileNotificationsScreen';
import {
  hasAdminSettings,
  passwordExpiresSoon,
  placeLine,
  shiftLines,
  showsShift,
} from './profileRules';
import { ProfileEntry, ProfileGroup, ProfileSectionTile } from './ProfileSection';
import {
  installedLabel,
  ProfileAdminScreen,
  ProfileHelpScreen,
  ProfileSettingsScreen,
} from './ProfileSections';
import { ProfileSecurityScreen } from './ProfileSecurityScreen';
import { profileTexts as texts, sectionTexts } from './profileTexts';
import { useMyProfileLoad } from './useMyProfileLoad';

/**
 * One background per tile of the account group, passed as `accent` to `ProfileSectionTile`. The
 * tile draws a white icon on it, so a new colour has to be dark enough for white to stand out.
 * These are fixed values outside the theme, so they stay the same whichever theme is active.
 */
const accents = {
  notifications: '#F57C00',
  security: '#C62828',
  data: '#1565C0',
  settings: '#546E7A',
  help: '#00897B',
  update: '#6A1B9A',
  admins: '#37474F',
} as const;

/** "Mi perfil": who the user is, the work screens, the profile's sections and the sign-out. */
export function ProfileScreen({
  services,
  openScreen,
  onProfileChanged,
  onSignOut,
}: TabScreenProps) {
  // All hooks of the screen run from here down to the effect, before the early return for a
  // missing user. React needs the same hooks in the same order on each render, so a new hook must
  // also go above that return.
  const t = useTexts();
  const screenOf = useRouteScreen();
  const theme = useTheme<AppTheme>();
  const { colors } = theme;
  // A function rather than a flag: asynchronous code calls it when its result arrives, and so gets
  // the answer for that moment instead of the one from the render that started the work.
  const shown = useIsShown();
  // `profile` and `error` are both null until the first load ends, and that pair is what shows the
  // loading cards. The same `loadProfile` serves pull-to-refresh, the retry button of the error
  // notice and the return from the data section.
  const { profile, error, loadProfile } = useMyProfileLoad(services);
  const refreshControl = usePullToRefresh(loadProfile);
  // Starts false, so the admin tile may appear a moment after the rest if a saved demo is its only
  // reason to show. Within this screen the flag only goes from false to true.
  const [demoSaved, setDemoSaved] = useState(false);
  // The number itself is not read, hence the empty slot. Setting a new one is just a way to make
  // React render again.
  const [, setRebuilds] = useState(0);
  const updateSide = useUpdateSide(services.platform.urlLauncher);
  // Subscribes to the update state, so the badge on the update tile follows it without a reload.
  // Only the status 'ok' hides the badge; any other status shows it.
  const updateStatus = useValue(services.update.state).status;
  // Looks for a saved demo after the first render and again if `services` changes. The storage
  // read is asynchronous, so the screen is drawn first without its answer.
  useEffect(() => {
    void hasSavedDemo(services.platform.secureStorage).then((saved) => {
      // `shown()` is asked after the read has finished, so a late answer leaves a screen that is
      // no longer shown untouched. A false answer needs no update because the state already starts
      // as false.
      if (saved && shown()) setDemoSaved(true);
    });
  }, [services, shown]);

  // Read anew on each render and not kept in state. After a page has changed the user, the next
  // render picks up the new object, which is why the code below calls `rebuild` so often.
  const me = services.tokens.me;
  // Without a signed-in user there is nothing to show, and the code below reads fields of `me`
  // without further checks. This guard is what makes those reads valid.
  if (me === null) return null;

  // Shows the current contents of `services.tokens.me` and the unread count again. It loads
  // nothing from the server; that is the work of `loadProfile`.
  const rebuild = () => {
    // The function form adds to the latest count, so two calls in one batch go from 0 to 2 and
    // neither is lost. Any changed number is enough to render.
    if (shown()) setRebuilds((count) => count + 1);
  };
  /** Opens a screen as a page and shows a changed `Me` once it closed. */
  const push = async (screen: ScreenPage, links: readonly string[] = []) => {
    // The promise is expected to settle when the page has closed, so the next line must stay
    // behind this `await`. Without it the screen would render while the page is still open and
    // miss what the user changes there.
    await openScreen(screen, links);
    // Runs before the promise of `push` resolves. The data tile relies on that order: it shows the
    // changed user first and then calls `loadProfile` to fetch the record again.
    rebuild();
  };
  // For press handlers that have nothing to do after the page closes; it drops the promise. The
  // data tile calls `push` itself because it needs the promise to chain the reload.
  const section = (build: (close: () => void) => ReactNode) => void push(build);

  // Taken from the platform's clock instead of `Date.now()`, so a test can set the time. It is
  // read once per render, so the expiry warning can only appear or go away when something renders
  // the screen.
  const now = services.platform.clock.now();
  // Drives two places that should agree: the red card near the top and the badge on the security
  // tile. The card also checks that the date is not null, since it prints that date.
  const expiresSoon = passwordExpiresSoon(me, now);
  // Null while the version is unknown. The help tile then leaves out the part after the dot, and
  // the update tile offers to check for a version instead of naming the installed one.
  const installed = installedLabel(services);
  // Simple mode drops the banner before its address is even built. The render below tests for
  // null, so a null result from `imageUri` also leaves no empty frame behind.
  const banner = me.accessibility.simpleMode ? null : services.api.imageUri(me.branding.bannerUrl);
  // Called with a null profile too while the load is running or has failed. A missing title falls
  // back to the "no shift" text, and the extra line under it is only built when `hours` is set.
  const shift = shiftLines(t, me, profile);
  // Counts the unread notices for the same links that belong to the schedule. It is read during
  // render, so the `rebuild` after the schedule closes also brings the badge up to date.
  const shiftUnread = services.unread.of(SCHEDULE_LINKS);
  // Used by the expiry card. Going through `push` matters here: once the password page closes, the
  // new render computes `expiresSoon` again from the current user, and the card goes away if the
  // new date is no longer near.
  const openChangePassword = () =>
    void push((close) => screenOf(services, { route: 'changePassword', onClose: close }));

  // The loading cards and the error notice sit above the groups and do not replace them, so the
  // entries work from `me` even when the profile fails to load. Loading cards need both `profile`
  // and `error` to be null; after a failed first load only the notice is left. The work group has
  // at least the conditions entry, so its heading is not dropped for a user with no other
  // permission. Helpers that open their own page, such as `openSchedule`, do not pass through
  // `push` and therefore chain `rebuild` themselves.
  return (
    <>
      <AppBar>
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
        <HelpButton helpKey="profile" me={services.tokens.me} />
      </AppBar>
      <ScrollView
        style={{ backgroundColor: theme.components?.page ?? colors.background }}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      >
        <ReadableWidth>
          {banner !== null && (
            <View style={styles.banner}>
              <BrandImage uri={banner} height={96} fit="cover" />
            </View>
          )}
          <View style={styles.header}>
            <ProfileAvatar services={services} radius={28} onChanged={rebuild} />
            <View style={styles.who}>
              <WholeWordsText text={me.fullName} />
              <Text variant="bodyMedium">
                {choose(texts.employeeNumber, t) + me.employeeNumber}
              </Text>
              <Text variant="bodyMedium" testID="profile-place">
                {placeLine(me, profile)}
              </Text>
            </View>
          </View>
          {error !== null && <ErrorNotice message={error} onRetry={loadProfile} />}
          {profile === null && error === null && <LoadingCards count={3} />}
          {expiresSoon && me.passwordExpiresAt !== null && (
            <ButtonCard
              testID="profile-password-card"
              style={[styles.card, { backgroundColor: colors.errorContainer }]}
              onPress={openChangePassword}
            >
              <List.Item
                title={choose(texts.passwordExpires, t)(shortDate(t, me.passwordExpiresAt))}
                titleNumberOfLines={3}
                titleStyle={{ color: colors.onErrorContainer }}
                left={(props) => <List.Icon {...props} icon="lock-clock" color={colors.error} />}
                right={(props) => <List.Icon {...props} icon="chevron-right" />}
              />
            </ButtonCard>
          )}
          <ProfileGroup title={choose(texts.work, t)}>
            {showsShift(me, profile) && (
              <ShiftEntry
                title={shift.title ?? choose(texts.noShift, t)}
                subtitle={(shift.hours ? shiftExtra(profile?.name) : null) ?? null}
                unread={shiftUnread}
                onPress={() => void openSchedule(services, openScreen).then(rebuild)}
              />
            )}
            {me.has('vacaciones') && (
              <ProfileEntry
                testID="profile-vacations"
                icon="beach"
                title={choose(texts.vacations, t)}
                subtitle={choose(texts.vacationsAbout, t)}
                onPress={() => void openVacations(services, openScreen).then(rebuild)}
              />
            )}
            {me.hourTicket && (
              <ProfileEntry
                testID="profile-hour-tickets"
                icon="receipt-text-outline"
                title={choose(texts.hourTickets, t)}
                subtitle={choose(texts.hourTicketsAbout, t)}
                onPress={() =>
                  section((close) => screenOf(services, { route: 'hourTickets', onClose: close }))
                }
              />
            )}
            {me.has('organigrama') && (
              <ProfileEntry
                testID="profile-my-org"
                icon="sitemap-outline"
                title={choose(texts.myOrg, t)}
                subtitle={choose(texts.myOrgAbout, t)}
                onPress={() =>
                  section((close) => screenOf(services, { route: 'myOrg', onClose: close }))
                }
              />
            )}
            <ProfileEntry
              testID="profile-conditions"
              icon="file-document-outline"
              title={choose(texts.conditions, t)}
              onPress={() => void openConditions(services, openScreen).then(rebuild)}
            />
            {me.achievements && (
              <ProfileEntry
                testID="profile-achievements"
                icon="trophy"
                title={choose(texts.achievements, t)}
                subtitle={choose(texts.achievementsAbout, t)}
                onPress={() => void openAchievements(services, openScreen).then(rebuild)}
              />
            )}
          </ProfileGroup>
          <ProfileGroup title={choose(texts.account, t)}>
            {hasNotificationSettings(services, me) && (
              <ProfileSectionTile
                testID="profile-notifications"
                icon="bell-cog-outline"
                accent={accents.notifications}
                title={choose(notificationSectionTexts.title, t)}
                subtitle={choose(notificationSectionTexts.about, t)}
                onPress={() =>
                  section((close) => (
                    <ProfileNotificationsScreen
                      services={services}
                      openScreen={openScreen}
                      onClose={close}
                    />
                  ))
                }
              />
            )}
            <ProfileSectionTile
              testID="profile-security"
              icon="shield-lock-outline"
              accent={accents.security}
              title={choose(texts.security, t)}
              subtitle={choose(texts.securityAbout, t)}
              badge={expiresSoon ? choose(texts.expiresSoon, t) : null}
              onPress={() =>
                section((close) => (
                  <ProfileSecurityScreen
                    services={services}
                    openScreen={openScreen}
                    onClose={close}
                    onChanged={onProfileChanged}
                  />
                ))
              }
            />
            <ProfileSectionTile
              testID="profile-data"
              icon="folder-account-outline"
              accent={accents.data}
              title={choose(texts.dataSection, t)}
              subtitle={choose(texts.dataSectionAbout, t)}
              badge={me.mustAnswerAgreement ? choose(texts.pending, t) : null}
              onPress={() =>
                void push((close) => (
                  <ProfileDataScreen
                    services={services}
                    openScreen={openScreen}
                    onClose={close}
                    onChanged={onProfileChanged}
                  />
                )).then(loadProfile)
              }
            />
            <ProfileSectionTile
              testID="profile-settings"
              icon="cog-outline"
              accent={accents.settings}
              title={choose(texts.settings, t)}
              subtitle={choose(texts.settingsAbout, t)}
              onPress={() =>
                section((close) => (
                  <ProfileSettingsScreen
                    services={services}
                    openScreen={openScreen}
                    onClose={close}
                    onChanged={onProfileChanged}
                  />
                ))
              }
            />
            <ProfileSectionTile
              testID="profile-help"
              icon="help-circle-outline"
              accent={accents.help}
              title={choose(texts.help, t)}
              subtitle={
                choose(texts.helpAbout, t) +
                (installed === null ? '' : ` · ${choose(sectionTexts.version, t)(installed)}`)
              }
              onPress={() =>
                section((close) => (
                  <ProfileHelpScreen services={services} openScreen={openScreen} onClose={close} />
                ))
              }
            />
            <ProfileSectionTile
              testID="profile-update"
              icon="cellphone-arrow-down"
              accent={accents.update}
              title={choose(texts.searchUpdate, t)}
              subtitle={
                installed === null
                  ? choose(texts.checkNewVersion, t)
                  : choose(texts.youHave, t)(installed)
              }
              badge={updateStatus === 'ok' ? null : choose(texts.newOne, t)}
              onPress={() => void searchForUpdate(updateSide, services.update)}
            />
            {hasAdminSettings(me, services.tokens.prefix !== '', demoSaved) && (
              <ProfileSectionTile
                testID="profile-admins"
                icon="shield-account-outline"
                accent={accents.admins}
                title={choose(texts.admins, t)}
                subtitle={choose(texts.adminsAbout, t)}
                onPress={() =>
                  section((close) => <ProfileAdminScreen services={services} onClose={close} />)
                }
              />
            )}
          </ProfileGroup>
          <Gap height={24} />
          <OutlinedButton testID="profile-sign-out" icon="logout" onPress={onSignOut}>
            {choose(texts.signOut, t)}
          </OutlinedButton>
          <Gap height={12} />
          <Text variant="bodySmall" style={styles.note}>
            {choose(texts.askHr, t)}
          </Text>
        </ReadableWidth>
      </ScrollView>
    </>
  );
}

/**
 * The shift with the unread schedule notices on its icon. The row and its chevron both open the
 * week; the chevron, named by its hint, is the one stop for the keyboard and screen readers.
 */
function ShiftEntry({
  title,
  subtitle,
  unread,
  onPress,
}: {
  readonly title: string;
  /**
   * Null leaves the description out; it is turned into undefined for `List.Item`.
   */
  readonly subtitle: string | null;
  /**
   * The badge appears from 1 upwards. The comparison also keeps a plain 0 out of the tree, since
   * `unread && ...` would hand React Native a bare number outside a text element.
   */
  readonly unread: number;
  /**
   * Given to both the row and the chevron, so a touch on either does the same thing.
   */
  readonly onPress: () => void;
}) {
  const t = useTexts();
  // Used twice: as the tooltip and as the chevron's accessibility label, so that seen and spoken
  // names stay equal.
  const hint = choose(texts.seeWeekSchedule, t);
  // The row is taken out of the accessibility tree and the tab order but still reacts to touch. If
  // the chevron were removed, keyboard and screen reader users would have no way to the week. The
  // icon sits in its own `View` so that the badge is placed against the icon and not against the
  // whole row.
  return (
    <View style={styles.shift}>
      <List.Item
        testID="profile-shift"
        accessible={false}
        tabIndex={-1}
        style={styles.grow}
        left={(props) => (
          <View>
            <List.Icon {...props} icon="clock-outline" />
            {unread >= 1 && (
              <Badge size={16} style={styles.iconBadge} testID="profile-shift-unread">
                {unread}
              </Badge>
            )}
          </View>
        )}
        title={title}
        description={subtitle ?? undefined}
        onPress={onPress}
      />
      <Tooltip title={hint}>
        <IconButton
          testID="profile-shift-week"
          icon="chevron-right"
          accessibilityLabel={hint}
          style={styles.shiftChevron}
          onPress={onPress}
        />
      </Tooltip>
    </View>
  );
}

/**
 * `overflow: 'hidden'` lets the banner's rounded corners cut the image. `who` and `grow` take the
 * width that is left, so a long name wraps beside the avatar and the shift's chevron stays at the
 * right edge. `iconBadge` is absolute and moves nothing when it comes and goes.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  banner: { borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  who: { flex: 1 },
  card: { marginTop: 12 },
  note: { textAlign: 'center' },
  iconBadge: { position: 'absolute', top: 0, right: 0 },
  shift: { flexDirection: 'row', alignItems: 'center' },
  // In line with the chevrons of the other entries.
  shiftChevron: { marginRight: 16 },
  grow: { flex: 1 },
});
