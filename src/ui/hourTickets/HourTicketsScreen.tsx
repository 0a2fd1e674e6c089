/*
 * Lists the employee's hour tickets by period and opens one of them on its own page. A load asks
 * for the first page with no cursor, and `more` adds the next page using the cursor from the
 * latest answer. Both produce the same `Shown` value, so the list and its cursor change together.
 * Closing a ticket loads the list again, which starts over from the first page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text } from 'react-native-paper';

import { hoursOf } from '@/api/records/history';
import type { HourTicketPeriod, MyHourTickets } from '@/api/records/hourTickets';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { joinPages } from '@/lib/joinPages';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { DataList } from '@/ui/common/DataList';
import { showPage } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { ReadableWidth } from '@/ui/common/layout';
import { stagger } from '@/ui/common/listStates';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';

import { HourTicketScreen } from './HourTicketScreen';
import { StateChip } from './StateChip';
import { periodLabel, ticketFailure, ticketTexts as texts } from './ticketVocabulary';

export interface HourTicketsScreenProps {
  readonly services: AppServices;
  readonly onClose: () => void;
}

/**
 * `periods` gathers the rows of the pages read so far, while `last` is the newest answer alone.
 * Its `before` is the cursor for the next page, and null there means no more pages.
 */
interface Shown {
  readonly periods: readonly HourTicketPeriod[];
  readonly last: MyHourTickets;
}

/** A period is known by its dates. */
const periodKey = (period: HourTicketPeriod) => `${period.from}|${period.to}`;

/** The periods held followed by those of the page the server answered. */
const withPage = (held: readonly HourTicketPeriod[], answer: MyHourTickets): Shown => ({
  periods: joinPages(held, answer.periods, periodKey),
  last: answer,
});

/** The employee's hour tickets, one row per period, paged by the server's cursor. */
export function HourTicketsScreen({ services, onClose }: HourTicketsScreenProps) {
  // Besides the labels, this feeds the search text, so a period is found by the label its row
  // displays.
  const t = useTexts();
  const shown = useIsShown();
  // Starts from an empty list on purpose: a reload replaces what was held, and pages added by
  // `more` go away until asked for again. A live change runs this same load.
  const { loader, load, refreshControl } = useScreenLoad(
    () => new LatestLoader(async () => withPage([], await services.api.getMyHourTickets(null))),
    services.live.liveChanges,
    [t],
  );
  // `list` is null before the first answer. The list then gets null and not an empty array, which
  // keeps "not loaded yet" apart from "no tickets".
  const { items: list, failed } = useValue(loader.view);
  const error = failed ? ticketFailure(loader.failure, t) : null;
  const [loadingMore, setLoadingMore] = useState(false);

  // Builds on the value the loader hands over, not on `list` from the render, so rows and cursor
  // come from the same state. For example, a first page ending with the period from 2025-12-16 has
  // that date as its cursor, and the next request brings the period from 2025-12-01 to 2025-12-15.
  const more = async () => {
    setLoadingMore(true);
    await loader.loadNext(async (held) =>
      withPage(held.periods, await services.api.getMyHourTickets(held.last.before)),
    );
    if (shown()) setLoadingMore(false);
  };

  // Waits until the ticket's page closes. The `true` given to `close` carries no meaning here; it
  // just ends the wait.
  const open = async (period: HourTicketPeriod) => {
    await showPage<true>((close) => (
      <HourTicketScreen
        services={services}
        from={period.from}
        to={period.to}
        onClose={() => close(true)}
      />
    ));
    // The ticket may have been confirmed or disputed meanwhile, so the state chips and totals are
    // read again.
    if (shown()) await load();
  };

  return (
    <View testID="hour-tickets-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(texts.listTitle, t)} />} />
        <HelpButton helpKey="hourTickets" me={services.tokens.me} />
      </AppBar>
      <ReadableWidth fill>
        <DataList<HourTicketPeriod>
          items={list?.periods ?? null}
          keyOf={periodKey}
          lead={
            <Text variant="bodySmall" style={styles.intro}>
              {choose(texts.listIntro, t)}
            </Text>
          }
          searchText={(period) => periodLabel(t, period.from, period.to)}
          searchFrom={6}
          hasMore={list?.last.before != null}
          loadMore={more}
          loadingMore={loadingMore}
          emptyIcon="receipt"
          emptyText={choose(texts.empty, t)}
          error={error}
          onRetry={load}
          refreshControl={refreshControl}
          insets={styles.list}
          itemBuilder={(period, position) => (
            <FadeSlideIn delay={stagger(position)}>
              <ButtonCard
                style={styles.card}
                testID={`ticket-period-${period.from}`}
                onPress={() => void open(period)}
              >
                <AppCard.Content style={styles.row}>
                  <Icon source="receipt" size={24} />
                  <View style={styles.grow}>
                    <Text variant="titleSmall">{periodLabel(t, period.from, period.to)}</Text>
                    <Text variant="bodySmall">{`Total: ${hoursOf(period.totalMinutes)} h`}</Text>
                  </View>
                  <StateChip state={period.state} />
                </AppCard.Content>
              </ButtonCard>
            </FadeSlideIn>
          )}
        />
      </ReadableWidth>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  intro: { paddingBottom: 8 },
  card: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
