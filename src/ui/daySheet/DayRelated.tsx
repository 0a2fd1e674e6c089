import { View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { clockOf } from '../../api/records/history';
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
