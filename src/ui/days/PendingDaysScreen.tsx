/*
 * Lists the days that need an explanation and connects each day's answers to the code that sends
 * them. The days come from the opener or from PendingDays.load, and both end up in one
 * LatestLoader whose view feeds the heading, the chips and the list. The DayActionRunner gets
 * callbacks into that loader, so an answered day can leave the list at once and a reload can
 * follow. Chips and search both work from a day's reasons, through the helpers below the
 * component.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';

import type { PendingDay } from '@/api/records/history';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type ThreeWay, type TwoWay } from '@/l10n/choose';
import { PendingDays, reasonGroups, type PendingDaysLoad } from '@/pendingDays/PendingDays';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { DataList } from '@/ui/common/DataList';
import { HelpButton } from '@/ui/common/HelpButton';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { Gap, ReadableWidth } from '@/ui/common/layout';
import type { ListChip } from '@/ui/common/ListChip';
import { stagger } from '@/ui/common/listStates';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { OpenIncident } from '@/ui/punchDialogs/punchQuestions';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';

import { DayActionRunner } from './dayActions';
import { DayCard } from './DayCard';
import { dayActionUi } from './dayDialogs';

/** The screen memory key of the chosen chip. */
const MEMORY_KEY = 'app:dias-por-aclarar';
/** From this many days on, the list offers its search field and chips. */
const SEARCH_FROM = 6;
const PAGE_SIZE = 25;

/**
 * The satisfies at the end checks the shape and keeps each entry's own type, so choose gives a
 * function for count and deadline and a plain string for the others.
 */
export const pendingDaysScreenTexts = {
  title: { es: 'Días por aclarar', en: 'Days to explain' },
  empty: {
    es: 'No tienes días por aclarar.',
    esFormal: 'No tiene días por aclarar.',
    en: 'You have no days to explain.',
  },
  count: {
    // Singular for exactly 1; other numbers take the plural.
    es: (n: number) =>
      n === 1 ? '1 día necesita tu respuesta' : `${n} días necesitan tu respuesta`,
    esFormal: (n: number) =>
      n === 1 ? '1 día necesita su respuesta' : `${n} días necesitan su respuesta`,
    en: (n: number) => (n === 1 ? '1 day needs your answer' : `${n} days need your answer`),
  },
  deadline: {
    // Ends in a space because the review sentence is appended directly after it.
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
  all: { es: 'Todos', en: 'All' },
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
  const isShown = useIsShown();
  const pendingDays = useMemo(() => PendingDays.of(services), [services]);
  // Days from the opener become the loader's first value, marked as not failed, so the screen can
  // show them without asking the server. With null it starts empty and shows placeholders until
  // its own load ends.
  const { loader, load } = useScreenLoad(
    () =>
      new LatestLoader<PendingDaysLoad>(
        () => pendingDays.load(),
        given === null ? null : { days: given, failed: false },
      ),
    null,
  );
  const loaded = useValue(loader.view).items;
  // Null means nothing has loaded yet, which is different from an empty list: the first leaves out
  // chips and heading, the second brings up the empty text.
  const days = loaded?.days ?? null;
  const failed = loaded?.failed ?? false;
  // The clock is read once, when the screen mounts, so the "days ago" of the cards share one
  // reference and don't shift between renders.
  const [builtAt] = useState(() => services.platform.clock.now());

  // The runner takes its texts through a function. A new language gives a new function, and with
  // it a new runner.
  const texts = useCallback(() => t, [t]);
  // Kept between renders until one of its dependencies changes; a dependency missing from the list
  // would leave the runner working with an old value.
  const runner = useMemo(
    () =>
      new DayActionRunner({
        pendingDays,
        api: services.api,
        ui: dayActionUi(isShown, texts, openIncident),
        list: {
          remove: (day) => {
            // Reads the loader's present view, not the days of the render that built the runner,
            // so two answers in a row both stay removed. Days are compared by identity: with A, B
            // and C shown, removing B leaves A and C, while an object from before a reload matches
            // nothing. With nothing shown there is nothing to do.
            const shown = loader.view.value.items;
            if (shown !== null)
              loader.show({ ...shown, days: shown.days.filter((d) => d !== day) });
          },
          reload: load,
        },
      }),
    [pendingDays, services, isShown, texts, openIncident, loader, load],
  );

  // Null when no period end is known, and the heading then holds just the review sentence.
  // Otherwise the long day goes into the deadline in lower case for Spanish: "Jueves, 19 de marzo"
  // becomes "jueves, 19 de marzo".
  const periodTo = pendingDays.periodTo;
  // A failed load passes null items together with an error text, so the list offers a retry and
  // not the text for an empty list. The heading needs at least one day, and its count covers the
  // whole list, whatever chip or search is active.
  return (
    <View testID="pending-days-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(pendingDaysScreenTexts.title, t)} />} />
        <HelpButton helpKey="pendingDays" me={services.tokens.me} />
      </AppBar>
      <ReadableWidth fill>
        <DataList
          items={failed ? null : days}
          keyOf={(day) => day.key}
          insets={{ paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 16 }}
          error={failed ? choose(pendingDaysScreenTexts.loadFailed, t) : null}
          onRetry={load}
          emptyIcon="calendar-check"
          emptyText={choose(pendingDaysScreenTexts.empty, t)}
          searchText={(day) => searchTextOf(t, day)}
          searchFrom={SEARCH_FROM}
          chips={days === null ? [] : chipsOf(t, days)}
          chipFilter={(day, chip) => chip === 'all' || inGroup(day, chip)}
          memory={services.memory}
          memoryKey={MEMORY_KEY}
          pageSize={PAGE_SIZE}
          header={
            days !== null && days.length > 0 ? (
              <View testID="pending-days-heading">
                <Text variant="titleMedium">
                  {choose(pendingDaysScreenTexts.count, t)(days.length)}
                </Text>
                <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                  {(periodTo === null
                    ? ''
                    : choose(
                        pendingDaysScreenTexts.deadline,
                        t,
                      )(inSentence(t, PendingDays.longDay(t, periodTo)))) +
                    choose(pendingDaysScreenTexts.review, t)}
                </Text>
                <Gap height={12} />
              </View>
            ) : null
          }
          itemBuilder={(day, position) => (
            <FadeSlideIn delay={stagger(position)}>
              <DayCard
                day={day}
                ago={PendingDays.ago(t, day.date, builtAt)}
                actions={runner.actions(day)}
              />
            </FadeSlideIn>
          )}
        />
      </ReadableWidth>
    </View>
  );
}

/** Whether any reason of the day falls in the group. */
const inGroup = (day: PendingDay, group: string): boolean =>
  PendingDays.reasonsOf(day).some((code) => PendingDays.groupOf(code) === group);

/** "All", then one chip per group some day has, each counting the days with a reason of it. */
export function chipsOf(t: AppLocalizations, days: readonly PendingDay[]): ListChip[] {
  // Counts days, not reasons, so the group counts can add up to more than this one. Its id must
  // stay "all", the value the chip filter lets everything through for.
  const all: ListChip = {
    id: 'all',
    label: choose(pendingDaysScreenTexts.all, t),
    count: days.length,
  };
  // Keeps the order of reasonGroups and drops groups without a day. A day with two reasons of the
  // same group counts once in it. Two days with MissingOut and Late, and with Late alone, give 1
  // for the missing group and 2 for the time group.
  const groups = reasonGroups
    .map((group) => ({ group, count: days.filter((day) => inGroup(day, group)).length }))
    .filter(({ count }) => count > 0)
    .map(({ group, count }) => ({ id: group, label: PendingDays.groupLabel(t, group), count }));
  // "All" comes first and is there even for an empty list, with a count of 0.
  return [all, ...groups];
}

/** A label set inside a sentence: Spanish writes day and month names in lower case. */
const inSentence = (t: AppLocalizations, label: string): string =>
  t.language === 'es' ? label.charAt(0).toLowerCase() + label.slice(1) : label;

/** The long day, the short day and every reason's label. */
const searchTextOf = (t: AppLocalizations, day: PendingDay): string =>
  [
    PendingDays.longDay(t, day.date),
    PendingDays.dayText(t, day.date),
    ...PendingDays.reasonsOf(day).map((code) => PendingDays.reasonLabel(t, day, code)),
  ].join(' ');

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
