/*
 * Loads the release notes from the app's assets and shows them in two groups. The screen owns the
 * loading and the bar, with placeholder cards until the notes arrive. Releases then splits the
 * loaded list at one index: what comes before it is drawn as open cards, the rest goes into a
 * single folded list. Both groups draw their entries through ReleaseBody.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import type { AppAssets } from '@/platform/assets';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { ReadableWidth } from '@/ui/common/layout';
import { EmptyState, LoadingCards, stagger } from '@/ui/common/listStates';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';
import { ReleaseNotes, shownReleases, versionLabel, type Release } from '@/update/ReleaseNotes';

import { ReleaseBody } from './ReleaseBody';
import { releaseNotesTexts } from './releaseNotesTexts';

export interface ReleaseNotesScreenProps {
  readonly assets: AppAssets;
  /** The installed version and build number, when the platform tells them. */
  readonly version: string | null;
  /**
   * Only used together with a version: when that is null the installed line is not drawn at all.
   */
  readonly buildNumber: string | null;
  readonly onClose: () => void;
}

/** "Novedades": the releases up to the installed one, the earlier ones folded below. */
export function ReleaseNotesScreen({
  assets,
  version,
  buildNumber,
  onClose,
}: ReleaseNotesScreenProps) {
  const t = useTexts();
  // Null means still loading, while an empty list means loaded with nothing to show; the two draw
  // different things.
  const [releases, setReleases] = useState<readonly Release[] | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a load that ends after the
    // screen closes, or after `assets` changes, is ignored instead of overwriting newer state.
    let shown = true;
    void ReleaseNotes.load(assets).then((loaded) => shown && setReleases(loaded));
    return () => void (shown = false);
  }, [assets]);

  return (
    <>
      <AppBar>
        <Appbar.BackAction accessibilityLabel={choose(backText, t)} onPress={onClose} />
        <BarTitle title={choose(releaseNotesTexts.title, t)} />
      </AppBar>
      <ScrollView testID="release-notes-screen" contentContainerStyle={styles.page}>
        <ReadableWidth>
          {releases === null ? (
            <LoadingCards count={4} />
          ) : (
            <Releases releases={releases} version={version} buildNumber={buildNumber} />
          )}
        </ReadableWidth>
      </ScrollView>
    </>
  );
}

/**
 * Expects loaded releases, keeping their order. Versions serve as React keys, so each should
 * appear once.
 */
function Releases({
  releases,
  version,
  buildNumber,
}: {
  readonly releases: readonly Release[];
  readonly version: string | null;
  readonly buildNumber: string | null;
}) {
  const t = useTexts();
  // Gives a count, used as the cut for both slices. With five releases and a result of 2, the
  // first two become cards, and the other three are folded under a title that receives the number
  // 3.
  const open = shownReleases(
    releases.map((release) => release.version),
    version,
  );
  // The folded entries are drawn with `mine` false, so the chip for the installed version can
  // appear only among the open cards. With a null version no card carries it.
  const earlier = releases.slice(open);
  return (
    <>
      {version !== null && (
        <Text style={styles.installed}>
          {choose(releaseNotesTexts.installed, t)(versionLabel(version, buildNumber))}
        </Text>
      )}
      {releases.length === 0 && (
        <EmptyState
          icon="newspaper-variant-outline"
          message={choose(releaseNotesTexts.nothing, t)}
        />
      )}
      {releases.slice(0, open).map((release, i) => (
        <FadeSlideIn key={release.version} delay={stagger(i)}>
          <AppCard style={styles.card}>
            <AppCard.Content>
              <ReleaseBody release={release} mine={release.version === version} withVersion />
            </AppCard.Content>
          </AppCard>
        </FadeSlideIn>
      ))}
      {earlier.length > 0 && (
        <AppCard style={styles.card}>
          <List.Accordion
            title={choose(releaseNotesTexts.earlier, t)(earlier.length)}
            left={(props) => <List.Icon {...props} icon="history" />}
          >
            {earlier.map((release) => (
              <AppCard.Content key={release.version} style={styles.earlier}>
                <ReleaseBody release={release} mine={false} withVersion />
              </AppCard.Content>
            ))}
          </List.Accordion>
        </AppCard>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  installed: { marginBottom: 12 },
  card: { marginBottom: 12 },
  earlier: { paddingVertical: 8 },
});
