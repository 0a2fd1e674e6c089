import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Me } from '@/api/records/Me';
import { HelpContent } from '@/help/HelpContent';
import type { HelpFaq, HelpTopic } from '@/help/helpItems';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { showAppSheet } from '@/ui/common/appSheet';
import { OutlinedButton } from '@/ui/common/buttons';
import { showPage } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';

import { HelpCenterScreen } from './HelpCenterScreen';
import { helpTexts } from './helpTexts';
import { HelpTips } from './HelpTips';
import { FaqTile, HelpTopicView, SectionTitle } from './HelpTopicView';

/** How many tips of the pool the sheet rotates: the topic's own plus three, or six. */
export function sheetTipCount(topic: HelpTopic): number {
  return topic.tips.length === 0 ? 6 : topic.tips.length + 3;
}

const SHEET_SHARE = 0.7;

/**
 * The help of one screen in a bottom sheet; a key without a topic visible to `me` opens the
 * help centre instead. Done when the sheet (or the centre) closes.
 */
export async function showHelpSheet(
  t: AppLocalizations,
  key: string,
  me: Me | null,
  isShown: () => boolean = () => true,
): Promise<void> {
  const content = await HelpContent.load(t.localeName);
  if (!isShown()) return;
  const topic = content.topics.get(key);
  if (topic === undefined || !HelpContent.visible(key, me)) {
    await openHelpCentre(me, null);
    return;
  }
  const tips = content.tipsPool(key, me).slice(0, sheetTipCount(topic));
  const faq = content.visibleFaq(me, { topic: key });
  const wantsCentre = await showAppSheet<true>((answer) => (
    <HelpSheet topic={topic} tips={tips} faq={faq} onCentre={() => answer(true)} />
  ));
  if (wantsCentre) await openHelpCentre(me, key);
}

/** Opens the help centre as a page over every screen; done when it closes. */
export async function openHelpCentre(me: Me | null, screenKey: string | null): Promise<void> {
  await showPage<true>((close) => (
    <HelpCenterScreen
      me={me}
      screenKey={screenKey}
      showTopic={showHelpSheet}
      onClose={() => close(true)}
    />
  ));
}

interface HelpSheetProps {
  readonly topic: HelpTopic;
  readonly tips: readonly string[];
  readonly faq: readonly HelpFaq[];
  readonly onCentre: () => void;
}

function HelpSheet({ topic, tips, faq, onCentre }: HelpSheetProps) {
  const t = useTexts();
  const { height } = useWindowDimensions();
  return (
    <ScrollView testID="help-sheet" style={{ maxHeight: height * SHEET_SHARE }}>
      <View style={styles.column}>
        <HelpTopicView topic={topic} showTitle showTips={false} />
        {tips.length > 0 && <HelpTips tips={tips} />}
        {faq.length > 0 && <SectionTitle text={choose(helpTexts.faqTitle, t)} />}
        {faq.map((question) => (
          <FaqTile key={question.id} faq={question} />
        ))}
        <OutlinedButton testID="help-centre" icon="book-open-variant" onPress={onCentre}>
          {choose(helpTexts.wholeCentre, t)}
        </OutlinedButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingHorizontal: 24, paddingBottom: 16 },
});
