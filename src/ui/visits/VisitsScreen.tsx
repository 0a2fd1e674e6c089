/*
 * Lists the employee's visits grouped by day and opens one when it is pressed. The loader's view
 * supplies the visits, which are put in list order on each render and handed to the list with a
 * header for each day. Opening a visit waits until its page closes and then loads again, so the
 * tiles reflect what was done there.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Avatar, Icon, Text, useTheme } from 'react-native-paper';

import { isoDate } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { MyVisit } from '@/api/records/visits';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { DataList } from '@/ui/common/DataList';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { usePages } from '@/ui/navigation/pages';
import type { AppTheme } from '@/ui/theme/buildTheme';

import { visitsInListOrder } from './visitOrder';
import { VisitScreen } from './VisitScreen';
import { signedInEmployee, visitsLoaderOf } from './visitServices';
import { visitStatusText, visitsTexts } from './visitTexts';

export interface VisitsScreenProps {
  readonly services: AppServices;
  /**
   * Without it the bar has no back button.
   */
  readonly onClose?: () => void;
}

/** The employee's visits by day: today and the days to come first, then the past ones. */
export function VisitsScreen({ services, onClose }: VisitsScreenProps) {
  const t = useTexts();
  const { open, withPages } = usePages();
  const { loader, load, refreshControl } = useScreenLoad(
    () => visitsLoaderOf(services),
    services.live.liveChanges,
  );
  // Null until the first load ends, which is not the same as an empty list.
  const { items: visits } = useValue(loader.view);

  // The employee is read at the moment of the press and stays fixed for the opened page, so its
  // actions are queued under that one id. With nobody signed in, nothing opens.
  const openVisit = async (visit: MyVisit) => {
    const employeeId = signedInEmployee(services);
    if (employeeId === null) return;
    await open((close) => (
      <VisitScreen
        services={services}
        employeeId={employeeId}
        visit={visit}
        onClose={() => close(null)}
      />
    ));
    // The visit page keeps its own copy, so without this load the tile could still show the status
    // from before it was opened.
    await load();
  };

  // Read once per render, so the ordering and the "today" header work from the same instant, even
  // around midnight.
  const now = services.platform.clock.now();
  const today = CalendarDate.ofInstant(now);
  // Null is passed on instead of being turned into an empty list, so the list can tell "not loaded
  // yet" from "no visits".
  const ordered = visits === null ? null : visitsInListOrder(visits, now);

  return withPages(
    <View testID="visits-screen" style={styles.screen}>
      <AppBar>
        {onClose && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={choose(visitsTexts.title, t)} />} />
        <HelpButton helpKey="visits" me={services.tokens.me} />
      </AppBar>
      <ReadableWidth fill>
        <DataList
          items={ordered}
          keyOf={(visit) => visit.id}
          itemBuilder={(visit) => <VisitTile visit={visit} onPress={() => void openVisit(visit)} />}
          searchText={(visit) => `${visit.clientName} ${shortDate(t, visit.date)}`}
          searchFrom={6}
          pageSize={25}
          emptyIcon="storefront-outline"
          emptyText={choose(visitsTexts.empty, t)}
          groupOf={(visit) => isoDate(visit.date)}
          groupHeader={(visit) => (
            <Text variant="labelLarge" style={styles.header}>
              {visit.date.equals(today) ? choose(visitsTexts.today, t) : shortDate(t, visit.date)}
            </Text>
          )}
          refreshControl={refreshControl}
        />
      </ReadableWidth>
    </View>,
  );
}

/** The avatar's colours for a visit's status. */
function statusColours(theme: AppTheme, status: string): { back: string; fore: string } {
  // A status not named below, such as one added later, falls through to the neutral surface
  // colours, so the tile still renders. The tertiary and container colours have fallbacks for a
  // theme that lacks them.
  const { colors } = theme;
  const on = colors.onPrimary;
  if (status === 'Done') return { back: colors.primary, fore: on };
  if (status === 'Missed' || status === 'Cancelled') return { back: colors.error, fore: on };
  if (status === 'OnSite') return { back: colors.tertiary ?? colors.secondary, fore: on };
  return { back: colors.surfaceContainerHighest ?? colors.surface, fore: colors.onSurface };
}

/**
 * The lead shows two separate facts: its colour follows `status`, while the choice between a check
 * and the visit's number follows `finishedAt`. A change to one does not bring the other along.
 */
function VisitTile({ visit, onPress }: { readonly visit: MyVisit; readonly onPress: () => void }) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const { back, fore } = statusColours(theme, visit.status);
  // Waiting actions are marked after the status and do not replace it, so the employee sees both
  // where the visit stands and that something is still unsent.
  const status = visit.waitingToSend
    ? `${visitStatusText(t, visit)} · ${choose(visitsTexts.notSent, t)}`
    : visitStatusText(t, visit);
  // The address gets its own line when there is one. A visit with an address and queued actions
  // reads as the address, then the status with the unsent mark; without an address, the status
  // line stands alone.
  const lines = visit.address !== null ? [visit.address, status] : [status];
  const finished = visit.finishedAt !== null;
  return (
    <List.Item
      accessibilityRole="button"
      testID={`visit-${visit.id}`}
      title={visit.clientName}
      titleStyle={visit.cancelledAt !== null && styles.struck}
      description={lines.join('\n')}
      onPress={onPress}
      left={() =>
        finished ? (
          <Avatar.Icon
            testID="visit-done"
            size={40}
            icon="check"
            color={fore}
            style={[styles.lead, { backgroundColor: back }]}
          />
        ) : (
          <Avatar.Text
            size={40}
            label={String(visit.position)}
            color={fore}
            style={[styles.lead, { backgroundColor: back }]}
          />
        )
      }
      right={() => <Icon source="chevron-right" size={24} />}
    />
  );
}

/**
 * `struck` crosses out the client's name on a cancelled visit, so the cancellation does not rest
 * on colour alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  struck: { textDecorationLine: 'line-through' },
  lead: { marginLeft: 16 },
});
