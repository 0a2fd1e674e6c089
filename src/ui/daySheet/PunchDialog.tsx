/*
 * Draws the contents of the dialog for one punch: its details, what the employee said about it,
 * where it was made and the actions still open. Data flows one way, from the punch and its day's
 * view through the text helpers into lines. The result leaves through answer, with the chosen
 * action or with null from the close button. PunchPlaceLines adds the place and a map, and draws
 * nothing for a punch without a location.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { clockOf, type MyPunch } from '@/api/records/history';
import { choose } from '@/l10n/choose';
import type { Answer } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';
import { MiniMap } from '@/ui/receipt/MiniMap';
import type { TileLoader } from '@/ui/receipt/tileCache';

import type { DayView } from './DayView';
import { punchActionLabel, punchActions, type PunchAction } from './openedPunch';
import { kindLabel } from './punchKinds';
import { placeText, punchDetails, reviewOf, saidText } from './punchLines';
import { punchTexts as texts } from './punchTexts';

export interface PunchDialogProps {
  readonly punch: MyPunch;
  /**
   * The day around the punch; the detail lines and the review state are worked out from it.
   */
  readonly view: DayView;
  /**
   * Passed on to punchActions, which decides the buttons shown before the close button.
   */
  readonly canAsk: boolean;
  readonly loadTile: TileLoader;
  /**
   * Receives the pressed action, or null when the dialog is closed without one.
   */
  readonly answer: Answer<PunchAction>;
}

function PunchPlaceLines({ punch, loadTile }: Pick<PunchDialogProps, 'punch' | 'loadTile'>) {
  const t = useTexts();
  const { colors } = useTheme();
  const place = punch.location;
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (place === null) return null;
  const line = placeText(t, place);
  // A zone needs its centre and its radius. If one of the three is null, the map gets no zone. The
  // test is against null, so a coordinate of 0 still counts.
  const zone =
    place.zoneLatitude !== null && place.zoneLongitude !== null && place.zoneRadiusMeters !== null
      ? {
          latitude: place.zoneLatitude,
          longitude: place.zoneLongitude,
          radiusMeters: place.zoneRadiusMeters,
        }
      : null;
  // The accuracy is rounded in the text alone, so 12.6 reads as 13 while the map receives 12.6.
  return (
    <>
      <Text style={[styles.semibold, line.outside && { color: colors.error }]}>{line.text}</Text>
      {line.coordinates !== null && <Text variant="bodySmall">{line.coordinates}</Text>}
      {place.clientName !== null && (
        <Text variant="bodySmall">{choose(texts.client, t)(place.clientName)}</Text>
      )}
      {place.accuracyMeters !== null && (
        <Text variant="bodySmall">
          {choose(texts.accuracy, t)(Math.round(place.accuracyMeters))}
        </Text>
      )}
      <MiniMap
        latitude={place.latitude}
        longitude={place.longitude}
        accuracyMeters={place.accuracyMeters}
        zone={zone}
        inside={place.inside}
        loadTile={loadTile}
        height={200}
      />
    </>
  );
}

/** Everything known about one punch of the day, and what can still be done about it. */
export function PunchDialog({ punch, view, canAsk, loadTile, answer }: PunchDialogProps) {
  const t = useTexts();
  const { colors } = useTheme();
  // Once there is a statement, it takes the place of the red away-from-work warning, which shows
  // only while this is null and the punch was made outside. A review comment appears only along
  // with the reviewer's name.
  const said = punch.said;
  return (
    <>
      <Dialog.Title>{`${kindLabel(t, punch.kind)} · ${clockOf(punch.occurredAt)}`}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content} testID="punch-dialog">
          {punchDetails(t, punch, view, reviewOf(view)).map((line, index) => (
            <Text key={index}>{line}</Text>
          ))}
          {said === null && punch.where === 'Outside' && (
            <Text style={{ color: colors.error }}>{choose(texts.awayFromWork, t)}</Text>
          )}
          {said !== null && (
            <View>
              <Text style={styles.semibold}>{saidText(t, said)}</Text>
              {said.reviewedBy !== null && (
                <Text variant="bodySmall">
                  {choose(texts.reviewedByLine, t)(said.reviewedBy) +
                    (said.reviewComment === null ? '' : `: ${said.reviewComment}`)}
                </Text>
              )}
            </View>
          )}
          <PunchPlaceLines punch={punch} loadTile={loadTile} />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions style={styles.actions}>
        {punchActions(punch, canAsk).map((action) => (
          <Button key={action} testID={`punch-${action}`} onPress={() => answer(action)}>
            {choose(punchActionLabel[action], t)}
          </Button>
        ))}
        <Button onPress={() => answer(null)}>{choose(texts.close, t)}</Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The scroll area gives up its side padding and the content puts 24 back, so the scrolling region
 * spans the dialog's full width. Wrapping lets several long action labels flow onto a second row.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { gap: 6, paddingHorizontal: 24, paddingVertical: 8 },
  semibold: { fontWeight: '600' },
  actions: { flexWrap: 'wrap' },
});
