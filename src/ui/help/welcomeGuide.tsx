/*
 * Shows a short guide page by page in a dialog, either on request or the first time a user gets
 * there. The first-time path checks the stored mark, loads the pages in the user's language,
 * writes the mark and only then opens the dialog. It asks `isShown` again after each wait before
 * the dialog, because the calling screen may have gone meanwhile. The dialog itself keeps only the
 * current page's index, and closing it settles the promise the callers wait on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { HelpContent } from '@/help/HelpContent';
import type { HelpWelcomePage } from '@/help/helpItems';
import { choose } from '@/l10n/choose';
import { textsFor } from '@/l10n/language';
import { ownEntry } from '@/lib/ownEntry';
import { PersonalEntries } from '@/store/PersonalEntries';
import { FilledButton } from '@/ui/common/buttons';
import { showDialog } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';

import { markWelcomeShown, welcomeShown } from './helpMemory';
import { helpTexts } from './helpTexts';

/**
 * Keyed by the page ids of the help content; the values are icon names that the `Icon` of
 * react-native-paper must know.
 */
const PAGE_ICONS: Readonly<Record<string, string>> = {
  punch: 'fingerprint',
  check: 'check-circle-outline',
  offline: 'cloud-off-outline',
  requests: 'form-select',
  team: 'account-group',
  ask: 'account-question',
  help: 'help-circle-outline',
};

/** The icon of a welcome page; an information mark for any other. */
export const welcomePageIcon = (id: string): string =>
  ownEntry(PAGE_ICONS, id) ?? 'information-outline';

/** Shows the guide's pages one at a time; done when it closes. */
export async function showWelcomeGuide(pages: readonly HelpWelcomePage[]): Promise<void> {
  // Skip and the last page's button both answer `true`, so the result doesn't tell whether the
  // user read to the end.
  await showDialog<true>((answer) => <WelcomeDialog pages={pages} onClose={() => answer(true)} />);
}

/**
 * The welcome guide once per user, marked as shown before it shows; true only when it showed.
 * A user whose help has no welcome pages is not marked, so it is tried again next time.
 */
export async function showWelcomeIfFirstTime(
  services: AppServices,
  isShown: () => boolean = () => true,
): Promise<boolean> {
  const me = services.tokens.me;
  const entries = PersonalEntries.of(services.store, services.tokens);
  // Without a signed-in user or their personal entries there is nobody to keep the mark for, so
  // nothing is read or written.
  if (me === null || entries === null) return false;
  const t = textsFor(me, services.platform.locale);
  // `isShown` stands after the awaited read so that it tells the state once the read is done. A
  // failed read counts as already shown and ends here too.
  if ((await welcomeShown(services, me.id)) || !isShown()) return false;
  let pages: HelpWelcomePage[];
  try {
    pages = (await HelpContent.load(t.localeName)).welcomeFor(me);
  } catch {
    // Loading comes before the mark is written, so a failure here leaves the user unmarked and the
    // next call tries again.
    return false;
  }
  // The check for no pages also protects the dialog, which reads `pages[0]` at once.
  if (!isShown() || pages.length === 0) return false;
  // This never throws: if the mark can't be stored, the guide still shows. Waiting for it first
  // means that leaving the app halfway through the guide doesn't bring it back.
  await markWelcomeShown(services, entries);
  if (!isShown()) return false;
  await showWelcomeGuide(pages);
  return true;
}

/**
 * Needs at least one page. With three pages the index runs 0, 1, 2: Skip and Next show for 0 and
 * 1, and only the closing button for 2, so Next can't step past the end. A single page shows just
 * the closing button.
 */
function WelcomeDialog({
  pages,
  onClose,
}: {
  readonly pages: readonly HelpWelcomePage[];
  readonly onClose: () => void;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const [index, setIndex] = useState(0);
  const page = pages[index];
  const last = index === pages.length - 1;
  return (
    <>
      <Dialog.Content style={styles.content}>
        <Icon source={welcomePageIcon(page.id)} size={48} color={colors.primary} />
        <Text variant="titleLarge" style={styles.centred} accessibilityRole="header">
          {page.title}
        </Text>
        <Text variant="bodyMedium" style={styles.centred} accessibilityLiveRegion="polite">
          {page.text}
        </Text>
        <View style={styles.dots}>
          {pages.map((p, at) => (
            <View
              key={p.id + at}
              style={[
                styles.dot,
                { backgroundColor: at === index ? colors.primary : colors.outlineVariant },
              ]}
            />
          ))}
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        {!last && (
          <Button testID="welcome-skip" onPress={onClose}>
            {choose(helpTexts.skip, t)}
          </Button>
        )}
        {!last && (
          <Button testID="welcome-next" onPress={() => setIndex(index + 1)}>
            {choose(helpTexts.next, t)}
          </Button>
        )}
        {last && (
          <FilledButton testID="welcome-done" onPress={onClose}>
            {choose(helpTexts.gotIt, t)}
          </FilledButton>
        )}
      </Dialog.Actions>
    </>
  );
}

/**
 * A dot's radius is half its 8-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
