/*
 * Lays out where a punch was taken, from a block that placeBlockOf works out of the texts and the
 * whole props. The block settles the wording, whether the punch counts as outside, what the map
 * draws and whether a name may be offered. A home block returns early with its line and accuracy
 * alone. No state is held here: the typed name and the naming switch belong to the parent, which
 * needs them for its answer.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import type { MyPunchPlace } from '@/api/records/history';
import type { MyPlace } from '@/api/records/MyPlace';
import { choose } from '@/l10n/choose';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { HelperText } from '@/ui/common/themedText';

import { MiniMap } from './MiniMap';
import { placeBlockOf } from './placeBlock';
import { placeBlockTexts } from './receiptTexts';
import type { TileLoader } from './tileCache';

const MAP_HEIGHT = 140;
/**
 * The field enforces this upper limit while typing. The lower one, 2 characters after trimming, is
 * applied by placeAliasOf when the answer is built.
 */
const NAME_MAX = 80;

export interface PunchPlaceProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracyMeters: number;
  readonly place: MyPlace | null;
  /**
   * Null until the server has given its word, and it stays null if that request fails.
   */
  readonly verdict: MyPunchPlace | null;
  /** Null for a punch recorded offline: no map. */
  readonly loadTile: TileLoader | null;
  /** Null for a punch recorded offline: no map link. */
  readonly onOpenMap: (() => void) | null;
  readonly naming: boolean;
  readonly name: string;
  readonly onNameChange: (text: string) => void;
  readonly onName: () => void;
}

/** Where a punch was taken: the place line, a small map and the offer to name the place. */
export function PunchPlace(props: PunchPlaceProps) {
  const { latitude, longitude, accuracyMeters, loadTile, onOpenMap, naming } = props;
  const t = useTexts();
  const { colors } = useTheme();
  // Worked out on each render, so a verdict that arrives while the receipt is open changes the
  // wording without an effect.
  const block = placeBlockOf(t, props);

  // This test must come first: the code below reads line, details and the map fields, which belong
  // to a block that is not a home.
  if (block.home) {
    return (
      <View>
        <View style={styles.row}>
          <Icon
            source={block.outside ? 'map-marker-off' : 'home'}
            size={20}
            color={block.outside ? colors.error : colors.onSurfaceVariant}
          />
          <Text style={styles.grow}>{block.text}</Text>
        </View>
        <Text variant="bodySmall" style={[styles.details, { color: colors.onSurfaceVariant }]}>
          {block.accuracy}
        </Text>
      </View>
    );
  }

  // Outside, both icon and text take the error colour; otherwise only the icon is coloured. Naming
  // needs the block's consent as well as the parent's flag: the button shows while the flag is
  // off, and the field takes its place once it is on.
  const { line } = block;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Icon
          source={line.outside ? 'map-marker-off' : 'map-marker'}
          size={20}
          color={line.outside ? colors.error : colors.primary}
        />
        <View style={styles.grow}>
          <Text style={line.outside ? { color: colors.error } : undefined}>{line.text}</Text>
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            {block.details}
          </Text>
        </View>
        {onOpenMap ? (
          <Button compact onPress={onOpenMap}>
            {choose(placeBlockTexts.viewMap, t)}
          </Button>
        ) : null}
      </View>
      {loadTile ? (
        <MiniMap
          latitude={latitude}
          longitude={longitude}
          accuracyMeters={accuracyMeters}
          zone={block.mapZone}
          inside={block.mapInside}
          loadTile={loadTile}
          height={MAP_HEIGHT}
        />
      ) : null}
      {block.naming && !naming ? (
        <Button icon="map-marker-plus" mode="text" onPress={props.onName} style={styles.start}>
          {choose(placeBlockTexts.nameThis, t)}
        </Button>
      ) : null}
      {block.naming && naming ? (
        <View>
          <TextField
            testID="receipt-place-name"
            mode="outlined"
            label={choose(placeBlockTexts.nameLabel, t)}
            value={props.name}
            onChangeText={props.onNameChange}
            maxLength={NAME_MAX}
            autoCapitalize="sentences"
            autoFocus
          />
          <HelperText type="info" numberOfLines={3}>
            {choose(placeBlockTexts.nameHelp, t)}
          </HelperText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 28 of `details` is the icon's 20 plus the row's gap of 8, so the accuracy starts under the
 * text. Change the three together.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  details: { marginLeft: 28 },
  start: { alignSelf: 'flex-start' },
});
