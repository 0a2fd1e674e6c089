/*
 * Lists the user's own requests and lets them cancel one, open its day or create a new one. A
 * LatestLoader fetches the list and its view feeds DataList, which draws one ArrangementCard per
 * request. Cancelling, creating and changes made in the day detail all lead back to the same
 * loader, so the rows come from the server's answer and are not edited in place. The rules for
 * filtering, cancelling and opening days come from arrangementList and from the records; this code
 * wires them to dialogs, snack bars and navigation.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, FAB, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CalendarDate } from '@/api/records/CalendarDate';
import { AppFeature } from '@/api/records/Me';
import type { Arrangement } from '@/api/records/requests';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { DataList } from '@/ui/common/DataList';
import { showDialog, showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { Adaptive, Gap, ReadableWidth } from '@/ui/common/layout';
import { stagger } from '@/ui/common/listStates';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { showDayDetail } from '@/ui/daySheet/showDayDetail';
import type { OpenScreen } from '@/ui/navigation/contract';
import { incidentColor } from '@/ui/requests/incidentColor';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';

import { range, statusText } from './arrangementLabels';
import {
  cancelAfterUndo,
  chipKeeps,
  dayToOpen,
  kindNameOf,
  PAGE_SIZE,
  SEARCH_FROM,
  searchTextOf,
  statusChips,
} from './arrangementList';
import { listTexts } from './arrangementTexts';
import { CancelDialog } from './CancelDialog';
import { openNewArrangement } from './openNewArrangement';

export interface ArrangementsScreenProps {
  readonly services: AppServices;
  readonly openScreen: OpenScreen;
  /** Runs after a request was created or cancelled here. */
  readonly onChanged?: () => void;
  /**
   * Without it the bar shows no back button.
   */
  readonly onClose?: () => void;
}

/**
 * Keys are the status strings of the server records. A status with no entry, such as "Pending",
 * gets "timer-sand" through the fallback below.
 */
const STATUS_ICONS: Readonly<Record<string, string>> = {
  Approved: 'check-circle',
  Rejected: 'close-circle',
  Cancelled: 'cancel',
};

/** The icon of a request's status; an hourglass for any other. */
export const arrangementStatusIcon = (status: string): string =>
  ownEntry(STATUS_ICONS, status) ?? 'timer-sand';

/** The employee's own leave and remote-work requests, with filters, cancel and a new request. */
export function ArrangementsScreen({
  services,
  openScreen,
  onChanged,
  onClose,
}: ArrangementsScreenProps) {
  const t = useTexts();
  // Added to the floating button's base distance of 16, so an inset of 34 puts it 50 above the
  // bottom edge.
  const { bottom } = useSafeAreaInsets();
  const { loader } = useScreenLoad(
    () => new LatestLoader(() => services.api.getMyArrangements()),
    services.live.liveChanges,
  );
  // The load error is shown only while items is null. Once there is a list, a failed flag alone
  // does not replace it with the error text.
  const { items, failed } = useValue(loader.view);

  // Asks for the reason first, then hands over to cancelAfterUndo, which gets the api, the texts
  // and both follow-ups: onChanged for the caller and reload for this list.
  const cancel = async (arrangement: Arrangement) => {
    const reason = await showDialog<string>((answer) => (
      <CancelDialog title={kindNameOf(t, arrangement).toLowerCase()} answer={answer} />
    ));
    // Compare with null, not by truthiness: an empty string means the user confirmed without
    // giving a reason, and that cancel must go ahead.
    if (reason === null) return;
    await cancelAfterUndo(arrangement, reason, {
      api: services.api,
      texts: t,
      onChanged,
      reload: () => loader.load(),
    });
  };

  // Opens the form and waits for its result. The caller is told first, then the list reloads, and
  // the message comes last, once the reload has finished.
  const request = async () => {
    const created = await openNewArrangement(services, openScreen);
    // Null means no request came back, so there is nothing to announce or reload.
    if (created === null) return;
    onChanged?.();
    await loader.load();
    const name = kindNameOf(t, created);
    // A request can come back already approved; it then gets its own text. Any other status is
    // announced as sent.
    const said = created.status === 'Approved' ? listTexts.createdReady : listTexts.createdSent;
    showSnackBar(choose(said, t)(name));
  };

  /** The tap of a card whose day opens; none for the others. */
  const openDay = (date: string | null) =>
    date === null
      ? undefined
      : () => void showDayDetail({ services, changed: () => void loader.load() }, { date });

  // Worked out again on each render and shared by all rows, so the cancel check and the choice of
  // the day to open use the same date.
  const today = CalendarDate.ofInstant(services.platform.clock.now());
  return (
    <View testID="arrangements-screen" style={styles.screen}>
      <AppBar>
        {onClose && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={choose(listTexts.title, t)} />} />
        <HelpButton helpKey="arrangements" me={services.tokens.me} />
      </AppBar>
      {/* Search, chips and rows in the readable column. */}
      <ReadableWidth fill>
        <DataList
          items={items}
          keyOf={(a) => a.id}
          insets={Adaptive.fabListPadding(0)}
          header={
            <>
              <Text variant="bodyMedium">{choose(listTexts.intro, t)}</Text>
              <Gap height={16} />
            </>
          }
          error={failed && items === null ? choose(listTexts.loadFailed, t) : null}
          onRetry={() => loader.load()}
          emptyIcon="calendar-check"
          emptyText={choose(listTexts.empty, t)}
          chips={statusChips(t)}
          chipFilter={chipKeeps}
          searchText={(a) => searchTextOf(t, a)}
          searchFrom={SEARCH_FROM}
          pageSize={PAGE_SIZE}
          itemBuilder={(a, position) => (
            <FadeSlideIn delay={stagger(position)}>
              <ArrangementCard
                arrangement={a}
                cancellable={a.canCancel(today)}
                onCancel={() => void cancel(a)}
                onOpen={openDay(dayToOpen(a, today))}
              />
            </FadeSlideIn>
          )}
        />
      </ReadableWidth>
      {AppFeature.canRequestDays(services.tokens.me) && (
        <FAB
          testID="arrangements-new"
          icon="plus"
          label={choose(listTexts.request, t)}
          style={[styles.fab, { bottom: 16 + bottom }]}
          onPress={() => void request()}
        />
      )}
    </View>
  );
}

/**
 * One request as a card: icon, title and detail lines on the left, and on the right either the
 * cancel button or the status text, not both. A request that can be cancelled therefore shows its
 * status through the icon alone.
 */
function ArrangementCard({
  arrangement: a,
  cancellable,
  onCancel,
  onOpen,
}: {
  readonly arrangement: Arrangement;
  readonly cancellable: boolean;
  readonly onCancel: () => void;
  /**
   * When undefined, the left part is disabled and loses its button role, so screen readers don't
   * announce a tap that does nothing.
   */
  readonly onOpen?: () => void;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const hours = a.hours;
  // The parts are joined with " · ". Hours are added only when present, so a whole-day request
  // ends with its date range and no dangling separator.
  const title = [kindNameOf(t, a), range(t, a.dateFrom, a.dateTo), ...(hours ? [hours] : [])];
  // The reason is always the first line; the review comment and the cancel reason follow only when
  // they have text. Each line is cut to one row on screen. The index can serve as key because
  // these texts hold no state.
  const lines = [
    a.reason,
    ...(a.reviewComment ? [`“${a.reviewComment}”`] : []),
    ...(a.cancelReason ? [choose(listTexts.cancelled, t)(a.cancelReason)] : []),
  ];
  return (
    // The cancel button beside the part that opens the day: no control inside another.
    <AppCard style={styles.card}>
      <View style={styles.row}>
        <TouchableRipple
          testID={`arrangement-${a.id}`}
          accessibilityRole={onOpen ? 'button' : undefined}
          disabled={!onOpen}
          onPress={onOpen}
          style={styles.texts}
        >
          <View style={styles.face}>
            <Icon
              source={arrangementStatusIcon(a.status)}
              size={24}
              color={incidentColor(a.status)}
            />
            <View style={styles.texts}>
              <Text variant="bodyLarge">{title.join(' · ')}</Text>
              {lines.map((line, index) => (
                <Text
                  key={index}
                  variant="bodyMedium"
                  numberOfLines={1}
                  style={{ color: colors.onSurfaceVariant }}
                >
                  {line}
                </Text>
              ))}
            </View>
          </View>
        </TouchableRipple>
        {cancellable ? (
          <Button testID={`cancel-${a.id}`} onPress={onCancel}>
            {choose(listTexts.cancel, t)}
          </Button>
        ) : (
          <Text variant="labelMedium">{statusText(t, a)}</Text>
        )}
      </View>
    </AppCard>
  );
}

/**
 * "texts" is used twice: on the tappable part, so it fills the width beside the button, and on the
 * text column, so it fills the width beside the icon. The floating button's bottom distance is set
 * inline because it depends on the safe area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
  },
  face: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1 },
  fab: { position: 'absolute', right: 16 },
});
