/*
 * Draws the signed-in employee's open sessions from the controller's view, one row per session,
 * with a button to end each one except the current. Loading and pull-to-refresh go through `load`,
 * and presses go to the controller, which reloads the list and reports by snack bar. The screen
 * keeps no list of its own: what it shows changes when the controller's view does.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { OpenSession } from '@/api/records/account';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import { ActionTile } from '@/ui/common/ActionTile';
import { AppCard } from '@/ui/common/AppCard';
import { OutlinedButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { PageBar } from './authParts';
import { ScreenColumn } from './ScreenColumn';
import { SessionsController } from './SessionsController';
import { sessionsTexts as texts } from './sessionsTexts';

export interface SessionsScreenProps {
  readonly services: Pick<AppServices, 'api' | 'tokens'>;
  /** The back action. */
  readonly onClose: () => void;
}

function kindOf(session: OpenSession, t: AppLocalizations): string {
  // The client name is compared exactly, and whatever is neither of these two names gets the app's
  // label.
  if (session.client === 'Panel') return 'Panel';
  if (session.client === 'Portal') return choose(texts.portal, t);
  return 'App';
}

function lastUse(session: OpenSession, t: AppLocalizations): string {
  // The current session gets a fixed text instead of a time and address. For the others a missing
  // address is shown as a question mark, so the line ends in "IP ?".
  if (session.current) return choose(texts.thisPhone, t);
  const when = shortDateTime(t, session.lastSeenAt);
  return `${choose(texts.lastUsed, t)}${when} · IP ${session.lastIp ?? '?'}`;
}

/** The employee's open sessions anywhere; any but this phone's can be ended. */
export function SessionsScreen({ services, onClose }: SessionsScreenProps) {
  const t = useTexts();
  const { loader: controller, load } = useScreenLoad(
    () => new SessionsController(services.api, t, (text) => void showSnackBar(text)),
    null,
  );
  // The controller words its snack bars itself, so it needs the new texts after a language change.
  // Setting them on the existing controller leaves its loaded list alone.
  useEffect(() => controller.setTexts(t), [controller, t]);
  const { sessions, error, busy } = useValue(controller.view);

  // The current session gets neither label nor button. While an ending runs the buttons are
  // disabled, matching the controller, which ignores a second ending until the first is over.
  const row = (session: OpenSession): ReactNode => {
    const close = choose(texts.close, t);
    return (
      <ActionTile
        key={session.id}
        icon={session.client === 'App' ? 'cellphone' : 'monitor'}
        title={`${kindOf(session, t)} · ${session.device ?? choose(texts.unknownDevice, t)}`}
        subtitle={lastUse(session, t)}
        actionLabel={session.current ? '' : close}
        action={
          session.current ? null : (
            <Button disabled={busy} onPress={() => void controller.endOne(session)}>
              {close}
            </Button>
          )
        }
      />
    );
  };

  // Error and list are independent: after a failed reload the notice stands above the earlier
  // list. The loading cards need both to be null, so they give way to the notice when the first
  // load fails. The button for ending the others appears only if some session is not the current
  // one.
  return (
    <View style={styles.screen} testID="sessions-screen">
      <PageBar
        title={choose(texts.title, t)}
        onBack={onClose}
        actions={<HelpButton helpKey="sessions" me={services.tokens.me} />}
      />
      <ScreenColumn onRefresh={load}>
        <Text variant="bodyMedium">{choose(texts.intro, t)}</Text>
        {error !== null && <ErrorNotice message={error} onRetry={load} />}
        {sessions === null && error === null && <LoadingCards count={3} />}
        {sessions !== null && sessions.length > 0 && <AppCard>{sessions.map(row)}</AppCard>}
        {sessions?.some((session) => !session.current) && (
          <OutlinedButton icon="logout" disabled={busy} onPress={() => void controller.endOthers()}>
            {choose(texts.closeOthers, t)}
          </OutlinedButton>
        )}
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
