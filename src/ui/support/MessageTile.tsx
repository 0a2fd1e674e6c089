/*
 * Draws the entries of a support case and the row of stars for rating it. MessageTile first asks
 * eventText for a one-line text, and when there is one the entry becomes a centred line of time,
 * author and event. Otherwise a kind listed in BUBBLES becomes a bubble with its optional extra
 * line, body and file chips. Stars holds no state: the parent keeps the value and gets each tap
 * back.
 */
import { StyleSheet, View } from 'react-native';
import { Chip, IconButton, Text, useTheme } from 'react-native-paper';

import type { ReportFile, ReportMessage } from '@/api/records/support';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import { attachmentName } from '@/ui/common/attachmentNames';
import { useTexts } from '@/ui/common/texts';

import { statusLabel } from './reportStatus';
import { supportTexts } from './supportTexts';

/**
 * Status, Rating and Priority are absent because eventText catches them earlier. A kind in neither
 * place draws nothing, so a new kind has to be added here or to eventText to appear.
 */
const BUBBLES = new Set(['Message', 'Escalated', 'Problem', 'Duplicate']);
const AMBER_700 = '#FFA000';

/** Who a message shows as written by. */
export function authorOf(message: ReportMessage): string {
  // The side is tested before the name, so a system message shows this fixed name even when it
  // carries an authorName.
  if (message.side === 'System') return 'Tolvek';
  return message.authorName ?? '—';
}

/** The text of a one-line event, or null for a kind that is not an event. */
export function eventText(t: AppLocalizations, message: ReportMessage): string | null {
  switch (message.kind) {
    case 'Status':
      return choose(supportTexts.statusEvent, t) + statusLabel(t, message.toValue ?? '');
    case 'Rating': {
      const stars = Number.parseInt(message.toValue ?? '', 10);
      // repeat throws on a negative count, so the number is held within 0 to 5, and text that is
      // no number counts as 0: '4' gives four stars, '9' gives five, '-2' and 'abc' give none.
      const count = Number.isFinite(stars) ? Math.max(0, Math.min(stars, 5)) : 0;
      return choose(supportTexts.ratingEvent, t) + '★'.repeat(count);
    }
    case 'Priority':
      return choose(supportTexts.priorityEvent, t);
    default:
      return null;
  }
}

/** The line a bubble of a known problem or of a joined case carries. */
function bubbleLine(t: AppLocalizations, message: ReportMessage): string | null {
  // Without a toValue there is nothing to put after the label, so the bubble goes without this
  // line whatever its kind.
  if (message.toValue === null) return null;
  if (message.kind === 'Problem') return choose(supportTexts.knownProblem, t) + message.toValue;
  if (message.kind === 'Duplicate') return choose(supportTexts.together, t) + message.toValue;
  return null;
}

export interface MessageTileProps {
  readonly message: ReportMessage;
  readonly onOpenFile: (file: ReportFile) => void;
}

/** One entry of a case: a bubble, a one-line event, or nothing for an unknown kind. */
export function MessageTile({ message, onOpenFile }: MessageTileProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const when = shortDateTime(t, message.createdAt);
  const event = eventText(t, message);
  if (event !== null) {
    return (
      <Text variant="bodySmall" style={styles.event}>
        {[when, authorOf(message), event].join(' · ')}
      </Text>
    );
  }
  if (!BUBBLES.has(message.kind)) return null;
  // Any side other than Employee, System included, is placed on the left.
  const mine = message.side === 'Employee';
  const line = bubbleLine(t, message);
  const author =
    authorOf(message) + (message.kind === 'Escalated' ? choose(supportTexts.passedOn, t) : '');
  return (
    <View
      testID="case-message"
      style={[
        styles.bubble,
        mine
          ? { alignSelf: 'flex-end', backgroundColor: colors.primaryContainer }
          : { alignSelf: 'flex-start', backgroundColor: colors.surfaceVariant },
      ]}
    >
      <Text variant="labelLarge" style={styles.semiBold}>
        {author}
      </Text>
      {line !== null && (
        <Text variant="bodySmall" style={styles.italic}>
          {line}
        </Text>
      )}
      {message.body !== null && <Text variant="bodyMedium">{message.body}</Text>}
      {message.files.map((file) => (
        <Chip
          key={file.id}
          testID={`case-file-${file.id}`}
          icon={file.contentType === 'application/pdf' ? 'file-pdf-box' : 'image'}
          ellipsizeMode="tail"
          onPress={() => onOpenFile(file)}
          style={styles.file}
        >
          {attachmentName(file.fileName, file.contentType)}
        </Chip>
      ))}
      <Text variant="labelSmall">{when}</Text>
    </View>
  );
}

/** Five stars; star i is filled up to the value, and a tap chooses it. */
export function Stars({
  value,
  onChanged,
}: {
  /**
   * Null means nothing chosen yet and is drawn as 0, so all five stars are outlines; with 3, stars
   * 1 to 3 are filled and 4 and 5 are outlines.
   */
  readonly value: number | null;
  /**
   * Gets the number of the tapped star, 1 to 5. Tapping the current one sends the same number
   * again, so a tap can't lead back to null.
   */
  readonly onChanged: (stars: number) => void;
}) {
  const t = useTexts();
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((star) => (
        <IconButton
          key={star}
          testID={`case-star-${star}`}
          icon={star <= (value ?? 0) ? 'star' : 'star-outline'}
          iconColor={AMBER_700}
          accessibilityLabel={`${star}${choose(supportTexts.outOf5, t)}`}
          accessibilityState={{ selected: star <= (value ?? 0) }}
          onPress={() => onChanged(star)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  event: { textAlign: 'center', paddingVertical: 4 },
  bubble: { borderRadius: 12, maxWidth: 520, padding: 12, gap: 4 },
  semiBold: { fontWeight: '600' },
  italic: { fontStyle: 'italic' },
  file: { alignSelf: 'flex-start' },
  stars: { flexDirection: 'row' },
});
