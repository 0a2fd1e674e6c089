/*
 * Draws the vacations calendar tab: a month whose days are coloured by the requests, the list of
 * requests with their menus, and the clarifications. The code keeps no state of its own; the
 * month, the instant and the records come in as props, and taps go back out through the callbacks,
 * so the owner must pass new props for anything to change. The current day is worked out once and
 * handed to both the month and the request rows, so they agree on it. What a row says and what its
 * menu offers come from separate exported functions that share the same test for an open
 * clarification.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { CalendarDate } from '@/api/records/CalendarDate';
import type { Arrangement } from '@/api/records/requests';
import type { MyVacations, VacationClarification } from '@/api/records/vacations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';
import { DataList } from '@/ui/common/DataList';
import { DialogBody, showDialog } from '@/ui/common/dialogHost';
import { Gap } from '@/ui/common/layout';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import type { AppTheme } from '@/ui/theme/buildTheme';

import { calendarTexts, clarificationLines, clarStatus, topicText } from './calendarTexts';
import { MonthFrame } from './MonthFrame';
import { statusOn } from './vacationCalendar';
import { daysText, day, statusName } from './vacationFormat';

const PAGE = 10;
/**
 * Lists shorter than this show neither the search nor the filter chips: five requests are plain,
 * six get them.
 */
const SEARCH_FROM = 6;
/**
 * The filter chips in the order shown. The ids are compared with the request's status as they
 * stand, and a status missing here can still be found under the "all" chip.
 */
const STATUSES = ['Pending', 'Approved', 'Rejected', 'Cancelled'];

export interface CalendarTabProps {
  /**
   * A null hire date hides the month, while an empty list of requests hides their heading and
   * list. The clarifications are drawn regardless.
   */
  readonly vacations: MyVacations;
  /** Day 1 of the month shown. */
  readonly month: CalendarDate;
  /**
   * The current instant in milliseconds. The day derived from it decides which cell is outlined
   * and is what the cancel check runs against.
   */
  readonly now: number;
  /**
   * Receives -1 or 1 from the arrows. The owner has to pass the new month back in, since nothing
   * here remembers it.
   */
  readonly onMove: (delta: number) => void;
  readonly onCancel: (request: Arrangement) => void;
  /**
   * Reached from the menu of an approved request that has no pending clarification about its days.
   */
  readonly onAsk: (request: Arrangement) => void;
  readonly onCancelAsk: (clarification: VacationClarification) => void;
  /** Opens the day sheet of a yyyy-MM-dd date. */
  readonly onDay: (date: string) => void;
}

/** The month coloured by the requests, the requests with their actions and the clarifications. */
export function CalendarTab(props: CalendarTabProps) {
  const { vacations, month, now, onMove } = props;
  const t = useTexts();
  // Converted to a calendar day once per render, so the outlined cell and the menus cannot
  // disagree around midnight.
  const today = CalendarDate.ofInstant(now);
  return (
    <View testID="vacations-calendar-tab">
      {vacations.hireDate !== null && (
        <MonthCalendar month={month} requests={vacations.requests} today={today} onMove={onMove} />
      )}
      {vacations.requests.length > 0 && (
        <>
          <Gap height={16} />
          <Text variant="titleMedium" accessibilityRole="header">
            {choose(calendarTexts.requestsHeading, t)}
          </Text>
          <DataList
            nested
            items={vacations.requests}
            keyOf={(request) => request.id}
            chips={[
              { id: 'all', label: choose(calendarTexts.all, t) },
              ...STATUSES.map((id) => ({ id, label: statusName(t, id) })),
            ]}
            chipFilter={(request, chip) => chip === 'all' || request.status === chip}
            searchText={(r) =>
              [
                day(t, r.dateFrom),
                day(t, r.dateTo),
                statusName(t, r.status),
                r.reason,
                r.reviewComment ?? '',
              ].join(' ')
            }
            searchFrom={SEARCH_FROM}
            pageSize={PAGE}
            emptyIcon="inbox-outline"
            insets={NO_INSETS}
            itemBuilder={(request) => <RequestRow {...props} request={request} today={today} />}
          />
        </>
      )}
      <Gap height={16} />
      <Text variant="titleMedium" accessibilityRole="header">
        {choose(calendarTexts.clarificationsHeading, t)}
      </Text>
      <DataList
        nested
        items={vacations.clarifications}
        keyOf={(c) => c.id}
        searchText={(c) =>
          [topicText(t, c), clarStatus(t, c.status), c.reason, c.reviewComment ?? ''].join(' ')
        }
        searchFrom={SEARCH_FROM}
        pageSize={PAGE}
        emptyIcon="inbox-outline"
        insets={NO_INSETS}
        empty={<Text variant="bodySmall">{choose(calendarTexts.noClarifications, t)}</Text>}
        itemBuilder={(c) => (
          <ClarificationRow clarification={c} onCancel={() => props.onCancelAsk(c)} t={t} />
        )}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has loaded. Being a constant, it also hands both lists the same object on every
 * render.
 */
const NO_INSETS = { paddingHorizontal: 0, paddingVertical: 0 };

/**
 * Pending is left out on purpose of the lookup: it takes the hourglass fallback below.
 */
const REQUEST_ICONS: Readonly<Record<string, string>> = {
  Approved: 'check-circle',
  Rejected: 'close-circle',
  Cancelled: 'minus-circle',
};

/** The icon of a request's status; an hourglass for any other. */
export const vacationRequestIcon = (status: string): string =>
  ownEntry(REQUEST_ICONS, status) ?? 'timer-sand';

/** What a request row says under its dates. */
export function requestLine(
  t: AppLocalizations,
  vacations: MyVacations,
  request: Arrangement,
): string {
  // The order of the parts is the order on screen: status, reason, review comment, deducted days,
  // open clarification. Parts that do not apply are not pushed, so no stray dots appear for them.
  const parts = [statusName(t, request.status), request.reason];
  if (request.reviewComment !== null) parts.push(request.reviewComment);
  // One request can draw on several service years. Uses of 3 days from year 5 and 2 from year 6
  // become "3 del año 5, 2 del año 6" and then go into the sentence as a single part.
  const uses = vacations.usesOf(request.id);
  if (uses.length > 0) {
    const each = uses.map((use) => choose(calendarTexts.use, t)(use.days, use.year));
    parts.push(choose(calendarTexts.deducted, t)(each.join(', ')));
  }
  // The same condition that withholds the 'ask' entry in requestActions; change both together, or
  // a row could say it is under review and still offer to ask.
  if (vacations.pendingOf('Days', { arrangementId: request.id }) !== null) {
    parts.push(choose(calendarTexts.underReview, t));
  }
  return parts.join(' · ');
}

/**
 * Each value is also a key of calendarTexts and the end of a testID, so a new action needs a text
 * under that name and a branch in openMenu.
 */
type RequestAction = 'cancel' | 'ask';

/** The menu entries a request offers as of today. */
export function requestActions(
  vacations: MyVacations,
  request: Arrangement,
  today: CalendarDate,
): RequestAction[] {
  // Entries are pushed in menu order. On 5 January 2026 an approved request for 20 January gets
  // cancel and ask, a pending one for 21 January gets cancel alone, and an approved December one
  // with an open clarification gets none.
  const actions: RequestAction[] = [];
  if (request.canCancel(today)) actions.push('cancel');
  // Asking is about days already granted, so other statuses are left out, and a second question is
  // held back while the first is pending.
  if (
    request.status === 'Approved' &&
    vacations.pendingOf('Days', { arrangementId: request.id }) === null
  ) {
    actions.push('ask');
  }
  return actions;
}

function RequestRow({
  vacations,
  request,
  today,
  onCancel,
  onAsk,
  onDay,
}: CalendarTabProps & { readonly request: Arrangement; readonly today: CalendarDate }) {
  const t = useTexts();
  // Worked out on each render from the current records. An empty result removes the menu button,
  // so the dialog cannot open without entries.
  const actions = requestActions(vacations, request, today);
  const openMenu = async () => {
    // Waits for the entry tapped: its press handler answers the dialog with the action, and that
    // becomes the result here.
    const action = await showDialog<RequestAction>((answer) => (
      <DialogBody>
        {actions.map((each) => (
          <List.Item
            accessibilityRole="button"
            key={each}
            testID={`vacation-request-${each}`}
            style={styles.menuItem}
            title={choose(calendarTexts[each], t)}
            onPress={() => answer(each)}
          />
        ))}
      </DialogBody>
    ));
    // The owner's callback runs after the dialog has been answered. A result that is neither
    // action falls through and does nothing.
    if (action === 'cancel') onCancel(request);
    else if (action === 'ask') onAsk(request);
  };
  return (
    <Row
      testID={`vacation-request-${request.id}`}
      icon={vacationRequestIcon(request.status)}
      title={daysText(t, request.dateFrom, request.dateTo)}
      lines={requestLine(t, vacations, request)}
      onPress={() => onDay(request.dateFrom.slice(0, 10))}
      end={
        actions.length > 0 && (
          <IconButton
            testID={`vacation-request-menu-${request.id}`}
            icon="dots-vertical"
            accessibilityLabel={choose(
              calendarTexts.menu,
              t,
            )(daysText(t, request.dateFrom, request.dateTo))}
            onPress={() => void openMenu()}
          />
        )
      }
    />
  );
}

/**
 * A list row: icon, title, lines and an action at the end; a tap of its own when given, on the
 * icon and texts, beside the action rather than around it.
 */
function Row({
  testID,
  icon,
  title,
  lines,
  end,
  onPress,
}: {
  /**
   * Also the stem of the tappable part's id, which adds "-open" to it.
   */
  readonly testID: string;
  readonly icon: string;
  readonly title: string;
  /**
   * May hold several lines: a clarification separates its reason and its answer with line breaks.
   */
  readonly lines: string;
  /**
   * Callers pass the result of a condition, and false renders nothing, so the texts then take the
   * full width.
   */
  readonly end: ReactNode;
  /**
   * Left out by clarification rows, which then show the icon and texts without a ripple or button
   * role.
   */
  readonly onPress?: () => void;
}) {
  // Built once and placed either bare or inside the ripple, so both kinds of row look alike.
  const face = (
    <View style={styles.face}>
      <Icon source={icon} size={24} />
      <View style={styles.texts}>
        <Text variant="bodyLarge">{title}</Text>
        <Text variant="bodyMedium">{lines}</Text>
      </View>
    </View>
  );
  return (
    <View testID={testID} style={styles.row}>
      {onPress === undefined ? (
        face
      ) : (
        <TouchableRipple
          testID={`${testID}-open`}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.texts}
        >
          {face}
        </TouchableRipple>
      )}
      {end}
    </View>
  );
}

/**
 * Pending has to be listed here, unlike in the request icons, because the fallback is the
 * information mark and not the hourglass. Rejected and Cancelled take that fallback.
 */
const CLARIFICATION_ICONS: Readonly<Record<string, string>> = {
  Pending: 'timer-sand',
  Resolved: 'check-circle',
};

/** The icon of a clarification's status; an information mark for any other. */
export const vacationClarificationIcon = (status: string): string =>
  ownEntry(CLARIFICATION_ICONS, status) ?? 'information';

/**
 * The cancel button shows while the record is pending. It has no row tap, so the button is the one
 * thing to press.
 */
function ClarificationRow({
  clarification: c,
  onCancel,
  t,
}: {
  readonly clarification: VacationClarification;
  readonly onCancel: () => void;
  readonly t: AppLocalizations;
}) {
  return (
    <Row
      testID={`vacation-clarification-${c.id}`}
      icon={vacationClarificationIcon(c.status)}
      title={`${topicText(t, c)} · ${clarStatus(t, c.status)}`}
      lines={clarificationLines(t, c)}
      end={
        c.pending && (
          <Button testID={`vacation-clarification-cancel-${c.id}`} onPress={onCancel}>
            {choose(calendarTexts.cancel, t)}
          </Button>
        )
      }
    />
  );
}

/**
 * Supplies the colours for the days; MonthFrame lays out the weeks, arrows and legend. The cells
 * are plain views without a tap, and a day is opened from its request row instead.
 */
function MonthCalendar({
  month,
  requests,
  today,
  onMove,
}: {
  readonly month: CalendarDate;
  readonly requests: readonly Arrangement[];
  readonly today: CalendarDate;
  readonly onMove: (delta: number) => void;
}) {
  const t = useTexts();
  const { colors } = useTheme<AppTheme>();
  return (
    <MonthFrame
      testID="vacations-month"
      month={month}
      onMove={onMove}
      aspectRatio={1}
      legend={choose(calendarTexts.legend, t)}
      dayCell={(d) => {
        // Looks through the requests for each day drawn. Where an approved and a pending request
        // share a day, the approved status is the one returned.
        const status = statusOn(requests, d);
        // Entries that are false are ignored, and later ones override earlier ones. That is why
        // today's thin outline is left off a pending day: it would replace the 2-wide border that
        // marks it as pending. An approved today keeps its fill and gets the outline too.
        const look = [
          status === 'Approved' && { backgroundColor: colors.primaryContainer ?? colors.primary },
          status === 'Pending' && {
            borderWidth: 2,
            borderColor: colors.tertiary ?? colors.secondary,
          },
          status !== 'Pending' &&
            d.equals(today) && { borderWidth: 1, borderColor: colors.outline },
        ];
        return (
          <View testID={`month-day-${d.day}-${status ?? 'none'}`} style={[styles.day, ...look]}>
            <Text>{d.day}</Text>
          </View>
        );
      }}
    />
  );
}

/**
 * The texts style serves twice, for the column of texts and for the ripple around the face. In
 * both places it takes up the spare width, which pushes the action to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  face: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  texts: { flex: 1 },
  menuItem: { height: 48 },
  day: { flex: 1, margin: 2, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
