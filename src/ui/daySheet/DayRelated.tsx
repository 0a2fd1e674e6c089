import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { List, Text } from 'react-native-paper';

import type { AppServices } from '../../AppServices';
import { clockOf, type DayScheduleItem } from '../../api/records/history';
import type { Incident } from '../../api/records/requests';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import { useTexts } from '../common/texts';
import { kindLabel } from './punchKinds';
import { relatedTexts as texts } from './relatedTexts';

/** A request's state in words; an unlisted one as it came. */
export function requestStateText(t: AppLocalizations, status: string): string {
  return Object.hasOwn(texts.states, status)
    ? choose(texts.states[status as keyof typeof texts.states], t)
    : status;
}

/** The day-schedule requests of the day that were not cancelled; nothing when there are none. */
export function DayScheduleStatus({
  services,
  date,
}: {
  readonly services: AppServices;
  readonly date: string;
}) {
  const t = useTexts();
  const [items, setItems] = useState<readonly DayScheduleItem[]>([]);
  useEffect(() => {
    let live = true;
    services.api.getMyDaySchedules(date).then(
      (found) => live && setItems(found.filter((item) => item.status !== 'Cancelled')),
      () => undefined,
    );
    return () => void (live = false);
  }, [services, date]);
  return (
    <>
      {items.map((item) => (
        <List.Item
          key={item.id}
          testID="day-schedule-request"
          left={(props) => <List.Icon {...props} icon="calendar-clock" />}
          title={choose(texts.scheduleAsked, t)(item.startTime, item.endTime)}
          description={requestStateText(t, item.status)}
        />
      ))}
    </>
  );
}

/** The employee's clarifications about the day; nothing when there are none. */
export function DayRelated({ incidents }: { readonly incidents: readonly Incident[] }) {
  const t = useTexts();
  if (incidents.length === 0) return null;
  return (
    <View testID="day-related">
      <Text variant="titleSmall">{choose(texts.clarifications, t)}</Text>
      {incidents.map((incident) => (
        <List.Item
          key={incident.id}
          title={`${kindLabel(t, incident.kind)} · ${clockOf(incident.occurredAt)}`}
          description={requestStateText(t, incident.status)}
        />
      ))}
    </View>
  );
}
