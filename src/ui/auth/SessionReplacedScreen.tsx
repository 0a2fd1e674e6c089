/*
 * Tells the user that the session was opened on another phone and keeps them here until the unsent
 * punches are out. On mount the controller reads the count and starts the sync loop; the screen
 * then follows the count and the last error from the sync service and the busy flag from the
 * controller. Signing in again becomes possible once the count is 0, and runs the signOut that the
 * parent passed in.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text, useTheme } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { HelpButton } from '@/ui/common/HelpButton';
import { MissingHint } from '@/ui/common/smallParts';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useValue } from '@/ui/common/useValue';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { okColors } from '@/ui/theme/premium';

import { ScreenColumn } from './ScreenColumn';
import { SessionReplacedController } from './SessionReplacedController';
import { sessionReplacedTexts as texts } from './sessionReplacedTexts';

export interface SessionReplacedScreenProps {
  readonly services: Pick<AppServices, 'sync' | 'tokens'>;
  /** Answers false when refused (punches still unsent). */
  readonly signOut: () => Promise<boolean>;
}

/** Shown while this phone's session was opened on another phone: sends what is left, then signs in again. */
export function SessionReplacedScreen({ services, signOut }: SessionReplacedScreenProps) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const { colors } = theme;
  // Created once for the life of the screen, so it keeps the signOut of the first render.
  const [controller] = useState(() => new SessionReplacedController(services.sync, signOut));
  // The cleanup only tells the controller that the screen is gone, so that a step which ends later
  // leaves busy alone.
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);
  // Count and error are taken from the sync service itself, so progress made by the background
  // loop shows as well, not only that of the button.
  const pending = useValue(services.sync.pendingCount);
  const lastError = useValue(services.sync.lastError);
  const busy = useValue(controller.busy);

  const title = choose(texts.title, t);
  // Means that punches are still unsent, not that a transfer is running; that is what busy tells,
  // and only for steps started from this screen.
  const sending = pending > 0;
  // With 2 punches left and busy false, the send button works, signing in is disabled and the hint
  // says why. At 0 the send button and the hint disappear and signing in is enabled. During a step
  // both buttons are disabled. When no message was stored with the replaced session, the title
  // stands in for it.
  return (
    <View style={styles.screen} testID="session-replaced-screen">
      <AppBar>
        <Appbar.Content title={<BarTitle title={title} />} />
        <HelpButton helpKey="sessionReplaced" me={services.tokens.me} />
      </AppBar>
      <ScreenColumn>
        <View style={styles.centred}>
          <Icon source="cellphone-lock" size={56} color={colors.primary} />
        </View>
        <Text variant="titleMedium" style={styles.centredText}>
          {services.tokens.replacedMessage || title}
        </Text>
        <AppCard testID="sending-card">
          <AppCard.Content style={styles.card}>
            <View style={styles.row}>
              <Icon
                source={sending ? 'cloud-upload' : 'cloud-check'}
                size={28}
                color={sending ? colors.primary : okColors(theme).foreground}
              />
              <Text style={styles.grow}>
                {sending ? choose(texts.saved, t)(pending) : choose(texts.allSent, t)}
              </Text>
            </View>
            {lastError ? <Text style={{ color: colors.error }}>{lastError}</Text> : null}
            {sending && (
              <OutlinedButton icon="sync" disabled={busy} onPress={() => void controller.sendNow()}>
                {choose(texts.sendNow, t)}
              </OutlinedButton>
            )}
          </AppCard.Content>
        </AppCard>
        <FilledButton disabled={busy || sending} onPress={() => void controller.signInAgain()}>
          {choose(texts.signInAgain, t)}
        </FilledButton>
        {sending && <MissingHint text={choose(texts.sendFirst, t)} />}
        <Text variant="bodySmall" style={styles.centredText}>
          {choose(texts.otherCloses, t)}
        </Text>
        <Text variant="bodySmall" style={styles.centredText}>
          {choose(texts.notYou, t)}
        </Text>
      </ScreenColumn>
    </View>
  );
}

/**
 * The grow style gives the status text the rest of its row, so a long sentence wraps beside the
 * icon and does not run past the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  card: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
