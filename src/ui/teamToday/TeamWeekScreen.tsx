/*
 * Shows one week of plans for the people led, with a row per person for a single chosen day.
 * TeamWeekController holds the week, day, search, filter and loaded pages; the screen draws its
 * view and turns each press or keystroke into a controller call. Moving the week or flipping the
 * switch asks the server at once and a search asks after a pause, while choosing a day only
 * redraws the weeks already held. The people of the previous answer stay on screen until the next
 * one arrives.
 */
import { useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, Button, Chip, IconButton, Text, useTheme } from 'react-native-paper';

import { CalendarDate } from '@/api/records/CalendarDate';
import type { WorkWeekPerson } from '@/api/records/workWeek';
import { choose } from '@/l10n/choose';
import { shortDate, weekdayShort } from '@/l10n/formats';
import type { CompanyOffset } from '@/l10n/workTime';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { HelpButton } from '@/ui/common/HelpButton';
import { readableInset } from '@/ui/common/layout';
import { EmptyState, LoadingCards } from '@/ui/common/listStates';
import { SearchBar } from '@/ui/common/SearchBar';
import { SwitchRow } from '@/ui/common/SwitchRow';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { PageScreenProps } from '@/ui/navigation/contract';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { statusText } from '@/ui/theme/premium';
import { weighted } from '@/ui/theme/typography';
import { WorkWeekDayCard } from '@/ui/workWeek/WorkWeekDayCard';
import { WEEK_STATE_COLORS } from '@/ui/workWeek/workWeekLines';

import { TeamWeekController } from './TeamWeekController';

/**
 * `seen`, `changed` and `never` are the three marks beside a name; `never` also covers any state
 * code that is neither 'Seen' nor 'Changed'.
 */
export const weekTexts = {
  title: { es: 'Semana de mi gente', en: "My people's week" },
  previous: { es: 'Semana anterior', en: 'Previous week' },
  next: { es: 'Semana siguiente', en: 'Next week' },
  search: { es: 'Buscar persona o lugar', en: 'Search person or place' },
  onlyUnseen: { es: 'Solo quien no lo ha visto', en: "Only who hasn't seen it" },
  nobody: { es: 'No hay nadie para mostrar.', en: 'There is no one to show.' },
  more: { es: 'Ver más', en: 'Show more' },
  seen: { es: 'Vio su semana', en: 'Saw their week' },
  changed: { es: 'No ha visto un cambio', en: "Hasn't seen a change" },
  never: { es: 'No ha visto su semana', en: "Hasn't seen their week" },
};

/** The week plans of the people led, one week at a time, and who has not seen theirs. */
export function TeamWeekScreen({ services, onClose }: PageScreenProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // The signed-in user is passed as a function, so the controller reads the current one each time
  // it checks permission. The date is passed as a value and only sets the starting week and day.
  const { loader: controller, refreshControl: refresh } = useScreenLoad(
    () =>
      new TeamWeekController(
        services.api,
        () => services.tokens.me,
        CalendarDate.ofInstant(services.platform.clock.now()),
      ),
    null,
  );
  // The controller replaces the whole view object on every change and never edits it in place, so
  // each change arrives here as a new value.
  const view = useValue(controller.view);

  const { monday, day, lastPage, people, loading } = view;
  // Lets the chosen chip's layout event scroll the row. A chip at x 180 and 60 wide scrolls to
  // 120, leaving its neighbour visible; the first chip, at x 0, would give a negative offset and
  // is held at 0.
  const daysRow = useRef<ScrollView>(null);
  // The chosen day's chip is scrolled into the row's view, a chip's width left of it.
  const bringIntoView = ({ x, width: chip }: { x: number; width: number }) =>
    daysRow.current?.scrollTo({ x: Math.max(0, x - chip), animated: false });
  // Read again on each render, so the cards follow the clock past midnight, while the week and day
  // chosen stay where they are.
  const today = CalendarDate.ofInstant(services.platform.clock.now());
  // Monday to Sunday, so the chips' weekdays run from 1 to 7 in order. The controller keeps the
  // chosen day inside this week, so one chip is selected.
  const week = Array.from({ length: 7 }, (_, i) => monday.addDays(i));
  // Applied to the list's content container, so the header, the rows and the footer share the same
  // side margins.
  const inset = { paddingHorizontal: 16 + readableInset(width) };

  // Built as an element rather than as a component function. An inline function would be a new
  // component type on each render, and the search field would be remounted and lose its focus
  // while someone types.
  const header = (
    <View style={styles.header}>
      <View style={styles.weekBar}>
        <IconButton
          icon="chevron-left"
          testID="semana-anterior"
          accessibilityLabel={choose(weekTexts.previous, t)}
          onPress={() => controller.moveWeek(-7)}
        />
        <Text variant="titleSmall" style={styles.centred} testID="semana-fechas">
          {`${shortDate(t, monday)} – ${shortDate(t, monday.addDays(6))}`}
        </Text>
        <IconButton
          icon="chevron-right"
          testID="semana-siguiente"
          accessibilityLabel={choose(weekTexts.next, t)}
          onPress={() => controller.moveWeek(7)}
        />
      </View>
      <ScrollView
        ref={daysRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.days}
      >
        {week.map((date) => (
          <Chip
            key={date.epochDay}
            testID={`dia-${date.weekday}`}
            onLayout={
              date.equals(day) ? (event) => bringIntoView(event.nativeEvent.layout) : undefined
            }
            selected={date.equals(day)}
            mode={date.equals(day) ? 'flat' : 'outlined'}
            showSelectedCheck={false}
            onPress={() => controller.chooseDay(date)}
          >
            {`${weekdayShort(t, date.weekday)} ${date.day}`}
          </Chip>
        ))}
      </ScrollView>
      <SearchBar
        testID="semana-buscar"
        placeholder={choose(weekTexts.search, t)}
        value={view.search}
        onChangeText={(text) => controller.searchChanged(text)}
      />
      <SwitchRow
        testID="solo-sin-ver"
        title={choose(weekTexts.onlyUnseen, t)}
        value={view.onlyUnseen}
        onChange={(on) => controller.setOnlyUnseen(on)}
      />
      {view.error !== null && <Text style={{ color: colors.error }}>{view.error}</Text>}
    </View>
  );

  // Loading is tested first, so the button is gone while a page is on its way and cannot be
  // pressed twice for it. After a failed "more" the last page received is unchanged, so the button
  // returns and asks for the same page again.
  const footer = loading ? (
    <LoadingCards count={3} />
  ) : lastPage?.hasMore ? (
    <Button
      mode="text"
      testID="semana-ver-mas"
      onPress={() => void controller.load({ more: true })}
    >
      {choose(weekTexts.more, t)}
    </Button>
  ) : null;

  // Without permission only the app bar is drawn. Choosing a day leaves `data` the same array, so
  // `extraData` tells the list that its rows depend on the day as well. Index keys hold for added
  // pages, since these go at the end and move nobody. The empty message waits until loading ends,
  // so it does not flash before the first answer.
  return (
    <View style={styles.screen} testID="team-week-screen">
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(weekTexts.title, t)} />} />
        <HelpButton helpKey="teamWeek" me={services.tokens.me} />
      </AppBar>
      {controller.allowed && (
        <FlatList
          data={people}
          extraData={day}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <PersonDay person={item} day={day} today={today} company={services.tokens.me} />
          )}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          ListEmptyComponent={
            loading ? null : (
              <EmptyState icon="account-group" message={choose(weekTexts.nobody, t)} />
            )
          }
          refreshControl={refresh}
          contentContainerStyle={[styles.list, inset]}
        />
      )}
    </View>
  );
}

/** One person: the name, whether the week was seen, and the chosen day's plan. */
function PersonDay({
  person,
  day,
  today,
  company,
}: {
  /**
   * Carries the days loaded for this person, not just the chosen one, which is why a day chip
   * needs no request.
   */
  readonly person: WorkWeekPerson;
  readonly day: CalendarDate;
  readonly today: CalendarDate;
  /**
   * The screen passes the signed-in user here; it is handed on to the day card.
   */
  readonly company: CompanyOffset | null;
}) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  // Compared by value, because the loaded dates and the chosen one are separate objects. Just
  // after moving from the week of 9 March to the next, the day is already the 18th while the
  // people still hold the 9th to the 15th. Nothing matches then, and the row shows only the name
  // and mark until the new week arrives.
  const shown = person.days.find((d) => d.date.equals(day));
  // Both unseen cases share the waiting colour, so only the text tells a change not yet seen from
  // a week never opened.
  const seen =
    person.seen === 'Seen'
      ? { text: choose(weekTexts.seen, t), color: WEEK_STATE_COLORS.done }
      : {
          text: choose(person.seen === 'Changed' ? weekTexts.changed : weekTexts.never, t),
          color: WEEK_STATE_COLORS.waiting,
        };
  // The mark is nested in the same text as the name, so the two wrap together as one paragraph
  // when the name is long. A person without an area gets a card with an empty title.
  return (
    <View style={styles.person} testID="semana-persona">
      <Text>
        <Text style={weighted('600')}>{person.fullName}</Text>
        {'  '}
        <Text variant="bodySmall" style={{ color: statusText(theme, seen.color) }}>
          {seen.text}
        </Text>
      </Text>
      {shown && (
        <WorkWeekDayCard
          day={shown}
          today={today}
          title={person.orgUnitName ?? ''}
          company={company}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 16, gap: 12 },
  header: { gap: 12 },
  weekBar: { flexDirection: 'row', alignItems: 'center' },
  centred: { flex: 1, textAlign: 'center' },
  days: { gap: 8 },
  person: { gap: 6 },
});
