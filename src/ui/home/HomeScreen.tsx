import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { AppServices } from '../../AppServices';
import type { Me } from '../../api/records/Me';
import { choose } from '../../l10n/choose';
import { ChangePasswordScreen } from '../auth/ChangePasswordScreen';
import { usePages } from '../auth/pages';
import { closeAllQuestions } from '../common/dialogHost';
import { ReadableWidth } from '../common/layout';
import { useTexts } from '../common/texts';
import { useValue } from '../common/useValue';
import { FadeSlideIn } from '../theme/FadeSlideIn';
import { ClockHeader } from './ClockHeader';
import { HomeController } from './HomeController';
import { homeTexts } from './homeTexts';
import { LatestPunches } from './LatestPunches';
import { MyWeekCard } from './MyWeekCard';
import { PasswordCard, passwordNotice } from './PasswordCard';
import { HomeSyncChip } from './SyncChip';

export interface HomeScreenProps {
  readonly services: AppServices;
  /** After the home screen's own sign-out. */
  readonly onSignedOut: () => void;
  /** The profile changed in a way that needs the root chosen again. */
  readonly onProfileChanged: () => void;
}

/** The week card's conditions: the company shows the week to people who punch. */
export function showsWeek(me: Me): boolean {
  return (
    me.has('misemana') && me.formerAccess === null && !me.noPunch && !me.accessibility.simpleMode
  );
}

/** The latest punches: for people who punch and for former employees. */
export function showsLatest(me: Me): boolean {
  return !me.noPunch || me.formerAccess !== null;
}

/** The signed-in home: it runs the long-lived services while shown and lists the user's state. */
export function HomeScreen({ services, onSignedOut, onProfileChanged }: HomeScreenProps) {
  const t = useTexts();
  const { open, pages } = usePages();
  const [controller] = useState(
    () =>
      new HomeController(services, {
        onSignedOut,
        onProfileChanged,
        closePages: closeAllQuestions,
      }),
  );
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const recent = useValue(controller.recent);
  const weekCounter = useValue(controller.weekCounter);
  const required = useValue(services.api.passwordChangeRequired);
  useValue(services.api.sessionExpired);
  const me = services.tokens.me;

  const changePassword = useCallback(
    async (message: string | null) => {
      const changed = await open<true>((close) => (
        <ChangePasswordScreen services={services} message={message} onClose={close} />
      ));
      if (changed && message !== null) controller.passwordChanged();
    },
    [controller, open, services],
  );

  // The root replaces this screen once nobody is signed in.
  if (me === null) return null;
  const now = services.platform.clock.now();
  const notice = passwordNotice(required, me, now);
  return (
    <>
      <Appbar.Header>
        <Appbar.Content title={me.branding.name} />
      </Appbar.Header>
      <ScrollView testID="home-screen" contentContainerStyle={styles.list}>
        <ReadableWidth>
          {notice !== null && (
            <PasswordCard
              notice={notice}
              texts={t}
              onChange={() =>
                void changePassword(notice.kind === 'required' ? notice.message : null)
              }
            />
          )}
          <FadeSlideIn>
            <ClockHeader
              title={choose(homeTexts.hello, t)(me.fullName)}
              locale={t.localeName}
              clock={services.platform.clock}
            >
              <HomeSyncChip
                sync={services.sync}
                texts={t}
                onSend={() => void services.sync.syncNow()}
              />
            </ClockHeader>
          </FadeSlideIn>
          {showsWeek(me) && (
            <MyWeekCard key={`semana-${me.id}-${weekCounter}`} services={services} userId={me.id} />
          )}
          {showsLatest(me) && <LatestPunches me={me} rows={recent} now={now} />}
        </ReadableWidth>
      </ScrollView>
      {pages}
    </>
  );
}

const styles = StyleSheet.create({ list: { padding: 20 } });
