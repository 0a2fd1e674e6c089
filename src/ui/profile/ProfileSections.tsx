/*
 * Builds the settings, help and administrator pages that open from the profile, and the version
 * label they share with it. Each page reads the current user once per render and uses it to leave
 * out entries that do not apply. Entries either call a helper that opens its own dialog or page,
 * or hand `openScreen` a function that receives `close` and builds the page for a route name.
 * Changes that affect the whole app are reported through `onChanged`, which only the settings page
 * takes.
 */
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { openAccessibility } from '@/ui/appearance/openAccessibility';
import { DemoAccountCard } from '@/ui/auth/DemoAccountCard';
import { showLanguageDialog } from '@/ui/common/languageDialog';
import { Gap } from '@/ui/common/layout';
import { useTexts } from '@/ui/common/texts';
import { openFeedback } from '@/ui/feedback/openFeedback';
import { openHelpCentre } from '@/ui/help/helpSheet';
import type { OpenScreen } from '@/ui/navigation/contract';
import { useRouteScreen } from '@/ui/navigation/routeScreens';
import { versionLabel } from '@/update/ReleaseNotes';

import { AppAdminCard } from './AppAdminCard';
import { ProfileEntry, ProfileGroup, ProfileSectionScaffold } from './ProfileSection';
import { profileTexts, sectionTexts as texts } from './profileTexts';

export interface SectionProps {
  readonly services: AppServices;
  readonly openScreen: OpenScreen;
  /**
   * Ends up on the back arrow of the scaffold's bar.
   */
  readonly onClose: () => void;
}

export interface ChangingSectionProps extends SectionProps {
  /** Rebuilds the app with a changed language, theme, text size or `Me`. */
  readonly onChanged: () => void;
}

/** The installed version with its build number; null while the platform has not told it. */
export function installedLabel(
  services: Pick<AppServices, 'update' | 'buildNumber'>,
): string | null {
  // Null here means unknown, not an error. Callers test for it and show a text without a number,
  // so no half-built label reaches the screen.
  const version = services.update.version;
  return version === null ? null : versionLabel(version, services.buildNumber);
}

/** "Ajustes de la app": language, appearance, accessibility and quick access. */
export function ProfileSettingsScreen({
  services,
  openScreen,
  onClose,
  onChanged,
}: ChangingSectionProps) {
  const t = useTexts();
  const screenOf = useRouteScreen();
  // May be null on this page, which does not return early like the profile itself. The calendar
  // entry therefore needs an explicit `true`, and quick access first checks for a user, then the
  // permission, then that the user does punch.
  const me = services.tokens.me;
  const pickLanguage = async () => {
    // `onChanged` runs only when the dialog resolves to true, so closing it without a change does
    // not rebuild the app.
    if (await showLanguageDialog(services, t)) onChanged();
  };
  // Appearance and accessibility open through the same helper and differ only in its third
  // argument, true for the first and false for the second. Swapping the two values would make each
  // entry open the other's view. Both pass `onChanged` on, so that a change made there can reach
  // the app.
  return (
    <ProfileSectionScaffold title={choose(profileTexts.settings, t)} onClose={onClose}>
      {/* The screen's title names its one group. */}
      <ProfileGroup>
        <ProfileEntry
          testID="settings-language"
          icon="translate"
          title={choose(texts.language, t)}
          subtitle={choose(texts.languageAbout, t)}
          onPress={() => void pickLanguage()}
        />
        <ProfileEntry
          testID="settings-appearance"
          icon="palette"
          title={choose(texts.appearance, t)}
          subtitle={choose(texts.appearanceAbout, t)}
          onPress={() => void openAccessibility(services, openScreen, true, onChanged)}
        />
        <ProfileEntry
          testID="settings-accessibility"
          icon="human"
          title={choose(texts.accessibility, t)}
          subtitle={choose(texts.accessibilityAbout, t)}
          onPress={() => void openAccessibility(services, openScreen, false, onChanged)}
        />
        {me?.calendarFeed === true && (
          <ProfileEntry
            testID="settings-calendar"
            icon="calendar-sync-outline"
            title={choose(texts.calendar, t)}
            subtitle={choose(texts.calendarAbout, t)}
            onPress={() =>
              void openScreen(
                (close) => screenOf(services, { route: 'myCalendar', onClose: close }),
                [],
              )
            }
          />
        )}
        {me !== null && me.has('accesorapido') && !me.noPunch && (
          <ProfileEntry
            testID="settings-quick-access"
            icon="lightning-bolt"
            title={choose(texts.quickAccess, t)}
            subtitle={choose(texts.quickAccessAbout, t)}
            onPress={() =>
              void openScreen(
                (close) => screenOf(services, { route: 'quickAccess', onClose: close }),
                [],
              )
            }
          />
        )}
      </ProfileGroup>
    </ProfileSectionScaffold>
  );
}

/** "Ayuda y novedades": the practice punch, feedback and the release notes. */
export function ProfileHelpScreen({ services, openScreen, onClose }: SectionProps) {
  const t = useTexts();
  const screenOf = useRouteScreen();
  // Null is allowed here as well, but it has the opposite effect from the settings page: the
  // practice entry is hidden only when `noPunch` is exactly true, so it still shows without a
  // user.
  const me = services.tokens.me;
  // Feeds the subtitle of the release notes: the version when it is known, otherwise a general
  // text.
  const installed = installedLabel(services);
  // The help centre, feedback and release notes have no condition, so this group keeps its heading
  // and card even when the practice entry is left out.
  return (
    <ProfileSectionScaffold title={choose(profileTexts.help, t)} onClose={onClose}>
      <ProfileGroup title={choose(texts.helpGroup, t)}>
        {me?.noPunch !== true && (
          <ProfileEntry
            testID="help-practice"
            icon="play-circle-outline"
            title={choose(texts.practice, t)}
            subtitle={choose(texts.practiceAbout, t)}
            onPress={() =>
              void openScreen(
                (close) => screenOf(services, { route: 'practicePunch', onClose: close }),
                [],
              )
            }
          />
        )}
        <ProfileEntry
          testID="help-centre"
          icon="lifebuoy"
          title={choose(texts.helpCentre, t)}
          subtitle={choose(texts.helpCentreAbout, t)}
          onPress={() => void openHelpCentre(me, null)}
        />
        <ProfileEntry
          testID="help-feedback"
          icon="message-draw"
          title={choose(texts.feedback, t)}
          subtitle={choose(texts.feedbackAbout, t)}
          onPress={() => void openFeedback(services, openScreen)}
        />
        <ProfileEntry
          testID="help-release-notes"
          icon="new-box"
          title={choose(texts.releaseNotes, t)}
          subtitle={
            installed === null ? choose(texts.eachVersion, t) : choose(texts.version, t)(installed)
          }
          onPress={() =>
            void openScreen(
              (close) => screenOf(services, { route: 'releaseNotes', onClose: close }),
              [],
            )
          }
        />
      </ProfileGroup>
    </ProfileSectionScaffold>
  );
}

/** "Para administradores": the administrator mode and the demo account; each card decides. */
export function ProfileAdminScreen({ services, onClose }: Omit<SectionProps, 'openScreen'>) {
  const t = useTexts();
  // The cards stand directly in the scaffold without a `ProfileGroup`. A group would put them
  // inside another card and draw a divider even beside one that shows nothing.
  return (
    <ProfileSectionScaffold title={choose(profileTexts.admins, t)} onClose={onClose}>
      <Gap height={8} />
      <AppAdminCard services={services} />
      <DemoAccountCard services={services} />
    </ProfileSectionScaffold>
  );
}
