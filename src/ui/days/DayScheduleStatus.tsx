/*
 * Shows a day's schedule requests as list rows and lets the user withdraw the ones still pending.
 * The requests come through a LatestLoader whose fetch drops the cancelled ones, and the rows are
 * drawn from the loader's view, with their sentence from dayScheduleText and their icon from
 * dayScheduleLook. A cancel waits out an undo countdown, calls the server, reloads this block and
 * then tells the parent through changed. Text and look both treat a status other than Approved or
 * Rejected as still waiting.
 */
import { View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { ApiException, NetworkException } from '@/api/ApiException';
import type { DayScheduleItem } from '@/api/records/history';
import type { AppServices } from '@/app/AppServices';
import { ErrorReporter } from '@/errors/ErrorReporter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';
import { realTimers, type Timers } from '@/platform/timing';
import { showSnackBar } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { waitForUndo } from '@/ui/common/UndoCountdown';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { tone } from '@/ui/theme/premium';

import { dayScheduleTexts, dayScheduleStatusTexts as texts } from './dayScheduleTexts';

/** The sentence of one request: what was kept, refused or is still asked. */
export function dayScheduleText(t: AppLocalizations, item: DayScheduleItem): string {
  const { startTime: start, endTime: end } = item;
  // An approved time that is missing falls back to the requested one. A request for 09:00 to 18:00
  // approved with just a start of 10:00 reads as 10:00 to 18:00.
  const approvedStart = item.approvedStart ?? start;
  const approvedEnd = item.approvedEnd ?? end;
  switch (item.status) {
    case 'Approved':
      // An adjusted approval names the approved times first and then the requested ones, so the
      // reader can see what changed.
      return item.adjusted
        ? choose(texts.approvedAdjusted, t)(approvedStart, approvedEnd, start, end)
        : choose(texts.approved, t)(approvedStart, approvedEnd);
    case 'Rejected':
      return choose(texts.rejected, t)(start, end);
    default:
      return choose(texts.pending, t)(start, end);
  }
}

/**
 * Keyed by the status as the server sends it. A status without an entry here, Pending included,
 * gets the waiting look below.
 */
const looks: Readonly<Record<string, { icon: string; color: `#${string}` }>> = {
  Approved: { icon: 'calendar-check', color: '#388E3C' },
  Rejected: { icon: 'calendar-remove', color: '#D32F2F' },
};
const waiting = { icon: 'timer-sand', color: '#EF6C00' } as const;

/** The icon and colour of a request's status; waiting for any other. */
export const dayScheduleLook = (status: string) => ownEntry(looks, status) ?? waiting;

export interface DayScheduleStatusProps {
  readonly services: AppServices;
  /** yyyy-MM-dd. */
  readonly date: string;
  /** The day sheet's reload, run after a cancel. */
  readonly changed: () => void;
  /**
   * Drives the undo countdown; real timers unless the caller passes others.
   */
  readonly timers?: Timers;
}

/** The day's schedule requests that were not cancelled, each with its outcome; none takes no room. */
export function DayScheduleStatus({
  services,
  date,
  changed,
  timers = realTimers,
}: DayScheduleStatusProps) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const isShown = useIsShown();
  // The filter sits inside the fetch, so a day whose requests were all cancelled counts as empty
  // and draws nothing.
  const { loader, load } = useScreenLoad(
    () =>
      new LatestLoader(async () =>
        (await services.api.getMyDaySchedules(date)).filter((item) => item.status !== 'Cancelled'),
      ),
    null,
  );
  // A failed load keeps what the block showed.
  const items = useValue(loader.view).items ?? [];

  const cancel = async (item: DayScheduleItem) => {
    // The countdown runs before anything is sent, so an undo needs no call to the server. If the
    // block is no longer shown when it ends, the cancel is dropped as well.
    if (!(await waitForUndo(t, choose(texts.willCancel, t), timers)) || !isShown()) return;
    try {
      await services.api.cancelDaySchedule(item.id);
    } catch (error) {
      // An error that is not an ApiException goes on to the button's catch, which records it.
      if (!(error instanceof ApiException)) throw error;
      if (isShown()) {
        // A connection failure gets the app's own offline text; other API errors show the message
        // they carry.
        const offline = error instanceof NetworkException;
        showSnackBar(offline ? choose(dayScheduleTexts.offline, t) : error.message);
      }
      return;
    }
    // The server has already cancelled the request here; leaving early skips just the notice and
    // the reloads.
    if (!isShown()) return;
    showSnackBar(choose(texts.cancelled, t));
    // Awaited, so this block's own load has finished before the parent starts its reload.
    await load();
    changed();
  };

  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (items.length === 0) return null;
  return (
    <View testID="day-schedule-status">
      {items.map((item) => {
        const look = dayScheduleLook(item.status);
        // An empty reason and a missing reviewer or comment leave no blank line: a request with
        // just a reason yields one line, and one with none of the three gets no description.
        const lines = [
          item.reason === '' ? null : `“${item.reason}”`,
          item.reviewedByName ? choose(texts.decidedBy, t)(item.reviewedByName) : null,
          item.reviewComment ? choose(texts.comment, t)(item.reviewComment) : null,
        ].filter((line): line is string => line !== null);
        return (
          <List.Item
            key={item.id}
            testID="day-schedule-request"
            left={(props) => (
              <List.Icon {...props} icon={look.icon} color={tone(theme, look.color)} />
            )}
            title={dayScheduleText(t, item)}
            titleNumberOfLines={3}
            description={lines.length > 0 ? lines.join('\n') : undefined}
            descriptionNumberOfLines={item.reviewedByName || item.reviewComment ? 3 : 1}
            right={
              item.status === 'Pending'
                ? () => (
                    <Button
                      onPress={() =>
                        void cancel(item).catch((error) => ErrorReporter.record(error))
                      }
                    >
                      {choose(texts.cancel, t)}
                    </Button>
                  )
                : undefined
            }
          />
        );
      })}
    </View>
  );
}
