import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, List, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppServices } from '../../AppServices';
import type { PendingDay } from '../../api/records/history';
import { PendingDays, type PendingDaysLoad } from '../../days/PendingDays';
import { choose, type ThreeWay, type TwoWay } from '../../l10n/choose';
import { authPartTexts } from '../auth/authParts';
import { showAppSheet } from '../common/appSheet';
import { FilledButton, OutlinedButton } from '../common/buttons';
import { DataList } from '../common/DataList';
import { Gap, ReadableWidth } from '../common/layout';
import { stagger } from '../common/listStates';
import { BarTitle } from '../common/TextFitting';
import { useTexts } from '../common/texts';
import { useIsShown } from '../common/useIsShown';
import type { OpenIncident } from '../punchDialogs/punchQuestions';
import { FadeSlideIn } from '../theme/FadeSlideIn';
import { DayActionRunner, type DayAction, type DayActions } from './dayActions';
import { dayActionUi } from './dayDialogs';
import { HelpButton } from '../help/helpSheet';

export const pendingDaysScreenTexts = {
  title: { es: 'Días por aclarar', en: 'Days to explain' },
  empty: {
    es: 'No tienes días por aclarar.',
    esFormal: 'No tiene días por aclarar.',
    en: 'You have no days to explain.',
  },
  count: {
    es: (n: number) =>
      n === 1 ? '1 día necesita tu respuesta' : `${n} días necesitan tu respuesta`,
    esFormal: (n: number) =>
      n === 1 ? '1 día necesita su respuesta' : `${n} días necesitan su respuesta`,
    en: (n: number) => (n === 1 ? '1 day needs your answer' : `${n} days need your answer`),
  },
  deadline: {
    es: (end: string) => `Tienes hasta el ${end}, cuando cierra tu periodo. `,
    esFormal: (end: string) => `Tiene hasta el ${end}, cuando cierra su periodo. `,
    en: (end: string) => `You have until ${end}, when your pay period closes. `,
  },
  review: {
    es: 'Tu supervisor revisa lo que contestes; tus checadas originales nunca se borran.',
    esFormal: 'Su supervisor revisa lo que conteste; sus checadas originales nunca se borran.',
    en: 'Your supervisor reviews your answers; your original punches are never deleted.',
  },
  loadFailed: {
    es: 'No se pudieron cargar tus días por aclarar.',
    esFormal: 'No se pudieron cargar sus días por aclarar.',
    en: "Your days to explain couldn't be loaded.",
  },
  moreOptions: { es: 'Más opciones', en: 'More options' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

export interface PendingDaysScreenProps {
  readonly services: AppServices;
  /** The days the opener already loaded; without them the screen loads its own. */
  readonly days?: readonly PendingDay[] | null;
  /** The clarification form; null while the app has none. */
  readonly openIncident?: OpenIncident | null;
  readonly onClose: () => void;
}

/** The days the server wants explained, each with the answers that fit it. */
export function PendingDaysScreen({
  services,
  days: given = null,
  openIncident = null,
  onClose,
}: PendingDaysScreenProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const isShown = useIsShown();
  const [days, setDays] = useState<readonly PendingDay[] | null>(given);
  const [failed, setFailed] = useState(false);
  const pendingDays = useMemo(() => PendingDays.of(services), [services]);

  const show = useCallback((result: PendingDaysLoad) => {
    setFailed(result.failed);
    setDays(result.days);
  }, []);
  const load = useCallback(async () => {
    const result = await pendingDays.load();
    if (isShown()) show(result);
  }, [pendingDays, isShown, show]);

  const texts = useCallback(() => t, [t]);
  const runner = useMemo(
    () =>
      new DayActionRunner({
        pendingDays,
        api: services.api,
        ui: dayActionUi(isShown, texts, openIncident),
        list: {
          remove: (day) => setDays((shown) => shown && shown.filter((d) => d !== day)),
          reload: load,
        },
      }),
    [pendingDays, services, isShown, texts, openIncident, load],
  );

  useEffect(() => {
    if (given !== null) return;
    let shown = true;
    void pendingDays.load().then((result) => shown && show(result));
    return () => void (shown = false);
  }, [given, pendingDays, show]);

  const periodTo = PendingDays.periodTo;
  return (
    <View testID="pending-days-screen" style={styles.screen}>
      <Appbar.Header>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(authPartTexts.back, t)} />
        <Appbar.Content title={<BarTitle title={choose(pendingDaysScreenTexts.title, t)} />} />
        <HelpButton helpKey="pendingDays" me={services.tokens.me} />
      </Appbar.Header>
      <DataList
        items={failed ? null : days}
        keyOf={(day) => day.key}
        insets={{ paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 16 + bottom }}
        error={failed ? choose(pendingDaysScreenTexts.loadFailed, t) : null}
        onRetry={load}
        emptyIcon="calendar-check"
        emptyText={choose(pendingDaysScreenTexts.empty, t)}
        header={
          days !== null && days.length > 0 ? (
            <ReadableWidth>
              <Text variant="titleMedium">
                {choose(pendingDaysScreenTexts.count, t)(days.length)}
              </Text>
              <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                {(periodTo === null
                  ? ''
                  : choose(pendingDaysScreenTexts.deadline, t)(PendingDays.longDay(t, periodTo))) +
                  choose(pendingDaysScreenTexts.review, t)}
              </Text>
              <Gap height={12} />
            </ReadableWidth>
          ) : null
        }
        itemBuilder={(day, position) => (
          <ReadableWidth>
            <FadeSlideIn delay={stagger(position)}>
              <DayCard day={day} actions={runner.actions(day)} />
            </FadeSlideIn>
          </ReadableWidth>
        )}
      />
    </View>
  );
}

const run = (action: DayAction) => () => void action.run();

/** One day: when, what happened, its first three answers and the rest in a menu. */
function DayCard({ day, actions }: { day: PendingDay; actions: DayActions }) {
  const t = useTexts();
  const { colors } = useTheme();
  const [filled, outlined, plain] = actions.first;
  return (
    <Card testID={`pending-day-${day.key}`} mode="outlined" style={styles.card}>
      <Card.Content style={styles.content}>
        <Text variant="titleMedium">{PendingDays.longDay(t, day.date)}</Text>
        <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
          {PendingDays.statusText(t, day)}
        </Text>
        <View style={styles.actions}>
          {filled && <FilledButton onPress={run(filled)}>{filled.label}</FilledButton>}
          {outlined && <OutlinedButton onPress={run(outlined)}>{outlined.label}</OutlinedButton>}
          {plain && <Button onPress={run(plain)}>{plain.label}</Button>}
          {actions.rest.length > 0 && (
            <Button icon="dots-horizontal" onPress={() => void moreOptions(actions.rest)}>
              {choose(pendingDaysScreenTexts.moreOptions, t)}
            </Button>
          )}
        </View>
      </Card.Content>
    </Card>
  );
}

/** The further answers of a day, in a sheet; the chosen one runs. */
async function moreOptions(rest: readonly DayAction[]): Promise<void> {
  const chosen = await showAppSheet<DayAction>((close) => (
    <View testID="pending-day-more">
      {rest.map((action) => (
        <List.Item key={action.label} title={action.label} onPress={() => close(action)} />
      ))}
    </View>
  ));
  if (chosen !== null) await chosen.run();
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginBottom: 12 },
  content: { gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
});
