/*
 * Lays out a single release from its parsed notes, leaving out whatever is empty: a missing date,
 * a section without lines or a blank section title.
 */
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { useTexts } from '@/ui/common/texts';
import { useOwnSize } from '@/ui/theme/display';
import type { Release } from '@/update/ReleaseNotes';

import { releaseNotesTexts } from './releaseNotesTexts';

export interface ReleaseBodyProps {
  readonly release: Release;
  /** This is the installed version. */
  readonly mine: boolean;
  /**
   * Without the version line the chip for the installed version goes too, so `mine` has no effect
   * then.
   */
  readonly withVersion: boolean;
}

/** One release: its version line, date, intro and the bullets of each section. */
export function ReleaseBody({ release, mine, withVersion }: ReleaseBodyProps) {
  const t = useTexts();
  const chipText = useOwnSize(styles.chipText);
  // Spread into an array so that it can be filtered. Dropping empty sections here keeps a title
  // from standing with no bullets under it; a section with lines but a blank title still shows its
  // bullets. The title is the React key below, so titles within a release need to differ.
  const sections = [...release.sections].filter(([, lines]) => lines.length > 0);
  return (
    <View style={styles.body}>
      {withVersion && (
        <View style={styles.versionRow}>
          <Text variant="titleMedium">{choose(releaseNotesTexts.version, t)(release.version)}</Text>
          {mine && (
            <Chip compact textStyle={chipText}>
              {choose(releaseNotesTexts.yours, t)}
            </Chip>
          )}
        </View>
      )}
      {release.date !== null && <Text variant="bodySmall">{release.date}</Text>}
      {release.intro.map((line, i) => (
        <Text key={`intro-${i}`}>{line}</Text>
      ))}
      {sections.map(([title, lines]) => (
        <View key={`section-${title}`} style={styles.section}>
          {title !== '' && <Text style={styles.sectionTitle}>{title}</Text>}
          {lines.map((line, i) => (
            <View key={i} style={styles.bullet}>
              <Text>{'•  '}</Text>
              <Text style={styles.grow}>{line}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `grow` lets a long line wrap beside its bullet, and `flexWrap` moves the chip below a version
 * text that leaves it no room.
 */
const styles = StyleSheet.create({
  body: { gap: 8 },
  versionRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  chipText: { fontSize: 12 },
  section: { gap: 4 },
  sectionTitle: { fontWeight: '600' },
  bullet: { flexDirection: 'row' },
  grow: { flex: 1 },
});
