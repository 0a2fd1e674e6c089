/*
 * Stacks the camera, a line on the sending state and a list of recent punches. Scanned codes go up
 * through onCodes, and the outcome comes back as result, which is drawn over the camera until the
 * parent sets it to null. The roster serves twice: its size is shown on the sending line and its
 * entries put names to the recent rows.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Icon, IconButton, Text, useTheme, type MD3Theme } from 'react-native-paper';

import type { RosterPerson, ScanResult } from '@/checkpoint/CheckpointService';
import { checkpointTexts } from '@/checkpoint/checkpointTexts';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import type { QrScanner } from '@/platform/qrScanner';
import { findByApi } from '@/punches/ApiEnum';
import { PunchKind } from '@/punches/PunchKind';
import type { PunchRow } from '@/store/punchRows';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { withAlpha } from '@/ui/theme/colors';

import { recordedGreen } from './CheckpointPinFlow';
import { kioskTexts, passTexts } from './checkpointScreenTexts';
import { kioskStyles } from './kioskStyles';

/** Green once the server accepted the pass, neutral while it waits to be checked, red when refused. */
function resultColour(result: ScanResult, colors: MD3Theme['colors']): string {
  // Refusal is tested first, so checked counts only for an accepted pass.
  if (!result.ok) return colors.error;
  return result.checked ? recordedGreen : colors.inverseSurface;
}

function resultIcon(result: ScanResult): string {
  // Follows the same order of tests as resultColour, so icon and colour tell the same state;
  // change both together.
  if (!result.ok) return 'alert-circle-outline';
  return result.checked ? 'check-circle' : 'clock-outline';
}

/** The state of a recent kiosk punch. */
function rowState(row: PunchRow) {
  // A sent row that carries a reason is in review, and one with a null reason is plainly sent. Any
  // status other than 'sent' and 'rejected' shows as pending.
  if (row.status === 'sent') return row.reason !== null ? kioskTexts.inReview : kioskTexts.sent;
  return row.status === 'rejected' ? kioskTexts.rejected : kioskTexts.pendingState;
}

export interface KioskReaderProps {
  /**
   * A component, not an element; its capital letter lets JSX render it under this name.
   */
  readonly Scanner: QrScanner;
  /**
   * Gets a list, since the scanner may hand over several codes at once.
   */
  readonly onCodes: (codes: readonly string[]) => void;
  /**
   * Null shows the hint to present a code; anything else covers the camera with the overlay.
   */
  readonly result: ScanResult | null;
  /** Punches still to send. */
  readonly pending: number;
  readonly onSendNow: () => void;
  /**
   * Looked up by employee id in lower case, so its keys must be lower case too, or the rows lose
   * their names.
   */
  readonly roster: ReadonlyMap<string, RosterPerson>;
  /**
   * Drawn in the order given; client_id must be unique, as it is each row's key.
   */
  readonly recent: readonly PunchRow[];
}

/** The camera that reads passes with the last result over it, the sending and the recent rows. */
export function KioskReader({
  Scanner,
  onCodes,
  result,
  pending,
  onSendNow,
  roster,
  recent,
}: KioskReaderProps) {
  const t = useTexts();
  // With 0 pending the line shows the checked cloud and the text that all is sent; with 3 it shows
  // the upload cloud and the number. A recent row whose person isn't in the roster gets the
  // not-on-list text, and a kind that PunchKind doesn't know is shown as its raw value.
  return (
    <View style={kioskStyles.fill}>
      <View style={styles.cameraBox}>
        <Scanner
          onCodes={onCodes}
          unavailable={<Text style={styles.white}>{choose(passTexts.noCamera, t)}</Text>}
        />
        {result === null ? (
          <Text style={styles.cameraHint}>{choose(kioskTexts.showYourCode, t)}</Text>
        ) : (
          <ResultOverlay result={result} />
        )}
      </View>
      <List.Item
        testID="sync-tile"
        left={(props) => (
          <List.Icon {...props} icon={pending > 0 ? 'cloud-upload' : 'cloud-check'} />
        )}
        title={pending > 0 ? choose(kioskTexts.pending, t)(pending) : choose(kioskTexts.allSent, t)}
        description={choose(kioskTexts.people, t)(roster.size)}
        right={() => (
          <IconButton
            icon="sync"
            accessibilityLabel={choose(kioskTexts.sendNow, t)}
            onPress={onSendNow}
          />
        )}
      />
      <Divider />
      <FlatList
        data={recent}
        keyExtractor={(row) => row.client_id}
        renderItem={({ item }) => (
          <List.Item
            testID={`recent-${item.client_id}`}
            title={
              roster.get(item.employee_id.toLowerCase())?.fullName ??
              choose(checkpointTexts.notOnList, t)
            }
            description={`${findByApi(PunchKind.values, item.kind)?.label(t) ?? item.kind} · ${shortDateTime(t, item.occurred_at_ms)}`}
            right={() => <Text style={styles.state}>{choose(rowState(item), t)}</Text>}
            style={styles.dense}
          />
        )}
      />
    </View>
  );
}

/**
 * Covers the whole camera box in the result's colour, while the scanner stays mounted beneath it.
 */
function ResultOverlay({ result }: { readonly result: ScanResult }) {
  const t = useTexts();
  const { colors } = useTheme();
  // An accepted pass shows its name and, if there is one, the punch kind; a refused one shows its
  // error. A missing name or error becomes empty text, and a note may follow in either case. The
  // alpha of 0.9 leaves the camera faintly visible.
  return (
    <View
      testID="scan-result"
      style={[
        StyleSheet.absoluteFill,
        styles.overlay,
        { backgroundColor: withAlpha(resultColour(result, colors), 0.9) },
      ]}
    >
      <Icon source={resultIcon(result)} size={72} color="white" />
      <Text variant="headlineSmall" style={styles.white}>
        {(result.ok ? result.name : result.error) ?? ''}
      </Text>
      {result.ok && result.kind !== null && (
        <Text variant="titleMedium" style={styles.white}>
          {result.kind.label(t)}
        </Text>
      )}
      {result.note !== null && <Text style={styles.white}>{result.note}</Text>}
    </View>
  );
}

/**
 * The camera box takes its height from its width: 360 wide gives 270 high. Hidden overflow keeps a
 * larger preview from spilling over the list, and absolute positions place the hint and the
 * overlay within the box.
 */
const styles = StyleSheet.create({
  cameraBox: { aspectRatio: 4 / 3, backgroundColor: 'black', overflow: 'hidden' },
  cameraHint: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    color: 'white',
    textShadowColor: 'black',
    textShadowRadius: 4,
  },
  overlay: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  white: { color: 'white', textAlign: 'center' },
  state: { alignSelf: 'center' },
  dense: { paddingVertical: 2 },
});
