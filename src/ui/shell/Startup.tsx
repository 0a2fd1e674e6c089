/*
 * Decides what is on screen from launch until the application's root can be drawn. The server list
 * is checked first, and a refused one ends in a fixed message. Otherwise a `StartupController`
 * opens the active profile's container, and its view value selects between spinner, failure screen
 * with retry, and the root itself.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, Text, useTheme } from 'react-native-paper';

import { ServerChoice } from '@/api/ServerChoice';
import { serverAllowed } from '@/app/AppConfig';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { phoneTexts } from '@/l10n/language';
import { startupTexts } from '@/l10n/startupTexts';
import type { Platform } from '@/platform';
import { useValue } from '@/ui/common/useValue';

import { StartupController, type CreateServices } from './StartupController';
import { TolvekApp } from './TolvekApp';

export interface StartupProps {
  readonly platform: Platform;
  /** The build's server base addresses. */
  readonly servers?: readonly string[];
  /** Opens one profile's container. */
  readonly createServices: CreateServices;
}

/** Refuses a misconfigured build; otherwise opens the active profile and shows its root. */
export function Startup({
  platform,
  servers = ServerChoice.parseServers(),
  createServices,
}: StartupProps) {
  // Taken from the phone's locale because these screens appear before any container exists to
  // supply texts.
  const texts = useMemo(() => phoneTexts(platform.locale), [platform]);
  // Returning here keeps `ProfileStartup` from mounting, so no controller is built, no files are
  // swept and no container is opened. Its hooks live in that separate component because none may
  // follow this early return.
  if (!serverAllowed(servers)) {
    return (
      <StartFrame>
        <Text variant="bodyLarge" style={styles.message}>
          {choose(startupTexts.misconfigured, texts)}
        </Text>
      </StartFrame>
    );
  }
  return <ProfileStartup platform={platform} createServices={createServices} texts={texts} />;
}

function ProfileStartup({
  platform,
  createServices,
  texts,
}: {
  readonly platform: Platform;
  readonly createServices: CreateServices;
  readonly texts: AppLocalizations;
}) {
  // The initializer runs once per mount, which matters because the constructor starts the file
  // sweeps and the controller holds the opened containers. Later changes to `platform` or
  // `createServices` are therefore not picked up.
  const [controller] = useState(() => new StartupController(platform, createServices));
  const view = useValue(controller.view);

  useEffect(() => {
    // Opening also marks the controller as mounted and the cleanup unmarks it, so results arriving
    // after unmount are dropped, and running the effect again works.
    controller.openActiveProfile();
    return () => controller.dispose();
  }, [controller]);

  switch (view.kind) {
    case 'open':
      return <TolvekApp services={view.services} />;
    // Retry calls the same method as the first opening; it sets the view back to 'opening', so the
    // spinner replaces this screen at once.
    case 'failed':
      return (
        <StartFrame>
          <FailureIcon />
          <Text variant="bodyLarge" style={[styles.message, styles.beforeButton]}>
            {choose(startupTexts.openingFailed, texts)}
          </Text>
          <Button mode="contained" onPress={() => controller.openActiveProfile()}>
            {choose(startupTexts.retry, texts)}
          </Button>
        </StartFrame>
      );
    case 'opening':
      return (
        <StartFrame>
          <ActivityIndicator accessibilityRole="progressbar" />
        </StartFrame>
      );
  }
}

/** The plain frame of the start screens: its content centred. */
function StartFrame({ children }: { readonly children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View testID="start-frame" style={[styles.frame, { backgroundColor: colors.background }]}>
      {children}
    </View>
  );
}

function FailureIcon() {
  const { colors } = useTheme();
  return (
    <View testID="start-failure-icon" style={styles.icon}>
      <Icon source="alert-circle-outline" size={48} color={colors.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icon: { marginBottom: 12 },
  message: { textAlign: 'center' },
  beforeButton: { marginBottom: 16 },
});
