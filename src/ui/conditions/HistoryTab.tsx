/*
 * Lists the recorded condition changes under a section menu, a date range and a search box,
 * followed by the questions the employee has asked. Filters and loaded pages live in the
 * controller and come in through view, so they survive when this tab is unmounted; only the menu's
 * open state is local. Each control calls the controller, whose new view then renders here.
 * Presses on a change or a question leave through onOpen, which takes the user to the item.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { CalendarDate } from '@/api/records/CalendarDate';
import type { ConditionInquiry } from '@/api/records/conditions';
import { choose } from '@/l10n/choose';
import { counted } from '@/l10n/counted';
import { shortDate, shortDateTime } from '@/l10n/formats';
import { AppCard } from '@/ui/common/AppCard';
import { AppMenu } from '@/ui/common/AppMenu';
import { OutlinedButton } from '@/ui/common/buttons';
import { DataList } from '@/ui/common/DataList';
import { showDateRangeSheet } from '@/ui/common/DateRangeSheet';
import { Gap, readableInset } from '@/ui/common/layout';
import { EmptyState } from '@/ui/common/listStates';
import { decorativeIcon, TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { weighted } from '@/ui/theme/typography';

import { ConditionChangeCard } from './ConditionChangeCard';
import {
  filtersActive,
  noFilters,
  type ConditionsController,
  type ConditionsView,
} from './ConditionsController';
import { tabTitles } from './conditionsTexts';
import { ConditionTabs, type TabKey } from './conditionTabs';
import { questionLine } from './questionLine';

/**
 * Wording for this tab. Only the questions heading has an esFormal variant, because it is the only
 * text here whose verb addresses the employee: «pediste» against «pidió».
 */
export const historyTexts = {
  allSections: { es: 'Todas las secciones', en: 'All sections' },
  dates: { es: 'Fechas', en: 'Dates' },
  clear: { es: 'Quitar filtros', en: 'Clear filters' },
  search: {
    es: 'Buscar dato, valor o quién lo cambió',
    en: 'Search item, value or who changed it',
  },
  count: {
    es: counted('1 aviso', (n) => `${n} avisos`),
    en: counted('1 notice', (n) => `${n} notices`),
  },
  noneFiltered: { es: 'Ningún cambio con esos filtros.', en: 'No changes match these filters.' },
  none: { es: 'Sin avisos de cambio todavía.', en: 'No change notices yet.' },
  questions: {
    es: 'Lo que pediste aclarar',
    esFormal: 'Lo que pidió aclarar',
    en: 'What you asked to clarify',
  },
  waiting: { es: 'En espera de respuesta', en: 'Waiting for an answer' },
};

/** How many years back the date filter reaches, from January 1. */
const YEARS_BACK = 5;
/**
 * Page size of the question list, which pages through inquiries already in memory. The changes
 * above it are fetched page by page through the controller.
 */
const QUESTIONS_PAGE = 10;
const QUESTION_SEARCH_FROM = 6;

export interface HistoryTabProps {
  readonly view: ConditionsView;
  readonly controller: ConditionsController;
  /** The instant of today, the last day the date filter offers. */
  readonly today: number;
  /** Shows an item in its tab. */
  readonly onOpen: (section: string, itemKey: string) => void;
}

/** The changes on record, filtered by tab, dates and text, and the questions asked. */
export function HistoryTab({ view, controller, today, onOpen }: HistoryTabProps) {
  // None of the filter values are copied into local state, so what the controls show cannot drift
  // from what the controller holds.
  const t = useTexts();
  const [menuOpen, setMenuOpen] = useState(false);
  const { filters } = view;
  const side = { marginHorizontal: readableInset(useWindowDimensions().width) };
  const active = filtersActive(filters);

  // Closes the menu, then filters by the chosen tab; null stands for all sections. Only the
  // section is passed, as pickDates passes only the range.
  const pickSection = (section: TabKey | null) => {
    setMenuOpen(false);
    void controller.filter({ section });
  };

  // Asks for a date range and applies it. The sheet has three outcomes: null leaves the filters as
  // they are, clear removes the range, and a chosen range replaces the old one.
  const pickDates = async () => {
    const last = CalendarDate.ofInstant(today);
    // With today on 10 March 2026, the sheet offers 1 January 2021 to 10 March 2026: five whole
    // years plus the current one so far.
    const first = CalendarDate.of(last.year - YEARS_BACK, 1, 1);
    const chosen = await showDateRangeSheet({ first, today: last, last }, filters.range);
    if (chosen === null) return;
    await controller.filter({ range: chosen.clear ? null : chosen.range });
  };

  // Used in two places of the list below, as its footer and inside its empty state. The questions
  // thus stay reachable even when no change matches the filters.
  const questions =
    view.inquiries.length > 0 ? <QuestionList inquiries={view.inquiries} onOpen={onOpen} /> : null;
  // Tells a filter that matches nothing apart from a history that has no notices yet.
  const emptyText = choose(active ? historyTexts.noneFiltered : historyTexts.none, t);

  // The list gets null instead of an empty array while the first page is on its way, so that «no
  // changes» is not claimed too early. Once a page is in, a busy controller keeps the rows and
  // only marks more as loading. For the same reason the count waits for historyPage above 0.
  // Typing goes through controller.type on every keystroke, while the keyboard's search key
  // reloads at once.
  return (
    <View style={[styles.fill, side]} testID="conditions-historial">
      <View style={styles.filters}>
        <View style={styles.controls}>
          <AppMenu
            label={choose(historyTexts.allSections, t)}
            visible={menuOpen}
            onDismiss={() => setMenuOpen(false)}
            anchor={
              <OutlinedButton
                testID="history-section"
                icon="menu-down"
                onPress={() => setMenuOpen(true)}
              >
                {filters.section === null
                  ? choose(historyTexts.allSections, t)
                  : choose(tabTitles[filters.section], t)}
              </OutlinedButton>
            }
          >
            <AppMenu.Item
              title={choose(historyTexts.allSections, t)}
              onPress={() => pickSection(null)}
            />
            {[...ConditionTabs.sections.keys()].map((tab) => (
              <AppMenu.Item
                key={tab}
                testID={`history-section-${tab}`}
                title={choose(tabTitles[tab], t)}
                onPress={() => pickSection(tab)}
              />
            ))}
          </AppMenu>
          <OutlinedButton
            testID="history-dates"
            icon="calendar-range"
            onPress={() => void pickDates()}
          >
            {filters.range === null
              ? choose(historyTexts.dates, t)
              : `${shortDate(t, filters.range.from)} – ${shortDate(t, filters.range.to)}`}
          </OutlinedButton>
          {active && (
            <Button testID="history-clear" onPress={() => void controller.filter(noFilters)}>
              {choose(historyTexts.clear, t)}
            </Button>
          )}
        </View>
        <Gap height={8} />
        <TextField
          mode="outlined"
          dense
          testID="history-search"
          placeholder={choose(historyTexts.search, t)}
          left={decorativeIcon('magnify')}
          value={filters.search}
          onChangeText={(text) => controller.type(text)}
          returnKeyType="search"
          onSubmitEditing={() => void controller.reloadHistory()}
        />
        <Gap height={8} />
        {view.historyPage > 0 && (
          <Text variant="bodySmall" testID="history-count">
            {choose(historyTexts.count, t)(view.historyTotal)}
          </Text>
        )}
      </View>
      <DataList
        items={view.historyPage === 0 && view.historyBusy ? null : view.history}
        keyOf={(change) => change.id}
        itemBuilder={(change) => (
          <ConditionChangeCard change={change} onOpen={(diff) => onOpen(diff.section, diff.key)} />
        )}
        hasMore={view.historyHasMore}
        loadingMore={view.historyBusy}
        total={view.historyTotal}
        loadMore={() => controller.loadHistory()}
        empty={
          <>
            <EmptyState icon="history" message={emptyText} />
            {questions}
          </>
        }
        footer={questions}
        insets={styles.list}
      />
    </View>
  );
}

/**
 * The questions asked, each one a button that opens its item. This is a second DataList, shown
 * inside the footer or empty state of the first, with paging and search of its own.
 */
function QuestionList({
  inquiries,
  onOpen,
}: {
  readonly inquiries: readonly ConditionInquiry[];
  readonly onOpen: (section: string, itemKey: string) => void;
}) {
  // The search text joins label, shown value, message and answer, so a question can also be found
  // by its reply. An unanswered one adds an empty string there, which keeps the word «null» out of
  // the searchable text.
  const t = useTexts();
  // An item can be asked about more than once, so its key alone would not be unique; the time and
  // the message are added to it. The last line of each card is the waiting text while the question
  // is pending, and questionLine's text after that.
  return (
    <View testID="condition-questions">
      <Gap height={20} />
      <Text variant="titleMedium">{choose(historyTexts.questions, t)}</Text>
      <Gap height={8} />
      <DataList
        items={inquiries}
        keyOf={(question) => `${question.itemKey}-${question.createdAt}-${question.message}`}
        pageSize={QUESTIONS_PAGE}
        searchFrom={QUESTION_SEARCH_FROM}
        searchText={(q) => `${q.label} ${q.valueShown} ${q.message} ${q.answer ?? ''}`}
        emptyIcon="inbox-outline"
        itemBuilder={(question) => (
          <AppCard style={styles.question}>
            <List.Item
              accessibilityRole="button"
              title={question.label}
              titleStyle={weighted('600')}
              description={[
                question.valueShown,
                `“${question.message}” · ${shortDateTime(t, question.createdAt)}`,
                question.pending ? choose(historyTexts.waiting, t) : questionLine(t, question),
              ].join('\n')}
              descriptionNumberOfLines={6}
              onPress={() => onOpen(question.section, question.itemKey)}
            />
          </AppCard>
        )}
      />
    </View>
  );
}

/**
 * The side margin from readableInset is added outside these paddings. Filters and list share the
 * same 12 points, so their edges line up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { paddingHorizontal: 12, paddingTop: 12 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  list: { paddingHorizontal: 12, paddingBottom: 12 },
  question: { marginBottom: 8 },
});
