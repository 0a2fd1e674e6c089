import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { serverAllowed } from '../../AppConfig';
import { ServerChoice } from '../../api/ServerChoice';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import { phoneTexts } from '../../l10n/language';
import { startupTexts } from '../../l10n/startupTexts';
import type { Platform } from '../../platform';
import { useValue } from '../common/useValue';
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
  const texts = useMemo(() => phoneTexts(platform.locale), [platform]);
  if (!serverAllowed(servers)) {
    return (
      <Centered>
        <Text variant="bodyLarge" style={styles.message}>
          {choose(startupTexts.misconfigured, texts)}
        </Text>
      </Centered>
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
  const [controller] = useState(() => new StartupController(platform, createServices));
  const view = useValue(controller.view);

  useEffect(() => {
    controller.openActiveProfile();
    return () => controller.dispose();
  }, [controller]);

  switch (view.kind) {
    case 'open':
      return <TolvekApp services={view.services} />;
    case 'failed':
      return (
        <Centered>
          <Text variant="bodyLarge" style={styles.message}>
            {choose(startupTexts.openingFailed, texts)}
          </Text>
          <Button mode="contained" onPress={() => controller.openActiveProfile()}>
            {choose(startupTexts.retry, texts)}
          </Button>
        </Centered>
      );
    case 'opening':
      return (
        <Centered>
          <ActivityIndicator accessibilityRole="progressbar" />
        </Centered>
      );
  }
}

function Centered({ children }: { readonly children: ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
